/*
 * Guards the hand-written rows of `FONDS` against slips the types let through, since a row's
 * painter key is a plain string and its palette keys are optional. The tests count the rows,
 * compare the painters used with `PEINTRES`, look up each named palette, and try the lookups by id
 * and by family.
 */
import { describe, expect, it } from 'vitest';
import { CLES_DHIKR, FE_FAM, FONDS, PEINTRES, feDef, fondsDeFamille } from './catalogue';
import { CIELS, DH, LOGOS, THEME } from './palettes';

describe('the wallpaper catalogue', () => {
  it('holds 33 unique wallpapers: 10 patterns, 7 skies, 6 logos, 10 dhikr, 11 light', () => {
    expect(new Set(FONDS.map((d) => d.id)).size).toBe(33);
    expect(FE_FAM.map((f) => fondsDeFamille(f).length)).toEqual([10, 7, 6, 10]);
    // Light wallpapers cut across the families: 10 + 7 + 6 + 10 already makes 33, and these 11 are
    // among them.
    expect(FONDS.filter((d) => d.clair).length).toBe(11);
    // Families come in display order, each in one run.
    expect(FONDS.map((d) => d.fam).filter((f, i, l) => f !== l[i - 1])).toEqual([...FE_FAM]);
  });

  it('uses all 20 painter keys, c_epure 6 times, l_epure 5, d_disque 3, o_rosace and o_dhikr twice', () => {
    const fois = new Map<string, number>();
    for (const d of FONDS) fois.set(d.d, (fois.get(d.d) ?? 0) + 1);
    expect([...fois.keys()].sort()).toEqual([...PEINTRES].sort());
    // These five keys cover 18 rows; the other 15 keys have one row each, which makes 33.
    expect(Object.fromEntries([...fois].filter(([, n]) => n > 1))).toEqual({
      c_epure: 6,
      l_epure: 5,
      d_disque: 3,
      o_rosace: 2,
      o_dhikr: 2,
    });
  });

  it('names only palettes, skies and texts that exist', () => {
    const cles = new Set<string>([...CLES_DHIKR, 'afdal']);
    for (const d of FONDS) {
      expect(cles.has(d.r), d.id).toBe(true);
      if (d.d === 'c_epure') expect(d.ciel && Object.hasOwn(CIELS, d.ciel), d.id).toBe(true);
      if (d.d === 'l_epure') expect(d.t && Object.hasOwn(LOGOS, d.t), d.id).toBe(true);
      if (d.d.startsWith('d_')) expect(d.t && Object.hasOwn(DH, d.t), d.id).toBe(true);
      if (d.d === 'o_rosace' || d.d === 'o_dhikr') expect(d.t && Object.hasOwn(THEME, d.t), d.id).toBe(true);
    }
    expect(FONDS.filter((d) => d.d === 'o_rosace').map((d) => d.n)).toEqual([16, 12]);
  });

  it.each([
    ['zellige-or', 'm_frise'],
    ['ciel-isha', 'c_epure'],
    ['inconnu', null],
    ['', null],
    ['__proto__', null],
  ])('feDef(%j) is painted by %s', (id, peintre) => {
    // `feDef` compares ids row by row, so `__proto__` finds nothing, where a lookup in a plain
    // object would return its prototype.
    expect(feDef(id)?.d ?? null).toBe(peintre);
  });

  it('lists the skies from ciel-fajr to or-ciel-isha', () => {
    const ciels = fondsDeFamille('ciels').map((d) => d.id);
    expect([ciels[0], ciels.length, ciels[6]]).toEqual(['ciel-fajr', 7, 'or-ciel-isha']);
  });
});
