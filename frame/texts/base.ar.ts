/** The base catalogue in Arabic: the same keys as the French one. */
import { traduire } from '../catalogue';
import { textes } from './base';

/**
 * The lists are read by position, so their order carries meaning: `tabs` runs prayer, mosques,
 * Qur'an, ongoing charity, remembrance, and the last four follow the order of `RACINES_REGLAGES`.
 * In `etape`, `{n}` and `{t}` are markers and must stay in Latin letters inside the Arabic
 * sentence. `sign_nature` says the signature is inspired by the two hadiths and is not their
 * wording; a rewording must keep that distinction.
 */
export default traduire(textes, 'ar', {
  retour: 'رجوع',
  fermer: 'إغلاق',
  continuer: 'متابعة',
  annuler: 'إلغاء',
  active: 'مفعّل',
  desactive: 'متوقف',
  tabs: ['الصلاة', 'المساجد', 'القرآن', 'صدقة جارية', 'الذكرى'],
  relu: 'راجع المحتوى: [مرجع يُحدَّد لاحقًا]',
  relu_statut: 'بانتظار المراجعة',
  lien_ext_titre: 'ستغادر تطبيق لومادن',
  lien_ext_texte: 'يُفتح هذا الرابط في متصفحك، خارج التطبيق.',
  ouvrir_lien: 'فتح الرابط',
  ouvert_demo: 'في التطبيق الحقيقي، سيُفتح المتصفح هنا على:',
  reglages: 'الإعدادات',
  version: 'الإصدار 2 — نموذج أولي',
  c_points: [
    'تبقى إعداداتك ومسجدك واختياراتك على هاتفك.',
    'لا حساب ولا إعلانات ولا أدوات تتبّع.',
    'تُستعمل مدينتك لحساب مواقيت الصلاة فقط، على الهاتف.',
    'لا يُنزَّل إلا مواقيت المساجد والنصوص التي تفتحها.',
  ],
  devise_asso: 'توقيعنا',
  sign_nature: 'توقيع لومادن، مستوحى من الحديثين أدناه، وليس نصَّهما بلفظه.',
  mosquees: 'المساجد',
  exemple: 'مساجد للمثال — نموذج',
  exemple_note: 'ستة مساجد خيالية',
  etape: 'الخطوة {n} من {t}',
  langue_t: 'اختر لغتك',
  langue_s: 'يمكنك تغييرها في أي وقت من الإعدادات.',
  vie_t: 'خصوصيتك',
  consent: 'قرأتُ وأوافق على أن يعمل التطبيق بهذه الطريقة.',
  vie_ok: 'أوافق وأتابع',
});
