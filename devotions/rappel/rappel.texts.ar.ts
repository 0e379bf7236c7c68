/** The Arabic of rappel.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesRappelJour } from './rappel.texts';

// Supplies the Arabic wording under the French catalogue's keys. Placeholders such as {h} must
// stay as written, since callers fill them by name; `rappelVerset` builds no meaning in Arabic, so
// it does not reach `rj_trad`.
traduire(textesRappelJour, 'ar', {
  rj_t: 'تذكرة اليوم',
  rj_partager: 'مشاركة',
  rj_minuit: 'تذكرة جديدة كل يوم عند منتصف الليل، هي نفسها للجميع في ذلك اليوم.',
  rj_n_s: 'آية أو حديث صحيح، مرة في اليوم',
  rj_fajr: 'بعد الفجر',
  rj_heure: 'في وقت أختاره',
  rj_fajr_note: 'تصل التذكرة بعد أذان الفجر بثلاثين دقيقة.',
  rj_heure_note: 'تصل التذكرة كل يوم في الساعة {h}.',
  rj_heure_aria: 'وقت التذكرة',
  rj_notifs: 'استقبال التذكرة كل يوم',
  rj_repli: '',
  rj_trad: 'ترجمة المعاني: {t}',
  rj_copie: 'تم نسخ النص',
});
