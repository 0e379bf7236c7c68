/**
 * The meaning of a run of verses in the reader's own translation (French or
 * English, the QuranEnc files the reader shows), for another feature that
 * quotes verses: from the memory of loaded surahs only, or loaded first from
 * the response cache, or from the network when the caller allows it. The
 * translation's footnote marks are left out.
 */
import { TRADUCTIONS_CORAN } from './adresses';
import { CACHE_CORAN, chargerSourate, lireReponse, traductionsChargees, urlQE } from './traduction';

export type LangueSens = 'fr' | 'en';

export interface SensVersets {
  /** The verses' meanings, joined by a space. */
  sens: string;
  /** The translator, as the credits name the translation. */
  traduction: string;
}

function entree(lang: LangueSens): readonly [string, string] | undefined {
  return Object.hasOwn(TRADUCTIONS_CORAN, lang) ? TRADUCTIONS_CORAN[lang] : undefined;
}

/** A translation's text without its footnote marks ("[1]", "[12]"). */
export function sansRenvois(t: string): string {
  return t
    .replace(/\s*\[\d+\]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Verses a to b of surah s in lang, from the surahs already in memory; null when not there or empty. */
export function sensEnMemoire(lang: LangueSens, s: number, a: number, b = a): SensVersets | null {
  const e = entree(lang);
  const charge = e ? traductionsChargees.get(`${s}|${e[0]}`) : undefined;
  if (!e || !charge || a < 1 || b < a || b > charge.tr.length) return null;
  const sens = charge.tr
    .slice(a - 1, b)
    .map(sansRenvois)
    .filter((t) => t !== '')
    .join(' ');
  return sens ? { sens, traduction: e[1] } : null;
}

/**
 * Puts surah s of lang's translation into memory: from the response cache,
 * or, when `reseau` is true, through the reader's load. True once it is in
 * memory.
 */
export async function chargerSens(lang: LangueSens, s: number, reseau: boolean): Promise<boolean> {
  const e = entree(lang);
  if (!e) return false;
  const k = `${s}|${e[0]}`;
  if (traductionsChargees.has(k)) return true;
  if (reseau)
    return chargerSourate(s, e[0]).then(
      () => true,
      () => false,
    );
  try {
    const c = (globalThis as { caches?: CacheStorage }).caches;
    const garde = c ? await (await c.open(CACHE_CORAN)).match(urlQE(e[0], s)) : undefined;
    const lue = garde ? lireReponse(s, await garde.json()) : null;
    if (!lue) return false;
    traductionsChargees.set(k, lue);
    return true;
  } catch {
    return false;
  }
}
