/** The base catalogue in English: the same keys as the French one. */
import { traduire } from './catalogue';
import { textes, textesCadreReels } from './cadre.texts';

/**
 * Running this module attaches the table to `textes` as its `en` side; the texts reach `LM_T` when
 * the English load completes and the merged tables are gone through again, or at once if English
 * is already in. The type check covers keys and kinds of value only: a list of another length or
 * order, or a text that lost its `{n}` or `{t}`, still compiles, so these have to be kept in step
 * with the French by hand.
 */
export default traduire(textes, 'en', {
  retour: 'Back',
  fermer: 'Close',
  continuer: 'Continue',
  annuler: 'Cancel',
  active: 'On',
  desactive: 'Off',
  tabs: ['Prayer', 'Mosques', "Qur'an", 'Sadaqa jariya', 'Memory'],
  relu: 'Content reviewed by: [reviewer to be appointed]',
  relu_statut: 'Awaiting review',
  lien_ext_titre: 'You are leaving Lumaden',
  lien_ext_texte: 'This link opens in your browser, outside the app.',
  ouvrir_lien: 'Open the link',
  ouvert_demo: 'In the real app, the browser would open here at:',
  reglages: 'Settings',
  version: 'Version 2 — prototype',
  c_points: [
    'Your settings, your mosque and your choices stay on your phone.',
    'No account, no advertising, no tracker.',
    'Your city is only used to calculate prayer times, on the phone.',
    'Only mosque times and the texts you open are downloaded.',
  ],
  devise_asso: 'Our signature',
  sign_nature: "Lumaden's signature, inspired by the hadiths below; it is not their exact wording.",
  mosquees: 'Mosques',
  exemple: 'Example mosques — mock-up',
  exemple_note: 'six fictional mosques',
  etape: 'Step {n} of {t}',
  langue_t: 'Choose your language',
  langue_s: 'You can change it at any time in settings.',
  vie_t: 'Your privacy',
  consent: 'I have read this and I agree that the app works this way.',
  vie_ok: 'I agree and continue',
  echec_ecran: 'This screen could not open: it needs a connection the first time.',
  reessayer: 'Try again',
});

// Attached to a record of its own, so the `c_points` above stay as they are in `textes`. Within
// one language the last merged table wins, so these points show only where `textesCadreReels` is
// merged after `textes`.
traduire(textesCadreReels, 'en', {
  c_points: [
    'Your settings, notebook and memorial pages stay on your phone.',
    'No account, no advertising, no tracker.',
    'Prayer times are calculated on your phone, from your position or your city.',
    'To find mosques, only a rounded position (about 1 km) or the place you type is sent to the free map service; the map loads its background for the area shown; the Quran and the supplications are downloaded from their online libraries. Nothing about you is sent. See About, then Credits and licences.',
  ],
});
