/*
 * Checks how the home memo's text and bearing are cleaned, and that the settings field applies the
 * same rules when it is read.
 */
import { describe, expect, it } from 'vitest';
import { valeurSure } from '../../frame/tranches';
import { memoValide, texteMemo, trancheMemo } from './memo';

describe('home memo', () => {
  it('keeps the first 140 characters of the trimmed text', () => {
    // Trimming has to come before the cut, or the two leading spaces would use up places and leave
    // 138 letters.
    expect(texteMemo('  ' + 'é'.repeat(200) + '  ')).toBe('é'.repeat(140));
    expect(texteMemo('   ')).toBe('');
  });

  it.each([
    [
      { texte: ' Mur du salon ', cap: 119 },
      { texte: 'Mur du salon', cap: 119 },
    ],
    [
      { texte: 'x'.repeat(300), cap: 359.6 },
      { texte: 'x'.repeat(140), cap: 0 },
    ],
    [
      { texte: 'Fenêtre', cap: -1 },
      { texte: 'Fenêtre', cap: 359 },
    ],
    [{ texte: '   ', cap: 10 }, undefined],
    [{ texte: 'Mur', cap: '119' }, undefined],
    [{ texte: 'Mur', cap: Number.NaN }, undefined],
    [{ texte: 42, cap: 10 }, undefined],
    ['Mur', undefined],
    [null, undefined],
  ])('a stored %j reads back as %j', (brut, attendu) => {
    expect(memoValide(brut)).toEqual(attendu);
    // `trancheMemo` must give the same result as the direct call, `undefined` included.
    expect(valeurSure(trancheMemo, brut)).toEqual(attendu);
  });
});
