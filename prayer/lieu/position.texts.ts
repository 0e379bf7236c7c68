/** Texts of the device position: the onboarding step, the place screen's rows and the travel toast. */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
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
  },
  en: {
    pos_t: 'Use my location',
    pos_lead: 'For accurate times, wherever you are.',
    pos_points: [
      'Your location is only used for the calculation, on your phone.',
      'It is never sent to or stored on a server.',
      'An approximate location is enough.',
    ],
    pos_btn: 'Use my location',
    pos_ville: 'Choose a city instead',
    pos_detectee: 'Detected place',
    pos_tel: 'phone location',
    pos_refus: 'Permission denied: choose your city. You can turn location on later in settings.',
    voyage: 'New place detected: {l}. Times updated.',
    montre_pos: 'phone location',
  },
  ar: {
    pos_t: 'استعمال موقعي',
    pos_lead: 'لمواقيت دقيقة أينما كنت.',
    pos_points: [
      'يُستعمل الموقع للحساب فقط، على هاتفك.',
      'لا يُرسَل أبدًا ولا يُخزَّن على خادم.',
      'يكفي موقع تقريبي.',
    ],
    pos_btn: 'استعمال موقعي',
    pos_ville: 'اختيار مدينة بدلًا من ذلك',
    pos_detectee: 'المكان المحدَّد',
    pos_tel: 'موقع الهاتف',
    pos_refus: 'رُفض الإذن: اختر مدينتك. يمكنك تفعيل الموقع لاحقًا من الإعدادات.',
    voyage: 'مكان جديد: {l}. حُدّثت المواقيت.',
    montre_pos: 'موقع الهاتف',
  },
};
