/*
 * Holds the hand-written name lists of the feature record to the tables of the chunk, which is
 * loaded on demand and so cannot supply its names at start.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS, ECRANS, FEUILLES } from './ecrans';
import { NOMS_ACTIONS, NOMS_ECRANS, NOMS_FEUILLES } from './fonctionnalite';

describe('the record of neighbour help', () => {
  it.each([
    ['screens', NOMS_ECRANS, ECRANS],
    ['sheets', NOMS_FEUILLES, FEUILLES],
    ['actions', NOMS_ACTIONS, ACTIONS],
  ] as const)('names exactly the chunk’s %s', (_, noms, table) => {
    // Sorted on both sides, since order does not matter here; the names are copied first because
    // `sort` works in place. A missing, extra or repeated name fails.
    expect([...noms].sort()).toEqual(Object.keys(table).sort());
  });
});
