// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { actionsFeuillesLieu } from './feuilles';
import { actionsPerso } from '../perso/horaires';
import { NOMS_ACTIONS_LIEU, VUES_LIEU } from './fonctionnalite';

describe('the place views record', () => {
  it('names exactly the chunk’s actions and registers a stand-in for each', () => {
    const duMorceau = [...Object.keys(actionsPerso), ...Object.keys(actionsFeuillesLieu)];
    // A chunk action missing from the hand-kept list would never be registered, and a surplus name
    // would find no handler. Both sides are sorted because order carries no meaning.
    expect([...NOMS_ACTIONS_LIEU].sort()).toEqual(duMorceau.sort());
    for (const id of NOMS_ACTIONS_LIEU) expect(VUES_LIEU.actions?.[id]).toBeTypeOf('function');
  });
});
