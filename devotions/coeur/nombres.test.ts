import { describe, expect, it } from 'vitest';
import { LM_CONTENU } from './contenu';
import { NOMBRE_ADHKAR, NOMBRE_MISSIONS } from './nombres';
import { SIGNATURE } from './signature';

describe('what the first screen carries of the content', () => {
  it.each(['matin', 'soir'] as const)('the %s count is the length of its list', (m) => {
    expect(NOMBRE_ADHKAR[m]).toBe(LM_CONTENU.adhkar[m].length);
  });

  it('the missions count is the length of their list', () => {
    expect(NOMBRE_MISSIONS).toBe(LM_CONTENU.missions.length);
  });

  it('the signature is the content object’s own', () => {
    expect(LM_CONTENU.signature).toBe(SIGNATURE);
  });
});
