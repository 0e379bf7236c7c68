/**
 * The privacy points of real use (the privacy page and onboarding step 2):
 * what really stays on the phone and what is sent, and to whom. Kept apart
 * from the hub's texts: the onboarding shows them on the first screen, the
 * hub's texts come with the settings' chunk.
 */
import { definirTextesFr } from '../../frame/textes';

export const C_POINTS_REEL = definirTextesFr('cadre', {
  c_points: [
    'Tes réglages, ton carnet et tes pages de mémoire restent sur ton téléphone.',
    'Pas de compte, pas de publicité, aucun traceur.',
    'Les horaires sont calculés sur ton téléphone, à partir de ta position ou de ta ville.',
    "Pour trouver les mosquées, seule une position arrondie (environ 1 km) ou le lieu que tu tapes est envoyé au service de cartes libre ; la carte charge son fond pour la zone affichée ; le Coran et les invocations sont téléchargés depuis leurs bibliothèques en ligne. Rien sur toi n'est envoyé. Voir À propos, puis Crédits et licences. Pour afficher le nom de ta ville, la même position arrondie est envoyée une fois au service d'adresses.",
  ],
});
