/*
 * Pins how norm folds case and accents, empties null and undefined, and turns numbers into text.
 */
import { describe, expect, it } from 'vitest';
import { norm } from './aides';

describe('norm', () => {
  it.each([
    ['Élise À LA Mosquée', 'elise a la mosquee'],
    ['Genève', 'geneve'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, '12'],
  ])('%s → %s', (v, attendu) => expect(norm(v)).toBe(attendu));
});
