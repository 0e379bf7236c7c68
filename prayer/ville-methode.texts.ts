/** Texts of the place and method screen and of the method notes under the home timetable. */
import type { TablesModule } from '../frame/textes';

/**
 * Once the installer in ville-methode.ts has merged this table into the shared texts, the screen
 * and the home notes look their strings up by key. The three languages carry the same keys, so a
 * key added or renamed in one has to change in the others and at its call. Placeholder names are
 * part of that contract: `notesMethode` fills {m} and {a} in `methode_affichee`, {m} and {x} in
 * `suit_mosquee`. The same {m} is a method's name in the first and a mosque's in the second. With
 * the Asr setting at 2, {a} takes `asr_court2`, so the English line ends in "Asr: Hanafi"; other
 * values take `asr_court1`.
 */
export const textes: TablesModule = {
  fr: {
    note_fajr:
      "Des savants ont observé que certains calendriers publiés placent le Fajr un peu tôt : pour la prière, attends quelques minutes après l'heure affichée ; pour le jeûne, arrête-toi dès l'heure affichée.",
    note_asr:
      "L'Asr suit l'avis de la majorité, retenu par les savants de la Sunna : il commence quand l'ombre d'une chose égale sa hauteur, comme dans le hadith où Jibrîl guida le Prophète ﷺ dans les prières (Abû Dâwûd, at-Tirmidhî).",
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
    note_fajr:
      'Scholars have observed that some published timetables place Fajr a little early: for the prayer, wait a few minutes after the time shown; for the fast, stop at the time shown.',
    note_asr:
      'Asr follows the majority view, the one retained by the scholars of the Sunnah: it begins when the shadow of a thing equals its height, as in the hadith where Jibril led the Prophet ﷺ in the prayers (Abu Dawud, at-Tirmidhi).',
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
    note_fajr:
      'لاحظ بعض العلماء أن بعض التقاويم المنشورة تضع الفجر مبكرًا قليلًا: فللصلاة انتظر دقائق بعد الوقت المعروض، وللصيام أمسك عند الوقت المعروض.',
    note_asr:
      'يتبع العصر قول الجمهور الذي اعتمده علماء السنة: يدخل وقته إذا صار ظل كل شيء مثله، كما في حديث إمامة جبريل للنبي ﷺ (أبو داود والترمذي).',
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
