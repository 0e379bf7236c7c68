/**
 * Texts of the place and method screen, merged when its chunk arrives (the
 * home's method notes are in `ville-methode.texts.ts`).
 */
import { definirTextes } from '../../frame/textes';

/**
 * Supplies the labels and the Asr note that `ecranVilleMethode` reads by key, in three languages
 * with the same keys. A renamed key must therefore change in each language and at its call.
 * `pos_auto` and `pos_auto_s` label the travel switch, drawn only while the position is followed.
 * `note_asr` is a fixed text that has to name Asr in its own language: the headings test looks for
 * that word right after the third heading.
 */
export const textesMethodeEcran = definirTextes('methode_ecran', {
  fr: {
    note_asr:
      "L'Asr suit l'avis de la majorité, retenu par les savants de la Sunna : il commence quand l'ombre d'une chose égale sa hauteur, comme dans le hadith où Jibrîl guida le Prophète ﷺ dans les prières (Abû Dâwûd, at-Tirmidhî).",
    pos_mode: 'Position',
    choisir_ville: 'Choisir une ville',
    pos_auto: 'Mettre à jour quand je voyage',
    pos_auto_s: "Les horaires suivent l'endroit où tu es.",
  },
  en: {
    note_asr:
      'Asr follows the majority view, the one retained by the scholars of the Sunnah: it begins when the shadow of a thing equals its height, as in the hadith where Jibril led the Prophet ﷺ in the prayers (Abu Dawud, at-Tirmidhi).',
    pos_mode: 'Location',
    choisir_ville: 'Choose a city',
    pos_auto: 'Update when I travel',
    pos_auto_s: 'Times follow where you are.',
  },
  ar: {
    note_asr:
      'يتبع العصر قول الجمهور الذي اعتمده علماء السنة: يدخل وقته إذا صار ظل كل شيء مثله، كما في حديث إمامة جبريل للنبي ﷺ (أبو داود والترمذي).',
    pos_mode: 'الموقع',
    choisir_ville: 'اختيار مدينة',
    pos_auto: 'التحديث عند السفر',
    pos_auto_s: 'تتبع المواقيت مكانك.',
  },
});
