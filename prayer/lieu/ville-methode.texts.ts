/** Texts of the place and method screen and of the method notes under the home timetable. */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
    pos_methode: 'Position et méthode',
    note_fajr:
      "Des savants ont observé que certains calendriers publiés placent le Fajr un peu tôt : pour la prière, attends quelques minutes après l'heure affichée ; pour le jeûne, arrête-toi dès l'heure affichée.",
    methode_affichee: 'Méthode : {m} · Asr : {a}',
    suit_mosquee: 'Horaires de la mosquée {m} (adhan : {x})',
    asr_court1: 'majorité',
    asr_court2: 'hanafite',
    haute_lat:
      "Hautes latitudes : le soleil ne descend pas assez bas cette nuit. Fajr et Isha sont calculés par la règle du milieu de la nuit — méthode pour l'été dans le nord : à valider par le référent.",
  },
  en: {
    pos_methode: 'Location and method',
    note_fajr:
      'Scholars have observed that some published timetables place Fajr a little early: for the prayer, wait a few minutes after the time shown; for the fast, stop at the time shown.',
    methode_affichee: 'Method: {m} · Asr: {a}',
    suit_mosquee: 'Times of {m} (adhan: {x})',
    asr_court1: 'majority',
    asr_court2: 'Hanafi',
    haute_lat:
      'High latitudes: the sun does not go low enough tonight. Fajr and Isha use the middle-of-the-night rule — northern summer method: to be validated by the reviewer.',
  },
  ar: {
    pos_methode: 'الموقع وطريقة الحساب',
    note_fajr:
      'لاحظ بعض العلماء أن بعض التقاويم المنشورة تضع الفجر مبكرًا قليلًا: فللصلاة انتظر دقائق بعد الوقت المعروض، وللصيام أمسك عند الوقت المعروض.',
    methode_affichee: 'الطريقة: {m} · العصر: {a}',
    suit_mosquee: 'مواقيت {m} (الأذان: {x})',
    asr_court1: 'الجمهور',
    asr_court2: 'الحنفي',
    haute_lat:
      'خطوط العرض العليا: لا تنخفض الشمس بما يكفي هذه الليلة؛ يُحسب الفجر والعشاء بقاعدة منتصف الليل — تحتاج مراجعة المرجع.',
  },
};
