/** Texts of the place and method screen and of the method notes under the home timetable. */
import type { TablesModule } from '../frame/textes';

export const textes: TablesModule = {
  fr: {
    pos_methode: 'Position et méthode',
    pos_mode: 'Position',
    choisir_ville: 'Choisir une ville',
    pos_auto: 'Mettre à jour quand je voyage',
    pos_auto_s: "Les horaires suivent l'endroit où tu es.",
    methode_affichee: 'Méthode : {m} · Asr : {a}',
    suit_mosquee: 'Horaires de la mosquée {m} (adhan : {x})',
    asr_court1: 'majorité',
    asr_court2: 'hanafite',
    haute_lat:
      "Hautes latitudes : le soleil ne descend pas assez bas cette nuit. Fajr et Isha sont calculés par la règle du milieu de la nuit — méthode pour l'été dans le nord : à valider par le référent.",
  },
  en: {
    pos_methode: 'Location and method',
    pos_mode: 'Location',
    choisir_ville: 'Choose a city',
    pos_auto: 'Update when I travel',
    pos_auto_s: 'Times follow where you are.',
    methode_affichee: 'Method: {m} · Asr: {a}',
    suit_mosquee: 'Times of {m} (adhan: {x})',
    asr_court1: 'majority',
    asr_court2: 'Hanafi',
    haute_lat:
      'High latitudes: the sun does not go low enough tonight. Fajr and Isha use the middle-of-the-night rule — northern summer method: to be validated by the reviewer.',
  },
  ar: {
    pos_methode: 'الموقع وطريقة الحساب',
    pos_mode: 'الموقع',
    choisir_ville: 'اختيار مدينة',
    pos_auto: 'التحديث عند السفر',
    pos_auto_s: 'تتبع المواقيت مكانك.',
    methode_affichee: 'الطريقة: {m} · العصر: {a}',
    suit_mosquee: 'مواقيت {m} (الأذان: {x})',
    asr_court1: 'الجمهور',
    asr_court2: 'الحنفي',
    haute_lat:
      'خطوط العرض العليا: لا تنخفض الشمس بما يكفي هذه الليلة؛ يُحسب الفجر والعشاء بقاعدة منتصف الليل — تحتاج مراجعة المرجع.',
  },
};
