/**
 * The prayer-time engine `LM_CALC`: three pure operations, no state, no
 * settings, no storage, no exceptions. An event that cannot be computed is NaN.
 *
 * Sun coordinates: the U.S. Naval Observatory's low-precision formulas; Julian
 * day: Meeus; high latitudes: the middle-of-the-night rule.
 */

/** What the engine reads of a place. */
export interface LieuCalcul {
  lat: number;
  lng: number;
  /** Standard UTC offset in whole hours. */
  std: number;
  /** Daylight-saving rule: "EU", "NA", or "" for none. */
  dst: string;
  /** "local": the offset follows the device's own time zone. */
  tz?: string;
}

/** What the engine reads of a calculation method. */
export interface MethodeCalcul {
  /** Sun's depression at Fajr, degrees. */
  fajr: number;
  /** Sun's depression at Isha, degrees (ignored when `ishaMin` is set). */
  isha?: number;
  /** Isha as minutes after Maghrib. */
  ishaMin?: number;
}

/** The six events of a day, in their order. */
export interface Evenements<T> {
  fajr: T;
  sunrise: T;
  dhuhr: T;
  asr: T;
  maghrib: T;
  isha: T;
}

/** Hours of UTC counted from 0:00 UTC of the civil date (may be < 0, > 24 or NaN). */
export type HeuresJour = Evenements<number>;
/** Instants in ms since the epoch, whole minutes, or NaN. */
export type InstantsJour = Evenements<number>;

const RAD = Math.PI / 180;
const sin = (d: number) => Math.sin(d * RAD);
const cos = (d: number) => Math.cos(d * RAD);
const tan = (d: number) => Math.tan(d * RAD);
const arcsin = (x: number) => Math.asin(x) / RAD;
const arccos = (x: number) => Math.acos(x) / RAD;
const arctan2 = (y: number, x: number) => Math.atan2(y, x) / RAD;
const arccot = (x: number) => Math.atan(1 / x) / RAD;

const fix = (a: number, b: number) => a - b * Math.floor(a / b);
const fixAngle = (a: number) => fix(a, 360);
const fixHour = (a: number) => fix(a, 24);

/** Julian day of a Gregorian date at 0:00 UT. */
export function julian(y: number, m: number, d: number): number {
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const A = Math.floor(y / 100);
  const B = 2 - A + Math.floor(A / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + B - 1524.5;
}

/** Declination (degrees) and equation of time (hours) at a Julian day. */
function sunPos(jd: number): { decl: number; eqt: number } {
  const D = jd - 2451545;
  const g = fixAngle(357.529 + 0.98560028 * D);
  const q = fixAngle(280.459 + 0.98564736 * D);
  const L = fixAngle(q + 1.915 * sin(g) + 0.02 * sin(2 * g));
  const e = 23.439 - 0.00000036 * D;
  const RA = arctan2(cos(e) * sin(L), cos(L)) / 15;
  return { decl: arcsin(sin(e) * sin(L)), eqt: q / 15 - fixHour(RA) };
}

const SOLEIL = 0.833;

/**
 * The six events as hours of UTC from 0:00 UTC of the civil date y-m-d
 * (m 1-12) at the place (lat, lng).
 */
function compute(
  y: number,
  m: number,
  d: number,
  lat: number,
  lng: number,
  method: MethodeCalcul,
  asrFactor: number,
): HeuresJour {
  const jDate = julian(y, m, d) - lng / (15 * 24);
  const midDay = (f: number) => fixHour(12 - sunPos(jDate + f).eqt);
  const sunAngleTime = (angle: number, f: number, morning: boolean) => {
    const decl = sunPos(jDate + f).decl;
    const noon = midDay(f);
    const x = (-sin(angle) - sin(decl) * sin(lat)) / (cos(decl) * cos(lat));
    if (x > 1 || x < -1) return NaN;
    const T = arccos(x) / 15;
    return morning ? noon - T : noon + T;
  };
  const asrTime = (factor: number, f: number) => {
    const decl = sunPos(jDate + f).decl;
    const altitude = arccot(factor + tan(Math.abs(lat - decl)));
    return sunAngleTime(-altitude, f, false);
  };
  const ishaMin = method.ishaMin ? method.ishaMin : 0;

  let t: HeuresJour = { fajr: 5, sunrise: 6, dhuhr: 12, asr: 13, maghrib: 18, isha: 18 };
  for (let passe = 0; passe < 2; passe++) {
    const f = (h: number) => (Number.isNaN(h) ? 12 : h) / 24;
    t = {
      fajr: sunAngleTime(method.fajr, f(t.fajr), true),
      sunrise: sunAngleTime(SOLEIL, f(t.sunrise), true),
      dhuhr: midDay(f(t.dhuhr)),
      asr: asrTime(asrFactor, f(t.asr)),
      maghrib: sunAngleTime(SOLEIL, f(t.maghrib), false),
      isha: ishaMin ? NaN : sunAngleTime(method.isha ?? NaN, f(t.isha), false),
    };
  }

  t.dhuhr += 1 / 60;
  if (ishaMin) t.isha = t.maghrib + ishaMin / 60;

  // Middle of the night, for places where the twilight never ends.
  const half = fixHour(t.sunrise - t.maghrib) / 2;
  if (Number.isNaN(t.fajr) || fixHour(t.sunrise - t.fajr) > half) t.fajr = t.sunrise - half;
  if (!ishaMin && (Number.isNaN(t.isha) || fixHour(t.isha - t.maghrib) > half)) t.isha = t.maghrib + half;

  const decal = lng / 15;
  return {
    fajr: t.fajr - decal,
    sunrise: t.sunrise - decal,
    dhuhr: t.dhuhr - decal,
    asr: t.asr - decal,
    maghrib: t.maghrib - decal,
    isha: t.isha - decal,
  };
}

const MINUTE = 60_000;
const HEURE = 3_600_000;

/** The day's six instants at the place, each rounded to the nearest minute (half up). */
function day(
  place: LieuCalcul,
  y: number,
  m: number,
  d: number,
  method: MethodeCalcul,
  asrFactor: number,
): InstantsJour {
  const h = compute(y, m, d, place.lat, place.lng, method, asrFactor);
  const base = Date.UTC(y, m - 1, d);
  const instant = (x: number) => Math.round((base + x * HEURE) / MINUTE) * MINUTE;
  return {
    fajr: instant(h.fajr),
    sunrise: instant(h.sunrise),
    dhuhr: instant(h.dhuhr),
    asr: instant(h.asr),
    maghrib: instant(h.maghrib),
    isha: instant(h.isha),
  };
}

/** Last Sunday of a month (counted from 0): its day of the month. */
export function lastSunday(y: number, month: number): number {
  const dernier = new Date(Date.UTC(y, month + 1, 0));
  return dernier.getUTCDate() - dernier.getUTCDay();
}

/** The n-th Sunday of a month (counted from 0): its day of the month. */
export function nthSunday(y: number, month: number, n: number): number {
  const jour1 = new Date(Date.UTC(y, month, 1)).getUTCDay();
  return 1 + ((7 - jour1) % 7) + 7 * (n - 1);
}

/** The place's UTC offset in hours at the instant `utcMs`. */
function offset(place: LieuCalcul, utcMs: number): number {
  if (place.tz === 'local') return -new Date(utcMs).getTimezoneOffset() / 60;
  const std = place.std;
  const y = new Date(utcMs).getUTCFullYear();
  let debut: number;
  let fin: number;
  if (place.dst === 'EU') {
    debut = Date.UTC(y, 2, lastSunday(y, 2), 1);
    fin = Date.UTC(y, 9, lastSunday(y, 9), 1);
  } else if (place.dst === 'NA') {
    debut = Date.UTC(y, 2, nthSunday(y, 2, 2), 2 - std);
    fin = Date.UTC(y, 10, nthSunday(y, 10, 1), 1 - std);
  } else {
    return std;
  }
  return utcMs >= debut && utcMs < fin ? std + 1 : std;
}

export interface Calculateur {
  compute: typeof compute;
  day: typeof day;
  offset: typeof offset;
}

export const LM_CALC: Calculateur = Object.freeze({ compute, day, offset });
