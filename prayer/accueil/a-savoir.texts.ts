/**
 * Texts of the last-third and good-to-know sheets.
 */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
    as_t: 'À savoir',
    as_btn: 'À savoir : méthode et précisions',
    as_relu: 'Relecture des textes',
    ph_lien: 'Pourquoi les horaires diffèrent',
    ph_lien_s: "Angles, Asr, été dans le nord : l'avis des savants",
    tiers_s: 'Qiyâm al-layl',
    milieu: 'Milieu de la nuit',
    milieu_s: "Fin du temps préféré d'Isha",
    tiers_calc: 'Nuit comptée du Maghrib au Fajr. Dernier tiers : Fajr moins un tiers de la nuit.',
    reglages_notifs: 'Réglages des notifications',
  },
  en: {
    as_t: 'Good to know',
    as_btn: 'Good to know: method and details',
    as_relu: 'Review of the texts',
    ph_lien: 'Why prayer times differ',
    ph_lien_s: 'Angles, Asr, northern summer: what the scholars say',
    tiers_s: 'Qiyam al-layl',
    milieu: 'Middle of the night',
    milieu_s: 'End of the preferred time for Isha',
    tiers_calc: 'The night is counted from Maghrib to Fajr. Last third: Fajr minus a third of the night.',
    reglages_notifs: 'Notification settings',
  },
  ar: {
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
  },
};
