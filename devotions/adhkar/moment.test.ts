/*
 * Compares values kept apart from the full content with that content, so a list edited without its
 * count, or a signature that differs, fails here.
 */
import { describe, expect, it } from 'vitest';
import { LM_CONTENU } from '../contenu';
import { SIGNATURE } from '../signature';
import { NOMBRE_ADHKAR } from './moment';

describe('what the first screen carries of the content', () => {
  it.each(['matin', 'soir'] as const)('the %s count is the length of its list', (m) => {
    expect(NOMBRE_ADHKAR[m]).toBe(LM_CONTENU.adhkar[m].length);
  });

  it('the signature is the content object’s own', () => {
    expect(LM_CONTENU.signature).toBe(SIGNATURE);
  });
});
