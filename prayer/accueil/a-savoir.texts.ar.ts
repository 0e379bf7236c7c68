/** The Arabic of a-savoir.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesASavoir } from './a-savoir.texts';

// Passes the Arabic wording of the two sheets to `traduire` as the module loads; it exports
// nothing, so importing it is what makes the call happen.
traduire(textesASavoir, 'ar', {
  as_t: 'للعلم',
  as_btn: 'للعلم: طريقة الحساب وتوضيحات',
  as_relu: 'مراجعة النصوص',
  ph_lien: 'لماذا تختلف المواقيت',
  ph_lien_s: 'الزوايا، العصر، صيف الشمال: أقوال العلماء',
  tiers_s: 'قيام الليل',
  milieu: 'منتصف الليل',
  milieu_s: 'آخر الوقت المختار للعشاء',
  tiers_calc: 'يُحسب الليل من المغرب إلى الفجر. الثلث الأخير: الفجر ناقص ثلث الليل.',
  reglages_notifs: 'إعدادات التنبيهات',
});
