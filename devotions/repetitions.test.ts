/*
 * Checks the Arabic wording on both sides of its limits: 2, 3, 10 and 11.
 */
import { describe, expect, it } from 'vitest';
import { foisArabe } from './repetitions';

describe('foisArabe', () => {
  it.each([
    [2, 'مرتين'],
    [3, '٣ مرات'],
    [10, '١٠ مرات'],
    [11, '١١ مرة'],
    [100, '١٠٠ مرة'],
  ])('%i → %s', (n, texte) => {
    expect(foisArabe(n)).toBe(texte);
  });
});
