/**
 * The contact row's texts (fr, en, ar, same keys): what every screen that
 * invites the user to write shows, and the contact form's title. They join
 * the catalogue with the chunk that draws the row.
 */
import { definirTextes } from './textes';

export const textesContact = definirTextes('contact', {
  fr: {
    ct_t: 'Nous contacter',
    ct_lien: 'Une question, une proposition, une erreur à signaler',
  },
  en: {
    ct_t: 'Contact us',
    ct_lien: 'A question, a suggestion, an error to report',
  },
  ar: {
    ct_t: 'تواصل معنا',
    ct_lien: 'سؤال، اقتراح، خطأ للإبلاغ عنه',
  },
});
