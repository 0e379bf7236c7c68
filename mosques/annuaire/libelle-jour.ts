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

/**
 * The label of the day `iso` (YYYY-MM-DD): today or tomorrow at the place,
 * else the weekday form in the language's locale (Latin digits in Arabic),
 * its first letter upper-cased. A text that is no date comes back as given.
 */
export function libelleJour(iso: string): string {
  const now = maintenant();
  if (iso === isoCivil(now)) return textesJour.t('aujourdhui');
  if (iso === isoCivil(now + JOUR)) return textesJour.t('demain_j');
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(iso);
  if (!m) return iso;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  if (!Number.isFinite(t)) return iso;
  let texte: string;
  try {
    texte = format(locale()).format(t);
  } catch {
    texte = format('fr-FR').format(t);
  }
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}
