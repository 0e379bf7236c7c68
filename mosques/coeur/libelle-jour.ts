/**
 * The label of a day that every announcement, course and neighbour-help card
 * shows, in every mode: "Aujourd'hui" and "Demain" by the place's civil date
 * of the app's instant, else the weekday, the day and the month, with no
 * year ("Mardi 14 octobre").
 */
import { locale } from '../../frame/langues';
import { isoCivil, JOUR, maintenant } from '../../prayer/index';
import { textesJour } from './libelle-jour.texts';

export { textesJour };

/** One formatter per locale, built on first use. */
const FORMATS = new Map<string, Intl.DateTimeFormat>();

function format(loc: string): Intl.DateTimeFormat {
  let f = FORMATS.get(loc);
  if (!f) {
    f = new Intl.DateTimeFormat(loc, { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });
    FORMATS.set(loc, f);
  }
  return f;
}

/** Noon UTC of the day `iso` (YYYY-MM-DD), or null when it is no calendar day. */
function midi(iso: string): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(iso);
  if (!m) return null;
  const [a, mo, j] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(a, mo - 1, j, 12);
  const d = new Date(t);
  return d.getUTCFullYear() === a && d.getUTCMonth() === mo - 1 && d.getUTCDate() === j ? t : null;
}

/**
 * The label of the day `iso` (YYYY-MM-DD) against the place's day `auj`
 * (today at the app's instant unless given): today or tomorrow, counted in
 * calendar days so a clock change never skips one, else the weekday form in
 * the language's locale (Latin digits in Arabic), its first letter
 * upper-cased. A text that is no calendar day comes back as given.
 */
export function libelleJour(iso: string, auj: string = isoCivil(maintenant())): string {
  if (iso === auj) return textesJour.t('aujourdhui');
  const a = midi(auj);
  if (a !== null && iso === new Date(a + JOUR).toISOString().slice(0, 10)) return textesJour.t('demain_j');
  const t = midi(iso);
  if (t === null) return iso;
  let texte: string;
  try {
    texte = format(locale()).format(t);
  } catch {
    texte = format('fr-FR').format(t);
  }
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}
