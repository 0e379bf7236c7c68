/**
 * The hadith service client: an id and a service language become an
 * `Invocation`. Own entries are built at once, without the network; hadiths
 * come from HadeethEnc one per request, through a persistent response cache,
 * a memo for the life of the page and one shared load per key. When the
 * translation cannot be loaded, the Arabic text stands alone.
 */
import { adresses } from '../../frame/adresses';
import { ctx } from '../../frame/ctx';
import { ErreurInterne, lireJson } from '../../frame/http';
import { repli } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { masquerTrad } from './catalogue';
import { idsCatalogue, INV_REF, INV_STAT } from './donnees';
import type { IdInv, Invocation } from './types';

/** The response cache's name (the offline worker keeps it across versions). */
export const CACHE_INV = 'lumaden-invocations-v1';

/** The languages the service is asked in. */
export const LANGUES_HE = [
  'ar',
  'en',
  'fr',
  'es',
  'tr',
  'ur',
  'id',
  'bs',
  'ru',
  'bn',
  'zh',
  'fa',
  'tl',
  'hi',
  'ug',
  'ha',
  'ku',
  'sw',
  'pt',
  'si',
] as const;

/** The whole exchange of one request, in milliseconds. */
export const DELAI_HE = 20_000;
/** The pause between two loads of the preload. */
export const PAUSE_PRECHARGE = 120;

/** The memo: "lg|id" → record, for the life of the page. */
export const INV = new Map<string, Invocation>();
/** The loads in progress, by the same keys. */
export const INV_ENC = new Map<string, Promise<Invocation>>();

const cle = (lg: string, id: IdInv): string => `${lg}|${String(id)}`;

/** The service language of an interface language. */
export function langueHE(lang = ctx.ui.lang): string {
  const l = LANGUES_HE as readonly string[];
  if (l.includes(lang)) return lang;
  const r = repli(lang);
  return l.includes(r) ? r : 'en';
}

/** Where answers are kept across restarts: the browser's Cache Storage, or nothing. */
export interface DepotReponses {
  lire(url: string): Promise<unknown>;
  ecrire(url: string, v: unknown): Promise<void>;
}

export function depotCaches(nom = CACHE_INV): DepotReponses {
  const ouvrir = async (): Promise<Cache | null> => {
    try {
      return typeof caches === 'undefined' ? null : await caches.open(nom);
    } catch {
      return null;
    }
  };
  return {
    async lire(url) {
      const c = await ouvrir();
      const r = await c?.match(url).catch(() => undefined);
      if (!r) return undefined;
      try {
        return (await r.json()) as unknown;
      } catch {
        return undefined;
      }
    },
    async ecrire(url, v) {
      const c = await ouvrir();
      await c
        ?.put(url, new Response(JSON.stringify(v), { headers: { 'Content-Type': 'application/json' } }))
        .catch(() => undefined);
    },
  };
}

let depot: DepotReponses = depotCaches();

/** For tests: another place to keep answers. */
export function utiliserDepot(d: DepotReponses): void {
  depot = d;
}

/** The request's address; the values go through URLSearchParams. */
export function urlHadith(id: IdInv, lg: string): string {
  const q = new URLSearchParams({ language: lg, id: String(id) });
  return `${adresses().hadeethenc}/api/v1/hadeeths/one/?${q.toString()}`;
}

type Reponse = Record<string, unknown>;

/** An answer the app can use: a record with an id. */
function aUnId(v: unknown): v is Reponse {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const id = (v as Reponse)['id'];
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The answer for an address: the kept one, else the network's. An answer is
 * kept only once its id is checked; one without an id fails with "vide" and
 * is not kept, so a later load asks again.
 */
async function repondre(url: string): Promise<Reponse> {
  const garde = await depot.lire(url);
  if (aUnId(garde)) return garde;
  const v = await lireJson(url, { delai: DELAI_HE });
  if (!aUnId(v)) throw new ErreurInterne('vide');
  await depot.ecrire(url, v);
  return v;
}

/** An own entry as a record, in the interface language of this call. */
function statique(id: string, lg: string): Invocation | null {
  const e = INV_STAT.get(id);
  if (!e) return null;
  return { id, stat: true, titre: enLangue(e.titre), texte: '', ar: e.ar, grade: '', attribution: '', lg };
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The last failed loading: service language, "|", view key. */
    invErr?: string | null;
  }
}

/** The last failed loading becomes `marque` (service language, "|", view key), or none; nothing is drawn. */
export function noterEchecInv(marque: string | null): void {
  ctx.ui.ui.invErr = marque;
}

/**
 * The record of an id in service language lg. An own entry is written into
 * the memo before this returns.
 */
export function chargerHadith(id: IdInv, lg: string): Promise<Invocation> {
  const k = cle(lg, id);
  const s = statique(String(id), lg);
  if (s) {
    INV.set(k, s);
    return Promise.resolve(s);
  }
  const memo = INV.get(k);
  if (memo) return Promise.resolve(memo);
  const enCours = INV_ENC.get(k);
  if (enCours) return enCours;
  const p = (async (): Promise<Invocation> => {
    let v: Reponse;
    try {
      v = await repondre(urlHadith(id, lg));
    } catch (e) {
      if (e instanceof ErreurInterne && e.code === 'vide') throw e;
      if (lg === 'ar') throw e;
      const a = await chargerHadith(id, 'ar');
      const r: Invocation = {
        id: a.id,
        titre: a.titre,
        texte: '',
        ar: a.ar || a.texte,
        grade: a.grade,
        attribution: a.attribution,
        lg,
        sansTrad: true,
        repli: true,
      };
      INV.set(k, r);
      return r;
    }
    const ar = texte(v['hadeeth_ar']) || (lg === 'ar' ? texte(v['hadeeth']) : '');
    const r = masquerTrad({
      id: String(v['id']),
      titre: texte(v['title']),
      texte: texte(v['hadeeth']),
      ar,
      grade: texte(v['grade']),
      attribution: texte(v['attribution']),
      lg,
    });
    INV.set(k, r);
    return r;
  })();
  INV_ENC.set(k, p);
  // The key leaves the map once the load settles, failed or not, so that a failure is asked again next time.
  const liberer = () => {
    if (INV_ENC.get(k) === p) INV_ENC.delete(k);
  };
  p.then(liberer, liberer);
  return p;
}

/**
 * Arabic-only records that stand for a failed translation are dropped when
 * the network returns, so that the next render asks for the translation
 * again. Returns whether any was dropped.
 */
export function oublierReplis(): boolean {
  let n = 0;
  for (const [k, r] of INV) {
    if (r.repli) {
      INV.delete(k);
      n++;
    }
  }
  return n > 0;
}

const prechargees = new Set<string>();
const enPrechargement = new Set<string>();

const attendre = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Loads the catalogue's ids that can show in lg in the background, one id after another,
 * 120 ms apart; a failing id does not stop it. The language counts as
 * preloaded only once the walk reached its end.
 */
export function prechargerInv(lg: string): void {
  if (prechargees.has(lg) || enPrechargement.has(lg)) return;
  enPrechargement.add(lg);
  // A service hadith without a reviewed reference never shows: it is not asked for.
  const ids = idsCatalogue().filter((id) => INV_STAT.has(String(id)) || INV_REF.has(String(id)));
  void (async () => {
    for (const id of ids) {
      try {
        await chargerHadith(id, lg);
      } catch {
        // the next id all the same
      }
      await attendre(PAUSE_PRECHARGE);
    }
    prechargees.add(lg);
    enPrechargement.delete(lg);
  })();
}

/** For tests: the memo, the loads and the preload marks emptied. */
export function viderClient(): void {
  INV.clear();
  INV_ENC.clear();
  prechargees.clear();
  enPrechargement.clear();
}

/** The preload of lg reached its end. */
export function estPrecharge(lg: string): boolean {
  return prechargees.has(lg);
}
