/*
 * Checks the search, the filters and the sorting of `filtrer` against the six example mosques. The
 * expected lists depend on those examples, so a change to their names, services or distances can
 * require new expectations here.
 */
import { describe, expect, it } from 'vitest';
import { exemplesBruts } from './exemples';
import { filtrer } from './liste';

/**
 * Nearest first, from 0.6 km to 5.2 km; `toEqual` checks this order too.
 */
const TOUTES = ['tilleuls', 'nord', 'gare', 'centre', 'canal', 'coteaux'];
/**
 * Each call takes a fresh copy, so no case can affect another.
 */
const ids = (recherche: string, filtres: Record<string, boolean> = {}) =>
  filtrer(exemplesBruts(), recherche, filtres, 'Paris').map((m) => m.id);

describe('filtrer', () => {
  it.each([
    ['nothing typed', '', TOUTES],
    // The city's name is part of every mosque's text.
    ["the city's name", 'paris', TOUTES],
    ['the city in capitals, with blanks', '  PARIS ', TOUTES],
    ['a name in French', 'tilleuls', ['tilleuls']],
    ['a name in English', 'station mosque', ['gare']],
    ['a name in Arabic', 'القناة', ['canal']],
    ['a district', 'centre-ville', ['centre']],
    ['a French street', 'écoles', ['nord']],
    ['the same street without its accent', 'ecoles', ['nord']],
    ['an accent typed where the text has none', 'gâre', ['gare']],
    ['a query with its accents', 'prière', ['centre']],
    ['the same query without them', 'priere', ['centre']],
    ['nothing that matches', 'zzz', []],
  ])('%s: %s', (_n, q, attendu) => {
    expect(ids(q)).toEqual(attendu);
  });

  // `cours` accepts either kind of class: `gare` has just `cours_adultes`.
  it.each([
    ['femmes', ['tilleuls', 'nord', 'canal', 'coteaux']],
    ['handicap', ['tilleuls', 'gare', 'canal']],
    ['parking', ['canal', 'coteaux']],
    ['joumoua', TOUTES],
    ['cours', ['tilleuls', 'gare', 'centre', 'canal']],
  ])('the filter %s alone keeps %j, nearest first', (f, attendu) => {
    expect(ids('', { [f]: true })).toEqual(attendu);
  });

  it('all five filters on leave only canal; a filter switched off keeps nothing out', () => {
    const tous = { femmes: true, handicap: true, parking: true, joumoua: true, cours: true };
    // Parking leaves canal and coteaux, then handicap removes coteaux.
    expect(ids('', tous)).toEqual(['canal']);
    expect(ids('', { ...tous, parking: false, femmes: false })).toEqual(['tilleuls', 'gare', 'canal']);
    // Search and filters together; an own name of an object is no filter.
    expect(ids('paris', { parking: true })).toEqual(['canal', 'coteaux']);
    // The brackets make `__proto__` an own key; written plainly it would address the prototype.
    expect(ids('', { ['__proto__']: true, toString: true })).toEqual(TOUTES);
  });

  it('sorts by distance whatever the order given', () => {
    // Reversing puts coteaux, the farthest, first.
    const l = exemplesBruts().reverse();
    expect(filtrer(l, '', {}, 'Paris').map((m) => m.id)).toEqual(TOUTES);
  });
});
