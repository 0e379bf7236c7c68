/*
 * Runs the release check over complete, partial and empty environments, comparing the list of
 * lacking settings with what the throwing variant does for the same input.
 */
import { describe, expect, it } from 'vitest';
import { manquesPublication, verifierPublication } from './publication.mjs';

/**
 * Spread before an override: the later key wins, so a row can blank one setting and keep the other
 * three.
 */
const HOTE = {
  VITE_HEBERGEUR_NOM: 'Hôte SAS',
  VITE_HEBERGEUR_ADRESSE: '1 rue A, Paris',
  VITE_HEBERGEUR_ADRESSE_EN: '1 A street, Paris',
  VITE_HEBERGEUR_ADRESSE_AR: '١ شارع أ، باريس',
};

describe('a release build names the host', () => {
  it.each([
    ['a release build with the host', { LUMADEN_PUBLICATION: '1', ...HOTE }, []],
    [
      'a release build whose host has no name',
      { LUMADEN_PUBLICATION: '1', ...HOTE, VITE_HEBERGEUR_NOM: '  ' },
      ['VITE_HEBERGEUR_NOM'],
    ],
    [
      'a release build without any host setting',
      { LUMADEN_PUBLICATION: '1' },
      [
        'VITE_HEBERGEUR_NOM',
        'VITE_HEBERGEUR_ADRESSE',
        'VITE_HEBERGEUR_ADRESSE_EN',
        'VITE_HEBERGEUR_ADRESSE_AR',
      ],
    ],
    ['another build without a host', {}, []],
  ])('%s lacks %j', (_nom, env, manques) => {
    expect(manquesPublication(env)).toEqual(manques);
    // Both failing rows lack the name, so one pattern fits both messages. A row lacking just an
    // address would need its own.
    if (manques.length) expect(() => verifierPublication(env)).toThrow(/VITE_HEBERGEUR_NOM/);
    else expect(() => verifierPublication(env)).not.toThrow();
  });
});
