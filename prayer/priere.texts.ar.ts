/** The Arabic of priere.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { AR_NOMS } from './coeur/lieux';
import { textesPriere } from './priere.texts';

traduire(textesPriere, 'ar', {
  // The interface's Arabic names are the names shown beside every prayer.
  noms: AR_NOMS,
  tiers: 'الثلث الأخير من الليل',
  prochaine: 'الصلاة القادمة',
  mot_prochaine: 'القادمة',
  dans: 'بعد {d}',
  demain: 'غدًا',
  duree_hm: '{h} س {m} د',
  duree_m: '{m} د',
  calcules: 'المواقيت المحسوبة · {v}',
  adhan: 'الأذان',
  iqama: 'الإقامة',
  heure: 'الوقت',
  choisir_mosquee: 'اختيار مسجدي',
  ville_methode: 'المدينة وطريقة الحساب',
  methode: 'طريقة الحساب',
  asr: 'العصر',
  methode_note: 'تُحسب المواقيت على هاتفك. والمعتمد مواقيت مسجدك.',
  min: '{n} د',
  notif_iq: '{m} · الإقامة {h}',
  notif_calc: 'المواقيت المحسوبة · {v}',
});
