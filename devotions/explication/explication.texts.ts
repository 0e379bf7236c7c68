/**
 * Texts of the explanation player and of its button on the About page. The
 * title is the motto itself (in transliteration, in Arabic script for the
 * Arabic interface); the line naming the explained book is built from the
 * deployment's settings (ouvrage.ts). They join the catalogue with the
 * screen's chunk or the About page's, whichever comes first, so the first
 * screen does not carry them.
 */
import { definirTextes, fusionnerTextes } from '../../frame/textes';

/** The two names the permission line cites (the speaker, whoever made the recording); settings of the deployment. */
export const AUTORISATION = { intervenant: '[à compléter]', enregistrement: '[à compléter]' } as const;

const { intervenant, enregistrement } = AUTORISATION;

export const textesExplication = definirTextes('expl', {
  fr: {
    expl_t: "Man zara'a hasad",
    expl_s: 'Explication de {o}, de {a}',
    expl_ecouter: "Écouter l'explication",
    st_langue: 'Sous-titres',
    st_avenir: 'Traduction à venir, à faire relire',
    st_note: "Sous-titres repris de la vidéo d'origine, à faire relire.",
    moins10: 'Reculer de 10 secondes',
    plus10: 'Avancer de 10 secondes',
    ecouter: 'Écouter',
    pause: 'Pause',
    progression: 'Progression',
    expl_accord: `Diffusé et traduit avec l'autorisation de l'intervenant (${intervenant}) et de la personne à l'origine de l'enregistrement (${enregistrement}).`,
  },
  en: {
    expl_t: "Man zara'a hasad",
    expl_s: 'Explanation of {o}, by {a}',
    expl_ecouter: 'Listen to the explanation',
    st_langue: 'Subtitles',
    st_avenir: 'Translation to come, to be reviewed',
    st_note: 'Subtitles taken from the original video, to be reviewed.',
    moins10: 'Back 10 seconds',
    plus10: 'Forward 10 seconds',
    ecouter: 'Listen',
    pause: 'Pause',
    progression: 'Progress',
    expl_accord: `Published and translated with the permission of the speaker (${intervenant}) and of the person who made the recording (${enregistrement}).`,
  },
  ar: {
    expl_t: 'مَنْ زَرَعَ حَصَدَ',
    expl_s: 'شرح {o} لـ{a}',
    expl_ecouter: 'استمع إلى الشرح',
    st_langue: 'الترجمة المصاحبة',
    st_avenir: 'الترجمة قادمة، وتنتظر المراجعة',
    st_note: 'ترجمة مأخوذة من الفيديو الأصلي، وتنتظر المراجعة.',
    moins10: 'الرجوع 10 ثوانٍ',
    plus10: 'التقدّم 10 ثوانٍ',
    ecouter: 'استمع',
    pause: 'إيقاف مؤقت',
    progression: 'التقدّم',
    expl_accord: `نُشر وتُرجم بإذن المتحدث (${intervenant}) وصاحب التسجيل (${enregistrement}).`,
  },
});

let fusionnes = false;

/** Merges the texts into the catalogue, once. */
export function fusionnerTextesExpl(): void {
  if (fusionnes) return;
  fusionnes = true;
  fusionnerTextes(textesExplication);
}
