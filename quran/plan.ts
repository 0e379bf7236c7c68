/**
 * The reading plan's figures: today's share of the 604 pages of the Madinah
 * Mushaf, its estimated juz', where today's reading starts, and the gauge.
 * The plan keeps no dates: day d is found back from the pages read, and the
 * shares are cut so that the last day ends exactly on page 604.
 */
import { PAGES } from './mushaf-pages';
import { PAGES_MUSHAF } from './etat';

export { JOURS_PLAN, PAGES_MUSHAF, type JoursPlan } from './etat';

/** The last page read at the end of day d of a plan of `jours` days. */
function finDuJour(jours: number, d: number): number {
  return Math.round((PAGES_MUSHAF * d) / jours);
}

/**
 * How many pages today's share holds, `lu` pages being read. Day d's share
 * is round(604·d/jours) − round(604·(d−1)/jours); d is the day that follows
 * the days already read, found back from `lu`.
 */
export function partDuJour(jours: number, lu: number): number {
  const faits = Math.round((lu * jours) / PAGES_MUSHAF);
  const d = Math.min(jours, Math.max(1, faits + 1));
  return finDuJour(jours, d) - finDuJour(jours, d - 1);
}

/** Today's first and last pages. */
export function pagesDuJour(jours: number, lu: number): { a: number; b: number } {
  return {
    a: Math.min(PAGES_MUSHAF, lu + 1),
    b: Math.min(PAGES_MUSHAF, lu + partDuJour(jours, lu)),
  };
}

/** The juz' of a share starting on page a (an estimate: 20 pages a juz', the first 21). */
export function juzEstime(a: number): number {
  return Math.min(30, Math.floor(Math.max(0, a - 2) / 20) + 1);
}

/** The surah and verse where today's reading starts. */
export function debutDuJour(lu: number): readonly [number, number] {
  return PAGES[Math.max(0, Math.min(PAGES_MUSHAF - 1, lu))] ?? [1, 1];
}

/** The pages read after one more "done": one share more, at most 604. */
export function apresLu(jours: number, lu: number): number {
  return Math.min(PAGES_MUSHAF, lu + partDuJour(jours, lu));
}

/** The gauge's filling, in per cent with one decimal. */
export function pourcentLu(lu: number): string {
  return ((100 * lu) / PAGES_MUSHAF).toFixed(1);
}
