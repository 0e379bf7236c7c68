/**
 * Small helpers many features share: text folding for search and a few
 * constant tables.
 */
import type { Multilingue } from './textes';

/** A multilingual text from its French, English and Arabic forms. */
export function enTroisLangues(fr: string, en: string, ar: string): Multilingue {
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

/** Country names of the ongoing-charity works. */
export const PAYS: Readonly<Record<string, Multilingue>> = {
  DZ: enTroisLangues('Algérie', 'Algeria', 'الجزائر'),
  MA: enTroisLangues('Maroc', 'Morocco', 'المغرب'),
  NE: enTroisLangues('Niger', 'Niger', 'النيجر'),
  SN: enTroisLangues('Sénégal', 'Senegal', 'السنغال'),
  ML: enTroisLangues('Mali', 'Mali', 'مالي'),
};

/** A condition report saying that a work runs. */
export const R_SERV = enTroisLangues(
  'Relevé : en état de marche.',
  'Report: in working order.',
  'تقرير: يعمل بشكل سليم.',
);
/** The first report of a work. */
export const R_MISE = enTroisLangues('Mise en service.', 'Commissioned.', 'بدء التشغيل.');
