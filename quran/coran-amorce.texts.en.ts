/** The English of coran-amorce.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesCoranAmorce } from './coran-amorce.texts';

traduire(textesCoranAmorce, 'en', {
  coran: "Qur'an",
  chargement: 'Loading…',
  charge_err: "Cannot open the Qur'an: a connection is needed the first time.",
  mq_reessayer: 'Try again',
  err_geste: 'Tap “Listen” to start the recitation.',
  err_audio: 'Recitation unavailable: check your Internet connection.',
});
