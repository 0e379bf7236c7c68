/*
 * Holds the name lists in `morceau` equal to the key sets of the tables in `ecrans` and of the
 * `ENFANTS` record, so a name added on one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS_ENFANTS, ECRANS, FEUILLES } from './ecrans';
import { ENFANTS } from './fonctionnalite';
import { ACTIONS_ENFANTS_NOMS, ECRANS_ENFANTS, FEUILLES_ENFANTS } from './morceau';

describe("the children's corner record", () => {
  it.each([
    ['screens', ECRANS_ENFANTS, ECRANS],
    ['sheets', FEUILLES_ENFANTS, FEUILLES],
    ['actions', ACTIONS_ENFANTS_NOMS, ACTIONS_ENFANTS],
  ] as const)('names exactly the chunk’s %s', (_, noms, table) => {
    // Sorted because only membership counts; the spread keeps `sort()`, which works in place, off
    // the shared list. A name listed twice fails, since object keys are unique.
    expect([...noms].sort()).toEqual(Object.keys(table).sort());
  });

  it('registers the stand-ins under those names', () => {
    // An absent table counts as empty and so fails against the non-empty list.
    expect(Object.keys(ENFANTS.ecrans ?? {}).sort()).toEqual([...ECRANS_ENFANTS].sort());
    expect(Object.keys(ENFANTS.feuilles ?? {}).sort()).toEqual([...FEUILLES_ENFANTS].sort());
    expect(Object.keys(ENFANTS.actions ?? {}).sort()).toEqual([...ACTIONS_ENFANTS_NOMS].sort());
  });
});
