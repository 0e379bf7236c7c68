/**
 * The Quran reader's settings of the deployment: the outside services'
 * addresses, the translation of each interface language and the three
 * reciters. Browser tests answer these hosts from fixtures.
 */

/** The Quran translation service (QuranEnc). */
export const BASE_QE = 'https://quranenc.com';

/** The verse-audio service (EveryAyah). */
export const BASE_AUDIO = 'https://everyayah.com';

/** How long a request of the reader may take before it counts as failed. */
export const DELAI_QE = 20_000;
export const DELAI_AUDIO = 20_000;

/**
 * The translation of each interface language: the service's key and the
 * translator or publishing body (shown on the credits page). Languages
 * without an entry take their fallback language's, else the English one.
 */
export const TRADUCTIONS_CORAN: Readonly<Record<string, readonly [cle: string, titre: string]>> = {
  fr: ['french_hameedullah', 'Muhammad Hamidullah'],
  en: ['english_saheeh', 'Saheeh International'],
  es: ['spanish_garcia', 'Muhammad Isa García'],
  pt: ['portuguese_nasr', 'Helmi Nasr'],
  de: ['german_bubenheim', 'Frank Bubenheim & Nadeem Elyas'],
  nl: ['dutch_center', 'Dutch Islamic Center'],
  tr: ['turkish_shaban', 'Shaban Britch'],
  ur: ['urdu_junagarhi', 'Muhammad Junagarhi'],
  fa: ['persian_ih', 'IslamHouse.com'],
  id: ['indonesian_affairs', 'Indonesian Ministry of Religious Affairs'],
  sw: ['swahili_barawani', 'Ali Muhsin Al-Barwani'],
  ha: ['hausa_gummi', 'Abubakar Mahmoud Gumi'],
  ff: ['fulani_rwwad', 'Rowwad Translation Center'],
  so: ['somali_yacob', 'Abdullah Hasan Yacob'],
  bs: ['bosnian_rwwad', 'Rowwad Translation Center'],
  sq: ['albanian_nahi', 'Hasan Efendi Nahi'],
  zh: ['chinese_makin', 'Muhammad Makin'],
  ta: ['tamil_omar', 'Omar Sharif'],
};

/** The reciters' display names, by reciter index. */
export const RECITANTS: readonly string[] = [
  'Mishary Rashid Alafasy',
  'Mahmoud Khalil Al-Husary',
  'Mohamed Siddiq El-Minshawi',
];

/** Their short names (the reciter tile). */
export const RECIT_COURT: readonly string[] = ['Alafasy', 'Al-Husary', 'El-Minshawi'];

/** Their folders on the verse-audio service, each a 128 kbit/s recitation. */
export const DOSSIERS_RECIT: readonly string[] = [
  'Alafasy_128kbps',
  'Husary_128kbps',
  'Minshawy_Murattal_128kbps',
];
