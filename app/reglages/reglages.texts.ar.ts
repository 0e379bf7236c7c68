/** The Arabic of reglages.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesReglages } from './reglages.texts';

traduire(textesReglages, 'ar', {
  langue: 'اللغة',
  confidentialite: 'الخصوصية',
  apropos: 'حول التطبيق',
  effacer: 'مسح كل بياناتي',
  effacer_titre: 'مسح كل شيء؟',
  effacer_ok: 'مسح الكل',
  a_jariya: 'لماذا «صدقة جارية»',
  a_points: [
    'مجاني، إلى الأبد.',
    'صدقة جارية يدوم خيرها.',
    'لا إعلانات ولا تتبّع ولا حساب.',
    'لا يلمس التطبيق المال أبدًا.',
  ],
});
