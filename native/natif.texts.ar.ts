/** The Arabic of natif.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesNatif } from './natif.texts';

// The call's result is unused: importing this module is what hands over the Arabic strings. A key
// added to textesNatif needs its line here too.
traduire(textesNatif, 'ar', {
  nf_exact_t: 'تذكيرات في الدقيقة نفسها',
  nf_exact_ok: 'السماح',
  nf_exact_on: 'مفعّلة',
  nf_exact_non: 'قد تتأخر التذكيرات بضع دقائق.',
  ic_t: 'سمة التطبيق',
  ic_auto: 'تلقائي: أزرق ليلي بعد العشاء',
  ic_note: 'في بعض الهواتف قد تنتقل الأيقونة على الشاشة الرئيسية عند تغييرها.',
  ic_ivoire: 'عاجي',
  ic_vert: 'أخضر',
  ic_or: 'ذهبي',
  ic_nuit: 'أزرق ليلي',
  ic_sable: 'رملي',
  ic_bordeaux: 'خمري',
  plus_tard: 'لاحقًا',
});
