/** The Arabic of dates.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesHijri } from './dates.texts';

traduire(textesHijri, 'ar', {
  hj_mois: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الآخر',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  hj_t: 'التاريخ الهجري',
  hj_s: 'تعديل كما في مسجدك',
  hj_note: 'تاريخ تقريبي: بداية الشهور تتبع رؤية الهلال؛ اتبع مسجدك.',
});
