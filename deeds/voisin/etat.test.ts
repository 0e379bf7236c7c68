/*
 * Checks how stored requests are read back, when nothing guarantees their shape. Raw values go
 * through the list check, which repairs what it can (blanks, lengths, missing details), drops
 * single entries it cannot use, and answers undefined when the value is no list at all.
 */
import { describe, expect, it } from 'vitest';
import { verifierDemandes } from './etat';

describe('the stored neighbour requests', () => {
  // Each row gives a raw entry and what must come out, null meaning dropped. The `toString` row
  // guards against testing a category by looking it up as an object key, where inherited names
  // would be found; the check searches the list of categories instead.
  it.each([
    [
      'a known request, kept as it is',
      { cat: 'outil', titre: 'Perceuse', texte: 'Samedi' },
      { cat: 'outil', titre: 'Perceuse', texte: 'Samedi' },
    ],
    [
      'blanks around the texts, trimmed',
      { cat: 'visite', titre: '  Visite  ', texte: '  après Asr ' },
      { cat: 'visite', titre: 'Visite', texte: 'après Asr' },
    ],
    [
      'no details, kept empty',
      { cat: 'courses', titre: 'Courses' },
      { cat: 'courses', titre: 'Courses', texte: '' },
    ],
    [
      'a title of 61 and details of 170, cut to 60 and 160',
      { cat: 'courses', titre: 't'.repeat(61), texte: 'd'.repeat(170) },
      { cat: 'courses', titre: 't'.repeat(60), texte: 'd'.repeat(160) },
    ],
    ['an unknown category, dropped', { cat: 'argent', titre: 'Prêt', texte: '' }, null],
    ['a category of an object’s own names, dropped', { cat: 'toString', titre: 'x', texte: '' }, null],
    ['a title of blanks, dropped', { cat: 'outil', titre: '   ', texte: 'x' }, null],
    ['a title that is no text, dropped', { cat: 'outil', titre: 5, texte: 'x' }, null],
    [
      'markup in a title, kept as text',
      { cat: 'outil', titre: '<b>x</b>', texte: '' },
      { cat: 'outil', titre: '<b>x</b>', texte: '' },
    ],
    ['a request that is no record, dropped', 'courses', null],
  ] as const)('%s', (_, brut, attendu) => {
    // The check works on lists, so the entry is wrapped in one: a dropped entry gives an empty
    // list, not undefined.
    expect(verifierDemandes([brut])).toEqual(attendu ? [attendu] : []);
  });

  // The bad entry sits in the middle on purpose: its neighbours "a" and "c" must survive in their
  // order, without a gap.
  it('keeps the order of what it keeps, and reads no list as none', () => {
    const r = verifierDemandes([
      { cat: 'courses', titre: 'a', texte: '' },
      { cat: 'x', titre: 'b' },
      { cat: 'visite', titre: 'c', texte: '' },
    ]);
    expect(r?.map((d) => d.titre)).toEqual(['a', 'c']);
    // An object with a key 0 resembles a list but is not an array, so it is refused whole although
    // its entry would be valid.
    expect(verifierDemandes({ 0: { cat: 'courses', titre: 'a' } })).toBeUndefined();
    expect(verifierDemandes(undefined)).toBeUndefined();
  });
});
