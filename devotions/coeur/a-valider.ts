/**
 * Sacred texts that the app shows but that are not yet in the reviewed
 * content file, and the internal review notes. The review note that follows
 * each of these texts (`A_VALIDER_TXT`) is flagged as a note for the
 * reviewer, so the screens leave it out; their meanings are never shown,
 * since the sacred-text block shows none. Plain data, read by any feature (the prayer
 * feature's last-third sheet and its page on the times among them).
 */
import type { Multilingue } from '../../frame/textes';
import { noteRelecture, type NoteRelecture } from '../../frame/relecture';

/** One of these texts: the Arabic, its meaning (never shown), its grade and its source. */
export interface TexteAValider {
  ar: string;
  sens: Multilingue;
  grade: Multilingue;
  source: Multilingue;
}

export interface TextesAValider {
  /** The hadith on the rights of the neighbour. */
  voisin: TexteAValider;
  /** The hadith of the Lord's descent in the last third of the night. */
  nuzul: TexteAValider;
  /** The hadith on counting glorifications on the fingers (adhkar screen). */
  doigts: TexteAValider;
}

export const A_VALIDER: TextesAValider = {
  voisin: {
    ar: 'مَا زَالَ جِبْرِيلُ يُوصِينِي بِالْجَارِ حَتَّى ظَنَنْتُ أَنَّهُ سَيُوَرِّثُهُ',
    sens: {
      fr: "Jibrîl n'a cessé de me recommander le voisin, au point que j'ai cru qu'il allait le faire hériter.",
      en: 'Jibril kept urging me to treat the neighbour well until I thought he would make him an heir.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par al-Bukhârî (n° 6014) et Muslim (n° 2624), d'après 'Â'isha — authentique : Sahîh al-Bukhârî et Sahîh Muslim",
      en: "Reported by al-Bukhari (no. 6014) and Muslim (no. 2624), from 'A'isha — authentic: Sahih al-Bukhari and Sahih Muslim",
      ar: 'رواه البخاري (٦٠١٤) ومسلم (٢٦٢٤) عن عائشة — صحيح: متفق عليه',
    },
  },
  nuzul: {
    ar: 'يَنْزِلُ رَبُّنَا تَبَارَكَ وَتَعَالَى كُلَّ لَيْلَةٍ إِلَى السَّمَاءِ الدُّنْيَا حِينَ يَبْقَى ثُلُثُ اللَّيْلِ الْآخِرُ، يَقُولُ: مَنْ يَدْعُونِي فَأَسْتَجِيبَ لَهُ، مَنْ يَسْأَلُنِي فَأُعْطِيَهُ، مَنْ يَسْتَغْفِرُنِي فَأَغْفِرَ لَهُ',
    sens: {
      fr: "Notre Seigneur, béni et exalté soit-Il, descend chaque nuit au ciel de ce monde quand il reste le dernier tiers de la nuit, et Il dit : « Qui M'invoque, que Je lui réponde ? Qui Me demande, que Je lui donne ? Qui Me demande pardon, que Je lui pardonne ? »",
      en: 'Our Lord, blessed and exalted is He, descends every night to the lowest heaven when the last third of the night remains, and says: “Who is calling upon Me, that I may answer him? Who is asking of Me, that I may give him? Who is seeking My forgiveness, that I may forgive him?”',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par al-Bukhârî (n° 1145) et Muslim (n° 758), d'après Abû Hurayra — authentique : Sahîh al-Bukhârî et Sahîh Muslim",
      en: 'Reported by al-Bukhari (no. 1145) and Muslim (no. 758), from Abu Hurayra — authentic: Sahih al-Bukhari and Sahih Muslim',
      ar: 'رواه البخاري (١١٤٥) ومسلم (٧٥٨) عن أبي هريرة — صحيح: متفق عليه',
    },
  },
  doigts: {
    ar: 'عَلَيْكُنَّ بِالتَّسْبِيحِ وَالتَّهْلِيلِ وَالتَّقْدِيسِ، وَاعْقِدْنَ بِالْأَنَامِلِ، فَإِنَّهُنَّ مَسْئُولَاتٌ مُسْتَنْطَقَاتٌ، وَلَا تَغْفُلْنَ فَتَنْسَيْنَ الرَّحْمَةَ',
    sens: {
      fr: 'Tenez-vous au tasbîh, au tahlîl et au taqdîs, et comptez-les sur les phalanges des doigts, car elles seront interrogées et on les fera parler ; et ne soyez pas insouciantes, vous oublieriez la miséricorde.',
      en: 'Keep to glorification, the declaration of oneness and sanctification, and count them on your finger joints, for they will be questioned and made to speak; and do not be heedless, or you will forget mercy.',
    },
    grade: { fr: 'Bon (hasan)', en: 'Good (hasan)', ar: 'حسن' },
    source: {
      fr: "Rapporté par Abû Dâwûd (n° 1501) et at-Tirmidhî (n° 3583), d'après Yusayra — hasan selon al-Albânî, Sahîh Abî Dâwûd ; 'Abdallah ibn 'Amr a vu le Prophète ﷺ compter le tasbîh de sa main droite : Abû Dâwûd (n° 1502), authentifié par al-Albânî",
      en: "Reported by Abu Dawud (no. 1501) and at-Tirmidhi (no. 3583), from Yusayra — hasan according to al-Albani, Sahih Abi Dawud; 'Abdullah ibn 'Amr saw the Prophet ﷺ count the tasbih on his right hand: Abu Dawud (no. 1502), authenticated by al-Albani",
      ar: 'رواه أبو داود (١٥٠١) والترمذي (٣٥٨٣) عن يسيرة — حسّنه الألباني في صحيح أبي داود؛ وعن عبد الله بن عمرو: رأيت النبي ﷺ يعقد التسبيح بيمينه: أبو داود (١٥٠٢)، وصحّحه الألباني',
    },
  },
};

/** The review note after each of these texts, in real use and in the showcase: for the reviewer only. */
export const A_VALIDER_TXT: { reel: NoteRelecture; vitrine: NoteRelecture } = {
  reel: noteRelecture({
    fr: 'Texte à faire valider par le référent.',
    en: 'Text to be validated by the reviewer.',
    ar: 'نص بانتظار مراجعة المرجع.',
  }),
  vitrine: noteRelecture({
    fr: 'Texte ajouté pour le prototype : à intégrer au fichier du contenu et à faire valider par le référent.',
    en: 'Text added for the prototype: to be added to the content file and validated by the reviewer.',
    ar: 'نص أُضيف للنموذج: يُضاف إلى ملف المحتوى ويراجعه المرجع.',
  }),
};
