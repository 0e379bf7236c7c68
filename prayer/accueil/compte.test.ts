import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { textes } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { compte, reste } from './compte';

fusionnerTextes(textes);
fusionnerTextes(textesPriere);
const S = 1000;
const MIN = 60 * S;

describe('countdowns', () => {
  // Real use rounds up to the whole minute; the showcase rounds to the nearest.
  it.each([
    [59 * MIN + 20 * S, '1 h 00', '59 min'],
    [20 * S, '1 min', '0 min'],
    [-5 * MIN, '0 min', '0 min'],
    [2 * 60 * MIN + 4 * MIN + 1 * S, '2 h 05', '2 h 04'],
    [0, '0 min', '0 min'],
  ])('%d ms reads "%s" in real use and "%s" in the showcase', (ms, reel, vitrine) => {
    ctx.ui.lang = 'fr';
    ctx.reel = true;
    expect(reste(ms)).toBe(reel);
    ctx.reel = false;
    expect(reste(ms)).toBe(vitrine);
  });

  it.each([
    ['ar', 90 * MIN, '1 س 30 د'],
    ['ar', 5 * MIN, '5 د'],
    ['de', 65 * MIN, '1 h 05'],
  ])('in %s, %d ms reads "%s"', (lang, ms, attendu) => {
    expect(compte(ms, lang)).toBe(attendu);
  });
});
