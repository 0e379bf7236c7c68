/**
 * Which adhkar list the time of day gives: the first screen needs it
 * without the lists themselves (their counts are in ../coeur/nombres.ts).
 */
import type { MomentAdhkar } from '../coeur/types';

export type { MomentAdhkar };

/**
 * The list a screen shows: the one its parameter names, else the morning list
 * from Fajr (inclusive) until Asr (exclusive), the evening list otherwise.
 */
export function momentAdhkar(id: unknown, matin: boolean): MomentAdhkar {
  if (id === 'matin' || id === 'soir') return id;
  return matin ? 'matin' : 'soir';
}
