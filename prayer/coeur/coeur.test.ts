/*
 * Checks the prayer core, from one computed day up to the next prayer, a mosque's timetable and
 * the reminder list, with fixed UTC instants and explicit parameters. A few literals, such as
 * 13:53, pin absolute clock times. The mosque and reminder tests instead take `jourDe` as their
 * reference, so they prove how times are combined, not the astronomy. The day cache lives at
 * module level and is shared by these tests.
 */
import { describe, expect, it } from 'vitest';
import { evenementsDe, type LibellesRappels, type ParamsRappels } from './evenements';
import { horairesMosqueeDe } from './iqama';
import { jourDe } from './jour';
import { hm24De, type Lieu } from './lieu';
import { situationDe } from './situation';

// Every call names its place and parameters: nothing here sets up the app's state.
const BRUXELLES: Lieu = { lat: 50.8503, lng: 4.3517, std: 1, dst: 'EU' };
const PARIS: Lieu = { lat: 48.8566, lng: 2.3522, std: 1, dst: 'EU' };
const MARSEILLE: Lieu = { lat: 43.2965, lng: 5.3698, std: 1, dst: 'EU' };
const MWL = { methode: 'mwl', asr: 1 };

describe('jourDe', () => {
  it('computes each place, date and method on its own (the cache key names them all)', () => {
    const date = { y: 2026, m: 6, d: 21 };
    const paris = jourDe(PARIS, date, MWL);
    // At UTC+2, noon on the Greenwich meridian reads 14:00; Paris's 2.3522° east takes off about
    // 9.4 minutes and the equation of time adds back about two.
    expect(hm24De(PARIS, paris.dhuhr)).toBe('13:53');
    // Same time-zone rule, other coordinates: other times, never the cached Paris day.
    expect(jourDe(MARSEILLE, date, MWL).dhuhr).not.toBe(paris.dhuhr);
    expect(jourDe(PARIS, date, { methode: 'uaq', asr: 1 }).isha).not.toBe(paris.isha);
    expect(jourDe(PARIS, date, { methode: 'mwl', asr: 2 }).asr).toBeGreaterThan(paris.asr);
    expect(jourDe(PARIS, { y: 2026, m: 6, d: 22 }, MWL).civil).toEqual({ y: 2026, m: 6, d: 22, wd: 1 });
    // `toBe` compares identity: after four calls with other keys, the first record itself must
    // come back from the cache, not an equal copy.
    expect(jourDe(PARIS, date, MWL)).toBe(paris);
  });
});

describe('situationDe', () => {
  it.each([
    // Brussels, 10 June 2026, 23:30: the middle-of-the-night rule puts today's
    // Isha and tomorrow's Fajr on the same minute (01:42); the next prayer is
    // today's Isha, so it is not tomorrow.
    ['Brussels 23:30, Isha on the minute of Fajr', BRUXELLES, Date.UTC(2026, 5, 10, 21, 30), 'isha', false],
    ['Paris at noon in winter', PARIS, Date.UTC(2026, 0, 15, 11, 0), 'dhuhr', false],
    ['Paris at 22:00 in winter', PARIS, Date.UTC(2026, 0, 15, 21, 0), 'fajr', true],
  ])('%s', (_nom, lieu, now, suivante, demain) => {
    // `now` is UTC: 11:00 in January is noon in Paris, with Dhuhr still ahead, while 21:00 is
    // 22:00 there, after Isha.
    const s = situationDe(lieu, now, MWL);
    expect(s.suiv[0]).toBe(suivante);
    expect(s.demain).toBe(demain);
  });

  it('the Brussels case: both events really fall on the same minute', () => {
    const s = situationDe(BRUXELLES, Date.UTC(2026, 5, 10, 21, 30), MWL);
    // Exact equality keeps the Brussels row above meaningful: if the two instants drifted apart,
    // that row could pass without meeting a tie.
    expect(s.suiv[1]).toBe(s.Jd.fajr);
  });
});

describe('horairesMosqueeDe', () => {
  const regles = { fajr: { decalage: 20 }, isha: { fixe: '23:00', sinon: 10 } };

  it('computes a mosque from its own coordinates, with the time-zone rule of the place', () => {
    const ms = Date.UTC(2026, 2, 21, 12);
    const ici = horairesMosqueeDe({ iqama: regles }, PARIS, ms, MWL);
    const loin = horairesMosqueeDe({ iqama: regles, lat: MARSEILLE.lat, lng: MARSEILLE.lng }, PARIS, ms, MWL);
    expect(ici.dhuhr.adhan).toBe(jourDe(PARIS, { y: 2026, m: 3, d: 21 }, MWL).dhuhr);
    expect(loin.dhuhr.adhan).toBe(jourDe(MARSEILLE, { y: 2026, m: 3, d: 21 }, MWL).dhuhr);
    expect(loin.fajr.iqama).toBe(loin.fajr.adhan + 20 * 60_000);
    // 23:00 lies between Marseille's Isha and the next Fajr, so the fixed time is kept; outside
    // that window `sinon` would give the adhan plus 10 minutes.
    expect(hm24De(PARIS, loin.isha.iqama)).toBe('23:00');
  });

  it.each([
    ['its own method', { methode: 'uaq' }, 'uaq'],
    ['the given method without one', {}, 'mwl'],
  ])('uses %s', (_nom, extra, methode) => {
    const ms = Date.UTC(2026, 2, 21, 12);
    const h = horairesMosqueeDe({ iqama: null, ...extra }, PARIS, ms, MWL);
    expect(h.isha.adhan).toBe(jourDe(PARIS, { y: 2026, m: 3, d: 21 }, { methode, asr: 1 }).isha);
    // Null rules still give every adhan, each with a null iqama.
    expect(h.isha.iqama).toBeNull();
  });

  it('ignores coordinates out of range', () => {
    const ms = Date.UTC(2026, 2, 21, 12);
    // One bad coordinate rejects the pair: keeping longitude 2 alone would shift Dhuhr by about
    // 1.4 minutes.
    const h = horairesMosqueeDe({ iqama: null, lat: 120, lng: 2 }, PARIS, ms, MWL);
    expect(h.dhuhr.adhan).toBe(jourDe(PARIS, { y: 2026, m: 3, d: 21 }, MWL).dhuhr);
  });
});

describe('evenementsDe', () => {
  // The words come from the caller; these tests read the keys and times only.
  const libelles: LibellesRappels = {
    priere: (p) => p,
    nom: (m) => m['fr'] ?? '',
    adhan: (p) => `adhan ${p}`,
    adhanMosquee: (m, h) => `${m} ${h}`,
    adhanCalcule: (v) => v,
    iqama: (p, n) => `iqama ${p} ${n}`,
    apres: (p) => `après ${p}`,
    apresCorps: '',
    tiers: 'tiers',
    tiersCorps: '',
    joumoua: (h) => `joumoua ${h}`,
  };
  // `apres` must be false explicitly because an absent value counts as on; absent `iqama`, `tiers`
  // and `joumoua` add nothing.
  const base: ParamsRappels = {
    calcul: MWL,
    choix: { adhan: { fajr: true, dhuhr: false, asr: false, maghrib: false, isha: false }, apres: false },
    favori: null,
    nomLieu: 'Paris',
    lang: 'fr',
    libelles,
    heure12: false,
  };

  it('lists the chosen reminders of yesterday, today and tomorrow at the given place', () => {
    const now = Date.UTC(2026, 2, 21, 12);
    const liste = evenementsDe(PARIS, now, base);
    // Nothing is filtered by `now`: the first two Fajrs are already past at 12:00 UTC, yet they
    // stay listed, in day order.
    expect(liste.map((e) => e.k)).toEqual([
      '2026-3-20:adhan:fajr',
      '2026-3-21:adhan:fajr',
      '2026-3-22:adhan:fajr',
    ]);
    expect(liste[1]?.t).toBe(jourDe(PARIS, { y: 2026, m: 3, d: 21 }, MWL).fajr);
  });

  it('takes the iqama from the favourite mosque and the Friday prayer at its place', () => {
    // 20 March 2026 is a Friday.
    const now = Date.UTC(2026, 2, 20, 9);
    // Without coordinates or a method of its own, the mosque falls back to Paris and MWL, so its
    // Fajr equals the one computed below.
    const favori = {
      nom: { fr: 'Mosquée' },
      iqama: { fajr: { decalage: 20 } },
      joumoua: [{ heure: '13:30' }],
    };
    const liste = evenementsDe(PARIS, now, {
      ...base,
      choix: { ...base.choix, iqama: 10, joumoua: true },
      favori,
    });
    const fajr = jourDe(PARIS, { y: 2026, m: 3, d: 20 }, MWL).fajr;
    // The iqama is 20 minutes after Fajr and the reminder 10 minutes before it, hence Fajr plus
    // 10.
    expect(liste.find((e) => e.k === '2026-3-20:iqama:fajr')?.t).toBe(fajr + 10 * 60_000);
    const joumoua = liste.find((e) => e.k === '2026-3-20:joumoua:0');
    // 13:30 less the 30-minute lead gives 13:00; a missing event leaves `undefined` here and fails
    // the check.
    expect(joumoua && hm24De(PARIS, joumoua.t)).toBe('13:00');
  });
});
