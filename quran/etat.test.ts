import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { defauts } from '../frame/store';
import { coranApp, lecteur, sourateCourante } from './etat';

beforeEach(() => {
  ctx.app = defauts();
});

describe('coranApp', () => {
  it('creates the defaults on first use, in the settings record, without saving', () => {
    const avant = globalThis.localStorage?.length ?? 0;
    expect(ctx.app.coran).toBeUndefined();
    const c = coranApp();
    expect(c).toEqual({ marque: null, horsLigne: {}, recitant: 0, trad: true });
    expect(c.plan).toBeUndefined();
    expect(c.lu).toBeUndefined();
    expect(ctx.app.coran).toBe(c);
    expect(coranApp()).toBe(c);
    expect(globalThis.localStorage?.length ?? 0).toBe(avant);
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
    ctx.app.coran = stocke;
    expect(coranApp()).toBe(stocke);
    expect(coranApp()).toEqual({ ...stocke });
  });

  it.each([['texte'], [[1, 2]], [null], [42]])(
    'treats a stored value %j that is not a record as missing',
    (v) => {
      ctx.app.coran = v;
      expect(coranApp()).toEqual({ marque: null, horsLigne: {}, recitant: 0, trad: true });
    },
  );

  it('fills the missing base fields of a stored record and keeps the others', () => {
    ctx.app.coran = { plan: { jours: 30, lu: 12 } };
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
    ctx.ui.piles[2] = [
      { id: 'coran', p: {} },
      { id: 'sourate', p },
    ];
    expect(sourateCourante()).toBe(attendu);
  });
});
