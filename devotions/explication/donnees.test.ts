/*
 * Checks the player's fixed data and pure rules without drawing a screen: duration, cue lookup,
 * time format, bar heights and the lines that depend on deployment settings. The shipped cue table
 * is empty, so the duration cases pass their own table to reach the branches that need cues. The
 * last group merges the screen's texts, then compares its titles with the shared motto, so the two
 * sources cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { LM_CONTENU } from '../coeur/contenu-pret';
import { complet, dureeDe, minutesSecondes, ONDE, reperes, type TableSousTitres } from './donnees';
import { SIX } from './reperes-essai';
import { ligneOuvrage } from './ouvrage';
import { textesExplication } from './explication.texts';
import { fusionnerTextes } from '../../frame/textes';

/**
 * Holds cues but no French ones. Only French counts for the estimate, so the result is 120 and not
 * 2 + 4 = 6.
 */
const ANGLAIS: TableSousTitres = { en: [[1, 2, 'x']] };

describe('the duration used everywhere', () => {
  // The last French cue of SIX ends at 104 s, hence 104 + 4 = 108. Passing undefined selects the
  // default table.
  it.each([
    ['the file says so', 97.3, SIX, 97.3],
    ['no metadata: the last French cue plus 4 s', 0, SIX, 108],
    ['a duration that is not finite keeps the estimate', Number.POSITIVE_INFINITY, SIX, 108],
    ['not a number keeps the estimate', Number.NaN, SIX, 108],
    ['no French cue: 120 s', 0, ANGLAIS, 120],
    ['as shipped, with no cue at all', 0, undefined, 120],
  ])('%s', (_, duree, st, attendu) => {
    expect(dureeDe(duree, st)).toBe(attendu);
  });

  it('has no cue for any language as shipped', () => {
    for (const l of ['fr', 'ar', 'en', 'es', 'tr', 'id']) expect(reperes(l)).toEqual([]);
    // A plain index would return Object.prototype here, which is not a list of cues; the
    // own-property test gives an empty list.
    expect(reperes('__proto__', SIX)).toEqual([]);
  });
});

describe('times as minutes and seconds', () => {
  // Rounding comes before the split into minutes, so 59.5 becomes 60 and reads 1:00, not 0:60.
  it.each([
    [0, '0:00'],
    [-3, '0:00'],
    [9.4, '0:09'],
    [59.5, '1:00'],
    [108, '1:48'],
    [120, '2:00'],
    [Number.NaN, '0:00'],
  ])('%s s → %s', (s, attendu) => {
    expect(minutesSecondes(s)).toBe(attendu);
  });
});

describe('the waveform', () => {
  it('has 64 bars of round(8 + 34 v) px', () => {
    expect(ONDE).toHaveLength(64);
    // Bar 0 has both sines at zero, so v = 0.22 and 8 + 7.48 rounds to 15, the lowest height
    // possible.
    expect(ONDE.slice(0, 8)).toEqual([15, 35, 16, 20, 16, 25, 35, 31]);
    expect(ONDE[63]).toBe(16);
    expect(Math.min(...ONDE)).toBe(15);
    expect(Math.max(...ONDE)).toBe(41);
  });
});

describe('deployment settings still to fill in', () => {
  it('hides a line holding the marker, or empty', () => {
    expect(complet('Diffusé avec l’autorisation de l’intervenant ([à compléter]).')).toBe(false);
    expect(complet('  ')).toBe(false);
    expect(complet('Diffusé avec l’autorisation de Untel.')).toBe(true);
  });

  it('names the book and its author only once both are filled in', () => {
    fusionnerTextes(textesExplication);
    expect(ligneOuvrage()).toBe('');
    expect(ligneOuvrage({ titre: 'Le Livre', auteur: '[à compléter]' })).toBe('');
    expect(ligneOuvrage({ titre: 'Le Livre', auteur: 'Untel' })).toBe("Explication de Le Livre, d'Untel");
  });

  it('titles the screen with the motto of the content', () => {
    expect(textesExplication.fr['expl.expl_t']).toBe(LM_CONTENU.devise.translit);
    expect(textesExplication.en['expl.expl_t']).toBe(LM_CONTENU.devise.translit);
    expect(textesExplication.ar['expl.expl_t']).toBe(LM_CONTENU.devise.ar);
  });
});
