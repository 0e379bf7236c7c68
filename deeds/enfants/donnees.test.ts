/*
 * Pins down the rules behind the children's corner: name clean-up, which mission a child gets on a
 * given date, the five-minute countdown, the history, the order of surahs and the repair of stored
 * data. The functions under test read and write the shared ctx, so the corner and the current
 * child are reset before each case. Cases usually push profiles into coinComplet().liste first,
 * because a child's mission depends on its place in that list. Dates and clock values are passed
 * in where possible; one case fakes the system clock to test the default day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { LM_CONTENU } from '../../devotions/coeur/contenu';
import {
  cibleReprise,
  coinComplet,
  EP_ORDRE,
  faitAujourdhui,
  indexMission,
  jourNumero,
  MAX_HIST,
  nomNormalise,
  nouvelIdEnfant,
  noter,
  oublier,
  prochaineSourate,
  supprimerEnfant,
  verifierCoin,
  type Enfant,
} from './donnees';
import { missionDuJour } from './missions';
import { restant, texteMinuteur } from './minuteur';
import { textesEnfants } from './enfants.texts';

fusionnerTextes(textesEnfants);

/**
 * Builds a detached profile; it counts for the corner once a case pushes it into the list. Age
 * comes before name because cases vary the band far more than the name.
 */
const enf = (id: string, age: Enfant['age'] = '6-8', nom = 'Amina'): Enfant => ({ id, nom, age });

beforeEach(() => {
  ctx.app = defauts();
  // Just the bare field, with no list, history or marks, so the cases also rely on coinComplet to
  // create the rest on first access.
  ctx.app.enfants = { fait: null };
  ctx.reel = true;
  ctx.ui.lang = 'fr';
  ctx.ui.ui.enfId = null;
  // Without a start time, restant returns the full 300,000 ms, which the countdown case checks
  // before setting one.
  delete ctx.ui.ui.enfDebut;
});
afterEach(() => {
  // Done here rather than at the end of the case that fakes the clock, so real time comes back
  // even when one of its expectations fails.
  vi.useRealTimers();
});

describe('names', () => {
  // The last row fixes the order of steps: trim and collapse spaces first, cut to 24 characters
  // after. "Nour " takes 5, leaving room for 19 of the 30 letters b; cutting first would keep
  // fewer.
  it.each([
    ['  Amina  ', 'Amina'],
    ['Abd   al\tKarim', 'Abd al Karim'],
    ['\n \t', ''],
    ['A'.repeat(30), 'A'.repeat(24)],
    ['  Nour  ' + 'b'.repeat(30), 'Nour ' + 'b'.repeat(19)],
  ])('%j is kept as %j', (tape, garde) => {
    expect(nomNormalise(tape)).toBe(garde);
  });
});

describe('the mission of the day', () => {
  // 2026-12-19 is day 20806 since 1970-01-01 (20806 mod 7 = 2), a Saturday.
  it('counts days on the date alone', () => {
    expect(jourNumero('2026-12-19')).toBe(20806);
    expect(jourNumero('1970-01-01')).toBe(0);
  });

  // The expected values fit (day + 3 × position in the list + band) mod 7, with band 0 for 3-5 and
  // 1 for 6-8. On the 19th that is 2 + 0 + 1 = 3 for the first child and 2 + 3 + 0 = 5 for the
  // second. On the 21st the second reaches 4 + 3 = 7, which wraps to 0.
  it.each([
    ['2026-12-19', 3, 5],
    ['2026-12-20', 4, 6],
    ['2026-12-21', 5, 0],
  ])('on %s the first child (6-8) has %i and the second (3-5) %i', (jour, premier, second) => {
    const a = enf('e1', '6-8');
    const b = enf('e2', '3-5');
    coinComplet().liste.push(a, b);
    expect([indexMission(a, jour), indexMission(b, jour)]).toEqual([premier, second]);
  });

  it('gives an eighth child of the first child’s band the first child’s mission, day after day', () => {
    // Positions 0 and 7 share a band, and seven places further on the shift is a multiple of 7, so
    // it vanishes.
    const liste = Array.from({ length: 8 }, (_, i) => enf('e' + i, i === 0 || i === 7 ? '9-12' : '3-5'));
    coinComplet().liste.push(...liste);
    for (const jour of ['2026-12-19', '2026-12-20', '2026-12-23', '2027-01-01'])
      expect(indexMission(liste[7]!, jour)).toBe(indexMission(liste[0]!, jour));
  });

  it('moves with the band and with an earlier profile’s deletion', () => {
    const a = enf('e1', '6-8');
    const b = enf('e2', '6-8');
    coinComplet().liste.push(a, b);
    // Second place, band 6-8: 2 + 3 + 1 = 6. Band 13+ counts 3, so 8 wraps to 1; once e1 is
    // deleted the child moves to first place and gets 2 + 0 + 3 = 5.
    expect(indexMission(b, '2026-12-19')).toBe(6);
    b.age = '13+';
    expect(indexMission(b, '2026-12-19')).toBe(1);
    supprimerEnfant('e1');
    expect(indexMission(b, '2026-12-19')).toBe(5);
  });

  it('without a current child is the weekday mission of the place', () => {
    // With no current child the index is the weekday counted from Sunday as 0, so Saturday gives
    // 6. Setting enfId switches the same call to that child's own mission.
    expect(LM_CONTENU.missions.indexOf(missionDuJour('2026-12-19'))).toBe(6);
    expect(LM_CONTENU.missions.indexOf(missionDuJour('2026-12-20'))).toBe(0);
    coinComplet().liste.push(enf('e1'));
    ctx.ui.ui.enfId = 'e1';
    expect(LM_CONTENU.missions.indexOf(missionDuJour('2026-12-19'))).toBe(3);
  });

  it('turns to the new day at the place’s midnight, not the device’s', () => {
    vi.useFakeTimers();
    // 23:30 UTC on the 19th is 00:30 on the 20th in Paris.
    vi.setSystemTime(new Date('2026-12-19T23:30:00Z'));
    const a = enf('e1', '6-8');
    coinComplet().liste.push(a);
    // The 20th is day 20807, which leaves 3, plus 1 for the band. The device's UTC date would have
    // given 3.
    expect(indexMission(a)).toBe(4);
    noter('e1', 'm', indexMission(a));
    expect(coinComplet().hist['e1']).toEqual([{ d: '2026-12-20', k: 'm', v: 4 }]);
    expect(faitAujourdhui('e1')).toBe(true);
    expect(faitAujourdhui('e1', '2026-12-21')).toBe(false);
  });
});

describe('the countdown', () => {
  // Seconds are rounded up: 299,001 ms still reads 5:00 and 1 ms reads 0:01, so the closing
  // sentence appears at exactly zero.
  it.each([
    [300_000, "5:00 d'écran restantes"],
    [299_001, "5:00 d'écran restantes"],
    [61_000, "1:01 d'écran restantes"],
    [1000, "0:01 d'écran restantes"],
    [1, "0:01 d'écran restantes"],
    [0, 'Les 5 minutes sont passées : on pose le téléphone.'],
  ])('%i ms left reads %j', (ms, texte) => {
    expect(texteMinuteur(ms)).toBe(texte);
  });

  it('counts the device clock since the start, never below zero', () => {
    expect(restant(1_000_000)).toBe(300_000);
    ctx.ui.ui.enfDebut = 1_000_000;
    expect(restant(1_048_000)).toBe(252_000);
    expect(restant(1_000_000 + 400_000)).toBe(0);
  });
});

describe('the history', () => {
  it('keeps the 300 newest lines', () => {
    coinComplet().liste.push(enf('e1'));
    // Fills the history to its limit with values starting at 1. The next line pushes out the
    // oldest, which is why the first one left has value 2.
    for (let i = 0; i < MAX_HIST; i++) noter('e1', 's', (i % 114) + 1, '2026-12-01');
    noter('e1', 'i', 's-reveil', '2026-12-02');
    const h = coinComplet().hist['e1']!;
    expect(h).toHaveLength(MAX_HIST);
    expect(h[0]).toEqual({ d: '2026-12-01', k: 's', v: 2 });
    expect(h.at(-1)).toEqual({ d: '2026-12-02', k: 'i', v: 's-reveil' });
  });

  it('forgets the lines of one kind and value, compared as texts', () => {
    coinComplet().hist['e1'] = [
      { d: '2026-12-01', k: 'i', v: '5882' },
      { d: '2026-12-01', k: 's', v: 112 },
      { d: '2026-12-02', k: 'i', v: 5882 },
      { d: '2026-12-02', k: 'm', v: 112 },
    ];
    // A number removes both '5882' and 5882, and the text '112' removes the number 112. The
    // mission line with 112 stays because its kind differs.
    oublier('e1', 'i', 5882);
    oublier('e1', 's', '112');
    expect(coinComplet().hist['e1']).toEqual([{ d: '2026-12-02', k: 'm', v: 112 }]);
  });
});

describe('the Quran path', () => {
  it('is Al-Fâtiha, then An-Nâs down to Ad-Duhâ', () => {
    expect(EP_ORDRE).toHaveLength(23);
    expect([EP_ORDRE[0], EP_ORDRE[1], EP_ORDRE[22]]).toEqual([1, 114, 93]);
  });

  // The next surah is the first unlearnt one in path order. Resuming prefers the last opened surah
  // while it is unlearnt, and otherwise falls back to the next one.
  it.each([
    ['nothing learnt', [], undefined, 1, 1],
    ['113 opened, 1 learnt', [1], 113, 114, 113],
    ['the last opened learnt', [1, 114], 114, 113, 113],
    ['all learnt', [...EP_ORDRE], 100, null, null],
  ])('%s: next %j, resume %j', (_cas, appris, dernier, suivante, reprise) => {
    coinComplet().coran['e1'] = appris as number[];
    if (dernier !== undefined) coinComplet().dernier['e1'] = dernier;
    expect([prochaineSourate('e1'), cibleReprise('e1')]).toEqual([suivante, reprise]);
  });
});

describe('the stored corner', () => {
  it('is completed on access when damaged', () => {
    ctx.app.enfants = { fait: null, liste: 'x', hist: [], coran: 3 } as never;
    const c = coinComplet();
    expect(c.liste).toEqual([]);
    expect([c.hist, c.coran, c.inv, c.dernier]).toEqual([{}, {}, {}, {}]);
  });

  it('is repaired on load', () => {
    const c = verifierCoin({
      fait: '2026-12-19',
      liste: [
        { id: 'e1', nom: '  Amina  B ', age: '6-8' },
        { id: 'e1', nom: 'Double', age: '6-8' },
        { id: '__proto__', nom: 'X', age: '3-5' },
        { id: 'e2', nom: '   ', age: '3-5' },
        { id: 'e3', nom: 'Nour', age: '99' },
        'texte',
      ],
      hist: {
        e1: [
          { d: '2026-12-19', k: 'm', v: 3 },
          { d: 'hier', k: 'm', v: 3 },
          { d: '2026-12-19', k: 'i', v: 5882 },
          { d: '2026-12-19', k: 'x', v: 1 },
        ],
        __proto__: [],
      },
      coran: { e1: [1, 0, 115, '2', 114] },
      inv: { e1: ['s-reveil', 7] },
      dernier: { e1: 113, e3: 500 },
    });
    // The first of two profiles with one id wins, a blank name drops the profile, and an unknown
    // age becomes 6-8. A numeric supplication id turns into text in the history but is dropped
    // from inv. Surah numbers must be real numbers from 1 to 114, so '2', 0, 115 and 500 go.
    expect(c).toEqual({
      fait: '2026-12-19',
      liste: [
        { id: 'e1', nom: 'Amina B', age: '6-8' },
        { id: 'e3', nom: 'Nour', age: '6-8' },
      ],
      hist: {
        e1: [
          { d: '2026-12-19', k: 'm', v: 3 },
          { d: '2026-12-19', k: 'i', v: '5882' },
        ],
      },
      coran: { e1: [1, 114] },
      inv: { e1: ['s-reveil'] },
      dernier: { e1: 113 },
    });
    expect(verifierCoin('x')).toEqual({ fait: null });
  });

  it('gives each new profile its own id', () => {
    // Clock and random source are both frozen, so the second id can differ only by taking the
    // stored list into account; the push in between is essential.
    const a = nouvelIdEnfant(1_766_000_000_000, () => 0);
    coinComplet().liste.push(enf(a));
    const b = nouvelIdEnfant(1_766_000_000_000, () => 0);
    expect(a).toMatch(/^e[0-9a-z]+$/);
    expect(b).not.toBe(a);
  });
});
