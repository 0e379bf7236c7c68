/*
 * Checks the two ways the home writes a remaining time: `compte` directly with a language, and
 * `reste`, which picks the real-use or showcase wording from `ctx.reel`. Language and mode live in
 * the shared `ctx`, so tests that call `reste` set both first.
 */
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { textes } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { compte, reste } from './compte';
import { locale } from '../../frame/langues';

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
    // 59 min 20 s shows the difference: rounded up it becomes 60 minutes and so moves to the hour
    // format, while the nearest minute stays 59. Negative durations are held at 0.
    ctx.ui.lang = 'fr';
    ctx.reel = true;
    expect(reste(ms)).toBe(reel);
    ctx.reel = false;
    expect(reste(ms)).toBe(vitrine);
  });

  it.each([
    ['ar', 90 * MIN, '1 س 30 د'],
    ['ar', 5 * MIN, '5 د'],
    ['en', 65 * MIN, '1 h 05'],
    ['zh', 65 * MIN, '1小时5分钟'],
    ['zh', 5 * MIN, '5分钟'],
  ])('in %s, %d ms reads "%s"', (lang, ms, attendu) => {
    expect(compte(ms, lang)).toBe(attendu);
  });

  // Every language but French, English and Arabic counts with the platform's own units, never "h" and "min".
  it.each(['de', 'ur', 'tr', 'ru', 'bn'])('in %s, 1 h 5 min reads with the units of its locale', (lang) => {
    const loc = locale(lang);
    // The expected units come from `Intl` itself, so the test does not fix strings that depend on
    // the platform's locale data.
    const unite = (unit: string, n: number) =>
      new Intl.NumberFormat(loc, { style: 'unit', unit, unitDisplay: 'narrow' }).format(n);
    const t = compte(65 * MIN, lang);
    expect(t).toContain(unite('hour', 1));
    expect(t).toContain(unite('minute', 5));
    // Guards against falling back to the English format, which would give "1 h 05".
    expect(t).not.toMatch(/\d h \d/);
    ctx.ui.lang = lang;
    ctx.reel = false;
    // 65 minutes is a whole number of minutes, so both roundings agree and the showcase must read
    // the same.
    expect(reste(65 * MIN)).toBe(t);
  });
});
