/** Texts of the place name of the header and of the favourite chooser. */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
    type_mosquee: 'Mosquée',
    type_salle: 'Salle de prière',
    type_lieu: 'Lieu de prière',
    ac_ma_pos: 'Ma position',
    ac_changer: 'Changer de lieu',
    ac_tous: 'Tous les lieux de prière',
    ac_aucun: 'Aucun : horaires calculés pour ma position',
  },
  en: {
    type_mosquee: 'Mosque',
    type_salle: 'Prayer room',
    type_lieu: 'Place of prayer',
    ac_ma_pos: 'My location',
    ac_changer: 'Change place',
    ac_tous: 'All places of prayer',
    ac_aucun: 'None: times calculated for my location',
  },
  ar: {
    type_mosquee: 'مسجد',
    type_salle: 'مصلى',
    type_lieu: 'مكان صلاة',
    ac_ma_pos: 'موقعي',
    ac_changer: 'تغيير المكان',
    ac_tous: 'كل أماكن الصلاة',
    ac_aucun: 'لا شيء: مواقيت محسوبة لموقعي',
  },
};
