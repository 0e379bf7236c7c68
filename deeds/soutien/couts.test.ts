/*
 * Checks the coverage figures at both positions of the goal flag, the cap on the percentage, and
 * the euro format across locales.
 */
import { describe, expect, it } from 'vitest';
import { couverture } from './couts';
import { euros } from './euros';

describe('the year’s coverage', () => {
  // The example costs add up to 3344; 1240 × 100 / 3344 is 37.08, rounded to 37.
  it.each([
    [false, 1240, 37, false],
    [true, 3344, 100, true],
  ])('goal %s: %d covered, %d %%', (objectif, couvert, pct, atteint) => {
    expect(couverture(objectif)).toMatchObject({ total: 3344, couvert, pct, atteint });
  });

  it('never goes past 100 %', () => {
    // 1240 covered out of 1000 would be 124 %.
    expect(couverture(false, [1000]).pct).toBe(100);
  });
});

describe('euros', () => {
  // The amounts are the same in every language; only the locale's writing changes.
  it.each(['fr-FR', 'en-GB', 'ar'])('%s: whole euros, the same digits as Intl writes them', (loc) => {
    const f = new Intl.NumberFormat(loc, { style: 'currency', currency: 'EUR', maximumFractionDigits: 0 });
    expect(euros(3344, loc)).toBe(f.format(3344));
    expect(euros(1240, loc)).not.toMatch(/[.,٫]00/);
  });
});
