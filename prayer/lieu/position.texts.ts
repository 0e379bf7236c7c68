/** Texts of the device position: the onboarding step, the place screen's rows and the travel toast. */
import { definirTextesDuMode, definirTextesFr } from '../../frame/textes';

export const textesPosition = definirTextesFr('position', {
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

/**
 * The position points of real use: for the nearby places of prayer, a
 * rounded position leaves the phone for the free map service.
 */
export const textesPositionReels = definirTextesDuMode(textesPosition, 'reel', {
  fr: {
    pos_points: [
      'La position sert au calcul des horaires, sur ton téléphone.',
      'Pour les lieux de prière proches, seule une position arrondie à environ 1 km est envoyée au service de cartes libre, sans aucun identifiant.',
      'Une position approximative suffit.',
    ],
  },
  en: {
    pos_points: [
      'Your location is used to calculate the times, on your phone.',
      'For nearby places of prayer, only a location rounded to about 1 km is sent to the free map service, with no identifier.',
      'An approximate location is enough.',
    ],
  },
  ar: {
    pos_points: [
      'يُستعمل الموقع لحساب المواقيت، على هاتفك.',
      'لأماكن الصلاة القريبة، لا يُرسَل إلى خدمة الخرائط الحرة إلا موقع مقرَّب إلى نحو كيلومتر واحد، دون أي معرِّف.',
      'يكفي موقع تقريبي.',
    ],
  },
});
