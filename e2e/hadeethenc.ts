/**
 * The hadith service (HadeethEnc) answered per request from fixtures/hadeethenc/:
 * the model answer filled with the asked id and language (synthetic text),
 * and the variants the client must survive.
 */
import type { Route } from '@playwright/test';
import { fixture, type OutilsPage } from './outils';

export const HOTE_HE = 'hadeethenc.com';

export interface VariantesHE {
  /** Ids answered 404 in French (Arabic still answers). */
  fr404?: readonly number[];
  /** Ids answered 200 without `id`. */
  sansId?: readonly number[];
  /** Ids whose French request never answers. */
  suspendus?: readonly number[];
  /** Fixture files answering an id in every language. */
  fichiers?: Readonly<Record<number, string>>;
  /** Every request fails at the network level (no connection). */
  horsLigne?: () => boolean;
  /** Every answer waits for this first. */
  retenir?: () => Promise<void>;
}

export interface JournalHE {
  /** "lg|id" of every request, in order. */
  demandes: string[];
}

/** The answer for an id and language, shaped like the service's. */
export function reponseHE(id: string, lg: string): string {
  return fixture('hadeethenc/modele.json').replaceAll('{id}', id).replaceAll('{lg}', lg);
}

/** Answers the hadith service, with the variants asked for; the journal records each request. */
export function servirHadeethenc(outils: Pick<OutilsPage, 'repondre'>, v: VariantesHE = {}): JournalHE {
  const journal: JournalHE = { demandes: [] };
  outils.repondre(HOTE_HE, repondeurHE(v, journal));
  return journal;
}

/** The answering function, for a route of a context (the offline worker's requests). */
export function repondeurHE(
  v: VariantesHE = {},
  journal: JournalHE = { demandes: [] },
): (url: URL, route: Route) => Promise<void> | undefined {
  const repondre = (url: URL, route: Route): Promise<void> => {
    const lg = url.searchParams.get('language') ?? '';
    const id = url.searchParams.get('id') ?? '';
    journal.demandes.push(`${lg}|${id}`);
    const n = Number(id);
    if (v.horsLigne?.()) return route.abort('internetdisconnected');
    if (lg === 'fr' && v.suspendus?.includes(n)) return new Promise<void>(() => undefined);
    if (lg === 'fr' && v.fr404?.includes(n)) return route.fulfill({ status: 404, body: 'Not Found' });
    const json = 'application/json; charset=utf-8';
    if (v.sansId?.includes(n)) {
      const sans = JSON.parse(reponseHE(id, lg)) as Record<string, unknown>;
      delete sans['id'];
      return route.fulfill({ status: 200, contentType: json, body: JSON.stringify(sans) });
    }
    const f = v.fichiers?.[n];
    const body = f ? fixture(`hadeethenc/${f}`) : reponseHE(id, lg);
    return route.fulfill({ status: 200, contentType: json, body });
  };
  return (url, route) => {
    if (url.pathname !== '/api/v1/hadeeths/one/') return undefined;
    if (v.retenir) return v.retenir().then(() => repondre(url, route));
    return repondre(url, route);
  };
}
