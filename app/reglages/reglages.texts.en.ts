/** The English of reglages.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesReglages } from './reglages.texts';

// Importing this module is enough to apply it, because the call runs at load. `a_points` keeps the
// four entries of the French list, in the same order.
traduire(textesReglages, 'en', {
  langue: 'Language',
  confidentialite: 'Privacy',
  apropos: 'About',
  effacer: 'Erase all my data',
  effacer_titre: 'Erase everything?',
  effacer_ok: 'Erase everything',
  a_jariya: 'Why “sadaqa jariya”',
  a_points: [
    'Free, for good.',
    'A sadaqa jariya: an ongoing charity whose good continues.',
    'No advertising, no tracker, no account.',
    'The app never touches money.',
  ],
});
