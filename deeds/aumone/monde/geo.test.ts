/*
 * Pins down the map's arithmetic from outlines to pins. The outlines decide which grid points are
 * land, the view scales and shifts that flat drawing, and grouping turns the works into pins for a
 * given view. The expected values are plain numbers in a 720 by 400 box, so a change to the
 * projection, the zoom limits or the example works shows up here.
 */
import { describe, expect, it } from 'vitest';
import { OEUVRES } from '../exemples';
import { EAUX, TERRES } from './contours';
import { dansPoly, grouper, pointsTerre, terre } from './geo';
import { borner, vueDepuisTexte, zoomCentre, zoomer, type Vue } from './vue';

describe('the land of the stylised map', () => {
  it('is traced coarsely: one decimal at most, closed polygons of 4 vertices or more', () => {
    expect(TERRES.length).toBeGreaterThanOrEqual(30);
    expect(EAUX).toHaveLength(2);
    for (const p of [...TERRES, ...EAUX]) {
      expect(p.length).toBeGreaterThanOrEqual(4);
      for (const [lon, lat] of p) {
        expect(Math.round(lon * 10) / 10).toBe(lon);
        expect(Math.round(lat * 10) / 10).toBe(lat);
        expect(Math.abs(lon)).toBeLessThanOrEqual(180);
        expect(Math.abs(lat)).toBeLessThanOrEqual(84);
      }
    }
  });

  // Longitude comes first, then latitude, as in the outlines; swapping them would test another
  // place.
  it.each([
    ['Paris', 2.35, 48.85, true],
    ['the Sahara', 10, 23, true],
    ['Siberia', 100, 60, true],
    ['the Amazon', -60, -5, true],
    ['Australia', 135, -25, true],
    ['the mid-Atlantic', -30, 30, false],
    ['the Caspian Sea', 51, 41, false],
    ['Hudson Bay', -85, 60, false],
    ['the Pacific', -150, 0, false],
    ['the Indian Ocean', 75, -20, false],
  ])('%s (%d, %d) is land: %s', (_lieu, lon, lat, attendu) => {
    expect(terre(lon, lat)).toBe(attendu);
  });

  it('tells inside from outside with the even-odd rule', () => {
    // The last side, from [0, 10] back to [0, 0], is implied. A horizontal ray to the right
    // crosses one side from x 5, none from 15 and two from -1, and only an odd count is inside.
    const carre = [
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ] as const;
    expect([dansPoly(5, 5, carre), dansPoly(15, 5, carre), dansPoly(-1, 5, carre)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('gives as dots exactly the grid points that are land, a few thousand of the 12,600, inside the box', () => {
    const d = pointsTerre();
    // Rebuilt with `terre` itself, so this checks the grid, its projection and its order (north to
    // south, then west to east), not the outlines. 70 rows of 180 points make the 12,600.
    const attendu: Array<readonly [number, number]> = [];
    for (let lat = 82; lat >= -56; lat -= 2)
      for (let lon = -179; lon <= 179; lon += 2)
        if (terre(lon, lat)) attendu.push([(lon + 180) * 2, (84 - lat) * 2 + 58]);
    expect(d).toEqual(attendu);
    expect(d.length).toBeGreaterThan(2500);
    expect(d.length).toBeLessThan(5000);
    for (const [x, y] of d) expect(x > 0 && x < 720 && y >= 58 && y <= 338).toBe(true);
  });
});

describe('the view', () => {
  it('"+" gives 1.6, 2.56, 4.096, 6.5536, then 7 and stays; "−" at k 1 changes nothing', () => {
    const v: Vue = { k: 1, x: 0, y: 0 };
    // The same `v` goes through all six calls, so the steps add up only because `zoomer` changes
    // the view in place.
    const ks = [1, 2, 3, 4, 5, 6].map(() => zoomer(v, 1.6).k);
    expect(ks.map((k) => Number(k.toFixed(4)))).toEqual([1.6, 2.56, 4.096, 6.5536, 7, 7]);
    expect(zoomer({ k: 1, x: 0, y: 0 }, 1 / 1.6)).toEqual({ k: 1, x: 0, y: 0 });
  });

  it('keeps the point under the zoom in place, and never lets the map leave the box', () => {
    // The bounds leave this result alone (x -650, y -225); a clamped view would shift the fixed
    // point.
    const v = zoomer({ k: 2, x: -300, y: -100 }, 1.5, 400, 150);
    expect(v.k).toBe(3);
    expect(((400 - v.x) / v.k).toFixed(6)).toBe(((400 + 300) / 2).toFixed(6));
    expect(borner({ k: 1, x: 30, y: -40 })).toEqual({ k: 1, x: 0, y: 0 });
    expect(borner({ k: 4, x: 100, y: -5000 })).toEqual({ k: 4, x: 0, y: -1200 });
  });

  // For '3,10,20' the place projects to 380, 186, and centring gives x = 360 - 3 × 380 = -780 and
  // y = 200 - 3 × 186 = -358. In the last case k is capped at 7, then x stops at 720 - 7 × 720 =
  // -4320.
  it.each([
    ['3,10,20', { k: 3, x: -780, y: -358 }],
    ['0.5', { k: 1, x: 0, y: 0 }],
    ['0,10,20', { k: 1, x: 0, y: 0 }],
    ['x,10,20', { k: 1, x: 0, y: 0 }],
    ['3,abc,20', { k: 3, x: 0, y: 0 }],
    ['3,10', { k: 3, x: 0, y: 0 }],
    ['9,180,-90', { k: 7, x: -4320, y: -2400 }],
  ])('the `zoom` parameter %j gives %j', (texte, vue) => {
    expect(vueDepuisTexte(texte)).toEqual(vue);
  });

  it('centring needs both numbers', () => {
    expect(zoomCentre({ k: 2, x: -10, y: -10 }, NaN, 10)).toEqual({ k: 2, x: -10, y: -10 });
  });
});

describe('the pins and groups', () => {
  it('at the whole world: a group of 15, a group of 4 and three single pins', () => {
    const g = grouper(OEUVRES, { k: 1, x: 0, y: 0 });
    // The order of groups and of members counts too.
    expect(g.map((x) => x.m.map((o) => o.id))).toEqual([
      [
        'ne-puits-14',
        'ne-chateau-03',
        'ml-puits-07',
        'sn-eau-21',
        'sn-salle-02',
        'ma-corans-05',
        'ma-puits-09',
        'dz-salle-04',
        'dz-puits-12',
        'tn-puits-02',
        'mr-eau-06',
        'td-puits-11',
        'gn-salle-03',
        'ba-eau-01',
        'fr-corans-01',
      ],
      ['km-corans-01', 'so-puits-08', 'ye-eau-04', 'pk-salle-05'],
      ['ps-eau-02'],
      ['bd-puits-15'],
      ['id-corans-07'],
    ]);
  });

  it('skips a work more than 20 units outside the box', () => {
    const a = { lon: 0, lat: 0 };
    // At k 2, x 0: longitude 5 lies 20 units past the box's east edge and is kept; 5.25 (21 units) is not.
    expect(grouper([{ lon: 5, lat: 0 }], { k: 2, x: 0, y: -200 })).toHaveLength(1);
    expect(grouper([{ lon: 5.25, lat: 0 }], { k: 2, x: 0, y: -200 })).toHaveLength(0);
    expect(grouper([a], { k: 1, x: 0, y: 0 })[0]).toEqual({ X: 360, Y: 226, m: [a] });
  });
});
