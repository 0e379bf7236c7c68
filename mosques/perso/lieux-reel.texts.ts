/**
 * Real use lists every place of prayer, not only mosques: these texts replace,
 * in real use only, the wording that the showcase keeps (the onboarding's
 * mosque step and the add screen). The other texts of places of prayer are
 * written so in the real directory's own tables.
 */
import type { TablesModule } from '../../frame/textes';

export const TRNA: TablesModule = {
  fr: {
    'choix_mosquee.mosq_t': 'Choisis ta mosquée ou ta salle de prière',
    'choix_mosquee.mosq_s':
      "Facultatif. Elle s'affichera sur l'accueil avec « Y aller » ; tu pourras saisir son iqama et sa Joumou'a.",
    'lieux.aj_nom': 'Nom du lieu',
    'lieux.aj_point_aide':
      'Déplace la carte pour mettre le lieu sous le repère, puis touche « Placer ici ». Tu peux aussi faire un appui long sur la carte.',
    'lieux.aj_fav': "C'est mon favori (iqama et Joumou'a à saisir ensuite)",
  },
  en: {
    'choix_mosquee.mosq_t': 'Choose your mosque or prayer room',
    'choix_mosquee.mosq_s':
      "Optional. It will show on the home screen with “Go there”; you can enter its iqama and Jumu'ah.",
    'lieux.aj_nom': 'Name of the place',
    'lieux.aj_point_aide':
      'Move the map to put the place under the marker, then tap “Place here”. You can also long-press on the map.',
    'lieux.aj_fav': "This is my favourite (iqama and Jumu'ah times to enter next)",
  },
  ar: {
    'choix_mosquee.mosq_t': 'اختر مسجدك أو مصلاك',
    'choix_mosquee.mosq_s': 'اختياري. سيظهر في الصفحة الرئيسية مع «الذهاب»، ويمكنك إدخال إقامته وجمعته.',
    'lieux.aj_nom': 'اسم المكان',
    'lieux.aj_point_aide':
      'حرّك الخريطة لتضع المكان تحت العلامة، ثم اضغط «ضعه هنا». يمكنك أيضًا الضغط مطوّلًا على الخريطة.',
    'lieux.aj_fav': 'هذا مكاني المفضّل (أُدخل الإقامة والجمعة لاحقًا)',
  },
};
