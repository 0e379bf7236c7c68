// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { enElement } from '../pour-tests';
import { etoile } from './formes';
import { arc, pointAnneau } from './geometrie';

describe('arc', () => {
  /** Start, end and large-arc flag of an arc path. */
  const lire = (d: string) => {
    // The pattern fixes radius 110 and the clockwise flag, so an arc drawn the other way fails to
    // parse and throws.
    const m = /^M([\d.-]+) ([\d.-]+)A110 110 0 ([01]) 1 ([\d.-]+) ([\d.-]+)$/.exec(d);
    if (!m) throw new Error(d);
    return { x0: +m[1]!, y0: +m[2]!, grand: m[3], x1: +m[4]!, y1: +m[5]! };
  };
  /** Clockwise angle of a point of the ring's box, 0 at the top. */
  const angle = (x: number, y: number): number =>
    ((Math.atan2(y - 150, x - 150) * 180) / Math.PI + 90 + 360) % 360;

  // `fin` is the start plus the clamped span: 30 to 400 asks for 370, is held to 359.9 and ends at
  // 389.9.
  it.each([
    ['equal angles', 40, 40, 40.01, '0'],
    ['a backward span', 40, 10, 40.01, '0'],
    ['a full turn', 0, 360, 359.9, '1'],
    ['more than a turn', 30, 400, 389.9, '1'],
    ['a quarter', 0, 90, 90, '0'],
    ['three quarters', 0, 270, 270, '1'],
  ])('with %s ends at the clamped angle', (_cas, a0, a1, fin, grand) => {
    const p = lire(arc(110, a0, a1));
    expect(p.grand).toBe(grand);
    expect([p.x0, p.y0]).toEqual(pointAnneau(110, a0));
    // Precision 0 allows just under half a degree, since coordinates rounded to two decimals blur
    // the angle; 389.9 is compared as 29.9.
    expect(angle(p.x1, p.y1)).toBeCloseTo(fin % 360, 0);
    // SVG leaves out an arc whose ends coincide. The smallest span, 0.01° at radius 110, is about
    // 0.019 long and must survive the rounding.
    expect(Math.hypot(p.x1 - p.x0, p.y1 - p.y0)).toBeGreaterThan(0.01);
  });

  it('places points clockwise from the top', () => {
    expect(pointAnneau(110, 0)).toEqual([150, 40]);
    expect(pointAnneau(110, 90)).toEqual([260, 150]);
    expect(pointAnneau(110, 180)).toEqual([150, 260]);
  });
});

describe('etoile', () => {
  const points = (f: unknown): string[] =>
    enElement(html`<svg>${f}</svg>`)
      .querySelector('polygon')!
      .getAttribute('points')!
      .split(' ');

  it('with step 2 is a diamond: four distinct corners, each visited twice', () => {
    const p = points(etoile(50, 50, 10, 2));
    expect(p).toHaveLength(8);
    // Step 2 advances 90° a point, so points 4 to 7 repeat 0 to 3; the set removes the repeats,
    // which the fixed two decimals make identical as text.
    expect(new Set(p)).toEqual(new Set(['50.00,40.00', '60.00,50.00', '50.00,60.00', '40.00,50.00']));
  });

  it('with step 3 is the eight-pointed star with a point at the top', () => {
    const p = points(etoile(50, 50, 10, 3));
    expect(new Set(p).size).toBe(8);
    expect(p[0]).toBe('50.00,40.00');
  });
});
