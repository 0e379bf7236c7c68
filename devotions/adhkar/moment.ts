/**
 * What the first screen needs of the adhkar without their content: which
 * list the time of day gives, and how many entries each list holds (the
 * home tile's count; a unit test holds it to the content object).
 */
export type MomentAdhkar = 'matin' | 'soir';

/**
 * The list a screen shows: the one its parameter names, else the morning list
 * from Fajr (inclusive) until Asr (exclusive), the evening list otherwise.
 */
export function momentAdhkar(id: unknown, matin: boolean): MomentAdhkar {
  if (id === 'matin' || id === 'soir') return id;
  return matin ? 'matin' : 'soir';
}

/** The number of entries of each list, as the home tile tells it. */
export const NOMBRE_ADHKAR: Readonly<Record<MomentAdhkar, number>> = { matin: 7, soir: 8 };
