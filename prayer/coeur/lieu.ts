/**
 * Local time at a place, given explicitly: its UTC offset, civil date and
 * clock time of an instant, the day n days away, and a wall-clock time of a
 * civil date. Nothing here reads the settings or the current place.
 */
import { LM_CALC, type LieuCalcul } from './moteur';
import type { Civil } from './lieux';

export type { Civil };

export const MINUTE = 60_000;
export const HEURE = 3_600_000;
export const JOUR = 86_400_000;

/** What the core reads of a place: coordinates and time-zone rule. */
export type Lieu = LieuCalcul;

/** A civil date: `m` 1-12. */
export interface DateCivile {
  y: number;
  m: number;
  d: number;
}

/** The place's UTC offset in hours at an instant. */
export function decalage(lieu: Lieu, ms: number): number {
  return LM_CALC.offset(lieu, ms);
}

/** The place's civil date of an instant. */
export function civilDe(lieu: Lieu, ms: number): Civil {
  const d = new Date(ms + decalage(lieu, ms) * HEURE);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), wd: d.getUTCDay() };
}

/**
 * An instant inside the place's civil date `n` days from that of `ms` (its
 * local noon). A plain ± 24 h misses a day around a daylight-saving switch.
 */
export function autreJourDe(lieu: Lieu, ms: number, n: number): number {
  const c = civilDe(lieu, ms);
  const midi = Date.UTC(c.y, c.m - 1, c.d + n, 12);
  return midi - decalage(lieu, midi) * HEURE;
}

/** The instant of the wall-clock time h:mi on the civil date of a computed day, at its Dhuhr's offset. */
export function instantLocalDe(
  lieu: Lieu,
  J: { civil: DateCivile; dhuhr: number },
  h: number,
  mi: number,
): number {
  const c = J.civil;
  return Date.UTC(c.y, c.m - 1, c.d, h, mi) - decalage(lieu, J.dhuhr) * HEURE;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** "HH:MM" in the place's wall-clock time; "—" for a missing time. */
export function hm24De(lieu: Lieu, ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '—';
  const d = new Date(ms + decalage(lieu, ms) * HEURE);
  return pad2(d.getUTCHours()) + ':' + pad2(d.getUTCMinutes());
}

/**
 * A 24-hour "HH:MM" text in the 12-hour form when `douze`: the hour modulo
 * 12 (12 for 0), the minutes and " AM"/" PM" (" ص"/" م" when `ar`). Any
 * other text stays as it is.
 */
export function en12(t: string, douze: boolean, ar: boolean): string {
  const m = /^(\d\d):(\d\d)$/.exec(t);
  if (!douze || !m) return t;
  const h = Number(m[1]);
  const suffixe = h < 12 ? (ar ? ' ص' : ' AM') : ar ? ' م' : ' PM';
  return `${h % 12 === 0 ? 12 : h % 12}:${m[2]}${suffixe}`;
}
