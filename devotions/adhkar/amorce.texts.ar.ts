/** The Arabic of amorce.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesAdhkarAmorce } from './amorce.texts';

// Importing this module is what adds the Arabic, since it exports nothing. The names in braces
// ({p}, {n}, {m}, {l}) are filled in by name, so they stay in Latin letters exactly as in the
// French, wherever the Arabic sentence places them.
traduire(textesAdhkarAmorce, 'ar', {
  pm_t: 'في الصلاة وبعدها',
  chargement: 'جارٍ التحميل…',
  hors_ligne: 'لا يمكن فتح هذه الشاشة دون اتصال حاليًا.',
  reessayer: 'إعادة المحاولة',
  doigts: 'اعقد التسبيح بأناملك',
  apres_t: 'الأذكار بعد الصلاة',
  apres_de: 'بعد {p}',
  adhkar_matin: 'أذكار الصباح',
  adhkar_soir: 'أذكار المساء',
  evocations: '{n} ذكرًا',
  matin: 'الصباح',
  soir: 'المساء',
  fois1: 'مرة واحدة',
  adhkar_note: 'مختارات قصيرة من الأحاديث الصحيحة، لكلٍّ منها مصدره وعدد التكرار الوارد فيه. لا زيادة على ذلك.',
  vendredi: 'الجمعة',
  vendredi_carte: 'اليوم يوم الجمعة',
  vendredi_sous: 'سورة الكهف والصلاة على النبي ﷺ',
  joumoua: 'الجمعة',
  joumoua_a: 'الجمعة في {m}',
  khutba: 'الخطبة: {l}',
  joumoua_sans: 'اختر مسجدك لترى وقت صلاة الجمعة.',
});
