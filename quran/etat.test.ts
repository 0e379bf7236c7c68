/*
 * Tests the saved Quran state, the player's starting record and the choice of the surah on screen.
 * The first group goes through `coranApp()`, which reads `ctx.app.coran`, has it checked and puts
 * the result back. The last group calls the same check directly through `TRANCHE_CORAN.verifier`,
 * with no settings record involved. In both, a valid value must survive and a wrong one must fall
 * back to its default or be dropped. `ctx` is shared by the tests, so its `app` is replaced before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { defauts } from '../frame/store';
import { coranApp, lecteur, sourateCourante, TRANCHE_CORAN } from './etat';

// `coranApp` remembers the last record it checked from one test to the next. A fresh record has no
// `coran`, so the remembered object cannot match and the check runs again.
beforeEach(() => {
  ctx.app = defauts();
});

describe('coranApp', () => {
  it('creates the defaults on first use, in the settings record, without saving', () => {
    // A store that records every write: none may happen.
    const ecritures: string[] = [];
    const g = globalThis as { localStorage?: unknown };
    const ancien = g.localStorage;
    g.localStorage = {
      getItem: () => null,
      setItem: (k: string) => void ecritures.push(k),
      removeItem: (k: string) => void ecritures.push(k),
    };
    expect(ctx.app.coran).toBeUndefined();
    const c = coranApp();
    expect(c).toEqual({ marque: null, horsLigne: {}, recitant: 0, trad: true });
    expect(c.plan).toBeUndefined();
    expect(c.lu).toBeUndefined();
    expect(ctx.app.coran).toBe(c);
    expect(coranApp()).toBe(c);
    g.localStorage = ancien;
    expect(ecritures).toEqual([]);
  });

  it('returns the stored state as it is', () => {
    const stocke = {
      marque: { s: 18, v: 10 },
      horsLigne: { 18: true },
      recitant: 2,
      trad: false,
      audioHL: { '0|18': true, '1|36': true },
      plan: { jours: 60, lu: 40 },
    };
    Object.assign(ctx.app, { coran: stocke });
    expect(coranApp()).toBe(stocke);
    expect(coranApp()).toEqual({ ...stocke });
  });

  it.each([['texte'], [[1, 2]], [null], [42]])(
    'treats a stored value %j that is not a record as missing',
    (v) => {
      // With null, `coranApp` needs its own null test: its memory of the last checked record
      // starts as null, and a plain comparison would then hand null back.
      Object.assign(ctx.app, { coran: v });
      expect(coranApp()).toEqual({ marque: null, horsLigne: {}, recitant: 0, trad: true });
    },
  );

  it('fills the missing base fields of a stored record and keeps the others', () => {
    Object.assign(ctx.app, { coran: { plan: { jours: 30, lu: 12 } } });
    expect(coranApp()).toEqual({
      marque: null,
      horsLigne: {},
      recitant: 0,
      trad: true,
      plan: { jours: 30, lu: 12 },
    });
  });
});

describe('player state and current surah', () => {
  it('starts with no surah, verse 0, not playing, no repetition', () => {
    expect(lecteur).toEqual({ s: null, v: 0, joue: false, rep: 0, repI: 1 });
  });

  it.each([
    [{ id: 18 }, 18],
    [{ id: '36' }, 36],
    [{}, 1],
    [{ id: 'x' }, 1],
  ])('reads the surah of the top screen %j', (p, attendu) => {
    ctx.ui.onglet = 2;
    // The surah is read from the last entry of the pile. '36' becomes 36, while a missing id or
    // 'x' becomes NaN and falls back to 1.
    ctx.ui.piles[2] = [
      { id: 'coran', p: {} },
      { id: 'sourate', p },
    ];
    expect(sourateCourante()).toBe(attendu);
  });
});

describe('the stored Quran state is checked on load', () => {
  const BASE = { marque: null, horsLigne: {}, recitant: 0, trad: true };
  it.each([
    ['a bookmark on a verse that does not exist', { marque: { s: 1, v: 8 } }, BASE],
    ['a bookmark on surah 115', { marque: { s: 115, v: 1 } }, BASE],
    ['a bookmark given as text', { marque: { s: '18', v: '10' } }, BASE],
    ['a reciter out of range', { recitant: 3 }, BASE],
    ['a reciter given as text', { recitant: '1' }, BASE],
    [
      'offline marks that are not surahs',
      { horsLigne: { 0: true, 18: true, 200: true, x: true, 36: 1 } },
      { ...BASE, horsLigne: { 18: true } },
    ],
    ['a plan of another pace', { plan: { jours: 45, lu: 3 } }, BASE],
    ['a plan past the last page', { plan: { jours: 30, lu: 900 } }, { ...BASE, plan: { jours: 30, lu: 0 } }],
    ['a last verse read beyond the surah', { lu: { s: 112, v: 5, t: 1, ar: 'x' } }, BASE],
    ['a last verse read without its instant', { lu: { s: 112, v: 2, ar: 'x' } }, BASE],
    [
      'recitation marks of an unknown reciter',
      { audioHL: { '0|18': true, '7|18': true, '0|x': true } },
      { ...BASE, audioHL: { '0|18': true } },
    ],
  ])('%s is repaired', (_, stocke, attendu) => {
    // A wrong number is not moved to the nearest limit: 900 pages read becomes 0, not 604, and the
    // pace of 30 stays.
    expect(TRANCHE_CORAN.verifier(stocke)).toEqual(attendu);
  });

  it('keeps a sound state as it is, and leaves a missing one missing', () => {
    const sain = {
      marque: { s: 18, v: 10 },
      horsLigne: { 18: true },
      recitant: 2,
      trad: false,
      plan: { jours: 60, lu: 40 },
      lu: { s: 36, v: 40, t: 1_700_000_000_000, ar: 'نص' },
      audioHL: { '1|36': true },
      texteTout: 'french_hameedullah',
      toutHL: true,
    };
    // The check writes into the object it is given, so it gets a copy; otherwise `sain` would be
    // compared with itself and a lost field would go unseen.
    expect(TRANCHE_CORAN.verifier(structuredClone(sain))).toEqual(sain);
    expect(TRANCHE_CORAN.verifier(undefined)).toBeUndefined();
    expect(TRANCHE_CORAN.verifier('x')).toEqual(BASE);
  });
});
