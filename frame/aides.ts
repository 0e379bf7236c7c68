/**
 * Small helpers many features share: text folding for search, date keys of
 * the place, and a few constant tables.
 */
import type { Multilingue } from './textes';
import { civil, JOUR, maintenant, pad } from '../prayer/temps';

/** A multilingual text from its French, English and Arabic forms. */
export function tx(fr: string, en: string, ar: string): Multilingue {
  return { fr, en, ar };
}

/** Text folded for search: lower case, accents removed (É, é, E and e fold alike). */
export function norm(v: unknown): string {
  if (v === undefined || v === null) return '';
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value is accepted and read as text
  const texte = typeof v === 'string' ? v : String(v);
  return texte
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The place's civil date of an instant, YYYY-MM-DD. */
export function isoCivil(ms: number): string {
  const c = civil(ms);
  return `${c.y}-${pad(c.m)}-${pad(c.d)}`;
}

/** The place's date n days before the app's current instant, YYYY-MM-DD. */
export function isoJoursAvant(n: number): string {
  return isoCivil(maintenant() - n * JOUR);
}

/** The filters of the example directory, in button order: key and picture. */
export const FILTRES: ReadonlyArray<{ cle: string; icone: string }> = [
  { cle: 'femmes', icone: 's_femmes' },
  { cle: 'handicap', icone: 's_handicap' },
  { cle: 'parking', icone: 's_parking' },
  { cle: 'joumoua', icone: 'calendrier' },
  { cle: 'cours', icone: 's_cours_adultes' },
];

/** Service key to the name of its picture. */
export const SERV_IC: Readonly<Record<string, string>> = {
  femmes: 's_femmes',
  ablutions: 's_ablutions',
  handicap: 's_handicap',
  parking: 's_parking',
  cours_enfants: 's_cours_enfants',
  cours_adultes: 's_cours_adultes',
  bibliotheque: 's_bibliotheque',
};

/** Country names of the ongoing-charity works. */
export const PAYS: Readonly<Record<string, Multilingue>> = {
  DZ: tx('Algérie', 'Algeria', 'الجزائر'),
  MA: tx('Maroc', 'Morocco', 'المغرب'),
  NE: tx('Niger', 'Niger', 'النيجر'),
  SN: tx('Sénégal', 'Senegal', 'السنغال'),
  ML: tx('Mali', 'Mali', 'مالي'),
};

/** A condition report saying that a work runs. */
export const R_SERV = tx(
  'Relevé : en état de marche.',
  'Report: in working order.',
  'تقرير: يعمل بشكل سليم.',
);
/** The first report of a work. */
export const R_MISE = tx('Mise en service.', 'Commissioned.', 'بدء التشغيل.');
