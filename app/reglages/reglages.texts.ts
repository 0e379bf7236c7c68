/**
 * Texts of the settings rows and of the privacy and about pages, and of the erase sheet.
 * French here; English and Arabic, with the same keys, in reglages.texts.en.ts and
 * reglages.texts.ar.ts, which come with their language's chunk.
 */
import { definirTextesFr } from '../../frame/textes';

export const textesReglages = definirTextesFr('reglages', {
  langue: 'Langue',
  confidentialite: 'Confidentialité',
  apropos: 'À propos',
  effacer: 'Effacer toutes mes données',
  effacer_titre: 'Tout effacer ?',
  effacer_ok: 'Tout effacer',
  a_jariya: 'Pourquoi « sadaqa jariya »',
  a_points: [
    'Gratuite, pour toujours.',
    'Une sadaqa jariya : une aumône dont le bien continue.',
    'Pas de publicité, pas de traceur, pas de compte.',
    "L'app ne touche jamais l'argent.",
  ],
});
