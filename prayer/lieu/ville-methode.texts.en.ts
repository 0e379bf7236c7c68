/** The English of ville-methode.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesMethode } from './ville-methode.texts';

// asr_court1 and asr_court2 are not shown alone: notesMethode puts one of them in {a}, hence the
// lower-case "majority". With the asr setting at 2 the line ends in "Asr: Hanafi", with any other
// value in "Asr: majority".
traduire(textesMethode, 'en', {
  pos_methode: 'Location and method',
  note_fajr:
    'Scholars have observed that some published timetables place Fajr a little early: for the prayer, wait a few minutes after the time shown; for the fast, stop at the time shown.',
  methode_affichee: 'Method: {m} · Asr: {a}',
  suit_mosquee: 'Times of {m} (adhan: {x})',
  asr_court1: 'majority',
  asr_court2: 'Hanafi',
  haute_lat:
    'High latitudes: the sun does not go low enough tonight. Fajr and Isha use the middle-of-the-night rule — northern summer method: to be validated by the reviewer.',
});
