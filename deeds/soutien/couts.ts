/**
 * The showcase's example costs of the year (whole euros; the labels are
 * texts) and how much of them is covered: 1,240 euros, or all of them once
 * the goal is reached.
 */
export const MONTANTS_COUTS: readonly number[] = [180, 99, 25, 40, 3000];

export const COUVERT_EXEMPLE = 1240;

export interface Couverture {
  lignes: readonly number[];
  total: number;
  couvert: number;
  /** Covered × 100 / total, to the nearest whole number, at most 100. */
  pct: number;
  atteint: boolean;
}

export function couverture(objectif: boolean, lignes: readonly number[] = MONTANTS_COUTS): Couverture {
  const total = lignes.reduce((s, n) => s + n, 0);
  const couvert = objectif ? total : COUVERT_EXEMPLE;
  const pct = total > 0 ? Math.min(100, Math.round((couvert * 100) / total)) : 100;
  return { lignes, total, couvert, pct, atteint: couvert >= total };
}
