/** The English of natif.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesNatif } from './natif.texts';

// Runs once, when the module is first evaluated; the import above makes sure textesNatif exists by
// then. nf_exact_ok labels the button, nf_exact_on the state already granted.
traduire(textesNatif, 'en', {
  nf_exact_t: 'Reminders on the minute',
  nf_exact_ok: 'Allow',
  nf_exact_on: 'On',
  nf_exact_non: 'Reminders may be a few minutes late.',
  ic_t: 'App theme',
  ic_auto: 'Automatic: night blue after Isha',
  ic_note: 'On some phones, the icon may move on the home screen when it changes.',
  ic_ivoire: 'Ivory',
  ic_vert: 'Green',
  ic_or: 'Gold',
  ic_nuit: 'Night blue',
  ic_sable: 'Sand',
  ic_bordeaux: 'Burgundy',
  plus_tard: 'Later',
});
