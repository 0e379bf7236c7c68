// Written by scripts/umm-al-qura.mjs from the platform's Umm al-Qura calendar: do not edit.
/** The first year of the table. */
export const PREMIERE = 1446;
/** 1 Muharram 1446 as a day number (days since 1 January 1970, UTC). */
export const JOUR0 = 19911;
/** Three hex digits a year from 1446 to 1490: bit m set when month m + 1 has 30 days. */
export const MOIS =
  '26e55dada6d46a5b27a4d4ad56db5a754f49e92d26a563566b5baab92b2568ba9b55aada5b4da9b52a9a536276575af26d46a95552ad4bd9ba574b69b52a9552da5d4da';
