/*
 * Pins the engine's results with fixed examples. Whole days go through `day` and are rendered by
 * `local` at an offset written in each row, so they don't depend on `offset`; properties that
 * rounding would blur are checked on the raw hours of `compute`. The switch instants of `offset`
 * are tried on both sides, and Mecca's times of 2016 serve as an outside reference. Months are
 * 1-12 for `day` and `compute`, but 0-11 for `Date.UTC` and the Sunday helpers.
 */
import { describe, expect, it } from 'vitest';
import { LM_CALC, lastSunday, nthSunday, type LieuCalcul } from './moteur';

const MWL = { fajr: 18, isha: 17 };
const UAQ = { fajr: 18.5, ishaMin: 90 };
const PARIS: LieuCalcul = { lat: 48.8566, lng: 2.3522, std: 1, dst: 'EU' };
const MONTREAL: LieuCalcul = { lat: 45.5017, lng: -73.5673, std: -5, dst: 'NA' };
const DAKAR: LieuCalcul = { lat: 14.7167, lng: -17.4677, std: 0, dst: '' };

/** "DD HH:MM" of an instant at a fixed offset. */
function local(ms: number, o: number): string {
  if (Number.isNaN(ms)) return '—';
  // Shifting first and then reading the UTC fields keeps the zone of the machine out of the
  // result: 00:47 UTC on 2 July at offset -4 becomes "01 20:47".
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
    expect(ordre.map((t) => local(t, o))).toEqual(attendu);
    // A NaN event would fail here too, since NaN % 60000 is NaN.
    for (const t of ordre) expect(t % 60_000).toBe(0);
  });

  it('Paris 21 June: Fajr comes from the middle of the night, Isha from its angle', () => {
    const h = LM_CALC.compute(2026, 6, 21, PARIS.lat, PARIS.lng, MWL, 1);
    // Both events belong to one civil date, so the difference is negative: about 3.8 - 20.0 =
    // -16.2 h. JavaScript's % keeps the sign, hence the + 24, which gives a night of 7.8 h. Half
    // of it before sunrise is the 01:52 of the table above; Isha at 01:07 falls within the first
    // half, so its angle stands.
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
    // 90 / 60 = 1.5 h. The longitude shift is taken from both events and cancels out, leaving only
    // floating-point error.
    expect(h.isha - h.maghrib).toBeCloseTo(1.5, 12);
  });

  it("puts Montreal's summer Maghrib after 0:00 UTC of the next day", () => {
    const j = LM_CALC.day(MONTREAL, 2026, 7, 1, MWL, 1);
    // 20:47 at offset -4 is 00:47 UTC on 2 July, about 24.8 h. Folding the hours back into 0-24
    // would put Maghrib a day early.
    expect(j.maghrib).toBeGreaterThan(Date.UTC(2026, 6, 2));
    expect(LM_CALC.compute(2026, 7, 1, MONTREAL.lat, MONTREAL.lng, MWL, 1).maghrib).toBeGreaterThan(24);
  });

  it('gives NaN, never an error, when the sun neither rises nor sets (polar night)', () => {
    // Here the cosine computed in `sunAngleTime` exceeds 1, which yields NaN for sunrise and
    // Maghrib. Dhuhr needs only the equation of time, so it stays finite.
    const j = LM_CALC.day({ lat: 78.2, lng: 15.6, std: 1, dst: 'EU' }, 2026, 12, 21, MWL, 1);
    expect(j.sunrise).toBeNaN();
    expect(j.maghrib).toBeNaN();
    expect(Number.isFinite(j.dhuhr)).toBe(true);
  });
});

describe('offset', () => {
  it('finds the Sundays of the switches', () => {
    // 31 March 2026 is a Tuesday (day 2), so 31 - 2 = 29. 1 March is a Sunday, so the second one
    // is 1 + 0 + 7 = 8.
    expect(lastSunday(2026, 2)).toBe(29);
    expect(lastSunday(2026, 9)).toBe(25);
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
    // The start of summer time is inclusive, its end exclusive. Under NA the start is 2 - std in
    // UTC hours and the end 1 - std: 7:00 and 6:00 for std -5, and a start at 0:00 for std +2.
    expect(LM_CALC.offset(lieu, t)).toBe(attendu);
  });

  it.each([
    ['Casablanca', 1],
    ['Algiers', 1],
    ['Tunis', 1],
    ['Dakar', 0],
  ])('%s never changes offset', (_n, std) => {
    const lieu = { lat: 0, lng: 0, std, dst: '' };
    for (let mois = 0; mois < 12; mois++) expect(LM_CALC.offset(lieu, Date.UTC(2026, mois, 15))).toBe(std);
  });

  it('follows the device zone for a place in "local", whatever std and dst say', () => {
    const t = Date.UTC(2026, 6, 1, 12);
    // `getTimezoneOffset` counts minutes west of UTC, so UTC+2 gives -120 and the sign is turned.
    const attendu = -new Date(t).getTimezoneOffset() / 60;
    expect(LM_CALC.offset({ lat: 0, lng: 0, std: 7, dst: 'EU', tz: 'local' }, t)).toBe(attendu);
  });
});

// A published timetable: the Umm al-Qura calendar of Mecca for 1437 AH
// (Gregorian 2016), as published by the Umm al-Qura institute
// (http://www.ummulqura.org.sa/Index.aspx, transcribed in the shared timetable
// set of the adhan libraries, Shared/Times/Makkah-UmmAlQura.json, "source").
// Mecca 21.427009 N, 39.828685 E, UTC+3 without daylight saving; Umm al-Qura
// (Fajr 18.5°, Isha 90 min after Maghrib), Asr factor 1. None of the dates
// falls in Ramadan (when Isha is 120 min). Tolerance: 1 minute per event (the
// calendar rounds its own way and adds a precautionary minute here and there).
const TOLERANCE_MIN = 1;
const MECQUE: LieuCalcul = { lat: 21.427009, lng: 39.828685, std: 3, dst: '' };
const UMM_AL_QURA_1437: ReadonlyArray<[string, string]> = [
  ['2016-01-05', '05:39 06:59 12:26 15:32 17:53 19:23'],
  ['2016-02-04', '05:39 06:57 12:35 15:49 18:13 19:43'],
  ['2016-03-05', '05:22 06:37 12:33 15:55 18:27 19:57'],
  ['2016-04-03', '04:55 06:11 12:24 15:50 18:37 20:07'],
  ['2016-05-02', '04:27 05:48 12:18 15:39 18:47 20:17'],
  ['2016-06-04', '04:11 05:37 12:20 15:37 19:01 20:31'],
  ['2016-07-08', '04:18 05:44 12:26 15:43 19:07 20:37'],
  ['2016-08-02', '04:32 05:54 12:27 15:46 19:00 20:30'],
  ['2016-09-04', '04:48 06:04 12:20 15:45 18:34 20:04'],
  ['2016-10-06', '04:58 06:13 12:09 15:32 18:04 19:34'],
  ['2016-11-05', '05:09 06:26 12:05 15:19 17:43 19:13'],
  ['2016-12-04', '05:24 06:44 12:12 15:17 17:38 19:08'],
];

describe('day: against a published timetable (Umm al-Qura, Mecca 2016)', () => {
  const minutes = (hhmm: string) => {
    // A NaN event is rendered as a dash, which `slice(3)` empties; the minutes part is then
    // missing, and the resulting NaN fails the row instead of passing for 0:00.
    const [h = NaN, m = NaN] = hhmm.split(':').map(Number);
    return h * 60 + m;
  };
  it.each(UMM_AL_QURA_1437)('%s', (date, publie) => {
    const [y = 0, m = 0, d = 0] = date.split('-').map(Number);
    const j = LM_CALC.day(MECQUE, y, m, d, UAQ, 1);
    // The keys follow the column order of the table, as the comparison goes by position.
    // `slice(3)` drops the day: "05 05:39" becomes 05:39, or 339 minutes.
    const calcules = (['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((k) =>
      minutes(local(j[k], 3).slice(3)),
    );
    const ecarts = publie.split(' ').map((h, i) => Math.abs((calcules[i] ?? NaN) - minutes(h)));
    for (const e of ecarts) expect(e).toBeLessThanOrEqual(TOLERANCE_MIN);
  });
});
