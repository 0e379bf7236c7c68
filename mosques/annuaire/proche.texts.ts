/** Texts of the home's nearest-place tile in real use. */
import { definirTextes } from '../../frame/textes';

/**
 * `mq_proche_conf` shows when the position is known, no search is running and the registry gave
 * results, but no confirmed place is listed. The tile's tests compare French wording exactly, so
 * rewording it means updating them. Keep the same keys in the three languages.
 */
export const textesProche = definirTextes('proche', {
  fr: {
    proche_t: 'Le plus proche',
    y_aller: 'Y aller',
    mq_voir_liste: 'Voir la liste',
    mq_proche_conf:
      "Aucun lieu vérifié tout près. Des lieux à confirmer sont dans l'onglet Mosquées : choisis le tien si tu le connais.",
  },
  en: {
    proche_t: 'Nearest',
    y_aller: 'Go there',
    mq_voir_liste: 'See the list',
    mq_proche_conf:
      'No checked place close by. Places to be confirmed are in the Mosques tab: choose yours if you know it.',
  },
  ar: {
    proche_t: 'الأقرب',
    y_aller: 'الذهاب',
    mq_voir_liste: 'عرض القائمة',
    mq_proche_conf:
      'لا يوجد مكان موثَّق قريب جدًا. توجد أماكن بحاجة إلى تأكيد في تبويب المساجد: اختر مكانك إن كنت تعرفه.',
  },
});
