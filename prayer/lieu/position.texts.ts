/** Texts of the device position: the onboarding step, the place screen's rows and the travel toast. */
import { definirTextesFr } from '../../frame/textes';

export const TPOS = definirTextesFr('position', {
  pos_t: 'Utiliser ma position',
  pos_lead: 'Pour des horaires justes, où que tu sois.',
  pos_points: [
    'La position sert uniquement au calcul, sur ton téléphone.',
    "Elle n'est jamais envoyée ni stockée sur un serveur.",
    'Une position approximative suffit.',
  ],
  pos_btn: 'Utiliser ma position',
  pos_ville: 'Choisir une ville plutôt',
  pos_detectee: 'Lieu détecté',
  pos_tel: 'position du téléphone',
  pos_refus:
    'Autorisation refusée : choisis ta ville. Tu pourras activer la position plus tard dans les réglages.',
  voyage: 'Nouvel endroit détecté : {l}. Horaires mis à jour.',
  montre_pos: 'position du téléphone',
});
