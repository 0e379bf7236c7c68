/** For unit tests: a cue table in the shape the recording's subtitles will take. */
import type { TableSousTitres } from './donnees';

/** Six French cues at the recording's times; the words are stand-ins. */
export const SIX: TableSousTitres = {
  fr: [
    [12, 16, 'phrase une'],
    [16, 39, 'phrase deux'],
    [39, 52.5, "phrase trois, où l'on dit man zara'a hasad"],
    [54, 79, 'phrase quatre'],
    [79, 89.5, 'phrase cinq'],
    [89.5, 104, 'phrase six'],
  ],
};
