/**
 * What the page's own first drawing of the showcase home writes in at the
 * instant it is opened: the frame's sky phase and clock, the header's date,
 * the next prayer with its time and the time left. Computed with the pure
 * prayer core from the constants the build read off the app (the place,
 * the method, the texts of the page's language), so that this runs in the
 * page's small inline script; the build checks it against the app's own
 * functions over many instants.
 */
import type { Evenement } from '../../prayer/coeur/lieux';
import type { ParamsCalcul } from '../../prayer/coeur/jour';
import { civilDe, en12, hm24De, MINUTE, type Lieu } from '../../prayer/coeur/lieu';
import { situationDe } from '../../prayer/coeur/situation';

/** What the build reads off the app for the showcase home. */
export interface Constantes {
  lieu: Lieu;
  params: ParamsCalcul;
  /** The 12-hour clock setting and the page's language being Arabic. */
  douze: boolean;
  ar: boolean;
  /** The interface's name and the other script's name of each prayer. */
  noms: Readonly<Record<Evenement, string>>;
  autres: Readonly<Record<Evenement, string>>;
  /** Texts with `{x}` slots: the time left, and its two forms. */
  dans: string;
  dureeHm: string;
  dureeM: string;
  /** The locale of the long date (its capital letter). */
  locale: string;
  /**
   * The long date, read off the locale's own format at build: its form with
   * `{j}` (the weekday), `{d}` (the day) and `{m}` (the month) slots, the
   * weekdays from Sunday, the days of the month (in the locale's digits) and
   * the months. A first `Intl` date format costs the
   * page about a tenth of a second at start (the locale data), before its
   * first frame.
   */
  formeJour: string;
  jours: readonly string[];
  quantiemes: readonly string[];
  mois: readonly string[];
}

export interface Valeurs {
  ciel: string;
  heure: string;
  jour: string;
  nom: string;
  autre: string;
  aHeure: string;
  reste: string;
}

/**
 * Where each value goes in the drawing: the element it is the text of (the
 * sky phase is the `data-m` of the phone screen itself).
 */
export const CIBLES: Readonly<Record<keyof Valeurs, string>> = {
  ciel: '',
  heure: '.barre-etat .heure-etat',
  jour: '.vue .entete .jour',
  nom: '.vue .anneau-centre .a-nom',
  autre: '.vue .anneau-centre .autre',
  aHeure: '.vue .anneau-centre .a-heure',
  reste: '.vue .anneau-centre .reste',
};

function remplir(modele: string, vals: Readonly<Record<string, string | number>>): string {
  return modele.replace(/\{(\w+)\}/g, (tout, k: string) => (Object.hasOwn(vals, k) ? String(vals[k]) : tout));
}

/** The long date's options, the app's own (the header's date). */
const OPTIONS_JOUR: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  timeZone: 'UTC',
};

/**
 * The long date's form, weekdays, days and months in `locale`, for
 * `Constantes` (at build: 1 January 2023 was a Sunday). A locale whose
 * calendar is not the Gregorian one gets no form: its date is formatted at
 * the instant.
 */
export function formesJour(locale: string): Pick<Constantes, 'formeJour' | 'jours' | 'quantiemes' | 'mois'> {
  const f = new Intl.DateTimeFormat(locale, OPTIONS_JOUR);
  if (f.resolvedOptions().calendar !== 'gregory')
    return { formeJour: '', jours: [], quantiemes: [], mois: [] };
  const partie = (ms: number, type: Intl.DateTimeFormatPartTypes) =>
    f.formatToParts(ms).find((x) => x.type === type)?.value ?? '';
  const SLOTS: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
    weekday: '{j}',
    day: '{d}',
    month: '{m}',
  };
  return {
    formeJour: f
      .formatToParts(Date.UTC(2023, 0, 1, 12))
      .map((x) => SLOTS[x.type] ?? x.value)
      .join(''),
    jours: Array.from({ length: 7 }, (_, i) => partie(Date.UTC(2023, 0, 1 + i, 12), 'weekday')),
    quantiemes: Array.from({ length: 31 }, (_, i) => partie(Date.UTC(2023, 0, 1 + i, 12), 'day')),
    mois: Array.from({ length: 12 }, (_, i) => partie(Date.UTC(2023, i, 15, 12), 'month')),
  };
}

/** The long date of a civil day (with the header's capital letter). */
export function jourLong(k: Constantes, c: { y: number; m: number; d: number }): string {
  const midi = Date.UTC(c.y, c.m - 1, c.d, 12);
  let jour: string;
  if (k.formeJour)
    jour = remplir(k.formeJour, {
      j: k.jours[new Date(midi).getUTCDay()] ?? '',
      d: k.quantiemes[c.d - 1] ?? '',
      m: k.mois[c.m - 1] ?? '',
    });
  else
    try {
      jour = new Intl.DateTimeFormat(k.locale, OPTIONS_JOUR).format(midi);
    } catch {
      jour = '';
    }
  return jour.charAt(0).toLocaleUpperCase(k.locale) + jour.slice(1);
}

const pad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The values of the showcase home at `now`. */
export function valeurs(k: Constantes, now: number): Valeurs {
  const s = situationDe(k.lieu, now, k.params);
  const [p, t] = s.suiv;
  const hm = (ms: number): string => en12(hm24De(k.lieu, ms), k.douze, k.ar);
  const total = Math.max(0, Math.round((t - now) / MINUTE));
  const h = Math.floor(total / 60);
  const d = h > 0 ? remplir(k.dureeHm, { h, m: pad(total % 60) }) : remplir(k.dureeM, { m: total });
  const jour = jourLong(k, civilDe(k.lieu, now));
  return {
    ciel: s.ciel,
    heure: hm(now).replace(/^0(\d)/, '$1'),
    jour,
    nom: k.noms[p],
    autre: k.autres[p],
    aHeure: hm(t),
    reste: remplir(k.dans, { d }),
  };
}
