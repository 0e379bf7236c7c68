/*
 * Checks how the stored follows and reports are cleaned before the app uses them. Each case hands
 * a mixed value straight to one of the two checkers and compares the whole result, so the order of
 * the kept entries counts as well as their content. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { verifierSignalements, verifierSuivies } from './etat';

describe('the stored follows and reports', () => {
  it('keep each followed id once and drop what is not an id', () => {
    expect(verifierSuivies(['ne-puits-14', 'ne-puits-14', 3, '__proto__', '<b>', 'ps-eau-02'])).toEqual([
      'ne-puits-14',
      'ps-eau-02',
    ]);
    expect(verifierSuivies('ne-puits-14')).toBeUndefined();
  });

  it('drop a report of unknown `qui` or `etat`, cut the comment to 120 and skip unsafe keys', () => {
    const brut = JSON.parse(
      JSON.stringify({
        'ne-chateau-03': [
          { date: '27 décembre 2026', qui: 'imam', etat: 'panne', com: '  ' + 'x'.repeat(130) + ' ' },
          { date: '27 décembre 2026', qui: 'maire', etat: 'panne', com: '' },
          { date: '27 décembre 2026', qui: 'habitant', etat: 'repare', com: '' },
          { date: 5, qui: 'habitant', etat: 'service' },
          { date: '1 juin 2026', qui: 'voyageur', etat: 'ne_sais_pas' },
        ],
        'dz-puits-12': 'pas une liste',
        'mr-eau-06': [{ qui: 'maire' }],
      }),
    ) as Record<string, unknown>;
    brut['__proto__'] = [{ date: 'x', qui: 'imam', etat: 'panne', com: '' }];
    const r = verifierSignalements(brut)!;
    expect(Object.keys(r)).toEqual(['ne-chateau-03']);
    // Of the five entries the second fails on `qui`, the third on `etat` and the fourth on its
    // numeric date. Trimming comes before the cut, so 130 letters give 120.
    expect(r['ne-chateau-03']).toEqual([
      { date: '27 décembre 2026', qui: 'imam', etat: 'panne', com: 'x'.repeat(120) },
      { date: '1 juin 2026', qui: 'voyageur', etat: 'ne_sais_pas', com: '' },
    ]);
    expect(verifierSignalements([1, 2])).toBeUndefined();
  });
});
