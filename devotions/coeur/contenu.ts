/**
 * `LM_CONTENU`: the app's one collection of sourced religious texts — the
 * motto and charity signature, the hadith of the lasting deeds, the morning
 * and evening adhkar, the Friday items, the seven children's missions and the
 * texts of the memorial pages. Plain data, created once; the masking walk
 * (masquage.ts) replaces its meanings at start-up, nothing else changes it.
 *
 * Quran verses are never typed here: they come letter for letter from
 * versets.ts, generated from the published Uthmani text. Hadith texts follow
 * the wording of the collection cited in their source. The whole file awaits
 * its reviewer (`relecture`).
 */
import { SIGNATURE } from './signature';
import { VERSETS, type CleVerset } from './versets';
import type { Contenu, Dhikr, EntreeDhikr, Mission, RenvoiDhikr } from './types';

export type * from './types';

/** The end-of-verse sign that follows each verse of a run of verses. */
export const FIN_VERSET = '\u06DD';

/** The outside page of surah 18 opened by the Friday item `kahf`. */
export const URL_KAHF = 'https://quran.com/18';

/** A whole verse. */
const verset = (cle: CleVerset): string => VERSETS[cle];

/** The end of a verse from its word `mot` (counted from 0), the elided start marked "…". */
const finDe = (cle: CleVerset, mot: number): string => `… ${VERSETS[cle].split(' ').slice(mot).join(' ')}`;

/** Whole verses in a run, each followed by the end-of-verse sign. */
const suite = (...cles: CleVerset[]): string => cles.map((c) => `${VERSETS[c]} ${FIN_VERSET}`).join(' ');

const matin: Dhikr[] = [
  {
    id: 'kursi',
    titre: {
      fr: 'Âyat al-Kursî, le verset du Trône',
      en: 'Ayat al-Kursi, the Throne Verse',
      ar: 'آية الكرسي',
    },
    fois: 1,
    ar: verset('2:255'),
    sens: {
      fr: "Allah ! Nulle divinité à part Lui, le Vivant, Celui qui subsiste par Lui-même. Ni somnolence ni sommeil ne Le saisissent. À Lui appartient tout ce qui est dans les cieux et sur la terre… Son Trône déborde les cieux et la terre, dont la garde ne Lui coûte aucune peine. Et Il est le Très-Haut, l'Immense.",
      en: 'Allah! There is no god but He, the Ever-Living, the Sustainer of all. Neither drowsiness nor sleep overtakes Him. To Him belongs whatever is in the heavens and whatever is on the earth… His Kursi extends over the heavens and the earth, and guarding them does not tire Him. He is the Most High, the Most Great.',
    },
    grade: {
      fr: 'Coran ; récitation matin et soir : hadith authentique',
      en: 'Quran; recitation morning and evening: authentic hadith',
      ar: 'قرآن؛ وقراءتها صباحًا ومساءً: حديث صحيح',
    },
    source: {
      fr: "Sourate Al-Baqara (2), verset 255 ; matin et soir : hadith d'Ubayy ibn Ka'b, rapporté par an-Nasâ'î (as-Sunan al-Kubrâ) et at-Tabarânî — authentifié par al-Albânî, Sahîh at-Targhîb wa-t-Tarhîb (n° 662)",
      en: "Surah Al-Baqara (2), verse 255; morning and evening: hadith of Ubayy ibn Ka'b, reported by an-Nasa'i (as-Sunan al-Kubra) and at-Tabarani — authenticated by al-Albani, Sahih at-Targhib wa-t-Tarhib (no. 662)",
      ar: 'سورة البقرة (٢)، الآية ٢٥٥؛ صباحًا ومساءً: حديث أبيّ بن كعب، رواه النسائي في السنن الكبرى والطبراني — صحّحه الألباني في صحيح الترغيب والترهيب (٦٦٢)',
    },
  },
  {
    id: 'mouawwidhat',
    titre: {
      fr: 'Les trois dernières sourates',
      en: 'The last three surahs',
      ar: 'الإخلاص والمعوذتان',
    },
    fois: 3,
    ar: `${verset('112:1')} … — ${verset('113:1')} … — ${verset('114:1')} …`,
    sens: {
      fr: 'Dis : « Il est Allah, l’Unique… » — Dis : « Je cherche refuge auprès du Seigneur de l’aube… » — Dis : « Je cherche refuge auprès du Seigneur des hommes… »',
      en: 'Say: “He is Allah, the One…” — Say: “I seek refuge in the Lord of the daybreak…” — Say: “I seek refuge in the Lord of mankind…”',
    },
    grade: {
      fr: 'Coran ; récitation matin et soir : hadith authentique (hasan sahîh selon at-Tirmidhî)',
      en: 'Quran; recitation morning and evening: authentic hadith (hasan sahih according to at-Tirmidhi)',
      ar: 'قرآن؛ وقراءتها صباحًا ومساءً: حديث صحيح (حسن صحيح عند الترمذي)',
    },
    source: {
      fr: "Sourates Al-Ikhlâs (112), Al-Falaq (113) et An-Nâs (114) ; trois fois matin et soir : hadith de 'Abdallah ibn Khubayb, rapporté par Abû Dâwûd (n° 5082) et at-Tirmidhî (n° 3575) — at-Tirmidhî : « hasan sahîh gharîb » ; hasan selon al-Albânî, Sahîh Abî Dâwûd",
      en: "Surahs Al-Ikhlas (112), Al-Falaq (113) and An-Nas (114); three times morning and evening: hadith of 'Abdullah ibn Khubayb, reported by Abu Dawud (no. 5082) and at-Tirmidhi (no. 3575) — at-Tirmidhi: “hasan sahih gharib”; hasan according to al-Albani, Sahih Abi Dawud",
      ar: 'سور الإخلاص (١١٢) والفلق (١١٣) والناس (١١٤)؛ ثلاثًا صباحًا ومساءً: حديث عبد الله بن خبيب، رواه أبو داود (٥٠٨٢) والترمذي (٣٥٧٥) — قال الترمذي: حسن صحيح غريب، وحسّنه الألباني في صحيح أبي داود',
    },
  },
  {
    id: 'asbahna',
    titre: {
      fr: 'Au matin, la royauté est à Allah',
      en: 'In the morning, the kingdom belongs to Allah',
      ar: 'أصبحنا وأصبح الملك لله',
    },
    fois: 1,
    ar: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ، لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، رَبِّ أَسْأَلُكَ خَيْرَ مَا فِي هَذَا الْيَوْمِ وَخَيْرَ مَا بَعْدَهُ، وَأَعُوذُ بِكَ مِنْ شَرِّ مَا فِي هَذَا الْيَوْمِ وَشَرِّ مَا بَعْدَهُ، رَبِّ أَعُوذُ بِكَ مِنَ الْكَسَلِ وَسُوءِ الْكِبَرِ، رَبِّ أَعُوذُ بِكَ مِنْ عَذَابٍ فِي النَّارِ وَعَذَابٍ فِي الْقَبْرِ',
    sens: {
      fr: 'Nous voici au matin, et la royauté appartient à Allah ; louange à Allah. Nulle divinité à part Allah, Seul, sans associé… Seigneur, je Te demande le bien de ce jour et de ce qui le suit, et je cherche refuge auprès de Toi contre le mal de ce jour et de ce qui le suit… contre le châtiment du Feu et le châtiment de la tombe.',
      en: 'We have reached the morning and the kingdom belongs to Allah; praise be to Allah. There is no god but Allah alone, without partner… My Lord, I ask You for the good of this day and of what follows it, and I seek refuge in You from the evil of this day and of what follows it… from punishment in the Fire and punishment in the grave.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 2723), d'après 'Abdallah ibn Mas'ûd — authentique : Sahîh Muslim",
      en: "Reported by Muslim (no. 2723), from 'Abdullah ibn Mas'ud — authentic: Sahih Muslim",
      ar: 'رواه مسلم (٢٧٢٣) عن عبد الله بن مسعود — صحيح: صحيح مسلم',
    },
  },
  {
    id: 'bika',
    titre: { fr: 'Par Toi nous voici au matin', en: 'By You we reach the morning', ar: 'اللهم بك أصبحنا' },
    fois: 1,
    ar: 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ',
    sens: {
      fr: 'Ô Allah, c’est par Toi que nous voici au matin et par Toi que nous voici au soir, par Toi que nous vivons et par Toi que nous mourons, et vers Toi est la résurrection.',
      en: 'O Allah, by You we reach the morning and by You we reach the evening, by You we live and by You we die, and to You is the resurrection.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Abû Dâwûd (n° 5068), d'après Abû Hurayra ; aussi at-Tirmidhî (n° 3391) et Ibn Mâja (n° 3868), avec des variantes de formulation — at-Tirmidhî : « hasan » ; authentifié par al-Albânî, Sahîh at-Tirmidhî",
      en: 'Reported by Abu Dawud (no. 5068), from Abu Hurayra; also at-Tirmidhi (no. 3391) and Ibn Majah (no. 3868), with variations in wording — at-Tirmidhi: “hasan”; authenticated by al-Albani, Sahih at-Tirmidhi',
      ar: 'رواه أبو داود (٥٠٦٨) عن أبي هريرة، ورواه الترمذي (٣٣٩١) وابن ماجه (٣٨٦٨) باختلاف في اللفظ — قال الترمذي: حسن، وصحّحه الألباني في صحيح الترمذي',
    },
  },
  {
    id: 'sayyid',
    titre: {
      fr: 'Le maître de la demande de pardon',
      en: 'The master supplication for forgiveness',
      ar: 'سيد الاستغفار',
    },
    fois: 1,
    ar: 'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ إِلَّا أَنْتَ، خَلَقْتَنِي وَأَنَا عَبْدُكَ، وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ، أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ، أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ، وَأَبُوءُ لَكَ بِذَنْبِي، فَاغْفِرْ لِي، فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ',
    sens: {
      fr: "Ô Allah, Tu es mon Seigneur, nulle divinité à part Toi. Tu m'as créé et je suis Ton serviteur ; je me tiens à Ton pacte et à Ta promesse autant que je le peux. Je cherche refuge auprès de Toi contre le mal de ce que j'ai fait. Je reconnais Tes bienfaits envers moi et je reconnais mon péché : pardonne-moi, car nul ne pardonne les péchés à part Toi.",
      en: 'O Allah, You are my Lord, there is no god but You. You created me and I am Your servant; I keep to Your covenant and Your promise as far as I can. I seek refuge in You from the evil of what I have done. I acknowledge Your favour upon me and I acknowledge my sin, so forgive me, for none forgives sins but You.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par al-Bukhârî (n° 6306), d'après Shaddâd ibn Aws — authentique : Sahîh al-Bukhârî",
      en: 'Reported by al-Bukhari (no. 6306), from Shaddad ibn Aws — authentic: Sahih al-Bukhari',
      ar: 'رواه البخاري (٦٣٠٦) عن شداد بن أوس — صحيح: صحيح البخاري',
    },
  },
  {
    id: 'bismillah',
    titre: {
      fr: "Au nom d'Allah, rien ne nuit",
      en: 'In the name of Allah, nothing harms',
      ar: 'بسم الله الذي لا يضر مع اسمه شيء',
    },
    fois: 3,
    ar: 'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ وَهُوَ السَّمِيعُ الْعَلِيمُ',
    sens: {
      fr: "Au nom d'Allah, avec le nom de qui rien ne nuit sur la terre ni dans le ciel, et Il est Celui qui entend tout, Celui qui sait tout.",
      en: 'In the name of Allah, with whose name nothing on earth or in the heaven can cause harm, and He is the All-Hearing, the All-Knowing.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Abû Dâwûd (n° 5088), at-Tirmidhî (n° 3388) et Ibn Mâja (n° 3869), d'après 'Uthmân ibn 'Affân — at-Tirmidhî : « hasan sahîh gharîb » ; authentifié par al-Albânî, Sahîh Abî Dâwûd",
      en: "Reported by Abu Dawud (no. 5088), at-Tirmidhi (no. 3388) and Ibn Majah (no. 3869), from 'Uthman ibn 'Affan — at-Tirmidhi: “hasan sahih gharib”; authenticated by al-Albani, Sahih Abi Dawud",
      ar: 'رواه أبو داود (٥٠٨٨) والترمذي (٣٣٨٨) وابن ماجه (٣٨٦٩) عن عثمان بن عفان — قال الترمذي: حسن صحيح غريب، وصحّحه الألباني في صحيح أبي داود',
    },
  },
  {
    id: 'subhan',
    titre: { fr: 'Gloire et louange à Allah', en: 'Glory and praise be to Allah', ar: 'سبحان الله وبحمده' },
    fois: 100,
    ar: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
    sens: { fr: 'Gloire à Allah et louange à Lui.', en: 'Glory be to Allah and praise be to Him.' },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 2692), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 2692), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٢٦٩٢) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
];

const soir: EntreeDhikr[] = [
  { ref: 'kursi' },
  { ref: 'mouawwidhat' },
  {
    id: 'amsayna',
    titre: {
      fr: 'Au soir, la royauté est à Allah',
      en: 'In the evening, the kingdom belongs to Allah',
      ar: 'أمسينا وأمسى الملك لله',
    },
    fois: 1,
    ar: 'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ، لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ، رَبِّ أَسْأَلُكَ خَيْرَ مَا فِي هَذِهِ اللَّيْلَةِ وَخَيْرَ مَا بَعْدَهَا، وَأَعُوذُ بِكَ مِنْ شَرِّ مَا فِي هَذِهِ اللَّيْلَةِ وَشَرِّ مَا بَعْدَهَا، رَبِّ أَعُوذُ بِكَ مِنَ الْكَسَلِ وَسُوءِ الْكِبَرِ، رَبِّ أَعُوذُ بِكَ مِنْ عَذَابٍ فِي النَّارِ وَعَذَابٍ فِي الْقَبْرِ',
    sens: {
      fr: 'Nous voici au soir, et la royauté appartient à Allah ; louange à Allah. Nulle divinité à part Allah, Seul, sans associé… Seigneur, je Te demande le bien de cette nuit et de ce qui la suit, et je cherche refuge auprès de Toi contre le mal de cette nuit et de ce qui la suit… contre le châtiment du Feu et le châtiment de la tombe.',
      en: 'We have reached the evening and the kingdom belongs to Allah; praise be to Allah. There is no god but Allah alone, without partner… My Lord, I ask You for the good of this night and of what follows it, and I seek refuge in You from the evil of this night and of what follows it… from punishment in the Fire and punishment in the grave.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 2723), d'après 'Abdallah ibn Mas'ûd — authentique : Sahîh Muslim",
      en: "Reported by Muslim (no. 2723), from 'Abdullah ibn Mas'ud — authentic: Sahih Muslim",
      ar: 'رواه مسلم (٢٧٢٣) عن عبد الله بن مسعود — صحيح: صحيح مسلم',
    },
  },
  {
    id: 'bika_soir',
    titre: { fr: 'Par Toi nous voici au soir', en: 'By You we reach the evening', ar: 'اللهم بك أمسينا' },
    fois: 1,
    ar: 'اللَّهُمَّ بِكَ أَمْسَيْنَا، وَبِكَ أَصْبَحْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ الْمَصِيرُ',
    sens: {
      fr: 'Ô Allah, c’est par Toi que nous voici au soir et par Toi que nous voici au matin, par Toi que nous vivons et par Toi que nous mourons, et vers Toi est le retour.',
      en: 'O Allah, by You we reach the evening and by You we reach the morning, by You we live and by You we die, and to You is the return.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Ibn Mâja (n° 3868), d'après Abû Hurayra ; aussi Abû Dâwûd (n° 5068) et at-Tirmidhî (n° 3391), avec des variantes de formulation — at-Tirmidhî : « hasan » ; authentifié par al-Albânî, Sahîh at-Tirmidhî",
      en: 'Reported by Ibn Majah (no. 3868), from Abu Hurayra; also Abu Dawud (no. 5068) and at-Tirmidhi (no. 3391), with variations in wording — at-Tirmidhi: “hasan”; authenticated by al-Albani, Sahih at-Tirmidhi',
      ar: 'رواه ابن ماجه (٣٨٦٨) عن أبي هريرة، ورواه أبو داود (٥٠٦٨) والترمذي (٣٣٩١) باختلاف في اللفظ — قال الترمذي: حسن، وصحّحه الألباني في صحيح الترمذي',
    },
  },
  { ref: 'sayyid' },
  { ref: 'bismillah' },
  {
    id: 'kalimat',
    titre: {
      fr: "Les paroles parfaites d'Allah",
      en: 'The perfect words of Allah',
      ar: 'أعوذ بكلمات الله التامات',
    },
    fois: 3,
    ar: 'أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ',
    sens: {
      fr: "Je cherche refuge dans les paroles parfaites d'Allah contre le mal de ce qu'Il a créé.",
      en: 'I seek refuge in the perfect words of Allah from the evil of what He has created.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 2709), d'après Abû Hurayra — authentique : Sahîh Muslim ; trois fois le soir : at-Tirmidhî (n° 3604), qui le juge « hasan » ; authentifié par al-Albânî, Sahîh at-Tirmidhî",
      en: 'Reported by Muslim (no. 2709), from Abu Hurayra — authentic: Sahih Muslim; three times in the evening: at-Tirmidhi (no. 3604), who grades it “hasan”; authenticated by al-Albani, Sahih at-Tirmidhi',
      ar: 'رواه مسلم (٢٧٠٩) عن أبي هريرة — صحيح: صحيح مسلم؛ وثلاثًا مساءً: الترمذي (٣٦٠٤) وقال: حسن، وصحّحه الألباني في صحيح الترمذي',
    },
  },
  { ref: 'subhan' },
];

const missions: Mission[] = [
  {
    jour: 0,
    type: 'verset',
    titre: { fr: 'Apprendre la sourate Al-Ikhlâs', en: 'Learn Surah Al-Ikhlas', ar: 'نحفظ سورة الإخلاص' },
    consigne: {
      fr: 'Récitez-la ensemble, verset par verset, jusqu’à la dire par cœur.',
      en: 'Recite it together, verse by verse, until you know it by heart.',
      ar: 'اقرؤوها معًا آيةً آيةً حتى تحفظوها.',
    },
    ar: suite('112:1', '112:2', '112:3', '112:4'),
    sens: {
      fr: 'Dis : Il est Allah, l’Unique. Allah, Celui vers qui l’on se tourne en tout besoin. Il n’a pas engendré et n’a pas été engendré. Et nul n’est égal à Lui.',
      en: 'Say: He is Allah, the One. Allah, the One to whom all turn in need. He has not begotten, nor has He been begotten. And there is none equal to Him.',
    },
    source: {
      fr: 'Sourate Al-Ikhlâs (n° 112), versets 1 à 4',
      en: 'Surah Al-Ikhlas (no. 112), verses 1 to 4',
      ar: 'سورة الإخلاص (١١٢)، الآيات ١ إلى ٤',
    },
  },
  {
    jour: 1,
    type: 'maison',
    titre: { fr: 'Aider à la maison', en: 'Help at home', ar: 'نساعد في البيت' },
    consigne: {
      fr: 'Choisissez ensemble une tâche de la maison et faites-la côte à côte.',
      en: 'Choose a household task together and do it side by side.',
      ar: 'اختاروا معًا عملًا من أعمال البيت وأنجزوه جنبًا إلى جنب.',
    },
    ar: 'كَانَ يَكُونُ فِي مِهْنَةِ أَهْلِهِ … فَإِذَا حَضَرَتِ الصَّلَاةُ خَرَجَ إِلَى الصَّلَاةِ',
    sens: {
      fr: "'Â'isha, interrogée sur ce que faisait le Prophète ﷺ chez lui : « Il était au service de sa famille… et quand venait l'heure de la prière, il sortait pour la prière. »",
      en: "'A'isha, asked what the Prophet ﷺ did at home: “He used to be in the service of his family… and when the time of prayer came, he went out to the prayer.”",
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par al-Bukhârî (n° 676), d'après 'Â'isha — authentique : Sahîh al-Bukhârî",
      en: "Reported by al-Bukhari (no. 676), from 'A'isha — authentic: Sahih al-Bukhari",
      ar: 'رواه البخاري (٦٧٦) عن عائشة — صحيح: صحيح البخاري',
    },
  },
  {
    jour: 2,
    type: 'bouger',
    titre: { fr: 'Bouger ensemble', en: 'Move together', ar: 'نتحرّك معًا' },
    consigne: {
      fr: 'Faites dix minutes d’exercice ensemble : sauts, étirements ou marche rapide.',
      en: 'Do ten minutes of exercise together: jumping, stretching or a brisk walk.',
      ar: 'تمرّنوا معًا عشر دقائق: قفزًا أو تمدّدًا أو مشيًا سريعًا.',
    },
    ar: 'الْمُؤْمِنُ الْقَوِيُّ خَيْرٌ وَأَحَبُّ إِلَى اللَّهِ مِنَ الْمُؤْمِنِ الضَّعِيفِ، وَفِي كُلٍّ خَيْرٌ …',
    sens: {
      fr: "Le croyant fort est meilleur et plus aimé d'Allah que le croyant faible, et en chacun il y a du bien…",
      en: 'The strong believer is better and more beloved to Allah than the weak believer, and in each there is good…',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 2664), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 2664), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٢٦٦٤) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
  {
    jour: 3,
    type: 'invocation',
    titre: { fr: 'Invoquer pour ses parents', en: 'Pray for your parents', ar: 'ندعو لوالدينا' },
    consigne: {
      fr: 'L’enfant dit cette invocation pour ses parents, à voix haute puis dans son cœur.',
      en: 'The child says this supplication for the parents, aloud and then silently.',
      ar: 'يقول الطفل هذا الدعاء لوالديه بصوت مسموع ثم في قلبه.',
    },
    ar: finDe('17:24', 7),
    sens: {
      fr: 'Mon Seigneur, fais-leur miséricorde comme ils m’ont élevé tout petit.',
      en: 'My Lord, have mercy on them as they raised me when I was small.',
    },
    grade: {
      fr: 'Coran ; invocation pour les parents : hadith authentique',
      en: 'Quran; supplication for parents: authentic hadith',
      ar: 'قرآن؛ والدعاء للوالدين: حديث صحيح',
    },
    source: {
      fr: "Sourate Al-Isrâ' (17), verset 24 ; l'enfant pieux qui invoque pour ses parents : Muslim (n° 1631), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: "Surah Al-Isra' (17), verse 24; the righteous child who prays for the parents: Muslim (no. 1631), from Abu Hurayra — authentic: Sahih Muslim",
      ar: 'سورة الإسراء (١٧)، الآية ٢٤؛ والولد الصالح يدعو لوالديه: مسلم (١٦٣١) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
  {
    jour: 4,
    type: 'maison',
    titre: { fr: 'Saluer toute la maison', en: 'Greet everyone at home', ar: 'نُلقي السلام على أهل البيت' },
    consigne: {
      fr: 'Aujourd’hui, l’enfant dit « As-salâmu ʿalaykum » à chaque personne de la maison.',
      en: 'Today the child says “As-salamu ʿalaykum” to everyone at home.',
      ar: 'اليوم يقول الطفل «السلام عليكم» لكل من في البيت.',
    },
    ar: 'لَا تَدْخُلُونَ الْجَنَّةَ حَتَّى تُؤْمِنُوا، وَلَا تُؤْمِنُوا حَتَّى تَحَابُّوا، أَوَلَا أَدُلُّكُمْ عَلَى شَيْءٍ إِذَا فَعَلْتُمُوهُ تَحَابَبْتُمْ؟ أَفْشُوا السَّلَامَ بَيْنَكُمْ',
    sens: {
      fr: "Vous n'entrerez pas au Paradis tant que vous ne croirez pas, et vous ne croirez pas tant que vous ne vous aimerez pas les uns les autres. Voulez-vous que je vous indique une chose qui, si vous la faites, vous fera vous aimer ? Répandez le salut entre vous.",
      en: 'You will not enter Paradise until you believe, and you will not believe until you love one another. Shall I tell you of something which, if you do it, you will love one another? Spread the greeting of peace among yourselves.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 54), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 54), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٥٤) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
  {
    jour: 5,
    type: 'verset',
    titre: {
      fr: 'Apprendre une invocation du Coran pour ses parents',
      en: 'Learn a Quranic supplication for your parents',
      ar: 'نحفظ دعاءً قرآنيًا للوالدين',
    },
    consigne: {
      fr: 'Répétez ce verset ensemble jusqu’à le savoir par cœur, puis dites-le pour vos parents.',
      en: 'Repeat this verse together until you know it by heart, then say it for your parents.',
      ar: 'ردّدوا هذه الآية معًا حتى تحفظوها، ثم ادعوا بها لوالديكم.',
    },
    ar: verset('14:41'),
    sens: {
      fr: 'Notre Seigneur, pardonne-moi, ainsi qu’à mes parents et aux croyants, le Jour où se dressera le Compte.',
      en: 'Our Lord, forgive me and my parents and the believers on the Day the reckoning is established.',
    },
    source: {
      fr: 'Sourate Ibrâhîm (14), verset 41',
      en: 'Surah Ibrahim (14), verse 41',
      ar: 'سورة إبراهيم (١٤)، الآية ٤١',
    },
  },
  {
    jour: 6,
    type: 'bouger',
    titre: { fr: 'Une petite course', en: 'A little race', ar: 'سباق صغير' },
    consigne: {
      fr: 'Faites une petite course ensemble, dans un endroit sûr, et riez-en comme le Prophète ﷺ.',
      en: 'Have a little race together in a safe place, and laugh about it as the Prophet ﷺ did.',
      ar: 'تسابقوا سباقًا صغيرًا في مكان آمن، وافرحوا به كما فعل النبي ﷺ.',
    },
    ar: 'فَسَابَقْتُهُ فَسَبَقْتُهُ عَلَى رِجْلَيَّ، فَلَمَّا حَمَلْتُ اللَّحْمَ سَابَقْتُهُ فَسَبَقَنِي، فَقَالَ: هَذِهِ بِتِلْكَ السَّبْقَةِ',
    sens: {
      fr: "'Â'isha, en voyage avec le Prophète ﷺ : « J'ai fait la course avec lui et je l'ai battu à pied. Quand j'ai pris du poids, j'ai refait la course avec lui et il m'a battue. Il dit : “Celle-ci pour celle-là.” »",
      en: "'A'isha, travelling with the Prophet ﷺ: “I raced him on foot and beat him. When I had put on weight I raced him again and he beat me. He said: ‘This one is for that one.’”",
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Abû Dâwûd (n° 2578), d'après 'Â'isha — authentifié par al-Albânî, Sahîh Abî Dâwûd",
      en: "Reported by Abu Dawud (no. 2578), from 'A'isha — authenticated by al-Albani, Sahih Abi Dawud",
      ar: 'رواه أبو داود (٢٥٧٨) عن عائشة — صحّحه الألباني في صحيح أبي داود',
    },
  },
];

export const LM_CONTENU: Contenu = {
  relecture: { statut: 'en_attente', referent: null },
  devise: {
    ar: 'مَنْ زَرَعَ حَصَدَ',
    translit: "Man zara'a hasad",
    sens: { fr: 'Qui sème récolte.', en: 'Whoever sows, reaps.', ar: 'من زرع خيرًا حصد خيرًا.' },
    nature: {
      fr: 'Proverbe arabe : ni un verset du Coran, ni un hadith.',
      en: 'An Arabic proverb: neither a verse of the Quran nor a hadith.',
      ar: 'مثل عربي، وليس آيةً ولا حديثًا.',
    },
  },
  signature: SIGNATURE,
  hadithJariya: {
    ar: 'إِذَا مَاتَ الْإِنْسَانُ انْقَطَعَ عَنْهُ عَمَلُهُ إِلَّا مِنْ ثَلَاثَةٍ: إِلَّا مِنْ صَدَقَةٍ جَارِيَةٍ، أَوْ عِلْمٍ يُنْتَفَعُ بِهِ، أَوْ وَلَدٍ صَالِحٍ يَدْعُو لَهُ',
    sens: {
      fr: "Quand l'homme meurt, ses œuvres s'interrompent, sauf trois : une aumône continue, une science dont on tire profit, ou un enfant pieux qui invoque pour lui.",
      en: 'When a person dies, his deeds come to an end except for three: an ongoing charity, knowledge that benefits, or a righteous child who prays for him.',
    },
    grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
    source: {
      fr: "Rapporté par Muslim (n° 1631), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 1631), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (١٦٣١) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
  adhkar: { matin, soir },
  vendredi: [
    {
      id: 'kahf',
      titre: { fr: 'La sourate Al-Kahf', en: 'Surah Al-Kahf', ar: 'سورة الكهف' },
      ar: 'مَنْ قَرَأَ سُورَةَ الْكَهْفِ فِي يَوْمِ الْجُمُعَةِ أَضَاءَ لَهُ مِنَ النُّورِ مَا بَيْنَ الْجُمُعَتَيْنِ',
      sens: {
        fr: "Celui qui lit la sourate Al-Kahf le jour du vendredi, une lumière l'éclaire d'un vendredi à l'autre.",
        en: 'Whoever reads Surah Al-Kahf on Friday, a light will shine for him from one Friday to the next.',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par al-Hâkim (al-Mustadrak) et al-Bayhaqî, d'après Abû Sa'îd al-Khudrî — authentifié par al-Albânî, Sahîh al-Jâmi' (n° 6470)",
        en: "Reported by al-Hakim (al-Mustadrak) and al-Bayhaqi, from Abu Sa'id al-Khudri — authenticated by al-Albani, Sahih al-Jami' (no. 6470)",
        ar: 'رواه الحاكم في المستدرك والبيهقي عن أبي سعيد الخدري — صحّحه الألباني في صحيح الجامع (٦٤٧٠)',
      },
      lien: {
        fr: 'Lire la sourate Al-Kahf',
        en: 'Read Surah Al-Kahf',
        ar: 'اقرأ سورة الكهف',
        url: URL_KAHF,
      },
    },
    {
      id: 'salawat_hadith',
      titre: {
        fr: 'Prier beaucoup sur le Prophète ﷺ',
        en: 'Send many prayers upon the Prophet ﷺ',
        ar: 'الإكثار من الصلاة على النبي ﷺ',
      },
      ar: 'إِنَّ مِنْ أَفْضَلِ أَيَّامِكُمْ يَوْمَ الْجُمُعَةِ … فَأَكْثِرُوا عَلَيَّ مِنَ الصَّلَاةِ فِيهِ، فَإِنَّ صَلَاتَكُمْ مَعْرُوضَةٌ عَلَيَّ',
      sens: {
        fr: 'Parmi vos meilleurs jours est le vendredi… Multipliez-y donc les prières sur moi, car vos prières me sont présentées.',
        en: 'Among the best of your days is Friday… So send many prayers upon me on it, for your prayers are presented to me.',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par Abû Dâwûd (n° 1047), an-Nasâ'î (n° 1374) et Ibn Mâja (n° 1085 et 1636), d'après Aws ibn Aws — authentifié par al-Albânî, Sahîh Abî Dâwûd",
        en: "Reported by Abu Dawud (no. 1047), an-Nasa'i (no. 1374) and Ibn Majah (nos. 1085 and 1636), from Aws ibn Aws — authenticated by al-Albani, Sahih Abi Dawud",
        ar: 'رواه أبو داود (١٠٤٧) والنسائي (١٣٧٤) وابن ماجه (١٠٨٥، ١٦٣٦) عن أوس بن أوس — صحّحه الألباني في صحيح أبي داود',
      },
    },
    {
      id: 'ibrahimiyya',
      titre: { fr: 'La prière abrahamique', en: 'The Abrahamic prayer', ar: 'الصلاة الإبراهيمية' },
      ar: 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ، اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ، كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ، إِنَّكَ حَمِيدٌ مَجِيدٌ',
      sens: {
        fr: 'Ô Allah, prie sur Muhammad et sur la famille de Muhammad comme Tu as prié sur Abraham et sur la famille d’Abraham, Tu es certes digne de louange et de gloire. Ô Allah, bénis Muhammad et la famille de Muhammad comme Tu as béni Abraham et la famille d’Abraham, Tu es certes digne de louange et de gloire.',
        en: 'O Allah, send prayers upon Muhammad and the family of Muhammad as You sent prayers upon Abraham and the family of Abraham; You are Praiseworthy, Glorious. O Allah, bless Muhammad and the family of Muhammad as You blessed Abraham and the family of Abraham; You are Praiseworthy, Glorious.',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par al-Bukhârî (n° 3370) et Muslim (n° 406), d'après Ka'b ibn 'Ujra — authentique : Sahîh al-Bukhârî et Sahîh Muslim",
        en: "Reported by al-Bukhari (no. 3370) and Muslim (no. 406), from Ka'b ibn 'Ujra — authentic: Sahih al-Bukhari and Sahih Muslim",
        ar: 'رواه البخاري (٣٣٧٠) ومسلم (٤٠٦) عن كعب بن عجرة — صحيح: متفق عليه',
      },
    },
  ],
  missions,
  memoire: {
    istirja: {
      ar: finDe('2:156', 5),
      sens: {
        fr: '… Nous sommes à Allah, et c’est vers Lui que nous retournerons.',
        en: '… Indeed we belong to Allah, and indeed to Him we will return.',
      },
      source: {
        fr: 'Sourate Al-Baqara (2), verset 156',
        en: 'Surah Al-Baqara (2), verse 156',
        ar: 'سورة البقرة (٢)، الآية ١٥٦',
      },
    },
    douaa: {
      ar_m: 'اللَّهُمَّ اغْفِرْ لَهُ وَارْحَمْهُ، وَعَافِهِ وَاعْفُ عَنْهُ، وَأَكْرِمْ نُزُلَهُ، وَوَسِّعْ مُدْخَلَهُ، وَاغْسِلْهُ بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ، وَنَقِّهِ مِنَ الْخَطَايَا كَمَا نَقَّيْتَ الثَّوْبَ الْأَبْيَضَ مِنَ الدَّنَسِ …',
      ar_f: 'اللَّهُمَّ اغْفِرْ لَهَا وَارْحَمْهَا، وَعَافِهَا وَاعْفُ عَنْهَا، وَأَكْرِمْ نُزُلَهَا، وَوَسِّعْ مُدْخَلَهَا، وَاغْسِلْهَا بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ، وَنَقِّهَا مِنَ الْخَطَايَا كَمَا نَقَّيْتَ الثَّوْبَ الْأَبْيَضَ مِنَ الدَّنَسِ …',
      sens: {
        fr: "Ô Allah, pardonne-lui et fais-lui miséricorde, préserve-le et efface ses fautes, honore son accueil et élargis sa demeure, lave-le avec l'eau, la neige et la grêle, et purifie-le des fautes comme on purifie le vêtement blanc de la souillure…",
        en: 'O Allah, forgive him and have mercy on him, keep him safe and pardon him, honour his reception and widen his entry, wash him with water, snow and hail, and cleanse him of sins as a white garment is cleansed of dirt…',
      },
      note_feminin: {
        fr: 'Forme au féminin : adaptation grammaticale du texte original, à valider par le référent.',
        en: 'Feminine form: grammatical adaptation of the original text, to be validated by the reviewer.',
        ar: 'صيغة المؤنث: تكييف لغوي للنص، يراجعه المراجع.',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par Muslim (n° 963), d'après 'Awf ibn Mâlik — authentique : Sahîh Muslim",
        en: "Reported by Muslim (no. 963), from 'Awf ibn Malik — authentic: Sahih Muslim",
        ar: 'رواه مسلم (٩٦٣) عن عوف بن مالك — صحيح: صحيح مسلم',
      },
    },
    verset_freres: {
      ar: finDe('59:10', 5),
      sens: {
        fr: '… Notre Seigneur, pardonne-nous, ainsi qu’à nos frères qui nous ont précédés dans la foi, et ne mets dans nos cœurs aucune rancœur envers ceux qui ont cru. Notre Seigneur, Tu es Bienveillant et Miséricordieux.',
        en: '… Our Lord, forgive us and our brothers who preceded us in faith, and put no resentment in our hearts towards those who believe. Our Lord, You are Kind and Merciful.',
      },
      source: {
        fr: 'Sourate Al-Hashr (59), verset 10',
        en: 'Surah Al-Hashr (59), verse 10',
        ar: 'سورة الحشر (٥٩)، الآية ١٠',
      },
    },
    sadaqa_defunt: {
      sens: {
        fr: "Un homme dit au Prophète ﷺ : « Ma mère est morte subitement, et je pense que si elle avait pu parler, elle aurait fait l'aumône. Aura-t-elle une récompense si je fais l'aumône pour elle ? » Il répondit : « Oui. »",
        en: 'A man said to the Prophet ﷺ: “My mother died suddenly, and I think that had she been able to speak she would have given charity. Will she have a reward if I give charity for her?” He said: “Yes.”',
      },
      grade: { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' },
      source: {
        fr: "Rapporté par al-Bukhârî (n° 1388) et Muslim (n° 1004), d'après 'Â'isha — authentique : Sahîh al-Bukhârî et Sahîh Muslim",
        en: "Reported by al-Bukhari (no. 1388) and Muslim (no. 1004), from 'A'isha — authentic: Sahih al-Bukhari and Sahih Muslim",
        ar: 'رواه البخاري (١٣٨٨) ومسلم (١٠٠٤) عن عائشة — صحيح: متفق عليه',
      },
    },
    sadaqa_saad: {
      ar: 'يَا رَسُولَ اللَّهِ، إِنَّ أُمَّ سَعْدٍ مَاتَتْ، فَأَيُّ الصَّدَقَةِ أَفْضَلُ؟ قَالَ: الْمَاءُ. قَالَ: فَحَفَرَ بِئْرًا، وَقَالَ: هَذِهِ لِأُمِّ سَعْدٍ',
      sens: {
        fr: "Sa'd ibn 'Ubâda : « Ô Messager d'Allah, la mère de Sa'd est morte : quelle aumône est la meilleure ? » Il dit : « L'eau. » Il creusa alors un puits et dit : « Celui-ci est pour la mère de Sa'd. »",
        en: "Sa'd ibn 'Ubada: “O Messenger of Allah, the mother of Sa'd has died: which charity is best?” He said: “Water.” So he dug a well and said: “This is for the mother of Sa'd.”",
      },
      grade: { fr: 'Bon (hasan)', en: 'Good (hasan)', ar: 'حسن' },
      source: {
        fr: "Rapporté par Abû Dâwûd (n° 1681), d'après Sa'd ibn 'Ubâda — hasan par ses autres voies (hasan li-ghayrihi) selon al-Albânî, Sahîh Abî Dâwûd",
        en: "Reported by Abu Dawud (no. 1681), from Sa'd ibn 'Ubada — hasan through its other chains (hasan li-ghayrihi) according to al-Albani, Sahih Abi Dawud",
        ar: 'رواه أبو داود (١٦٨١) عن سعد بن عبادة — حسّنه الألباني لغيره في صحيح أبي داود',
      },
    },
    actions_etablies: {
      note: {
        fr: "Pour nos morts, l'application ne propose que ce que la Sunna établit et sur quoi les savants s'accordent : invoquer pour eux, demander pardon pour eux et faire l'aumône en leur nom.",
        en: 'For our dead, the app offers only what the Sunnah establishes and scholars agree on: supplicating for them, asking forgiveness for them and giving charity on their behalf.',
        ar: 'لا يقترح التطبيق لموتانا إلا ما ثبت في السنة واتفق عليه العلماء: الدعاء لهم، والاستغفار لهم، والصدقة عنهم.',
      },
      invocation: {
        fr: "J'ai fait une invocation pour {lui}",
        en: 'I made a supplication for {them}',
        ar: 'دعوتُ {له}',
      },
      aumone: {
        fr: "J'ai fait une aumône pour {lui}",
        en: 'I gave charity for {them}',
        ar: 'تصدّقتُ {عنه}',
      },
    },
  },
};

/**
 * An adhkar entry resolved: an entry without `ref` is itself; a reference is
 * the first morning, then evening, remembrance with that `id`, or the entry
 * itself when none has it.
 */
export function trouverDhikr(e: EntreeDhikr, contenu: Contenu = LM_CONTENU): EntreeDhikr {
  if (!Object.hasOwn(e, 'ref')) return e;
  const ref = (e as RenvoiDhikr).ref;
  const trouve = [...contenu.adhkar.matin, ...contenu.adhkar.soir].find(
    (d): d is Dhikr => Object.hasOwn(d, 'id') && (d as Dhikr).id === ref,
  );
  return trouve ?? e;
}
