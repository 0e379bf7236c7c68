/**
 * The one road to the app's own server: `srv` sends a route with the
 * marker header, the manager's token when one is held, a JSON or multipart
 * body and a time-out, and always completes with a `ReponseServeur`;
 * `erreurSrv` gives the text of a failed answer.
 */
import { adresses } from '../frame/adresses';
import { racineSrv } from './constantes';
import { estCodeErreur, textesServeur as T } from './serveur.texts';

/** What every call completes with: the answer's own fields, plus `_s`. */
export interface ReponseServeur {
  /** True only when the server reports success. */
  ok?: boolean;
  /** The error code of a failure (may be missing). */
  erreur?: string;
  /** Sign-in attempts left, sent with "code_faux". */
  essais_restants?: number;
  /** The HTTP status; 0 when no answer arrived (network failure or time-out). */
  _s: number;
  /** The route's own fields. */
  [champ: string]: unknown;
}

/** The value of the marker header: it tells the server that the request comes from the app (not a secret). */
export const MARQUE_SRV = 'lumaden-app-2';
/** Milliseconds before a JSON call is given up, body included. */
export const DELAI_SRV = 15_000;
/** Milliseconds before the photo upload (a multipart body) is given up. */
export const DELAI_SRV_FICHIER = 45_000;

/**
 * Routes that carry nothing of the user: sent without cookies, so the area
 * and the favourite are asked with no identifier.
 */
const ANONYMES: ReadonlySet<string> = new Set(['lieux/zone', 'lieux/un', 'propositions', 'auth/code']);

/** The server root of this page: the tests' loopback server when one is set, else the build's. */
export function baseSrv(): string {
  return racineSrv(adresses().serveur);
}

/** The manager's token, held in memory by the manager space; null when signed out. */
let jeton: string | null = null;

/** Sets or clears the token that later calls carry. */
export function definirJeton(j: string | null): void {
  jeton = typeof j === 'string' && j !== '' ? j : null;
}

const echec = (erreur: string, s: number): ReponseServeur => ({ ok: false, erreur, _s: s });

/**
 * Sends `route` (the text after "r=") to the server: a GET without `corps`,
 * else a POST of it (a `FormData` as multipart, anything else as JSON).
 * `auth` false forbids the token. Never rejects.
 */
export async function srv(route: string, corps?: unknown, auth?: boolean): Promise<ReponseServeur> {
  const multipart = typeof FormData !== 'undefined' && corps instanceof FormData;
  const entetes: Record<string, string> = { 'X-Lumaden': MARQUE_SRV };
  // The headers are built now: a call made just before sign-out still carries the token.
  if (auth !== false && jeton) entetes['Authorization'] = 'Bearer ' + jeton;
  const init: RequestInit = {
    method: corps === undefined ? 'GET' : 'POST',
    headers: entetes,
    credentials: ANONYMES.has(route.split('&')[0] ?? '') ? 'omit' : 'include',
    cache: 'no-store',
  };
  if (corps !== undefined) {
    if (multipart) init.body = corps;
    else {
      entetes['Content-Type'] = 'application/json';
      init.body = JSON.stringify(corps);
    }
  }
  const controle = new AbortController();
  init.signal = controle.signal;
  // The timer stays armed until the body is read: a stalled body ends at the time-out too.
  const minuterie = setTimeout(() => controle.abort(), multipart ? DELAI_SRV_FICHIER : DELAI_SRV);
  try {
    const rep = await fetch(baseSrv() + 'api/index.php?r=' + route, init);
    const texte = await rep.text();
    let v: unknown;
    try {
      v = JSON.parse(texte);
    } catch {
      return echec(rep.status >= 500 ? 'reseau' : 'defaut', rep.status);
    }
    const champs = typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {};
    return { ...champs, _s: rep.status };
  } catch {
    return echec('reseau', 0);
  } finally {
    clearTimeout(minuterie);
  }
}

/** True when the answer reports success. */
export const reussi = (d: ReponseServeur | null | undefined): boolean => d?.ok === true;

/**
 * The text to show for a failed answer: the text of its code; "reseau" when
 * no answer arrived; "defaut" for a server that answered without a code, or
 * with a code that has no text.
 */
export function erreurSrv(d: ReponseServeur | null | undefined): string {
  const propre = d && typeof d.erreur === 'string' && d.erreur ? d.erreur : null;
  const code = propre ?? (!d || d._s === 0 ? 'reseau' : 'defaut');
  const cle = 'er_' + code;
  if (!estCodeErreur(cle)) return T.t('er_defaut');
  const n = d && typeof d.essais_restants === 'number' ? d.essais_restants : '';
  return T.t(cle, { n });
}
