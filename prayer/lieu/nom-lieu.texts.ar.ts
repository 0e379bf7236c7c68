/** The Arabic of nom-lieu.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesNomLieu } from './nom-lieu.texts';

traduire(textesNomLieu, 'ar', {
  type_mosquee: 'مسجد',
  type_salle: 'مصلى',
  type_lieu: 'مكان صلاة',
  ac_ma_pos: 'موقعي',
  ac_changer: 'تغيير المكان',
  ac_tous: 'كل أماكن الصلاة',
  ac_aucun: 'لا شيء: مواقيت محسوبة لموقعي',
  cf_adresse: 'ولإظهار اسم مدينتك يُرسل الموقع التقريبي نفسه مرة واحدة إلى خدمة العناوين.',
});
