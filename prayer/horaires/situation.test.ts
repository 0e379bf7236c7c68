/*
 * Checks where an instant stands among the prayers, the night around it and a mosque's adhan and
 * iqama times, against known 2026 clock times. The settings slices are declared once at load, then
 * every test starts from default settings in `ctx`, which the wrappers read at each call. The
 * first groups compare with times written by hand, including June nights whose Isha falls after
 * midnight and the nights of a clock change. The last group compares `situation`, which may reuse
 * its previous answer, with the pure core's `situationDe` called afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import type { RegleIqama } from '../coeur/iqama';
import { situationDe } from '../coeur/situation';
import { horairesMosquee, nuit, situation } from './situation';
import { heureMinutes, jour, paramsCalcul, ville, viderCache } from './temps';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../lieu/reglages';
import { trancheNotifs } from '../rappels/reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

// Emptying the day cache does not clear the last situation kept inside `situation.ts`, which
// outlives a test. That is harmless to the expectations because it is reused only for the same
// place record, method, Asr factor, civil date and span.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});

/** A Paris wall-clock time (offset given) as an instant. */
const paris = (m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(2026, m - 1, d, h, mi) - o * 3_600_000;

// Paris, 21 March 2026, 18°/17° (UTC+1): Fajr 05:05, sunrise 06:52, Dhuhr 12:59,
// Asr 16:19, Maghrib 19:05, Isha 20:46; the 20th's Isha is at 20:44, the 22nd's Fajr at 05:02.
describe('situation, Paris 21 March', () => {
  // After the clock time come the previous and next prayers with their times, the sky phase,
  // `demain` and `matin`. A prayer counts as previous from its very instant: at 16:19 Asr has
  // passed, at 16:18 it is still next. Sunrise turns the sky phase but is no prayer, so at 06:53
  // Fajr remains the previous one. The night lasts about ten hours, so its last third opens near
  // 01:45, between the 01:00 and 03:00 rows.
  it.each([
    ['at Asr exactly', 16, 19, 'asr', '16:19', 'maghrib', '19:05', 'asr', false, false],
    ['a minute before Asr', 16, 18, 'dhuhr', '12:59', 'asr', '16:19', 'dhuhr', false, true],
    ['after Isha, before midnight', 22, 0, 'isha', '20:46', 'fajr', '05:02', 'isha', true, false],
    ['after midnight, before the last third', 1, 0, 'isha', '20:44', 'fajr', '05:05', 'isha', false, false],
    ['in the last third', 3, 0, 'isha', '20:44', 'fajr', '05:05', 'tiers', false, false],
    ['between Fajr and sunrise', 5, 30, 'fajr', '05:05', 'dhuhr', '12:59', 'fajr', false, true],
    ['a minute after sunrise', 6, 53, 'fajr', '05:05', 'dhuhr', '12:59', 'dhuhr', false, true],
  ])('%s', (_n, h, mi, pc, ph, sc, sh, ciel, demain, matin) => {
    const s = situation(paris(3, 21, h, mi, 1));
    expect([s.prec[0], heureMinutes(s.prec[1]), s.suiv[0], heureMinutes(s.suiv[1])]).toEqual([
      pc,
      ph,
      sc,
      sh,
    ]);
    expect(s.ciel).toBe(ciel);
    expect(s.demain).toBe(demain);
    expect(s.matin).toBe(matin);
  });

  // The instant is taken from the computed day, not from a clock text, so it lands exactly on the
  // boundary and shows that it is inclusive.
  it('names the Fajr of the day itself at its instant', () => {
    const J = jour(paris(3, 21, 12, 0, 1));
    const s = situation(J.fajr);
    expect(s.prec).toEqual(['fajr', J.fajr]);
    expect(s.ciel).toBe('fajr');
  });
});

// Paris in June: the Isha of 20 June (by its angle) falls at 01:07 on the 21st,
// before the Fajr of the 21st at 01:52 (middle of the night).
describe('situation, Paris around 21 June', () => {
  // At 00:30 on the 21st the civil date has changed but the 20th's Isha has not come, so both
  // neighbouring prayers come from yesterday's record.
  it('keeps yesterday’s Isha as the next prayer until it comes', () => {
    const now = paris(6, 21, 0, 30, 2);
    const s = situation(now);
    const veille = jour(now - 86_400_000);
    expect(s.suiv).toEqual(['isha', veille.isha]);
    expect(heureMinutes(s.suiv[1])).toBe('01:07');
    // The text 01:07 alone would also fit the night before; this bound ties it to the 21st.
    expect(s.suiv[1]).toBeGreaterThan(paris(6, 21, 1, 0, 2));
    expect(s.prec).toEqual(['maghrib', veille.maghrib]);
    expect(s.demain).toBe(false);
    // `toBe` holds because `jour` hands out one shared record per day, so `jourSuiv` must name the
    // 20th.
    expect(jour(s.jourSuiv)).toBe(veille);
  });

  // The last third can begin before Isha in so short a night, so the sky phase is `tiers` while
  // Maghrib is still the previous prayer. At 23:30 the coming Isha falls on the 22nd by the clock
  // but belongs to the 21st's prayers, so `demain` stays false.
  it.each([
    ['00:40, last third before Isha', 0, 40, 'maghrib', 'isha', '01:07', 'tiers'],
    ['01:30, after Isha', 1, 30, 'isha', 'fajr', '01:52', 'tiers'],
    ['23:30 on the 21st, Isha of the 21st still to come', 23, 30, 'maghrib', 'isha', '01:07', 'maghrib'],
  ])('%s', (_n, h, mi, pc, sc, sh, ciel) => {
    const s = situation(paris(6, 21, h, mi, 2));
    expect([s.prec[0], s.suiv[0], heureMinutes(s.suiv[1]), s.ciel]).toEqual([pc, sc, sh, ciel]);
    expect(s.demain).toBe(false);
  });
});

// Paris, spring switch on Sunday 29 March 2026 (01:00 UTC) and autumn switch on 25 October.
describe('situation around a daylight-saving switch', () => {
  // Moving by 24 hours would miss a day here: Saturday 23:30 plus 24 hours is Monday 00:30,
  // because the spring Sunday has 23 hours. In autumn, Sunday 00:30 plus 24 hours is 23:30 on the
  // same Sunday.
  it.each([
    ['Saturday 23:30 before the spring switch', Date.UTC(2026, 2, 28, 22, 30), 29, true],
    ['Monday 00:30 after the spring switch', Date.UTC(2026, 2, 29, 22, 30), 30, false],
    ['Sunday 00:30 of the autumn switch', Date.UTC(2026, 9, 24, 22, 30), 25, false],
  ])('%s: the neighbouring days are the civil ones', (_n, now, jourFajr, demain) => {
    const s = situation(now);
    expect(s.suiv[0]).toBe('fajr');
    expect(jour(s.suiv[1]).civil.d).toBe(jourFajr);
    expect(s.demain).toBe(demain);
    expect(s.ciel).toBe('isha');
    // One night, Maghrib to Fajr, never a day and a half.
    expect(s.nuit.fajr - s.nuit.maghrib).toBeLessThan(14 * 3_600_000);
  });
});

describe('nuit', () => {
  // At 10:00 the night runs from the 21st's Maghrib to the 22nd's Fajr; at 04:00 it is still the
  // one begun on the 20th. The last third is measured back from Fajr, the middle forward from
  // Maghrib.
  it('gives the coming night during the day and the ending night before Fajr', () => {
    const J = jour(paris(3, 21, 12, 0, 1));
    const Jh = jour(paris(3, 20, 12, 0, 1));
    const Jd = jour(paris(3, 22, 12, 0, 1));
    const jourNuit = nuit(paris(3, 21, 10, 0, 1));
    expect([jourNuit.maghrib, jourNuit.fajr]).toEqual([J.maghrib, Jd.fajr]);
    const matin = nuit(paris(3, 21, 4, 0, 1));
    expect([matin.maghrib, matin.fajr]).toEqual([Jh.maghrib, J.fajr]);
    const long = J.fajr - Jh.maghrib;
    expect(matin.tiers).toBe(J.fajr - long / 3);
    expect(matin.milieu).toBe(Jh.maghrib + long / 2);
  });
});

describe('horairesMosquee', () => {
  const mosquee = (iqama: Record<string, RegleIqama> | null, methode?: string) => ({ iqama, methode });
  const jourMars = paris(3, 21, 12, 0, 1);
  const iqamaHm = (regle: RegleIqama, p: 'fajr' | 'maghrib' | 'isha') =>
    heureMinutes(horairesMosquee(mosquee({ [p]: regle }), jourMars)[p].iqama);

  // A fixed time holds only between the adhan and the next prayer, and sunrise does not end Fajr's
  // window. Otherwise `sinon` minutes are added to the adhan: 20:46 + 5 gives 20:51, and 05:05 +
  // 15 gives 05:20. Without `sinon` the delay is 10 minutes, so 05:30, past the 05:02 Fajr, gives
  // 20:56.
  it.each([
    ['Isha fixed 21:15, inside the window', { fixe: '21:15', sinon: 10 }, 'isha', '21:15'],
    ['Isha fixed 20:30, before the adhan', { fixe: '20:30', sinon: 5 }, 'isha', '20:51'],
    ['Isha fixed 05:30, after the next Fajr', { fixe: '05:30' }, 'isha', '20:56'],
    ['Fajr fixed 07:30, after sunrise and before Dhuhr', { fixe: '07:30', sinon: 15 }, 'fajr', '07:30'],
    ['Fajr fixed 13:30, after Dhuhr', { fixe: '13:30', sinon: 15 }, 'fajr', '05:20'],
    ['Maghrib 5 minutes after', { decalage: 5 }, 'maghrib', '19:10'],
  ] as const)('%s', (_n, regle, p, attendu) => {
    expect(iqamaHm(regle, p)).toBe(attendu);
  });

  // The whole instant is compared, since the text 00:15 would not show whether it landed on the
  // 21st or the 22nd.
  it('puts a fixed Isha iqama after midnight in the night after the adhan', () => {
    const h = horairesMosquee(mosquee({ isha: { fixe: '00:15', sinon: 10 } }), jourMars);
    expect(h.isha.iqama).toBe(paris(3, 22, 0, 15, 1));
  });

  // The adhan is at 01:07 on the 22nd, so 01:20 belongs to that same date. 23:30 comes before the
  // adhan and falls back to the default delay, 01:07 + 10.
  it('handles an Isha that itself falls after midnight (Paris, 21 June)', () => {
    const juin = paris(6, 21, 12, 0, 2);
    const a = horairesMosquee(mosquee({ isha: { fixe: '01:20' } }), juin);
    expect(a.isha.iqama).toBe(paris(6, 22, 1, 20, 2));
    const b = horairesMosquee(mosquee({ isha: { fixe: '23:30' } }), juin);
    expect(heureMinutes(b.isha.iqama)).toBe('01:17');
  });

  it('gives no iqama for sunrise, nor for a mosque without rules', () => {
    const avec = horairesMosquee(mosquee({ fajr: { decalage: 20 } }), jourMars);
    expect(avec.sunrise).toEqual({ adhan: jour(jourMars).sunrise, iqama: null });
    expect(avec.dhuhr.iqama).toBeNull();
    const sans = horairesMosquee(mosquee(null), jourMars);
    for (const p of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)
      expect(sans[p].iqama).toBeNull();
  });

  // With `uaq`, Isha is 90 minutes after Maghrib, which tells the mosque's method from the
  // settings' one. A record without a method uses the settings.
  it("takes the adhan from the mosque's own method, at the current place", () => {
    const h = horairesMosquee(mosquee(null, 'uaq'), jourMars);
    expect(h.isha.adhan).toBe(h.maghrib.adhan + 90 * 60_000);
    expect(horairesMosquee(mosquee(null), jourMars).isha.adhan).toBe(jour(jourMars).isha);
  });
});

// The current place's situation is worked out once for a span of instants and
// reused: it must give exactly what the pure core gives, whatever the order of
// the instants asked and whatever changes in between.
describe('situation, reused between instants', () => {
  // Reads the place and the settings at each call, so it follows the changes a test makes to
  // `ctx`.
  const exacte = (t: number) => situationDe(ville(), t, paramsCalcul());
  // The extra 0 to 6 seconds move most instants off whole minutes. They stay below the step, so
  // the list remains in ascending order.
  const balayage = (debut: number, heures: number, pas: number) =>
    Array.from(
      { length: Math.floor((heures * 60) / pas) },
      (_, i) => debut + i * pas * 60_000 + (i % 7) * 1_013,
    );

  it.each([
    ['Paris across the spring clock change', 'paris', paris(3, 28, 12, 0, 1), 48],
    ['Paris in June, Isha after midnight', 'paris', paris(6, 20, 12, 0, 2), 40],
    ['Montreal across the autumn clock change', 'montreal', Date.UTC(2026, 10, 1, 0), 48],
    ['Dakar', 'dakar', Date.UTC(2026, 0, 10, 0), 30],
  ])('%s', (_n, villeId, debut, heures) => {
    ctx.app.villeId = villeId;
    const instants = balayage(debut, heures, 7);
    // Forwards, then again backwards, then each prayer instant itself and the instant before it.
    for (const t of [...instants, ...[...instants].reverse()]) expect(situation(t)).toEqual(exacte(t));
    // Each boundary and the millisecond before it must fall on different sides of a reused span.
    // Jumping between them also asks for instants out of order.
    for (const t of instants.slice(0, 200)) {
      const s = exacte(t);
      for (const b of [s.suiv[1], s.suiv[1] - 1, s.nuit.tiers, s.nuit.tiers - 1, s.J.sunrise])
        expect(situation(b)).toEqual(exacte(b));
    }
  });

  // The instant never moves, so only the comparison of place, method and Asr factor can reject the
  // kept situation. At 16:30 Asr has passed with the first settings; factor 2 puts it later, so
  // the next prayer is no longer the same.
  it('follows a change of place, method or Asr factor at the same instant', () => {
    const t = paris(3, 21, 16, 30, 1);
    const avant = situation(t);
    ctx.app.villeId = 'dakar';
    expect(situation(t)).toEqual(exacte(t));
    ctx.app.villeId = 'paris';
    ctx.app.methode = 'uaq';
    expect(situation(t)).toEqual(exacte(t));
    ctx.app.asr = 2;
    const hanafi = situation(t);
    expect(hanafi).toEqual(exacte(t));
    expect(hanafi.suiv[0]).not.toBe(avant.suiv[0]);
  });
});
