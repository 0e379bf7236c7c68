/**
 * The pure rules of what verified places publish: weekday and day labels,
 * when a course comes, which courses and announcements are still to come,
 * the order of the useful-knowledge page and of the announcements page, the
 * label of an announcement's category. Today is given as a day key
 * (YYYY-MM-DD, the place's civil date) so that every rule is tested as is.
 */
import { enLangue } from '../../frame/textes';
import { rubriques } from '../../mosques/coeur/modele';
import { libelleJour } from '../../mosques/coeur/libelle-jour';
import type { AnnonceServeur, Cours } from '../lieu';
import { textesContenu as T } from './contenu.texts';

const JOUR_MS = 86_400_000;
const CLE_JOUR = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day key as the instant of its noon UTC; null when it is not a real day. */
export function midiUTC(iso: string): number | null {
  const m = CLE_JOUR.exec(iso);
  if (!m) return null;
  const [a, mo, j] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(a, mo - 1, j, 12);
  const d = new Date(t);
  return d.getUTCFullYear() === a && d.getUTCMonth() === mo - 1 && d.getUTCDate() === j ? t : null;
}

/** The day key `n` days after `iso` (`iso` itself when unreadable). */
export function jourPlus(iso: string, n: number): string {
  const t = midiUTC(iso);
  return t === null ? iso : new Date(t + n * JOUR_MS).toISOString().slice(0, 10);
}

/** Whole days from `de` to `a` (both day keys); null when one is unreadable. */
export function joursEntre(de: string, a: string): number | null {
  const x = midiUTC(de);
  const y = midiUTC(a);
  return x === null || y === null ? null : Math.round((y - x) / JOUR_MS);
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(lang: string, o: Intl.DateTimeFormatOptions, cle: string): Intl.DateTimeFormat | null {
  const k = `${lang}|${cle}`;
  let f = formats.get(k);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(lang, { ...o, timeZone: 'UTC' });
    } catch {
      return null;
    }
    formats.set(k, f);
  }
  return f;
}

/**
 * The full weekday name of day `j` (1 Monday to 7 Sunday) in language
 * `lang`: the weekday of January j, 2024, read in UTC; the number as text
 * when the language cannot be formatted.
 */
export function nomJour(j: number, lang: string): string {
  const f = Number.isInteger(j) && j >= 1 && j <= 7 ? format(lang, { weekday: 'long' }, 'jour') : null;
  return f ? f.format(Date.UTC(2024, 0, j, 12)) : String(j);
}

/** A day key's full date (weekday, day, month, no year) in the locale `lang`; null when unreadable. */
function dateLongue(iso: string, lang: string): string | null {
  const t = midiUTC(iso);
  const f = t === null ? null : format(lang, { weekday: 'long', day: 'numeric', month: 'long' }, 'date');
  return f && t !== null ? f.format(t) : null;
}

/** Whether a course is still to come: false only for a one-off course dated before today. */
export function coursAVenir(c: Pick<Cours, 'recurrence' | 'date'>, auj: string): boolean {
  return !(c.recurrence === 'ponctuel' && c.date !== undefined && c.date < auj);
}

/** The announcements dated today or later, in their order. */
export function annoncesAVenir<A extends Pick<AnnonceServeur, 'date'>>(
  liste: readonly A[] | undefined,
  auj: string,
): A[] {
  return (liste ?? []).filter((a) => a.date >= auj);
}

const RECURRENCES = new Set(['hebdomadaire', 'bimensuel', 'mensuel']);

/**
 * When a course comes, without its time: a dated one-off course on its
 * full date ("today" and "tomorrow" alone); one without a date "once only";
 * a repeating one with its weekday.
 */
export function quandSansHeure(
  c: Pick<Cours, 'recurrence' | 'date' | 'jour'>,
  auj: string,
  lang: string,
): string {
  if (c.recurrence === 'ponctuel') {
    if (!c.date) return T.t('rec_l_ponctuel');
    // "Today" and "Tomorrow" read alone ("On Today" would not read); a full date inside the sentence.
    if (c.date === auj || c.date === jourPlus(auj, 1)) return libelleJour(c.date, auj);
    return T.t('rec_ponctuel', { d: dateLongue(c.date, lang) ?? c.date });
  }
  const j = nomJour(c.jour ?? 0, lang);
  return RECURRENCES.has(c.recurrence) ? T.t(`rec_${c.recurrence}` as 'rec_hebdomadaire', { j }) : j;
}

/**
 * The wait of a course from today (weekday `jourAuj`, 1 Monday to 7 Sunday):
 * for a repeating course its weekday minus today's, modulo 7; for a one-off
 * course 100 plus the days to its date, so that it comes after every
 * repeating one; a one-off course without a date comes last of all.
 */
export function attenteCours(
  c: Pick<Cours, 'recurrence' | 'date' | 'jour'>,
  jourAuj: number,
  auj: string,
): number {
  if (c.recurrence === 'ponctuel') {
    const n = c.date ? joursEntre(auj, c.date) : null;
    return n === null ? 1000 : 100 + n;
  }
  return ((((c.jour ?? jourAuj) - jourAuj) % 7) + 7) % 7;
}

/** The audience keys of the knowledge page's chips, "tous" first. */
export const PUBLICS = ['tous', 'hommes', 'femmes', 'enfants'] as const;

/** Whether a course is listed under the audience filter `filtre`. */
export function pourPublic(c: Pick<Cours, 'public'>, filtre: string): boolean {
  return filtre === 'tous' || c.public === filtre || c.public === 'tous';
}

/** A place as the content pages read it: its distance and its server record's lists. */
export interface LieuContenu {
  distance_km: number;
  srv?: { cours: readonly Cours[]; annonces: readonly AnnonceServeur[] } | undefined;
}

/** The knowledge page's most cards. */
export const COURS_MAX = 60;

/**
 * The upcoming courses of the places under the filter, sorted by the place's
 * distance, then the wait, then the time of day as text.
 */
export function coursAutour<M extends LieuContenu>(
  lieux: readonly M[],
  filtre: string,
  jourAuj: number,
  auj: string,
): { c: Cours; m: M; attente: number }[] {
  const r: { c: Cours; m: M; attente: number }[] = [];
  for (const m of lieux)
    for (const c of m.srv?.cours ?? [])
      if (coursAVenir(c, auj) && pourPublic(c, filtre))
        r.push({ c, m, attente: attenteCours(c, jourAuj, auj) });
  return r.sort(
    (a, b) =>
      a.m.distance_km - b.m.distance_km ||
      a.attente - b.attente ||
      (a.c.heure < b.c.heure ? -1 : a.c.heure > b.c.heure ? 1 : 0),
  );
}

/**
 * The upcoming announcements of the places with their place, sorted by day
 * key then time as text (on one day, one without a time comes first).
 */
export function annoncesDesLieux<M extends LieuContenu>(
  lieux: readonly M[],
  auj: string,
): { a: AnnonceServeur; m: M }[] {
  const r: { a: AnnonceServeur; m: M }[] = [];
  for (const m of lieux) for (const a of annoncesAVenir(m.srv?.annonces, auj)) r.push({ a, m });
  const cle = (x: { a: AnnonceServeur }) => `${x.a.date} ${x.a.heure ?? ''}`;
  return r.sort((x, y) => (cle(x) < cle(y) ? -1 : cle(x) > cle(y) ? 1 : 0));
}

/**
 * The label of an announcement's category: the directory's table, in which
 * real use words "info" and "collecte" its own way; a category the table
 * lacks reads as "info".
 */
export function libRubrique(r: string): string {
  if (r === 'collecte') return T.t('rub_collecte');
  if (r !== 'info' && Object.hasOwn(rubriques, r)) {
    const l = rubriques[r];
    if (l) return enLangue(l);
  }
  return T.t('rub_info');
}
