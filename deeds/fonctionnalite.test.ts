/*
 * Compares the hand-written name lists of the feature record with the tables of the chunk itself,
 * so a name added, removed or misspelt on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS, ECRANS, FEUILLES } from './ecrans';
import { NOMS_ACTIONS, NOMS_ECRANS, NOMS_FEUILLES, oeuvresDurables } from './fonctionnalite';

describe('the record of tabs 3 and 4', () => {
  it.each([
    ['screens', NOMS_ECRANS, ECRANS],
    ['sheets', NOMS_FEUILLES, FEUILLES],
    ['actions', NOMS_ACTIONS, ACTIONS],
  ] as const)('names exactly the chunk’s %s', (_, noms, table) => {
    expect([...noms].sort()).toEqual(Object.keys(table).sort());
  });

  it('registers a stand-in for each, and the showcase entries of each screen', () => {
    expect(Object.keys(oeuvresDurables.ecrans ?? {}).sort()).toEqual([...NOMS_ECRANS].sort());
    expect(Object.keys(oeuvresDurables.feuilles ?? {}).sort()).toEqual([...NOMS_FEUILLES].sort());
    // The two share actions come from actionsPartage and not from NOMS_ACTIONS, so the expected
    // list adds them by hand.
    expect(Object.keys(oeuvresDurables.actions ?? {}).sort()).toEqual(
      [...NOMS_ACTIONS, 'partage-envoi', 'partage-wa'].sort(),
    );
    expect(Object.keys(oeuvresDurables.demo ?? {}).sort()).toEqual([...NOMS_ECRANS].sort());
  });
});
