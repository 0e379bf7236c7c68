/**
 * The remembrances after the prayer: the three blocks `APRES` (the third
 * takes Ayat al-Kursi from the content object), with what the home shows of
 * them (apres-tuile.ts: the window `apresPriere` and the home tile).
 */
import { LM_CONTENU } from '../coeur/contenu-pret';
import type { Multilingue } from '../../frame/textes';

export { apresPriere, LIGNE_TUILE, tuileApres, type FenetreApres } from './apres-tuile';

/** One after-prayer block: its title key, its phrases with their counts, its meaning, grade and source. */
export interface BlocApres {
  titre: 'apres_titre1' | 'apres_titre2' | 'apres_titre3';
  items: readonly (readonly [ar: string, fois: number])[];
  sens?: Multilingue;
  grade: Multilingue;
  source: Multilingue;
}

const SAHIH: Multilingue = { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' };

/** The first two blocks, in the order they are said (they need nothing of the content object). */
const APRES_DEBUT: readonly [BlocApres, BlocApres] = [
  {
    titre: 'apres_titre1',
    items: [
      ['أَسْتَغْفِرُ اللَّهَ', 3],
      ['اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ', 1],
    ],
    sens: {
      fr: 'Je demande pardon à Allah (3 fois). Ô Allah, Tu es la Paix et de Toi vient la paix ; béni sois-Tu, ô Détenteur de la majesté et de la générosité.',
      en: 'I seek the forgiveness of Allah (3 times). O Allah, You are Peace and from You comes peace; blessed are You, O Possessor of majesty and honour.',
    },
    grade: SAHIH,
    source: {
      fr: "Rapporté par Muslim (n° 591), d'après Thawbân — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 591), from Thawban — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٥٩١) عن ثوبان — صحيح: صحيح مسلم',
    },
  },
  {
    titre: 'apres_titre2',
    items: [
      ['سُبْحَانَ اللَّهِ', 33],
      ['الْحَمْدُ لِلَّهِ', 33],
      ['اللَّهُ أَكْبَرُ', 33],
      ['لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ', 1],
    ],
    sens: {
      fr: 'Gloire à Allah (33 fois), louange à Allah (33 fois), Allah est le plus grand (33 fois), puis, pour compléter la centaine : nulle divinité à part Allah, Seul, sans associé ; à Lui la royauté, à Lui la louange, et Il est capable de toute chose.',
      en: 'Glory be to Allah (33 times), praise be to Allah (33 times), Allah is the Greatest (33 times), then, to complete the hundred: there is no god but Allah alone, without partner; His is the kingdom and His is the praise, and He is able to do all things.',
    },
    grade: SAHIH,
    source: {
      fr: "Rapporté par Muslim (n° 597), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 597), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٥٩٧) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
];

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
