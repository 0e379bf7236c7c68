/**
 * The computed day of a place and a civil date with explicit parameters,
 * and the night around an instant. The day cache is keyed by everything a
 * day is computed from (coordinates, time-zone rule, date, method, Asr
 * factor), so a day is never served for another place or setting.
 */
import { LM_CALC } from './moteur';
import { METHODES, methodeDe, type JourPriere } from './lieux';
import { autreJourDe, civilDe, type Civil, type DateCivile, type Lieu } from './lieu';

/** The calculation parameters: a method id ("mwl" when unknown) and the Asr shadow factor. */
export interface ParamsCalcul {
  methode: string;
  asr: number;
}

export type { JourPriere };

const MAX_CACHE = 400;
let cache = new Map<string, JourPriere>();

/** Empties the day cache (memory only: the keys already name every input). */
export function viderCacheJours(): void {
  cache = new Map();
}

function cleDe(lieu: Lieu, c: DateCivile, p: ParamsCalcul): string {
  return `${lieu.lat},${lieu.lng},${lieu.std},${lieu.dst},${lieu.tz ?? ''}|${c.y}-${c.m}-${c.d}|${p.methode}|${p.asr}`;
}

/** The day of the civil date `date` at `lieu`. The record is shared: callers never change it. */
export function jourDe(lieu: Lieu, date: DateCivile, p: ParamsCalcul): JourPriere {
  const cle = cleDe(lieu, date, p);
  let j = cache.get(cle);
  if (!j) {
    const methode = methodeDe(p.methode) ?? METHODES.mwl;
    const n = new Date(Date.UTC(date.y, date.m - 1, date.d));
    const civil: Civil = {
      y: n.getUTCFullYear(),
      m: n.getUTCMonth() + 1,
      d: n.getUTCDate(),
      wd: n.getUTCDay(),
    };
    j = { ...LM_CALC.day(lieu, civil.y, civil.m, civil.d, methode, p.asr), civil };
    if (cache.size >= MAX_CACHE) cache = new Map();
    cache.set(cle, j);
  }
  return j;
}

/** The day of the place's civil date of the instant `ms`. */
export function jourA(lieu: Lieu, ms: number, p: ParamsCalcul): JourPriere {
  return jourDe(lieu, civilDe(lieu, ms), p);
}

/** The night around an instant: from Maghrib to Fajr, with its last third and middle. */
export interface Nuit {
  maghrib: number;
  fajr: number;
  tiers: number;
  milieu: number;
}

/**
 * The night that ends this morning when `now` is before today's Fajr, else
 * the coming night (also during the day). Exact fractions, not rounded.
 */
export function nuitDe(lieu: Lieu, now: number, p: ParamsCalcul): Nuit {
  const J = jourA(lieu, now, p);
  const debut = now < J.fajr ? jourA(lieu, autreJourDe(lieu, now, -1), p).maghrib : J.maghrib;
  const fin = now < J.fajr ? J.fajr : jourA(lieu, autreJourDe(lieu, now, 1), p).fajr;
  return { maghrib: debut, fajr: fin, tiers: fin - (fin - debut) / 3, milieu: debut + (fin - debut) / 2 };
}
