// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import type { Mosquee } from '../../mosques/coeur/modele';
import { situation } from '../../prayer/index';
import { LM_CONTENU } from '../coeur/contenu';
import { VERSETS } from '../coeur/versets';
import { APRES, apresPriere, LIGNE_TUILE } from './apres';
import { textesAdhkarAmorce } from './amorce.texts';
import { textesAdhkarEcrans } from './adhkar.texts';
import { ctx } from '../../frame/ctx';
import { declarerReglages } from '../../frame/fonctionnalite';
import { defauts } from '../../frame/store';
import { LIEU_ET_METHODE, POSITION } from '../../prayer/index';

// The place's settings slices, as prayer's records declare them.
declarerReglages([LIEU_ET_METHODE, POSITION]);
// The order matters: the settings slices are declared first, then the defaults are taken, and only
// then can situation() below work out the day's prayer times for the default place.
ctx.app = defauts();

fusionnerTextes(base);
fusionnerTextes(textesAdhkarAmorce);
fusionnerTextes(textesAdhkarEcrans);

/**
 * One minute in milliseconds, the same unit by which apresPriere divides.
 */
const MIN = 60_000;
// Paris (the default place), 21 March 2026.
const J = situation(Date.parse('2026-03-21T12:00:00Z')).J;

/** A favourite at the current place whose Dhuhr iqama is 15 minutes after the adhan. */
const fav = {
  id: 'x',
  nom: { fr: 'X' },
  distance_km: 0,
  iqama: { dhuhr: { decalage: 15 } },
  joumoua: [],
  services: [],
} as unknown as Mosquee;

// These cases pin both ends of the window, its two possible starting points (adhan or iqama) and
// the passage over midnight.
describe('the after-prayer window', () => {
  // The bounds apply to the exact time, before rounding. 9 min 59 s would round to 10 and 75 min 1
  // s to 75, yet both must give null.
  it.each([
    ['9 min 59 s after the adhan', J.dhuhr + 10 * MIN - 1000, null],
    ['10 min after the adhan', J.dhuhr + 10 * MIN, 10],
    ['75 min after the adhan', J.dhuhr + 75 * MIN, 75],
    ['75 min and 1 s after the adhan', J.dhuhr + 75 * MIN + 1000, null],
  ])('without a favourite, %s', (_cas, t, depuis) => {
    // The null is explicit because leaving the argument out would make apresPriere look up the
    // current favourite.
    const r = apresPriere(t, null);
    // A closed window makes r null, and the expression then yields null itself, which matches the
    // rows expecting null.
    expect(r && r.depuis).toBe(depuis);
    if (r) expect(r.p).toBe('dhuhr');
  });

  // The count starts at adhan + 15 here. Adhan + 20 is therefore only 5 minutes in and closed,
  // while adhan + 90 is exactly 75 and still open.
  it.each([
    ['at the adhan + 20 min (5 min after the iqama)', J.dhuhr + 20 * MIN, null],
    ['10 min after the iqama', J.dhuhr + 25 * MIN, 10],
    ['75 min after the iqama', J.dhuhr + 90 * MIN, 75],
    ['75 min and 1 s after the iqama', J.dhuhr + 90 * MIN + 1000, null],
  ])('with an iqama 15 min after the adhan, %s', (_cas, t, depuis) => {
    const r = apresPriere(t, fav);
    expect(r && r.depuis).toBe(depuis);
  });

  // The favourite gives an iqama for Dhuhr only, so Asr falls back to its adhan and 12 minutes
  // later reads as 12.
  it('a favourite without an iqama for that prayer counts from the adhan', () => {
    expect(apresPriere(J.asr + 12 * MIN, fav)).toEqual({ p: 'asr', depuis: 12 });
  });

  it('at 00:30 the previous prayer is yesterday’s Isha and the window is closed', () => {
    // 23:30 UTC is 00:30 on 22 March in Paris, one hour ahead of UTC on that date.
    expect(apresPriere(Date.parse('2026-03-21T23:30:00Z'), null)).toBeNull();
    expect(apresPriere(J.isha + 20 * MIN, null)).toEqual({ p: 'isha', depuis: 20 });
  });
});

describe('the after-prayer blocks', () => {
  it('Ayat al-Kursi is the content object’s verse, letter for letter', () => {
    // Two comparisons keep three copies equal: the block, the verse table and the morning list's
    // entry.
    const kursi = LM_CONTENU.adhkar.matin.find((d) => d.id === 'kursi');
    expect(APRES[2]!.items[0]![0]).toBe(VERSETS['2:255']);
    expect(APRES[2]!.items[0]![0]).toBe(kursi?.ar);
  });

  it('the tile line joins the four short phrases', () => {
    // The order counts: the first phrase of block one, then the first three of block two. The
    // tile's line is written out by hand, so a phrase changed in a block must be changed there
    // too.
    expect(LIGNE_TUILE.split(' · ')).toEqual([
      APRES[0]!.items[0]![0],
      APRES[1]!.items[0]![0],
      APRES[1]!.items[1]![0],
      APRES[1]!.items[2]![0],
    ]);
  });
});
