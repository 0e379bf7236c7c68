/** The English of dates.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesHijri } from './dates.texts';

// Gives the shared Hijri texts their English on import. Month names are looked up by position,
// month minus one, so all twelve must keep calendar order.
traduire(textesHijri, 'en', {
  hj_mois: [
    'Muharram',
    'Safar',
    "Rabi' al-Awwal",
    "Rabi' al-Akhir",
    'Jumada al-Ula',
    'Jumada al-Akhirah',
    'Rajab',
    "Sha'ban",
    'Ramadan',
    'Shawwal',
    "Dhu al-Qi'dah",
    'Dhu al-Hijjah',
  ],
  hj_t: 'Hijri date',
  hj_s: 'Adjustment, like your mosque',
  hj_note: 'Indicative date: the start of the months depends on sighting the crescent; follow your mosque.',
});
