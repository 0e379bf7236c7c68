/** The Arabic of coran-amorce.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesCoranAmorce } from './coran-amorce.texts';

traduire(textesCoranAmorce, 'ar', {
  coran: 'القرآن',
  chargement: 'جارٍ التحميل…',
  charge_err: 'تعذّر فتح القرآن: يلزم الاتصال بالإنترنت في المرة الأولى.',
  mq_reessayer: 'أعد المحاولة',
  err_geste: 'اضغط «استمع» لبدء التلاوة.',
  err_audio: 'التلاوة غير متاحة: تحقّق من الاتصال بالإنترنت.',
});
