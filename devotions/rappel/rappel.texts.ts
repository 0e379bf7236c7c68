/** The daily reminder's texts. */
import { definirTextesFr } from '../../frame/textes';

/**
 * Defines the French texts and the key set that the other languages translate. The notification
 * takes its title from `rj_t`, `rjResume` picks `rj_heure` or `rj_fajr`, and `rappelVerset` fills
 * {t} with the translation's name; renaming a key means changing those callers too.
 */
export const textesRappelJour = definirTextesFr('rappel', {
  rj_t: 'Rappel du jour',
  rj_partager: 'Partager',
  rj_minuit: 'Un nouveau rappel chaque jour à minuit, le même pour tous ce jour-là.',
  rj_n_s: 'Un verset ou un hadith authentique, une fois par jour',
  rj_fajr: 'Après Fajr',
  rj_heure: 'À une heure choisie',
  rj_fajr_note: "Le rappel arrive 30 min après l'adhan du Fajr.",
  rj_heure_note: 'Le rappel arrive chaque jour à {h}.',
  rj_heure_aria: 'Heure du rappel',
  rj_notifs: 'Recevoir le rappel chaque jour',
  rj_repli: 'Traduction du sens en {l} : pas encore disponible dans ta langue.',
  rj_trad: 'traduction du sens : {t}',
  rj_copie: 'Texte copié',
});
