/**
 * The app's own supplications: their title, their Arabic text (the
 * supplication, or the short passage of the hadith that holds it) and the
 * reference of the collection that reports it, ending with its grading. The
 * whole table awaits its reviewer (`relecture`); the Arabic follows the
 * wording of the first collection named in each reference.
 */
import { chiffresAr } from './catalogue';
import type { InvocationPlus, InvocationStatique } from './types';

/**
 * Taken from InvocationStatique instead of being spelled out again, so a change to that field's
 * type is checked against both builders below. The entries `s-qadr` and `s-tonnerre` write their
 * reference by hand, because their gradings fit neither builder's fixed sentence.
 */
type Ref = InvocationStatique['ref'];

/** Collections, in the three languages. */
const C = {
  b: ['al-Bukhârî', 'al-Bukhari', 'البخاري'],
  m: ['Muslim', 'Muslim', 'مسلم'],
  ad: ['Abû Dâwûd', 'Abu Dawud', 'أبو داود'],
  t: ['at-Tirmidhî', 'at-Tirmidhi', 'الترمذي'],
  n: ["an-Nasâ'î", "an-Nasa'i", 'النسائي'],
  im: ['Ibn Mâjah', 'Ibn Majah', 'ابن ماجه'],
  af: ['al-Bukhârî, al-Adab al-Mufrad', 'al-Bukhari, al-Adab al-Mufrad', 'البخاري في الأدب المفرد'],
  mw: ["Mâlik, al-Muwatta'", "Malik, al-Muwatta'", 'مالك في الموطأ'],
} as const;
/**
 * The eight keys of C, so a mistyped collection code in an entry fails to compile, and a row added
 * to C becomes usable in the entries with no other change. Each row must keep the order French,
 * English, Arabic, since `lieux` picks the name by position.
 */
type Coll = keyof typeof C;

/**
 * Builds the half of a reference that says where the text is found, in the three languages;
 * `sahih` and `albani` append the grading. The pairs keep the order they are given in, which
 * matters because the Arabic text follows the first collection named. For [['b', 201], ['m', 325]]
 * the French is "al-Bukhârî (n° 201) et Muslim (n° 325)" and the English "al-Bukhari (no. 201) and
 * Muslim (no. 325)". The result is a plain tuple, French, English, Arabic, and both callers unpack
 * it by position.
 */
function lieux(liste: readonly (readonly [Coll, number | string])[]): [string, string, string] {
  // A hadith number may be a number or a text, and it is printed exactly as given: nothing checks
  // or reformats it, so a number with a letter after it could be passed as a string.
  const fr = liste.map(([c, n]) => `${C[c][0]} (n° ${n})`);
  const en = liste.map(([c, n]) => `${C[c][1]} (no. ${n})`);
  // The Arabic carries no word for "number", just the brackets. The digits are still the ordinary
  // ones at this point; the callers pass the finished sentence through `chiffresAr`, so converting
  // them here as well would be redundant.
  const ar = liste.map(([c, n]) => `${C[c][2]} (${n})`);
  // Joins as prose: commas between the first items and the language's "and" before the last, so
  // three items read "A, B et C". A list of one needs the separate branch, otherwise the text
  // would begin with the conjunction, as in " et Muslim (n° 234)"; an empty list gives an empty
  // text. The conjunction brings its own spaces, because the languages differ on them.
  const joint = (l: string[], et: string) =>
    l.length < 2 ? l.join('') : `${l.slice(0, -1).join(', ')}${et}${l[l.length - 1]}`;
  // The Arabic "and" has a space before it and none after, since it is written attached to the
  // following word. The Arabic sentence also opens with the verb "reported by", which the French
  // and English do without. That verb would stand alone for an empty list, so each reference needs
  // at least one pair, as all the entries here have.
  return [joint(fr, ' et '), joint(en, ' and '), `رواه ${joint(ar, ' و')}`];
}

/** Reported in the two authentic collections (or one of them). */
function sahih(...liste: (readonly [Coll, number | string])[]): Ref {
  // The rest parameter lets an entry list its pairs directly, as in sahih(['b', 142], ['m', 375]).
  // The type accepts any code of C, so the compiler does not keep this builder to `b` and `m`;
  // whoever adds an entry must, because the sentence gives a bare grade and names no scholar who
  // graded it.
  const [fr, en, ar] = lieux(liste);
  // For sahih(['m', 713]) this gives "Muslim (n° 713) — Sahîh" and "Muslim (no. 713) — Sahih". The
  // card's grade is read from the French sentence, so its spelling, circumflex included, is more
  // than display text. Only the Arabic goes through `chiffresAr`, and it does so last, once the
  // numbers are in place.
  return { fr: `${fr} — Sahîh`, en: `${en} — Sahih`, ar: chiffresAr(`${ar} — صحيح`) };
}

/** Graded by al-Albânî: authentic (s) or good (h), in the book named. */
function albani(
  g: 's' | 'h',
  livre: readonly [string, string, string],
  ...liste: (readonly [Coll, number | string])[]
): Ref {
  // Same first half as in `sahih`. The grade and the book come before the pairs because a rest
  // parameter has to be last. The numbers are those of the collections; the book that holds the
  // grading is cited by title alone.
  const [fr, en, ar] = lieux(liste);
  // For albani('h', SAD, ['ad', 101], ['im', 399]) the French is "Abû Dâwûd (n° 101) et Ibn Mâjah
  // (n° 399) — jugé bon (hasan) par al-Albânî, Sahîh Abî Dâwûd". The book's title thus puts the
  // word "Sahîh" into a sentence whose grade is hasan: the grade is the word in brackets, and code
  // that reads it must not take it from the title. Anything other than 's' falls into the second
  // branch, so a third letter added to `g` would be worded as hasan until it had its own case.
  return g === 's'
    ? {
        fr: `${fr} — authentifié (sahîh) par al-Albânî, ${livre[0]}`,
        en: `${en} — graded sahih by al-Albani, ${livre[1]}`,
        ar: chiffresAr(`${ar} — صحّحه الألباني في ${livre[2]}`),
      }
    : {
        fr: `${fr} — jugé bon (hasan) par al-Albânî, ${livre[0]}`,
        en: `${en} — graded hasan by al-Albani, ${livre[1]}`,
        ar: chiffresAr(`${ar} — حسّنه الألباني في ${livre[2]}`),
      };
}

/**
 * The book cited when Abû Dâwûd (`ad`) is the first collection of the reference, even if others
 * follow: `s-wc-sortie` lists `ad` then `t` and cites this one. It must stay above the tables,
 * whose initialisers call `albani` with it while the module loads; a `const` read before its own
 * line throws. The same holds for C, which the builders read during those calls.
 */
const SAD: readonly [string, string, string] = ['Sahîh Abî Dâwûd', 'Sahih Abi Dawud', 'صحيح أبي داود'];
/**
 * The counterpart for references that name at-Tirmidhî (`t`) first: `s-majlis` lists `t` then `ad`
 * and cites this title. Reordering the pairs of an entry therefore means choosing its book again.
 */
const SAT: readonly [string, string, string] = ['Sahîh at-Tirmidhî', 'Sahih at-Tirmidhi', 'صحيح الترمذي'];

/**
 * Shorthand for a title in the three languages, unrelated to the collection code 't'. All three
 * parameters are strings, so the compiler cannot notice two languages swapped: the order is
 * French, English, Arabic, as in C. It cannot serve for the `intro` of `s-wudu-mudd`, which has no
 * Arabic. Being a `const` arrow function, it too has to be defined before the tables that call it.
 */
const t = (fr: string, en: string, ar: string) => ({ fr, en, ar });

/** The 25 entries of the table itself. */
const BASE: Record<string, InvocationStatique> = {
  's-mosquee': {
    titre: t('Entrer et sortir de la mosquée', 'Entering and leaving the mosque', 'دخول المسجد والخروج منه'),
    ar: 'إِذَا دَخَلَ أَحَدُكُمُ الْمَسْجِدَ فَلْيَقُلْ: اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ، وَإِذَا خَرَجَ فَلْيَقُلْ: اللَّهُمَّ إِنِّي أَسْأَلُكَ مِنْ فَضْلِكَ',
    ref: sahih(['m', 713]),
  },
  's-wudu-avant': {
    titre: t('Avant les ablutions', 'Before ablution', 'قبل الوضوء'),
    ar: 'لَا صَلَاةَ لِمَنْ لَا وُضُوءَ لَهُ، وَلَا وُضُوءَ لِمَنْ لَمْ يَذْكُرِ اسْمَ اللَّهِ تَعَالَى عَلَيْهِ',
    ref: albani('h', SAD, ['ad', 101], ['im', 399]),
  },
  's-wudu-apres': {
    titre: t('Après les ablutions', 'After ablution', 'بعد الوضوء'),
    ar: 'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
    ref: sahih(['m', 234]),
  },
  's-wudu-mudd': {
    titre: t('Peu d’eau pour les ablutions', 'Little water for ablution', 'الاقتصاد في ماء الوضوء'),
    intro: {
      fr: 'Le Prophète ﷺ faisait ses ablutions avec un mudd d’eau, la contenance de deux mains jointes.',
      en: 'The Prophet ﷺ made his ablution with one mudd of water, what two cupped hands hold.',
    },
    ar: 'كَانَ النَّبِيُّ ﷺ يَغْسِلُ، أَوْ كَانَ يَغْتَسِلُ، بِالصَّاعِ إِلَى خَمْسَةِ أَمْدَادٍ، وَيَتَوَضَّأُ بِالْمُدِّ',
    ref: sahih(['b', 201], ['m', 325]),
  },
  's-wudu-exces': {
    titre: t('Ne pas exagérer la purification', 'Not overdoing purification', 'ترك الاعتداء في الطهور'),
    ar: 'إِنَّهُ سَيَكُونُ فِي هَذِهِ الْأُمَّةِ قَوْمٌ يَعْتَدُونَ فِي الطَّهُورِ وَالدُّعَاءِ',
    ref: albani('s', SAD, ['ad', 96]),
  },
  's-reveil': {
    titre: t('Au réveil', 'On waking up', 'عند الاستيقاظ'),
    ar: 'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُورُ',
    ref: sahih(['b', 6312]),
  },
  's-maison-entree': {
    titre: t('En entrant à la maison', 'On entering the home', 'عند دخول البيت'),
    ar: 'إِذَا دَخَلَ الرَّجُلُ بَيْتَهُ فَذَكَرَ اللَّهَ عِنْدَ دُخُولِهِ وَعِنْدَ طَعَامِهِ، قَالَ الشَّيْطَانُ: لَا مَبِيتَ لَكُمْ وَلَا عَشَاءَ',
    ref: sahih(['m', 2018]),
  },
  's-wc-entree': {
    titre: t('En entrant aux toilettes', 'On entering the toilet', 'عند دخول الخلاء'),
    ar: 'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْخُبُثِ وَالْخَبَائِثِ',
    ref: sahih(['b', 142], ['m', 375]),
  },
  's-wc-sortie': {
    titre: t('En sortant des toilettes', 'On leaving the toilet', 'عند الخروج من الخلاء'),
    ar: 'غُفْرَانَكَ',
    ref: albani('s', SAD, ['ad', 30], ['t', 7]),
  },
  's-habillage': {
    titre: t('En s’habillant', 'On getting dressed', 'عند لبس الثوب'),
    ar: 'الْحَمْدُ لِلَّهِ الَّذِي كَسَانِي هَذَا الثَّوْبَ وَرَزَقَنِيهِ مِنْ غَيْرِ حَوْلٍ مِنِّي وَلَا قُوَّةٍ',
    ref: albani('h', SAD, ['ad', 4023]),
  },
  's-vetement-neuf': {
    titre: t('Un vêtement neuf', 'A new garment', 'لبس الثوب الجديد'),
    ar: 'اللَّهُمَّ لَكَ الْحَمْدُ أَنْتَ كَسَوْتَنِيهِ، أَسْأَلُكَ مِنْ خَيْرِهِ وَخَيْرِ مَا صُنِعَ لَهُ، وَأَعُوذُ بِكَ مِنْ شَرِّهِ وَشَرِّ مَا صُنِعَ لَهُ',
    ref: albani('s', SAD, ['ad', 4020], ['t', 1767]),
  },
  's-repas-bismillah': {
    titre: t('Avant de manger', 'Before eating', 'قبل الطعام'),
    ar: 'يَا غُلَامُ، سَمِّ اللَّهَ، وَكُلْ بِيَمِينِكَ، وَكُلْ مِمَّا يَلِيكَ',
    ref: sahih(['b', 5376], ['m', 2022]),
  },
  's-repas-oubli': {
    titre: t('Si l’on a oublié de dire Bismillah', 'If one forgot to say Bismillah', 'إذا نسي التسمية'),
    ar: 'فَإِنْ نَسِيَ أَنْ يَذْكُرَ اسْمَ اللَّهِ تَعَالَى فِي أَوَّلِهِ فَلْيَقُلْ: بِسْمِ اللَّهِ أَوَّلَهُ وَآخِرَهُ',
    ref: albani('s', SAD, ['ad', 3767], ['t', 1858]),
  },
  's-repas-fin': {
    titre: t('Après le repas', 'After the meal', 'بعد الطعام'),
    ar: 'الْحَمْدُ لِلَّهِ كَثِيرًا طَيِّبًا مُبَارَكًا فِيهِ، غَيْرَ مَكْفِيٍّ وَلَا مُوَدَّعٍ وَلَا مُسْتَغْنًى عَنْهُ رَبَّنَا',
    ref: sahih(['b', 5458]),
  },
  's-iftar': {
    titre: t('À la rupture du jeûne', 'On breaking the fast', 'عند الإفطار'),
    ar: 'ذَهَبَ الظَّمَأُ، وَابْتَلَّتِ الْعُرُوقُ، وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ',
    ref: albani('h', SAD, ['ad', 2357]),
  },
  's-qadr': {
    titre: t('La Nuit du Destin', 'The Night of Decree', 'ليلة القدر'),
    ar: 'اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي',
    ref: {
      fr: 'at-Tirmidhî (n° 3513) et Ibn Mâjah (n° 3850) — at-Tirmidhî : « hasan sahîh »',
      en: 'at-Tirmidhi (no. 3513) and Ibn Majah (no. 3850) — at-Tirmidhi: “hasan sahih”',
      ar: chiffresAr('رواه الترمذي (3513) وابن ماجه (3850) — قال الترمذي: حسن صحيح'),
    },
  },
  's-marche': {
    titre: t('En entrant au marché', 'On entering the market', 'عند دخول السوق'),
    ar: 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، يُحْيِي وَيُمِيتُ وَهُوَ حَيٌّ لَا يَمُوتُ، بِيَدِهِ الْخَيْرُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    ref: albani('h', SAT, ['t', 3428], ['im', 2235]),
  },
  's-pluie': {
    titre: t('Quand il pleut', 'When it rains', 'عند نزول المطر'),
    ar: 'اللَّهُمَّ صَيِّبًا نَافِعًا',
    ref: sahih(['b', 1032]),
  },
  's-apres-pluie': {
    titre: t('Après la pluie', 'After the rain', 'بعد نزول المطر'),
    ar: 'مُطِرْنَا بِفَضْلِ اللَّهِ وَرَحْمَتِهِ',
    ref: sahih(['b', 846], ['m', 71]),
  },
  's-tonnerre': {
    titre: t(
      'Au tonnerre (parole du Compagnon ‘Abdallah ibn az-Zubayr)',
      'At thunder (saying of the Companion ‘Abdullah ibn az-Zubayr)',
      'عند سماع الرعد (من قول الصحابي عبد الله بن الزبير)',
    ),
    ar: 'سُبْحَانَ الَّذِي يُسَبِّحُ الرَّعْدُ بِحَمْدِهِ وَالْمَلَائِكَةُ مِنْ خِيفَتِهِ',
    ref: {
      fr: "Parole du Compagnon 'Abdallah ibn az-Zubayr, rapportée par Mâlik (al-Muwatta') et al-Bukhârî, al-Adab al-Mufrad (n° 723) — chaîne authentifiée (sahîh) par al-Albânî, Sahîh al-Adab al-Mufrad",
      en: "Saying of the Companion 'Abdullah ibn az-Zubayr, reported by Malik (al-Muwatta') and al-Bukhari, al-Adab al-Mufrad (no. 723) — chain graded sahih by al-Albani, Sahih al-Adab al-Mufrad",
      ar: chiffresAr(
        'من قول الصحابي عبد الله بن الزبير، رواه مالك في الموطأ والبخاري في الأدب المفرد (723) — صحّح الألباني إسناده في صحيح الأدب المفرد',
      ),
    },
  },
  's-hilal': {
    titre: t('À la vue du croissant de lune', 'On seeing the new crescent', 'عند رؤية الهلال'),
    ar: 'اللَّهُمَّ أَهْلِلْهُ عَلَيْنَا بِالْيُمْنِ وَالْإِيمَانِ، وَالسَّلَامَةِ وَالْإِسْلَامِ، رَبِّي وَرَبُّكَ اللَّهُ',
    ref: albani('s', SAT, ['t', 3451]),
  },
  's-kurb': {
    titre: t('Dans la détresse', 'In distress', 'عند الكرب'),
    ar: 'لَا إِلَهَ إِلَّا اللَّهُ الْعَظِيمُ الْحَلِيمُ، لَا إِلَهَ إِلَّا اللَّهُ رَبُّ الْعَرْشِ الْعَظِيمِ، لَا إِلَهَ إِلَّا اللَّهُ رَبُّ السَّمَاوَاتِ وَرَبُّ الْأَرْضِ وَرَبُّ الْعَرْشِ الْكَرِيمِ',
    ref: sahih(['b', 6346], ['m', 2730]),
  },
  's-makrub': {
    titre: t('L’invocation de l’affligé', 'The supplication of the distressed', 'دعاء المكروب'),
    ar: 'اللَّهُمَّ رَحْمَتَكَ أَرْجُو، فَلَا تَكِلْنِي إِلَى نَفْسِي طَرْفَةَ عَيْنٍ، وَأَصْلِحْ لِي شَأْنِي كُلَّهُ، لَا إِلَهَ إِلَّا أَنْتَ',
    ref: albani('h', SAD, ['ad', 5090]),
  },
  's-hamm': {
    titre: t('Contre le souci et la tristesse', 'Against worry and grief', 'من الهم والحزن'),
    ar: 'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْهَمِّ وَالْحَزَنِ، وَالْعَجْزِ وَالْكَسَلِ، وَالْبُخْلِ وَالْجُبْنِ، وَضَلَعِ الدَّيْنِ وَغَلَبَةِ الرِّجَالِ',
    ref: sahih(['b', 6369]),
  },
  's-colere': {
    titre: t('Dans la colère', 'In anger', 'عند الغضب'),
    ar: 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ',
    ref: sahih(['b', 3282], ['m', 2610]),
  },
};

/** The six entries of the prayer's moments. */
const PRIERE: Record<string, InvocationStatique> = {
  's-ruku': {
    titre: t('Dans l’inclinaison', 'In bowing', 'في الركوع'),
    ar: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ',
    ref: sahih(['m', 772]),
  },
  's-ruku-sujud': {
    titre: t('Dans l’inclinaison et la prosternation', 'In bowing and prostration', 'في الركوع والسجود'),
    ar: 'سُبْحَانَكَ اللَّهُمَّ رَبَّنَا وَبِحَمْدِكَ، اللَّهُمَّ اغْفِرْ لِي',
    ref: sahih(['b', 794], ['m', 484]),
  },
  's-sujud': {
    titre: t('Dans la prosternation', 'In prostration', 'في السجود'),
    ar: 'سُبْحَانَ رَبِّيَ الْأَعْلَى',
    ref: sahih(['m', 772]),
  },
  's-salam': {
    titre: t('La salutation finale', 'The closing salam', 'التسليم'),
    ar: 'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ، السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ',
    ref: albani('s', SAD, ['ad', 996]),
  },
  's-orvane': {
    titre: t('Juste après le salam', 'Right after the salam', 'بعد السلام مباشرة'),
    ar: 'أَسْتَغْفِرُ اللَّهَ، أَسْتَغْفِرُ اللَّهَ، أَسْتَغْفِرُ اللَّهَ، اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ ذَا الْجَلَالِ وَالْإِكْرَامِ',
    ref: sahih(['m', 591]),
  },
  's-muawwidhat': {
    titre: t(
      'Les sourates protectrices après chaque prière',
      'The protective surahs after every prayer',
      'المعوذات دبر كل صلاة',
    ),
    ar: 'أَمَرَنِي رَسُولُ اللَّهِ ﷺ أَنْ أَقْرَأَ بِالْمُعَوِّذَاتِ دُبُرَ كُلِّ صَلَاةٍ',
    ref: albani('s', SAD, ['ad', 1523], ['n', 1336]),
  },
};

/** The fifteen further entries, each with the theme that lists it. */
export const INV_PLUS: readonly (InvocationPlus & { cle: string })[] = [
  {
    cle: 's-adhan-repondre',
    th: 'adhan',
    titre: t('Répondre à l’appel à la prière', 'Answering the call to prayer', 'إجابة المؤذن'),
    ar: 'إِذَا سَمِعْتُمُ النِّدَاءَ فَقُولُوا مِثْلَ مَا يَقُولُ الْمُؤَذِّنُ',
    ref: sahih(['b', 611], ['m', 383]),
  },
  {
    cle: 's-adhan-apres',
    th: 'adhan',
    titre: t('Après l’appel à la prière', 'After the call to prayer', 'بعد الأذان'),
    ar: 'اللَّهُمَّ رَبَّ هَذِهِ الدَّعْوَةِ التَّامَّةِ، وَالصَّلَاةِ الْقَائِمَةِ، آتِ مُحَمَّدًا الْوَسِيلَةَ وَالْفَضِيلَةَ، وَابْعَثْهُ مَقَامًا مَحْمُودًا الَّذِي وَعَدْتَهُ',
    ref: sahih(['b', 614]),
  },
  {
    cle: 's-istikhara',
    th: 'istikhara',
    titre: t('La prière de consultation', 'The prayer for guidance', 'دعاء الاستخارة'),
    ar: 'اللَّهُمَّ إِنِّي أَسْتَخِيرُكَ بِعِلْمِكَ، وَأَسْتَقْدِرُكَ بِقُدْرَتِكَ، وَأَسْأَلُكَ مِنْ فَضْلِكَ الْعَظِيمِ، فَإِنَّكَ تَقْدِرُ وَلَا أَقْدِرُ، وَتَعْلَمُ وَلَا أَعْلَمُ، وَأَنْتَ عَلَّامُ الْغُيُوبِ، اللَّهُمَّ إِنْ كُنْتَ تَعْلَمُ أَنَّ هَذَا الْأَمْرَ خَيْرٌ لِي فِي دِينِي وَمَعَاشِي وَعَاقِبَةِ أَمْرِي فَاقْدُرْهُ لِي وَيَسِّرْهُ لِي ثُمَّ بَارِكْ لِي فِيهِ، وَإِنْ كُنْتَ تَعْلَمُ أَنَّ هَذَا الْأَمْرَ شَرٌّ لِي فِي دِينِي وَمَعَاشِي وَعَاقِبَةِ أَمْرِي فَاصْرِفْهُ عَنِّي وَاصْرِفْنِي عَنْهُ، وَاقْدُرْ لِيَ الْخَيْرَ حَيْثُ كَانَ ثُمَّ أَرْضِنِي بِهِ',
    ref: sahih(['b', 1162]),
  },
  {
    cle: 's-mariage',
    th: 'famille',
    titre: t('Féliciter les jeunes mariés', 'Congratulating the newly married', 'تهنئة المتزوج'),
    ar: 'بَارَكَ اللَّهُ لَكَ، وَبَارَكَ عَلَيْكَ، وَجَمَعَ بَيْنَكُمَا فِي خَيْرٍ',
    ref: albani('s', SAD, ['ad', 2130], ['t', 1091]),
  },
  {
    cle: 's-epoux',
    th: 'famille',
    titre: t('Entre époux', 'Between spouses', 'بين الزوجين'),
    ar: 'بِسْمِ اللَّهِ، اللَّهُمَّ جَنِّبْنَا الشَّيْطَانَ، وَجَنِّبِ الشَّيْطَانَ مَا رَزَقْتَنَا',
    ref: sahih(['b', 141], ['m', 1434]),
  },
  {
    cle: 's-talbiya',
    th: 'hajj',
    titre: t('La talbiya', 'The talbiyah', 'التلبية'),
    ar: 'لَبَّيْكَ اللَّهُمَّ لَبَّيْكَ، لَبَّيْكَ لَا شَرِيكَ لَكَ لَبَّيْكَ، إِنَّ الْحَمْدَ وَالنِّعْمَةَ لَكَ وَالْمُلْكَ، لَا شَرِيكَ لَكَ',
    ref: sahih(['b', 1549], ['m', 1184]),
  },
  {
    cle: 's-sacrifice',
    th: 'hajj',
    titre: t('Au sacrifice', 'At the sacrifice', 'عند الذبح'),
    ar: 'بِسْمِ اللَّهِ وَاللَّهُ أَكْبَرُ',
    ref: sahih(['m', 1966]),
  },
  {
    cle: 's-majlis',
    th: 'dhikr',
    titre: t('En quittant une assemblée', 'On leaving a gathering', 'كفارة المجلس'),
    ar: 'سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ، أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا أَنْتَ، أَسْتَغْفِرُكَ وَأَتُوبُ إِلَيْكَ',
    ref: albani('s', SAT, ['t', 3433], ['ad', 4858]),
  },
  {
    cle: 's-hasbuna',
    th: 'epreuve',
    titre: t('Face à une menace', 'Facing a threat', 'عند الخوف من العدو'),
    ar: 'حَسْبُنَا اللَّهُ وَنِعْمَ الْوَكِيلُ',
    ref: sahih(['b', 4563]),
  },
  {
    cle: 's-cauchemar',
    th: 'sommeil',
    titre: t('Après un mauvais rêve', 'After a bad dream', 'عند الرؤيا المكروهة'),
    ar: 'إِذَا رَأَى أَحَدُكُمُ الرُّؤْيَا يَكْرَهُهَا فَلْيَبْصُقْ عَنْ يَسَارِهِ ثَلَاثًا، وَلْيَسْتَعِذْ بِاللَّهِ مِنَ الشَّيْطَانِ ثَلَاثًا، وَلْيَتَحَوَّلْ عَنْ جَنْبِهِ الَّذِي كَانَ عَلَيْهِ',
    ref: sahih(['m', 2262]),
  },
  {
    cle: 's-tombes',
    th: 'defunts',
    titre: t('En visitant les tombes', 'On visiting the graves', 'عند زيارة القبور'),
    ar: 'السَّلَامُ عَلَيْكُمْ أَهْلَ الدِّيَارِ مِنَ الْمُؤْمِنِينَ وَالْمُسْلِمِينَ، وَإِنَّا إِنْ شَاءَ اللَّهُ لَلَاحِقُونَ، أَسْأَلُ اللَّهَ لَنَا وَلَكُمُ الْعَافِيَةَ',
    ref: sahih(['m', 975]),
  },
  {
    cle: 's-janaza',
    th: 'defunts',
    titre: t('Dans la prière funéraire', 'In the funeral prayer', 'في صلاة الجنازة'),
    ar: 'اللَّهُمَّ اغْفِرْ لَهُ وَارْحَمْهُ، وَعَافِهِ وَاعْفُ عَنْهُ، وَأَكْرِمْ نُزُلَهُ، وَوَسِّعْ مُدْخَلَهُ، وَاغْسِلْهُ بِالْمَاءِ وَالثَّلْجِ وَالْبَرَدِ',
    ref: sahih(['m', 963]),
  },
  {
    cle: 's-coq',
    th: 'nature',
    titre: t(
      'Au chant du coq, au braiment de l’âne',
      'At the rooster’s crow, the donkey’s bray',
      'عند صياح الديك ونهيق الحمار',
    ),
    ar: 'إِذَا سَمِعْتُمْ صِيَاحَ الدِّيَكَةِ فَاسْأَلُوا اللَّهَ مِنْ فَضْلِهِ فَإِنَّهَا رَأَتْ مَلَكًا، وَإِذَا سَمِعْتُمْ نَهِيقَ الْحِمَارِ فَتَعَوَّذُوا بِاللَّهِ مِنَ الشَّيْطَانِ فَإِنَّهُ رَأَى شَيْطَانًا',
    ref: sahih(['b', 3303], ['m', 2729]),
  },
  {
    cle: 's-istisqa',
    th: 'nature',
    titre: t('Demander la pluie', 'Asking for rain', 'الاستسقاء'),
    ar: 'اللَّهُمَّ أَغِثْنَا، اللَّهُمَّ أَغِثْنَا، اللَّهُمَّ أَغِثْنَا',
    ref: sahih(['b', 1014], ['m', 897]),
  },
  {
    cle: 's-sayyid',
    th: 'istighfar',
    titre: t('La meilleure demande de pardon', 'The chief plea for forgiveness', 'سيد الاستغفار'),
    ar: 'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ إِلَّا أَنْتَ، خَلَقْتَنِي وَأَنَا عَبْدُكَ، وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ، أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ، أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ، وَأَبُوءُ لَكَ بِذَنْبِي فَاغْفِرْ لِي، فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ',
    ref: sahih(['b', 6306]),
  },
];

/** The whole table awaits its reviewer. */
export const RELECTURE_STAT = { statut: 'en_attente' as const, referent: null };

/** The entries of the table itself, copied. */
export function statBase(): Map<string, InvocationStatique> {
  // Each call makes a new Map and new entry objects, so a caller can add, replace or remove
  // entries without touching BASE. The copy is one level deep: `titre`, `intro` and `ref` are
  // still the objects held by BASE and must not be changed in place. `relecture` comes after the
  // spread, so it wins over a value the entry might hold, and `as const` keeps it a literal type
  // instead of a plain string. The Map keeps the written order, from `s-mosquee` to `s-colere`. A
  // new key should be "s-" and lower-case words without digits or accents, the form ID_FAV accepts
  // for favourites.
  return new Map(Object.entries(BASE).map(([k, v]) => [k, { ...v, relecture: 'en_attente' as const }]));
}

/** The six entries the prayer's moments add. */
export function statPriere(): [string, InvocationStatique][] {
  // Gives pairs instead of a Map, ready to be added to one such as `statBase` returns. No key here
  // is also in BASE, and that should stay so: setting a key a Map already has replaces the earlier
  // entry without a word. The copies are shallow here too. The entries of INV_PLUS pass through
  // neither function, so they carry no `relecture` mark from this module, and their key sits in
  // the record itself as `cle`.
  return Object.entries(PRIERE).map(([k, v]) => [k, { ...v, relecture: 'en_attente' as const }]);
}
