/**
 * The privacy points of real use: what stays on the phone and what leaves
 * it, now that the mosque search sends a rounded position to the free map
 * service. They replace the showcase's points in French, English and Arabic.
 */
import type { TablesModule } from '../../frame/textes';
import { TPOS, TVM } from '../../prayer/index';

/**
 * Each point is a statement to the user about what the app does, so a change in what is sent,
 * stored or downloaded must be carried into the three languages together. The 1 km rounding is
 * stated under both keys, in the last point of `cadre.c_points` and the second of `pos_points`,
 * and the two must agree. Each language has four points under the first key and three under the
 * second, in the same order. `TPOS.cle` builds the second key while this module loads, so the
 * prayer module must be initialised first. Both keys also appear in `CLES_VITRINE`, for the packs
 * of other languages.
 */
export const HONNETE: TablesModule = {
  fr: {
    'cadre.c_points': [
      'Tes réglages, ta mosquée et tes choix restent sur ton téléphone.',
      'Pas de compte, pas de publicité, aucun traceur.',
      'Les horaires de prière sont calculés sur le téléphone, à partir de ta position ou de ta ville.',
      'Ce qui quitte le téléphone : pour la recherche des lieux de prière, seulement une position arrondie à environ 1 km ou le lieu que tu tapes, envoyés au service de cartes libre ; le fond de carte de la zone affichée ; le Coran et les invocations, téléchargés depuis leurs bibliothèques en ligne. Rien sur toi. Le détail est dans les crédits.',
    ],
    [TPOS.cle('pos_points')]: [
      'La position sert au calcul des horaires, sur ton téléphone.',
      'Pour les lieux de prière proches, seule une position arrondie à environ 1 km est envoyée au service de cartes libre, sans aucun identifiant.',
      'Une position approximative suffit.',
    ],
  },
  en: {
    'cadre.c_points': [
      'Your settings, your mosque and your choices stay on your phone.',
      'No account, no advertising, no tracker.',
      'Prayer times are calculated on the phone, from your location or your city.',
      'What leaves the phone: for the search for places of prayer, only a location rounded to about 1 km or the place you type, sent to the free map service; the map background of the area shown; the Quran and the supplications, downloaded from their online libraries. Nothing about you. The details are in the credits.',
    ],
    [TPOS.cle('pos_points')]: [
      'Your location is used to calculate the times, on your phone.',
      'For nearby places of prayer, only a location rounded to about 1 km is sent to the free map service, with no identifier.',
      'An approximate location is enough.',
    ],
  },
  ar: {
    'cadre.c_points': [
      'تبقى إعداداتك ومسجدك واختياراتك على هاتفك.',
      'لا حساب ولا إعلانات ولا أدوات تتبّع.',
      'تُحسب مواقيت الصلاة على الهاتف، انطلاقًا من موقعك أو مدينتك.',
      'ما يغادر الهاتف: للبحث عن أماكن الصلاة، موقع مقرَّب إلى نحو كيلومتر واحد أو المكان الذي تكتبه فقط، يُرسَل إلى خدمة الخرائط الحرة؛ وخلفية الخريطة للمنطقة المعروضة؛ والقرآن والأدعية التي تُنزَّل من مكتباتها على الإنترنت. لا شيء عنك. التفاصيل في صفحة الشكر.',
    ],
    [TPOS.cle('pos_points')]: [
      'يُستعمل الموقع لحساب المواقيت، على هاتفك.',
      'لأماكن الصلاة القريبة، لا يُرسَل إلى خدمة الخرائط الحرة إلا موقع مقرَّب إلى نحو كيلومتر واحد، دون أي معرِّف.',
      'يكفي موقع تقريبي.',
    ],
  },
};

/** Keys of the other languages' packs that still speak of the showcase: dropped in real use. */
export const CLES_VITRINE: readonly string[] = [
  'cadre.c_points',
  TPOS.cle('pos_points'),
  'cadre.version',
  'choix_mosquee.mosq_s',
  'carnet_s',
  'a_valider_txt',
  'texte_maquette',
  'trad_note',
  'audio_simule',
  'lisible',
  'absent_x',
  TVM.cle('suit_mosquee'),
  'tout_hl',
  'tout_hl_s',
  'moitie',
  'moitie_s',
  'hors_ligne',
];
