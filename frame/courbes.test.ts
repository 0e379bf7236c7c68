/*
 * Checks the easing curves against a table of worked values, including inputs outside [0, 1] and
 * NaN, then checks the symmetry of `eInOut`.
 */
import { describe, expect, it } from 'vitest';
import { clamp, eInOut, eOut } from './courbes';

describe('easing', () => {
  it.each([
    [-1, 0, 0, 0],
    [0, 0, 0, 0],
    [0.1, 0.1, 0.271, 0.004],
    [0.25, 0.25, 0.578125, 0.0625],
    [0.5, 0.5, 0.875, 0.5],
    [0.75, 0.75, 0.984375, 0.9375],
    [1, 1, 1, 1],
    [2, 1, 1, 1],
    [NaN, 0, 0, 0],
  ])('at %s: clamp %s, eOut %s, eInOut %s', (x, c, o, io) => {
    expect(clamp(x)).toBeCloseTo(c, 10);
    expect(eOut(x)).toBeCloseTo(o, 10);
    expect(eInOut(x)).toBeCloseTo(io, 10);
  });

  it('eInOut is symmetric about the half-way point', () => {
    // Each pair runs both branches of `eInOut`: 0.1 gives 0.004 and 0.9 gives 0.996.
    for (const x of [0.1, 0.2, 0.33, 0.45]) expect(eInOut(x) + eInOut(1 - x)).toBeCloseTo(1, 10);
  });
});
