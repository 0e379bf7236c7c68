/**
 * The charity signature of the content object (`LM_CONTENU.signature`): the
 * motto and its two hadiths, which the onboarding's first step shows. Kept
 * apart so that the first screen carries it without the whole content,
 * which comes with the chunks of the screens that read it.
 */
import type { Contenu } from './types';

export const SIGNATURE: Contenu['signature'] = {
  devise: { fr: 'Donner ne diminue jamais.', en: 'Giving never diminishes.', ar: 'العطاء لا يُنقِص أبدًا.' },
  nature: {
    fr: 'Inspirée de deux hadiths, sans en reprendre la lettre.',
    en: 'Inspired by two hadiths, not their wording.',
    ar: 'مستوحاة من حديثين، لا بلفظهما.',
  },
  hadiths: [
    {
      ar: 'مَا نَقَصَتْ صَدَقَةٌ مِنْ مَالٍ، وَمَا زَادَ اللَّهُ عَبْدًا بِعَفْوٍ إِلَّا عِزًّا، وَمَا تَوَاضَعَ أَحَدٌ لِلَّهِ إِلَّا رَفَعَهُ اللَّهُ',
      sens: {
        fr: "Une aumône ne diminue en rien un bien ; Allah n'accroît le serviteur qui pardonne qu'en dignité, et nul ne se fait humble pour Allah sans qu'Allah ne l'élève.",
        en: 'Charity does not decrease wealth; Allah increases a servant who forgives only in honour, and no one humbles himself for Allah but Allah raises him.',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par Muslim (n° 2588), d'après Abû Hurayra — authentique : Sahîh Muslim",
        en: 'Reported by Muslim (no. 2588), from Abu Hurayra — authentic: Sahih Muslim',
        ar: 'رواه مسلم (٢٥٨٨) عن أبي هريرة — صحيح: صحيح مسلم',
      },
    },
    {
      ar: '… وَالصَّدَقَةُ تُطْفِئُ الْخَطِيئَةَ كَمَا يُطْفِئُ الْمَاءُ النَّارَ …',
      sens: {
        fr: "… et l'aumône éteint la faute comme l'eau éteint le feu…",
        en: '… and charity extinguishes sin as water extinguishes fire…',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par at-Tirmidhî (n° 2616), d'après Mu'âdh ibn Jabal — at-Tirmidhî : « hasan sahîh » ; authentifié par al-Albânî, Sahîh at-Tirmidhî",
        en: "Reported by at-Tirmidhi (no. 2616), from Mu'adh ibn Jabal — at-Tirmidhi: “hasan sahih”; authenticated by al-Albani, Sahih at-Tirmidhi",
        ar: 'رواه الترمذي (٢٦١٦) عن معاذ بن جبل — قال الترمذي: حسن صحيح، وصحّحه الألباني في صحيح الترمذي',
      },
    },
  ],
  a_valider: {
    fr: 'À faire valider par le référent.',
    en: 'To be validated by the reviewer.',
    ar: 'يراجعه المراجع.',
  },
};
