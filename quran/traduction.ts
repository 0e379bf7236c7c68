/**
 * The translation service's client: which translation the interface shows,
 * the load of one surah through the response cache "lumaden-coran-v1" (one
 * shared request per surah and key, the answer checked against the verse
 * count before anything keeps it), and the display text store the reader
 * draws from.
 */
import { ctx } from '../frame/ctx';
import { ErreurInterne, lireJson } from '../frame/http';
import { estAr, langueDef, repli } from '../frame/langues';
import { BASE_QE, DELAI_QE, TRADUCTIONS_CORAN } from './adresses';
import { retirerTextes } from './marques';
import { SOURATES } from './tables';

export const CACHE_CORAN = 'lumaden-coran-v1';

/** One loaded surah: verse v at index v − 1 of each list. */
export interface SourateChargee {
  ar: readonly string[];
  tr: readonly string[];
  notes: readonly string[];
}

/** What the reader shows of a surah: its Arabic text, the notes and, outside Arabic, the translation. */
export interface TexteSourate {
  ar: readonly string[];
  notes: readonly string[];
  /** The translation, under the interface language's code (absent in Arabic). */
  trad?: { lang: string; versets: readonly string[] };
  /**
   * The Arabic comes from another translation's kept answer: the current
   * translation's could not be loaded, and needs a connection.
   */
  sansTrad?: true;
}

/** Loaded surahs, by "surah|key", for the life of the page. */
export const traductionsChargees = new Map<string, SourateChargee>();
/** Loads under way, by the same key; an entry lives only while its request runs. */
export const ENC = new Map<string, Promise<SourateChargee>>();
/** The display text store: surah number → its text, placed by `appliquerTexte`. */
export const TEXTES = new Map<number, TexteSourate>();

export interface Traduction {
  cle: string;
  titre: string;
  /** The language whose entry was taken (the fallback's, or English, when the interface has none). */
  lang: string;
}

function entree(code: string): Traduction | null {
  if (!Object.hasOwn(TRADUCTIONS_CORAN, code)) return null;
  const e = TRADUCTIONS_CORAN[code];
  return e ? { cle: e[0], titre: e[1], lang: code } : null;
}

/** The translation to show, null in the Arabic interface. */
export function trSourate(lang = ctx.ui.lang): Traduction | null {
  if (estAr(lang)) return null;
  return entree(lang) ?? entree(repli(lang)) ?? entree('en');
}

/** The translation key to load; the Arabic interface loads the French file for its Arabic text. */
export function cleSourate(lang = ctx.ui.lang): string {
  return (trSourate(lang) ?? entree('fr'))?.cle ?? '';
}

export function urlQE(cle: string, n: number): string {
  return `${BASE_QE}/api/v1/translation/sura/${encodeURIComponent(cle)}/${n}`;
}

/** A language's own name; a code no record has gives the first record's (French). */
export function nomLangue(code: string): string {
  return langueDef(code).nom;
}

function ouvrirCache(nom: string): Promise<Cache | null> {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (!c) return Promise.resolve(null);
  return c.open(nom).catch(() => null);
}

export interface OptionsCache {
  /** Resolve only once the network's answer is stored (a download for offline use). */
  attendreStockage?: boolean;
  /** Called when the cache is at hand but holds no usable answer for the address. */
  absent?: () => void;
}

/**
 * The parsed JSON answer of a GET of `url`, from the response cache `nomCache`
 * first (a kept answer never expires), else from the network with a time-out.
 * An answer is kept only once `verifier` accepts it; a kept answer that it
 * refuses is dropped (also when the offline worker stored it) and asked again.
 */
export async function jsonCache(
  nomCache: string,
  url: string,
  verifier: (v: unknown) => boolean = () => true,
  delai = DELAI_QE,
  o: OptionsCache = {},
): Promise<unknown> {
  const cache = await ouvrirCache(nomCache);
  if (cache) {
    try {
      const garde = await cache.match(url);
      if (garde) {
        const v: unknown = await garde.json();
        if (verifier(v)) return v;
      }
    } catch {
      /* unreadable: asked again below */
    }
    await cache.delete(url).catch(() => false);
    o.absent?.();
  }
  let v: unknown;
  try {
    v = await lireJson(url, { delai, verifier });
  } catch (e) {
    // The offline worker may have kept a refused answer on its way through.
    if (cache && e instanceof ErreurInterne && e.code === 'incomplet')
      await cache.delete(url).catch(() => false);
    throw e;
  }
  if (cache) {
    const copie = new Response(JSON.stringify(v), { headers: { 'Content-Type': 'application/json' } });
    const stocke = cache.put(url, copie).catch(() => undefined);
    if (o.attendreStockage) await stocke;
  }
  return v;
}

interface VersetQE {
  aya: number;
  arabic_text: string;
  translation: string;
  footnotes: string;
}

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The verse records of an answer for surah n, in verse order; null when they are not the surah's verses. */
export function lireReponse(n: number, v: unknown): SourateChargee | null {
  if (typeof v !== 'object' || v === null) return null;
  const result: unknown = (v as { result?: unknown }).result ?? [];
  if (!Array.isArray(result)) return null;
  const versets: VersetQE[] = [];
  for (const r of result as unknown[]) {
    if (typeof r !== 'object' || r === null) return null;
    const o = r as Record<string, unknown>;
    const aya = typeof o['aya'] === 'string' && o['aya'].trim() !== '' ? Number(o['aya']) : o['aya'];
    if (typeof aya !== 'number' || !Number.isInteger(aya)) return null;
    versets.push({
      aya,
      arabic_text: texte(o['arabic_text']),
      translation: texte(o['translation']),
      footnotes: texte(o['footnotes']),
    });
  }
  versets.sort((a, b) => a.aya - b.aya);
  const total = SOURATES[n - 1]?.[2];
  if (versets.length !== total) return null;
  // The records must be the surah's verses 1 to N, each once: a repeated or
  // missing number would shift every verse after it.
  if (versets.some((x, i) => x.aya !== i + 1)) return null;
  return {
    ar: versets.map((x) => x.arabic_text),
    tr: versets.map((x) => x.translation),
    notes: versets.map((x) => x.footnotes),
  };
}

/**
 * Surah n under the translation key `cle`: from memory, or the load already
 * running for it, or a new load. A failed load leaves nothing behind, so the
 * next call asks again. Fails with "incomplet" when the answer does not hold
 * the surah's verses.
 */
export function chargerSourate(
  n: number,
  cle: string,
  o: { attendreStockage?: boolean } = {},
): Promise<SourateChargee> {
  const k = `${n}|${cle}`;
  const pret = traductionsChargees.get(k);
  if (pret) return Promise.resolve(pret);
  const enCours = ENC.get(k);
  if (enCours) return enCours;
  const avance = AVANCE.get(k);
  const charge = (async () => {
    // A read ahead already running is waited for rather than read twice.
    const lu = avance ? await avance : null;
    if (lu) return lu;
    const v = await jsonCache(CACHE_CORAN, urlQE(cle, n), (x) => lireReponse(n, x) !== null, DELAI_QE, {
      attendreStockage: o.attendreStockage === true,
      // The whole text was stored for this key: a surah missing from the cache was evicted.
      absent: () => void retirerTextes(cle),
    });
    const s = lireReponse(n, v);
    if (!s) throw new ErreurInterne('incomplet');
    traductionsChargees.set(k, s);
    return s;
  })();
  ENC.set(k, charge);
  const fin = () => void ENC.delete(k);
  charge.then(fin, fin);
  return charge;
}

/** Reads ahead under way, by "surah|key"; an entry lives only while its read runs. */
const AVANCE = new Map<string, Promise<SourateChargee | null>>();

/**
 * Surah n under `cle` read ahead into memory from the response cache alone,
 * never the network, and with no change to what the cache holds: the surah a
 * tap is about to open (the finger down on its row, the Quran home's resume
 * tile) is in memory when the reader is drawn, so that its first verses come
 * with the page. Null when it is not kept; never fails.
 */
export function lireEnAvance(n: number, cle: string): Promise<SourateChargee | null> {
  const k = `${n}|${cle}`;
  const pret = traductionsChargees.get(k);
  if (pret) return Promise.resolve(pret);
  const enCours = AVANCE.get(k) ?? ENC.get(k)?.catch(() => null);
  if (enCours) return enCours;
  const lu = (async () => {
    try {
      const cache = await ouvrirCache(CACHE_CORAN);
      const r = cache ? await cache.match(urlQE(cle, n)) : undefined;
      const s = r ? lireReponse(n, await r.json()) : null;
      // A load that finished meanwhile keeps its own answer.
      if (s && !traductionsChargees.has(k)) traductionsChargees.set(k, s);
      return traductionsChargees.get(k) ?? null;
    } catch {
      return null;
    }
  })();
  AVANCE.set(k, lu);
  void lu.then(() => AVANCE.delete(k));
  return lu;
}

/**
 * The Arabic verses of a surah whose translation under a key failed to load,
 * read from another translation's kept answer: by "surah|key" of the one that
 * failed, for the life of the page or until that one loads.
 */
export const ARABE_SEUL = new Map<string, readonly string[]>();

/**
 * Surah n's verses from the answer of a translation other than `cle` already
 * kept, in memory or in the response cache; never from the network. Null when
 * none is kept.
 */
export async function sourateDAilleurs(n: number, cle: string): Promise<SourateChargee | null> {
  const cles = [...new Set(Object.values(TRADUCTIONS_CORAN).map((e) => e[0]))].filter((k) => k !== cle);
  for (const k of cles) {
    const m = traductionsChargees.get(`${n}|${k}`);
    if (m) return m;
  }
  const cache = await ouvrirCache(CACHE_CORAN);
  if (!cache) return null;
  for (const k of cles) {
    try {
      const r = await cache.match(urlQE(k, n));
      const s = r ? lireReponse(n, await r.json()) : null;
      if (s) return s;
    } catch {
      // unreadable: the next one
    }
  }
  return null;
}

/**
 * Places surah n for the current language into `TEXTES`: the loaded answer,
 * else the Arabic alone from another translation's (`ARABE_SEUL`); false when
 * neither is there.
 */
export function appliquerTexte(n: number, lang = ctx.ui.lang): boolean {
  const k = `${n}|${cleSourate(lang)}`;
  const s = traductionsChargees.get(k);
  if (!s) {
    const ar = ARABE_SEUL.get(k);
    if (ar) {
      TEXTES.set(n, { ar, notes: [], sansTrad: true });
      return true;
    }
    TEXTES.delete(n);
    return false;
  }
  const t: TexteSourate = { ar: s.ar, notes: s.notes };
  if (trSourate(lang)) t.trad = { lang, versets: s.tr };
  TEXTES.set(n, t);
  return true;
}
