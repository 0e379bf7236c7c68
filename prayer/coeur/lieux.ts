/**
 * The vocabulary of prayer time: prayer keys and their order, the list
 * cities, the position places and the calculation methods.
 */
import type { Multilingue } from '../../frame/textes';
import type { InstantsJour, LieuCalcul, MethodeCalcul } from './moteur';

/** The five prayers, in order. */
export const PRIERES = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Priere = (typeof PRIERES)[number];

/** The six events of a day, in order. Sunrise is an event, never a prayer. */
export const ORDRE = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type Evenement = (typeof ORDRE)[number];

export const AR_NOMS: Readonly<Record<Evenement, string>> = Object.freeze({
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
});

/** A place for the engine: a list city, a showcase position or the device position. */
export interface Ville extends LieuCalcul {
  /** A city id, or "gps" for every position place. */
  id: string;
  nom: Multilingue;
}

function v(
  id: string,
  fr: string,
  en: string,
  ar: string,
  lat: number,
  lng: number,
  std: number,
  dst: string,
) {
  return Object.freeze({ id, lat, lng, std, dst, nom: Object.freeze({ fr, en, ar }) }) as Ville;
}

/** The list cities, in the order of every city list. */
export const VILLES: readonly Ville[] = Object.freeze([
  v('paris', 'Paris', 'Paris', 'باريس', 48.8566, 2.3522, 1, 'EU'),
  v('lyon', 'Lyon', 'Lyon', 'ليون', 45.764, 4.8357, 1, 'EU'),
  v('marseille', 'Marseille', 'Marseille', 'مرسيليا', 43.2965, 5.3698, 1, 'EU'),
  v('lille', 'Lille', 'Lille', 'ليل', 50.6292, 3.0573, 1, 'EU'),
  v('toulouse', 'Toulouse', 'Toulouse', 'تولوز', 43.6047, 1.4442, 1, 'EU'),
  v('strasbourg', 'Strasbourg', 'Strasbourg', 'ستراسبورغ', 48.5734, 7.7521, 1, 'EU'),
  v('bruxelles', 'Bruxelles', 'Brussels', 'بروكسل', 50.8503, 4.3517, 1, 'EU'),
  v('geneve', 'Genève', 'Geneva', 'جنيف', 46.2044, 6.1432, 1, 'EU'),
  v('montreal', 'Montréal', 'Montreal', 'مونتريال', 45.5017, -73.5673, -5, 'NA'),
  v('casablanca', 'Casablanca', 'Casablanca', 'الدار البيضاء', 33.5731, -7.5898, 1, ''),
  v('alger', 'Alger', 'Algiers', 'الجزائر', 36.7538, 3.0588, 1, ''),
  v('tunis', 'Tunis', 'Tunis', 'تونس', 36.8065, 10.1815, 1, ''),
  v('dakar', 'Dakar', 'Dakar', 'داكار', 14.7167, -17.4677, 0, ''),
]);

/**
 * The position places, by the `ou` of the position choice. The showcase fixes
 * "paris" and "lyon" are here; the entry "reel" is set once a real fix is known.
 */
export const POSITIONS = new Map<string, Ville>([
  [
    'paris',
    {
      id: 'gps',
      lat: 48.859,
      lng: 2.379,
      std: 1,
      dst: 'EU',
      nom: { fr: 'Paris 11e', en: 'Paris 11th', ar: 'باريس، الدائرة 11' },
    },
  ],
  [
    'lyon',
    {
      id: 'gps',
      lat: 45.745,
      lng: 4.842,
      std: 1,
      dst: 'EU',
      nom: { fr: 'Lyon 7e', en: 'Lyon 7th', ar: 'ليون، الدائرة 7' },
    },
  ],
]);

/** Stored coordinates, when both are finite numbers within ±90° and ±180°. */
export function coordsValides(c: unknown): { lat: number; lng: number } | null {
  if (!c || typeof c !== 'object') return null;
  const { lat, lng } = c as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** A calculation method. */
export interface Methode extends MethodeCalcul {
  nom: Multilingue;
  /** Kept for computation (a mosque may name it), no longer offered. */
  retiree?: boolean;
}

function m(
  fajr: number,
  isha: number | { ishaMin: number },
  fr: string,
  en: string,
  ar: string,
  retiree = false,
) {
  const angles = typeof isha === 'number' ? { isha } : isha;
  return Object.freeze({ fajr, ...angles, nom: Object.freeze({ fr, en, ar }), retiree }) as Methode;
}

/** The methods by id, in the order of every method list. */
export const METHODES: Readonly<Record<string, Methode> & { mwl: Methode }> = Object.freeze({
  mwl: m(
    18,
    17,
    'Ligue islamique mondiale (18° / 17°)',
    'Muslim World League (18° / 17°)',
    'رابطة العالم الإسلامي (18° / 17°)',
  ),
  fr12: m(
    12,
    12,
    'Musulmans de France, ex-UOIF (12° / 12°)',
    'Muslims of France, ex-UOIF (12° / 12°)',
    'مسلمو فرنسا (12° / 12°)',
    true,
  ),
  fr15: m(15, 15, 'Angle 15° / 15°', '15° / 15° angle', 'زاوية 15° / 15°', true),
  uaq: m(
    18.5,
    { ishaMin: 90 },
    'Umm al-Qura (18,5°, Isha 90 min)',
    'Umm al-Qura (18.5°, Isha 90 min)',
    'أم القرى (18.5°، العشاء بعد 90 دقيقة)',
  ),
  paris: m(
    18,
    18,
    'Mosquée de Paris (18° / 18°)',
    'Paris Mosque (18° / 18°)',
    'مسجد باريس (18° / 18°)',
    true,
  ),
  egypte: m(19.5, 17.5, 'Égypte (19,5° / 17,5°)', 'Egypt (19.5° / 17.5°)', 'مصر (19.5° / 17.5°)'),
  karachi: m(18, 18, 'Karachi (18° / 18°)', 'Karachi (18° / 18°)', 'كراتشي (18° / 18°)'),
  isna: m(
    15,
    15,
    'ISNA, Amérique du Nord (15° / 15°)',
    'ISNA, North America (15° / 15°)',
    'أمريكا الشمالية (15° / 15°)',
    true,
  ),
});

/** The method of an id, or null when the id names none. */
export function methodeDe(id: string | null | undefined): Methode | null {
  return typeof id === 'string' && Object.hasOwn(METHODES, id) ? (METHODES[id] ?? null) : null;
}

/** The ids of the offered methods, in list order: mwl, uaq, egypte, karachi. */
export function methodesOffertes(): string[] {
  return Object.entries(METHODES)
    .filter(([, m]) => !m.retiree)
    .map(([id]) => id);
}

/** The place's civil date: `m` 1-12, `wd` 0 = Sunday. */
export interface Civil {
  y: number;
  m: number;
  d: number;
  wd: number;
}

/** One computed day: the six instants and the place's civil date. */
export interface JourPriere extends InstantsJour {
  civil: Civil;
}
