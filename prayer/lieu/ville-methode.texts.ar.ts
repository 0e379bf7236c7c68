/** The Arabic of ville-methode.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesMethode } from './ville-methode.texts';

// The placeholders must stay spelled as in the French, because notesMethode fills them by name:
// {m} and {a} in methode_affichee, {m} and {x} in suit_mosquee. Only their place in the sentence
// may change.
traduire(textesMethode, 'ar', {
  pos_methode: 'الموقع وطريقة الحساب',
  note_fajr:
    'لاحظ بعض العلماء أن بعض التقاويم المنشورة تضع الفجر مبكرًا قليلًا: فللصلاة انتظر دقائق بعد الوقت المعروض، وللصيام أمسك عند الوقت المعروض.',
  methode_affichee: 'الطريقة: {m} · العصر: {a}',
  suit_mosquee: 'مواقيت {m} (الأذان: {x})',
  asr_court1: 'الجمهور',
  asr_court2: 'الحنفي',
  haute_lat:
    'خطوط العرض العليا: لا تنخفض الشمس بما يكفي هذه الليلة؛ يُحسب الفجر والعشاء بقاعدة منتصف الليل — تحتاج مراجعة المرجع.',
});
