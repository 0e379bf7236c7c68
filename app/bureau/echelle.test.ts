import { describe, expect, it } from 'vitest';
import { echelle } from './echelle';

describe('the phone’s scale', () => {
  // Room left between the toolbar and the footer (px) → the factor of the 414 × 868 phone.
  it.each([
    [1280, 653, 0.75],
    [1366, 701, 0.8],
    [1366, 583, 0.67],
    [1920, 1013, 1.16],
    // Just above its own size the phone stays at 1, crisp.
    [1280, 880, 1],
    [1280, 911, 1],
    // Never above 1.25; a narrow window limits it by the width.
    [2560, 1400, 1.25],
    [500, 1200, 1.2],
    [300, 900, 0.72],
  ])('%i × %i → %f', (l, h, e) => {
    expect(echelle(l, h)).toBe(e);
  });
});
