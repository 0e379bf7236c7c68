/** The Arabic of explications.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesExplicationsPriere } from './explications.texts';

// Hands the Arabic strings to `traduire` with the French catalogue they translate. Nothing is
// exported, so the module must be imported for this call to run; `explication` then looks texts up
// as `expl_` plus the time's key.
traduire(textesExplicationsPriere, 'ar', {
  expl_fajr: 'يبدأ بطلوع الفجر الصادق حين ينتشر الضياء في الأفق، ويمتد إلى طلوع الشمس.',
  expl_sunrise: 'طلوع الشمس هو نهاية وقت الفجر.',
  expl_dhuhr: 'يبدأ بعد زوال الشمس عن وسط السماء.',
  expl_asr: 'يبدأ حين يصير ظل الشيء مثله بعد ظل الزوال (قول الجمهور).',
  expl_maghrib: 'يبدأ بغروب الشمس.',
  expl_isha: 'يبدأ بمغيب الشفق.',
  expl_milieu: 'آخر الوقت المختار للعشاء: «ووقت صلاة العشاء إلى نصف الليل» (رواه مسلم، ٦١٢).',
});
