/** The English of choix.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesChoixMosquee } from './choix.texts';

traduire(textesChoixMosquee, 'en', {
  ma_mosquee: 'My mosque',
  mosq_t: 'Choose your mosque',
  mosq_s: "Optional: its iqama times and Jumu'ah will show on the home screen.",
  commencer: 'Start',
  sans_mosquee: 'Continue without a mosque',
  iqama_de: '{p} iqama · {h}',
});
