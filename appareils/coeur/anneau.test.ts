import { describe, expect, it } from 'vitest';
import { cheminAnneau, geometrieAnneau } from './anneau';

// A ring 150 px square with a stroke of 7 (the watch's first face): centre 75, radius 68.
describe('the progress ring', () => {
  it.each([
    // v, end x, end y, large arc: the angle is held between 0.01° and 359.9°.
    [0, '75.01', '7.00', false],
    [0.25, '143.00', '75.00', false],
    [0.5, '75.00', '143.00', false],
    [0.75, '7.00', '75.00', true],
    [1, '74.88', '7.00', true],
    [-0.2, '75.01', '7.00', false],
    [1.4, '74.88', '7.00', true],
  ])('at v = %s it ends at (%s, %s), large arc %s', (v, x, y, grand) => {
    const g = geometrieAnneau(v, 150, 7);
    expect({ x: g.x, y: g.y, grand: g.grand }).toEqual({ x, y, grand });
    expect(cheminAnneau(g)).toBe(`M 75 7 A 68 68 0 ${grand ? 1 : 0} 1 ${x} ${y}`);
  });

  it('holds the angle inside the turn', () => {
    expect(geometrieAnneau(0, 150, 7).a).toBe(0.01);
    expect(geometrieAnneau(1, 150, 7).a).toBe(359.9);
    expect(geometrieAnneau(Number.NaN, 150, 7).a).toBe(0.01);
  });
});
