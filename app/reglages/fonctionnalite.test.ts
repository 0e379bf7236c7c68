import { describe, expect, it } from 'vitest';
import { ACTIONS, BIENTOT, ECRANS, FEUILLES } from './ecrans';
import { NOMS_ACTIONS, NOMS_BIENTOT, NOMS_ECRANS, reglagesEtInfos } from './fonctionnalite';

describe('the settings record', () => {
  it.each([
    ['screens', NOMS_ECRANS, ECRANS],
    ['actions', NOMS_ACTIONS, ACTIONS],
    ['coming-soon pages', NOMS_BIENTOT, BIENTOT],
  ] as const)('names exactly the chunk’s %s', (_, noms, table) => {
    expect([...noms].sort()).toEqual(Object.keys(table).sort());
  });

  it('registers a stand-in for each screen, sheet and action of the chunk', () => {
    expect(Object.keys(reglagesEtInfos.ecrans ?? {}).sort()).toEqual([...NOMS_ECRANS].sort());
    expect(Object.keys(reglagesEtInfos.feuilles ?? {})).toEqual(Object.keys(FEUILLES));
    for (const a of NOMS_ACTIONS) expect(reglagesEtInfos.actions?.[a]).toBeTypeOf('function');
  });
});
