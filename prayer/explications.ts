/**
 * The short explanation of each time of the day, opened under its row of the
 * home's times list (one at a time), and the action that opens or closes it.
 */
import { ctx } from '../frame/ctx';
import { rafraichir } from '../frame/navigation';
import { actions } from '../frame/registres';
import { enLangue, type Multilingue } from '../frame/textes';

declare module '../frame/etat' {
  interface ChampsUI {
    /** The time whose explanation is open, or null. */
    explH?: string | null;
  }
}

export const EXPL_H: Readonly<Record<string, Multilingue>> = {
  fajr: {
    fr: "Commence à l'aube vraie, quand la clarté s'étale le long de l'horizon, et dure jusqu'au lever du soleil.",
    en: 'Begins at true dawn, when the light spreads along the horizon, and lasts until sunrise.',
    ar: 'يبدأ بطلوع الفجر الصادق حين ينتشر الضياء في الأفق، ويمتد إلى طلوع الشمس.',
  },
  sunrise: {
    fr: 'Le lever du soleil marque la fin du temps du Fajr.',
    en: 'Sunrise marks the end of the time for Fajr.',
    ar: 'طلوع الشمس هو نهاية وقت الفجر.',
  },
  dhuhr: {
    fr: 'Commence juste après le passage du soleil au zénith.',
    en: 'Begins just after the sun passes its zenith.',
    ar: 'يبدأ بعد زوال الشمس عن وسط السماء.',
  },
  asr: {
    fr: "Commence quand l'ombre d'un objet égale sa longueur, en plus de l'ombre du zénith (avis de la majorité).",
    en: "Begins when an object's shadow equals its length, beyond the zenith shadow (the majority view).",
    ar: 'يبدأ حين يصير ظل الشيء مثله بعد ظل الزوال (قول الجمهور).',
  },
  maghrib: {
    fr: 'Commence au coucher du soleil.',
    en: 'Begins at sunset.',
    ar: 'يبدأ بغروب الشمس.',
  },
  isha: {
    fr: 'Commence quand la lueur rouge du crépuscule a disparu.',
    en: 'Begins when the twilight has gone.',
    ar: 'يبدأ بمغيب الشفق.',
  },
  milieu: {
    fr: "Fin du temps préféré de l'Isha : « Le temps de l'Isha va jusqu'au milieu de la nuit » (Muslim, n° 612).",
    en: 'End of the preferred time for Isha: “The time for Isha lasts until the middle of the night” (Muslim, no. 612).',
    ar: 'آخر الوقت المختار للعشاء: «ووقت صلاة العشاء إلى نصف الليل» (رواه مسلم، ٦١٢).',
  },
};

/** The explanation of a key in the current language, or "" when it has none. */
export function explication(cle: string): string {
  return Object.hasOwn(EXPL_H, cle) ? enLangue(EXPL_H[cle]) : '';
}

/** The key whose explanation is open. */
export function explOuverte(): string | null {
  const v = ctx.ui.ui.explH;
  return typeof v === 'string' ? v : null;
}

export function installer(): void {
  actions.definir('expl-h', (arg) => {
    const cle = arg ?? '';
    if (!Object.hasOwn(EXPL_H, cle)) return;
    ctx.ui.ui.explH = explOuverte() === cle ? null : cle;
    rafraichir();
  });
}
