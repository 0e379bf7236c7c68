/*
 * Pins the numbers the wallpaper painters build on: the seeded generator, the tiling and its
 * lattice, the mosque silhouette, the placing of text and the size of the full image. Everything
 * here is pure calculation, with no canvas: text is measured by a simple function passed in.
 * Expected values are worked out by hand from small inputs, so a changed constant shows up as a
 * changed number.
 */
import { describe, expect, it } from 'vitest';
import { alea } from './alea';
import { hankin, octoPolys, ouverturesMosquee, piecesMosquee, pointsDome, type Polygone } from './geometrie';
import { descente, placerCalli, placerRappel, tailleAjustee } from './mise-en-page';
import { tailleComplete } from './taille';

/**
 * A missing number in `b` becomes NaN and fails the comparison, but extra numbers in `b` go
 * unnoticed.
 */
const proche = (a: readonly number[], b: readonly number[], eps = 1e-6) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? NaN)) < eps);

describe('Mulberry32', () => {
  it.each([
    [7, [0.011705, 0.061958, 0.976908]],
    [41, [0.851014, 0.508848, 0.634412]],
  ])('seed %i starts %j', (graine, debut) => {
    const r = alea(graine);
    // The three draws happen from left to right; the tolerance fits values written with six
    // decimals.
    expect(proche([r(), r(), r()], debut, 5e-7)).toBe(true);
  });
  it('stays in [0, 1) and repeats from the same seed', () => {
    const a = alea(123);
    const b = alea(123);
    for (let i = 0; i < 1000; i++) {
      const v = a();
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
      // Drawn in step with `a`, so the two generators must also keep their states apart.
      expect(b()).toBe(v);
    }
  });
});

describe('the octagon-and-square tiling and its Hankin lattice', () => {
  const s = 100;
  const polys = octoPolys(s, 0, 0, 100, 100, 0, 0);
  it('covers the rectangle with one extra cell on every side', () => {
    // i and j from -1 to 2: 16 cells, an octagon and a square each.
    expect(polys).toHaveLength(32);
    const [octo, carre] = polys as [Polygone, Polygone];
    const a = s / (1 + Math.SQRT2);
    // Octagon centred at (-100, -100), edge a; square half a period lower right, half-diagonal a/√2.
    const cote = Math.hypot(octo[1]![0] - octo[0]![0], octo[1]![1] - octo[0]![1]);
    expect(cote).toBeCloseTo(a, 9);
    // The first cell is i = j = -1, so its square is centred at -100 + 50 = -50; the half-diagonal
    // is 41.42 / √2, about 29.29.
    expect(carre[0]![0] - -50).toBeCloseTo(a / Math.SQRT2, 9);
    expect(carre[0]![1]).toBeCloseTo(-50, 9);
    // The square's vertices go right, below, left, above; its edges equal the octagon's.
    expect(carre[1]![1]).toBeGreaterThan(-50);
    expect(Math.hypot(carre[1]![0] - carre[0]![0], carre[1]![1] - carre[0]![1])).toBeCloseTo(a, 9);
  });
  it('meets each pair of edges at 36°: one V per edge, both arms the same length', () => {
    // Even this tiny rectangle yields 16 cells; the first two polygons are one octagon and one
    // square, hence 8 + 4 = 12 Vs.
    const seuls = octoPolys(s, 0, 0, 1, 1, 0, 0).slice(0, 2);
    const vs = hankin(seuls, 0.2 * Math.PI);
    expect(vs).toHaveLength(12);
    for (const [m1, p, m2] of vs) {
      expect(Math.hypot(p[0] - m1[0], p[1] - m1[1])).toBeCloseTo(Math.hypot(p[0] - m2[0], p[1] - m2[1]), 9);
    }
    // A polygon given clockwise or anticlockwise gives the same lattice.
    const inverse = seuls.map((p) => [...p].reverse());
    // Compares the tips of the Vs only, rounded and sorted, so neither their order nor rounding
    // noise matters. `hankin` sees a negative area for the reversed copies and turns them back.
    const cles = (l: ReturnType<typeof hankin>) => l.map((t) => t[1].map((v) => v.toFixed(6)).join()).sort();
    expect(cles(hankin(inverse, 0.2 * Math.PI))).toEqual(cles(vs));
  });
});

describe('the mosque silhouette', () => {
  it('has 14 openings in canvas pixels, in order: hall, wings, door, drum', () => {
    const o = ouverturesMosquee(500, 1000, 2);
    expect(o).toHaveLength(14);
    // At 2 pixels a unit the first hall window is at 500 - 25 × 2 = 450, with its sill at 1000 -
    // 2.5 × 2 = 995: canvas y decreases upwards. Indexes 6, 10 and 13 are the first wing window,
    // the door and the last drum window.
    expect(o[0]).toEqual([450, 995, 5.2, 14]);
    expect(o[6]).toEqual([418, 996, 4.4, 10]);
    expect(o[10]).toEqual([500, 1000, 12.8, 26]);
    expect(o[13]).toEqual([512, 1000 - 33.2, 3.2, 6]);
  });
  it('spans 113 units, minarets at the given height', () => {
    const xs = piecesMosquee().flatMap((r) => [r[0], r[2]]);
    // The widest pieces are the minarets' balconies, 54 + 2.5 = 56.5 from the middle. The finial's
    // rod ends 16 above the given height, so 60 gives 76.
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([-56.5, 56.5]);
    expect(Math.max(...piecesMosquee(60).map((r) => r[3]))).toBe(76);
  });
  it('draws a dome of 65 points from its base to its top and back, swelling beyond its base', () => {
    const p = pointsDome(0, 26, 22.1, 21);
    // 33 points for the left curve and 32 for the right, which skips its first point so that the
    // top is not doubled. The top is therefore index 32, at 22.1 + 21 = 43.1.
    expect(p).toHaveLength(65);
    expect(proche(p[0]!, [-13, 22.1])).toBe(true);
    expect(proche(p[32]!, [0, 43.1])).toBe(true);
    expect(proche(p[64]!, [13, 22.1])).toBe(true);
    expect(Math.min(...p.map((q) => q[0]))).toBeLessThan(-13);
  });
});

describe('the text blocks', () => {
  // A measure of 0.5 size per letter: enough to show where the block goes.
  const mesure = (l: string, t: number) => l.length * 0.5 * t;
  const u = 10;

  it('shrinks a too-wide line to exactly maxw, with the line height', () => {
    // At size 60 the 40 letters measure 40 × 0.5 × 60 = 1200, so the size becomes 60 × 760 / 1200
    // = 38. `placerRappel` is given no width and reaches the same 38 with `u` at 10.
    const t = tailleAjustee(['x'.repeat(40)], 60, 760, mesure);
    expect(mesure('x'.repeat(40), t)).toBeCloseTo(760, 9);
    const p = placerRappel({ lignes: ['x'.repeat(40), 'x'], y: 500, taille: 60, u, lg: 'fr' }, mesure);
    expect(p.t).toBeCloseTo(38, 9);
    expect(p.lh).toBeCloseTo(38 * 1.6, 9);
    expect(tailleAjustee(['xx'], 60, 760, mesure)).toBe(60);
  });

  it.each([
    ['a final mim', ['a', 'b\u0645'], 0.95],
    ['a final mim with kasra', ['a', 'b\u0645\u0650'], 0.95],
    ['several lines', ['a', 'b'], 0.85],
    ['one line', ['a'], 0.62],
  ])('descends %s: %s', (_n, lignes, f) => {
    // The first two cases also have two lines, which alone would give 0.85: the final mim takes
    // precedence, even when a vowel sign follows it.
    expect(descente(lignes, 10)).toBeCloseTo(10 * f, 9);
  });

  it.each([
    ['fr', 'sens', 'REF', { yTrad: 500 + 6.2 + 26, yRef: 500 + 6.2 + 26 + 44 }],
    ['en', undefined, 'REF', { yRef: 500 + 68 }],
    ['ar', undefined, 'مرجع', { yRef: 500 + 68 + 3 }],
  ] as const)('places the meaning and reference in %s', (lg, trad, ref, attendu) => {
    // One line of size 10 descends 6.2, so the French meaning sits at 532.2 and the reference at
    // 576.2. Without a meaning the reference is at 568, and 3 lower in Arabic.
    const p = placerRappel({ lignes: ['ab'], y: 500, taille: 10, u, lg, trad, ref }, mesure);
    expect(p).toMatchObject(attendu);
  });

  it('grows the large calligraphy upwards from a fixed last baseline; the brand word where the layout says', () => {
    const droite = placerCalli(
      { lignes: ['a', 'b'], align: 'right', W: 1000, H: 2000, lg: 'en', ref: 'R' },
      mesure,
    );
    expect(droite.ys[1]).toBe(1350);
    // The last line stays at 1350 and the one before it goes 1.3 × 125 = 162.5 higher, to 1187.5,
    // so added lines never push the block down.
    expect(droite.ys[0]).toBeCloseTo(1350 - 1.3 * 125, 9);
    expect(droite.marque).toEqual([80, droite.yRef, 'left']);
    const centre = placerCalli({ lignes: ['a'], align: 'center', W: 1000, H: 2000, lg: 'ar' }, mesure);
    expect(centre.ys).toEqual([1320]);
    expect(centre.marque?.[2]).toBe('center');
    expect(
      placerCalli({ lignes: ['a'], align: 'center', W: 1000, H: 2000, lg: 'fr', ref: 'R' }, mesure).marque,
    ).toBe(undefined);
  });
});

describe('the full image size', () => {
  // The first two screens have the same proportions once turned upright, 9 to 16, and give the
  // same size. The fourth would be 2000 by 4500 in device pixels; its height comes out as 4096 and
  // its width follows, 4096 × 800 / 1800 rounded to 1820. The last case gives no screen measures
  // at all.
  it.each([
    [{ largeur: 360, hauteur: 640, ratio: 2, tactile: true, natif: false }, [1316, 2340]],
    [{ largeur: 1280, hauteur: 720, ratio: 1, tactile: true, natif: false }, [1316, 2340]],
    [{ largeur: 1920, hauteur: 1080, ratio: 1, tactile: false, natif: false }, [1080, 2400]],
    [{ largeur: 800, hauteur: 1800, ratio: 2.5, tactile: true, natif: false }, [1820, 4096]],
    [{ tactile: false, natif: true }, [1080, 2399]],
  ])('%j gives %j', (ecran, attendu) => {
    expect(tailleComplete(ecran)).toEqual(attendu);
  });
});
