/** The short explanation of each time of the day, under its row of the home's times list. */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: {
    expl_fajr:
      "Commence à l'aube vraie, quand la clarté s'étale le long de l'horizon, et dure jusqu'au lever du soleil.",
    expl_sunrise: 'Le lever du soleil marque la fin du temps du Fajr.',
    expl_dhuhr: 'Commence juste après le passage du soleil au zénith.',
    expl_asr:
      "Commence quand l'ombre d'un objet égale sa longueur, en plus de l'ombre du zénith (avis de la majorité).",
    expl_maghrib: 'Commence au coucher du soleil.',
    expl_isha: 'Commence quand la lueur rouge du crépuscule a disparu.',
    expl_milieu:
      "Fin du temps préféré de l'Isha : « Le temps de l'Isha va jusqu'au milieu de la nuit » (Muslim, n° 612).",
  },
  en: {
    expl_fajr: 'Begins at true dawn, when the light spreads along the horizon, and lasts until sunrise.',
    expl_sunrise: 'Sunrise marks the end of the time for Fajr.',
    expl_dhuhr: 'Begins just after the sun passes its zenith.',
    expl_asr:
      "Begins when an object's shadow equals its length, beyond the zenith shadow (the majority view).",
    expl_maghrib: 'Begins at sunset.',
    expl_isha: 'Begins when the twilight has gone.',
    expl_milieu:
      'End of the preferred time for Isha: “The time for Isha lasts until the middle of the night” (Muslim, no. 612).',
  },
  ar: {
    expl_fajr: 'يبدأ بطلوع الفجر الصادق حين ينتشر الضياء في الأفق، ويمتد إلى طلوع الشمس.',
    expl_sunrise: 'طلوع الشمس هو نهاية وقت الفجر.',
    expl_dhuhr: 'يبدأ بعد زوال الشمس عن وسط السماء.',
    expl_asr: 'يبدأ حين يصير ظل الشيء مثله بعد ظل الزوال (قول الجمهور).',
    expl_maghrib: 'يبدأ بغروب الشمس.',
    expl_isha: 'يبدأ بمغيب الشفق.',
    expl_milieu: 'آخر الوقت المختار للعشاء: «ووقت صلاة العشاء إلى نصف الليل» (رواه مسلم، ٦١٢).',
  },
};
