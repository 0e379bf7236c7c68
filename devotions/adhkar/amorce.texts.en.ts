/** The English of amorce.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesAdhkarAmorce } from './amorce.texts';

// Importing this module is what adds the English, since it exports nothing. The names in braces
// must match the French ones: evocations with n = 8 reads '8 remembrances'. The repetition chip
// shows fois1 alone for a count of 1, so it takes no number.
traduire(textesAdhkarAmorce, 'en', {
  pm_t: 'During and after the prayer',
  chargement: 'Loading…',
  hors_ligne: 'This screen cannot open without a connection yet.',
  reessayer: 'Try again',
  doigts: 'Count on your fingers',
  apres_t: 'Adhkar after the prayer',
  apres_de: 'After {p}',
  adhkar_matin: 'Morning adhkar',
  adhkar_soir: 'Evening adhkar',
  evocations: '{n} remembrances',
  matin: 'Morning',
  soir: 'Evening',
  fois1: 'once',
  adhkar_note:
    'A short selection of authentic hadiths, each with its source and the reported number of repetitions. Nothing added.',
  vendredi: 'Friday',
  vendredi_carte: "It's Friday",
  vendredi_sous: 'Al-Kahf and prayers upon the Prophet ﷺ',
  joumoua: "Jumu'ah",
  joumoua_a: "Jumu'ah at {m}",
  khutba: 'Khutbah: {l}',
  joumoua_sans: "Choose your mosque to see the Jumu'ah time.",
});
