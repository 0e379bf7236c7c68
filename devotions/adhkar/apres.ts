/**
 * The remembrances after the prayer: the three blocks `APRES` (the third
 * takes Ayat al-Kursi from the content object), with what the home shows of
 * them (apres-tuile.ts: the window `apresPriere` and the home tile).
 */
import { LM_CONTENU } from '../contenu-pret';
import { APRES_DEBUT, type BlocApres } from './apres-tuile';

export { apresPriere, LIGNE_TUILE, tuileApres, type BlocApres, type FenetreApres } from './apres-tuile';

const kursi = LM_CONTENU.adhkar.matin.find((d) => d.id === 'kursi');

/** The three blocks, in the order they are said; other screens address them by position. */
export const APRES: readonly BlocApres[] = [
  ...APRES_DEBUT,
  {
    titre: 'apres_titre3',
    items: [[kursi?.ar ?? '', 1]],
    ...(kursi?.sens ? { sens: kursi.sens } : {}),
    grade: {
      fr: 'Coran ; après chaque prière : hadith authentique',
      en: 'Quran; after every prayer: authentic hadith',
      ar: 'قرآن؛ وبعد كل صلاة: حديث صحيح',
    },
    source: {
      fr: "Sourate Al-Baqara (2), verset 255 ; après chaque prière obligatoire : hadith d'Abû Umâma, rapporté par an-Nasâ'î (as-Sunan al-Kubrâ, n° 9928) et at-Tabarânî — authentifié par al-Albânî, Sahîh al-Jâmi' (n° 6464)",
      en: "Surah Al-Baqara (2), verse 255; after every obligatory prayer: hadith of Abu Umama, reported by an-Nasa'i (as-Sunan al-Kubra, no. 9928) and at-Tabarani — authenticated by al-Albani, Sahih al-Jami' (no. 6464)",
      ar: 'سورة البقرة (٢)، الآية ٢٥٥؛ دبر كل صلاة مكتوبة: حديث أبي أمامة، رواه النسائي في السنن الكبرى (٩٩٢٨) والطبراني — صحّحه الألباني في صحيح الجامع (٦٤٦٤)',
    },
  },
];
