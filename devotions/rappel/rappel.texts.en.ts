/** The English of rappel.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesRappelJour } from './rappel.texts';

// Supplies the English wording under the French catalogue's keys, with the placeholders {h}, {l}
// and {t} kept by name. Importing the module is enough to register it, and `rj_trad` starts in
// lower case because it follows a dash on the reference line.
traduire(textesRappelJour, 'en', {
  rj_t: 'Reminder of the day',
  rj_partager: 'Share',
  rj_minuit: 'A new reminder every day at midnight, the same for everyone that day.',
  rj_n_s: 'A verse or an authentic hadith, once a day',
  rj_fajr: 'After Fajr',
  rj_heure: 'At a time I choose',
  rj_fajr_note: 'The reminder comes 30 min after the Fajr adhan.',
  rj_heure_note: 'The reminder comes every day at {h}.',
  rj_heure_aria: 'Reminder time',
  rj_notifs: 'Get the reminder every day',
  rj_repli: 'Translation of the meaning in {l}: not yet available in your language.',
  rj_trad: 'translation of the meaning: {t}',
  rj_copie: 'Text copied',
});
