/*
 * Holds `LM_CALC` and the Sunday helpers of './engine' to the same expectations that
 * coeur/moteur.test.ts sets for './moteur', apart from the Mecca timetable, so an expected value
 * changed here has a twin there. Rounded instants from `day` are compared as local text, raw hours
 * from `compute` by their differences, and `offset` one second before and exactly at each EU and
 * NA switch.
 */
import { describe, expect, it } from 'vitest';
import { LM_CALC, lastSunday, nthSunday, type LieuCalcul } from './engine';

/**
 * The two methods cover both ways of giving Isha: `MWL` by an angle, `UAQ` by minutes after
 * Maghrib.
 */
const MWL = { fajr: 18, isha: 17 };
const UAQ = { fajr: 18.5, ishaMin: 90 };
const PARIS: LieuCalcul = { lat: 48.8566, lng: 2.3522, std: 1, dst: 'EU' };
const MONTREAL: LieuCalcul = { lat: 45.5017, lng: -73.5673, std: -5, dst: 'NA' };
const DAKAR: LieuCalcul = { lat: 14.7167, lng: -17.4677, std: 0, dst: '' };

/** "DD HH:MM" of an instant at a fixed offset. */
function local(ms: number, o: number): string {
  // Without this, a NaN instant would print as "NaN NaN:NaN"; the dash makes a failed comparison
  // easier to read.
  if (Number.isNaN(ms)) return '—';
  const d = new Date(ms + o * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

// Reference timetables of the app's own engine, to the minute, in local time
// (day of the month and HH:MM).
describe('day: reference days', () => {
  it.each([
    [
      'Paris 21 Mar, factor 1',
      PARIS,
      [2026, 3, 21],
      MWL,
      1,
      1,
      ['21 05:05', '21 06:52', '21 12:59', '21 16:19', '21 19:05', '21 20:46'],
    ],
    [
      'Paris 21 Mar, factor 2',
      PARIS,
      [2026, 3, 21],
      MWL,
      2,
      1,
      ['21 05:05', '21 06:52', '21 12:59', '21 17:10', '21 19:05', '21 20:46'],
    ],
    [
      'Paris 21 Jun',
      PARIS,
      [2026, 6, 21],
      MWL,
      1,
      2,
      ['21 01:52', '21 05:47', '21 13:53', '21 18:10', '21 21:58', '22 01:07'],
    ],
    [
      'Paris 21 Jun, Umm al-Qura',
      PARIS,
      [2026, 6, 21],
      UAQ,
      1,
      2,
      ['21 01:52', '21 05:47', '21 13:53', '21 18:10', '21 21:58', '21 23:28'],
    ],
    [
      'Montreal 1 Jul',
      MONTREAL,
      [2026, 7, 1],
      MWL,
      1,
      -4,
      ['01 02:34', '01 05:10', '01 12:59', '01 17:08', '01 20:47', '01 23:08'],
    ],
    [
      'Dakar 21 Mar',
      DAKAR,
      [2026, 3, 21],
      MWL,
      1,
      0,
      ['21 06:02', '21 07:13', '21 13:18', '21 16:37', '21 19:21', '21 20:28'],
    ],
  ] as const)('%s', (_n, lieu, [y, m, d], methode, facteur, o, attendu) => {
    const j = LM_CALC.day(lieu, y, m, d, methode, facteur);
    const ordre = [j.fajr, j.sunrise, j.dhuhr, j.asr, j.maghrib, j.isha];
    // The day of the month is part of the text because an event may leave its civil date: Isha of
    // 21 June in Paris is expected at "22 01:07".
    expect(ordre.map((t) => local(t, o))).toEqual(attendu);
    for (const t of ordre) expect(t % 60_000).toBe(0);
  });

  it('Paris 21 June: Fajr comes from the middle of the night, Isha from its angle', () => {
    const h = LM_CALC.compute(2026, 6, 21, PARIS.lat, PARIS.lng, MWL, 1);
    // Sunrise comes before Maghrib on the same date, so the raw difference is negative and is
    // brought into 0-24 to give the length of the night.
    const nuit = (((h.sunrise - h.maghrib) % 24) + 24) % 24;
    expect(h.fajr).toBeCloseTo(h.sunrise - nuit / 2, 9);
    expect(h.isha - h.maghrib).toBeLessThan(nuit / 2);
  });

  it.each([
    [2026, 1, 15],
    [2026, 6, 21],
    [2026, 12, 21],
  ])('an Isha in minutes is Maghrib + 90 min exactly (%i-%i-%i)', (y, m, d) => {
    const h = LM_CALC.compute(y, m, d, PARIS.lat, PARIS.lng, UAQ, 1);
    // The unit is hours, and the value is compared to twelve decimals because subtracting
    // floating-point numbers may not give 1.5 exactly.
    expect(h.isha - h.maghrib).toBeCloseTo(1.5, 12);
  });

  it("puts Montreal's summer Maghrib after 0:00 UTC of the next day", () => {
    const j = LM_CALC.day(MONTREAL, 2026, 7, 1, MWL, 1);
    expect(j.maghrib).toBeGreaterThan(Date.UTC(2026, 6, 2));
    // `compute` must count on past 24 from 0:00 UTC of 1 July: Maghrib at 00:47 UTC on 2 July is
    // about 24.8.
    expect(LM_CALC.compute(2026, 7, 1, MONTREAL.lat, MONTREAL.lng, MWL, 1).maghrib).toBeGreaterThan(24);
  });

  it('gives NaN, never an error, when the sun neither rises nor sets (polar night)', () => {
    const j = LM_CALC.day({ lat: 78.2, lng: 15.6, std: 1, dst: 'EU' }, 2026, 12, 21, MWL, 1);
    expect(j.sunrise).toBeNaN();
    expect(j.maghrib).toBeNaN();
    // The solar noon exists even when the sun stays below the horizon, so one missing event must
    // not turn the whole day into NaN.
    expect(Number.isFinite(j.dhuhr)).toBe(true);
  });
});

describe('offset', () => {
  it('finds the Sundays of the switches', () => {
    expect(lastSunday(2026, 2)).toBe(29);
    expect(lastSunday(2026, 9)).toBe(25);
    // 1 March 2026 is itself a Sunday, the case where a helper could wrongly skip to the next
    // week; the second Sunday is then the 8th.
    expect(nthSunday(2026, 2, 2)).toBe(8);
    expect(nthSunday(2026, 10, 1)).toBe(1);
  });

  it.each([
    ['EU, 00:59:59 UTC on 29 Mar', PARIS, Date.UTC(2026, 2, 29, 0, 59, 59), 1],
    ['EU, 01:00:00 UTC on 29 Mar', PARIS, Date.UTC(2026, 2, 29, 1), 2],
    ['EU, 00:59:59 UTC on 25 Oct', PARIS, Date.UTC(2026, 9, 25, 0, 59, 59), 2],
    ['EU, 01:00:00 UTC on 25 Oct', PARIS, Date.UTC(2026, 9, 25, 1), 1],
    ['NA, 06:59:59 UTC on 8 Mar', MONTREAL, Date.UTC(2026, 2, 8, 6, 59, 59), -5],
    ['NA, 07:00:00 UTC on 8 Mar', MONTREAL, Date.UTC(2026, 2, 8, 7), -4],
    ['NA, 05:59:59 UTC on 1 Nov', MONTREAL, Date.UTC(2026, 10, 1, 5, 59, 59), -4],
    ['NA, 06:00:00 UTC on 1 Nov', MONTREAL, Date.UTC(2026, 10, 1, 6), -5],
    [
      'NA, std +2 rolls back into the previous day',
      { lat: 0, lng: 0, std: 2, dst: 'NA' },
      Date.UTC(2026, 2, 8, 0),
      3,
    ],
  ])('%s', (_n, lieu, t, attendu) => {
    // Each switch is an instant, not a date: EU places change at 1:00 UTC, while Montreal changes
    // at 7:00 UTC in March (2:00 at -5) and 6:00 UTC in November (2:00 at -4).
    expect(LM_CALC.offset(lieu, t)).toBe(attendu);
  });

  it.each([
    ['Casablanca', 1],
    ['Algiers', 1],
    ['Tunis', 1],
    ['Dakar', 0],
  ])('%s never changes offset', (_n, std) => {
    const lieu = { lat: 0, lng: 0, std, dst: '' };
    // The middle of each month lies clear of the switch dates, so summer time applied by mistake
    // would show from April to September under either rule.
    for (let mois = 0; mois < 12; mois++) expect(LM_CALC.offset(lieu, Date.UTC(2026, mois, 15))).toBe(std);
  });

  it('follows the device zone for a place in "local", whatever std and dst say', () => {
    const t = Date.UTC(2026, 6, 1, 12);
    // The expected value is taken from the device, so the test holds in whatever zone it runs;
    // with `tz` ignored, std 7 under EU would give 8 in July.
    const attendu = -new Date(t).getTimezoneOffset() / 60;
    expect(LM_CALC.offset({ lat: 0, lng: 0, std: 7, dst: 'EU', tz: 'local' }, t)).toBe(attendu);
  });
});
