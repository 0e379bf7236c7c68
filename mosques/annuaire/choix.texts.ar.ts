/** The Arabic of choix.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesChoixMosquee } from './choix.texts';

traduire(textesChoixMosquee, 'ar', {
  ma_mosquee: 'مسجدي',
  mosq_t: 'اختر مسجدك',
  mosq_s: 'اختياري: ستظهر مواقيت الإقامة والجمعة في الصفحة الرئيسية.',
  commencer: 'ابدأ',
  sans_mosquee: 'المتابعة دون مسجد',
  iqama_de: 'إقامة {p} · {h}',
});
