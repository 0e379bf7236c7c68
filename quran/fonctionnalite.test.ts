// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ACTIONS_CORAN } from './actions';
import { fonctionnaliteCoran, NOMS_ACTIONS_CORAN } from './fonctionnalite';

describe('the Quran record', () => {
  it('names exactly the chunk’s actions; opening a surah and the retry are its own', () => {
    // Both lists are sorted because only their content counts, and a name listed twice would fail.
    // `coran-recharger` is in the record alone, since it retries the load of the chunk itself.
    expect([...NOMS_ACTIONS_CORAN, 'sourate'].sort()).toEqual(Object.keys(ACTIONS_CORAN).sort());
    expect(Object.keys(fonctionnaliteCoran.actions ?? {}).sort()).toEqual(
      [...NOMS_ACTIONS_CORAN, 'sourate', 'coran-recharger'].sort(),
    );
  });
});
