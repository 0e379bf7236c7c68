/** The Arabic of amorce.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { TA } from './amorce.texts';

traduire(TA, 'ar', {
  pm_t: 'في الصلاة وبعدها',
  chargement: 'جارٍ التحميل…',
  hors_ligne: 'لا يمكن فتح هذه الشاشة دون اتصال حاليًا.',
  reessayer: 'إعادة المحاولة',
  doigts: 'اعقد التسبيح بأناملك',
  apres_t: 'الأذكار بعد الصلاة',
  apres_de: 'بعد {p}',
});
