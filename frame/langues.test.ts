/*
 * Checks the language registry and the queries built on it, mostly through tables of cases. The
 * queries read `ctx.ui.lang` when they get no code, so the hook resets it to French and a test
 * sets it before asking. The registry itself is shared by the whole file: the German texts one
 * test registers stay for those after it. Date formatting is tried against fake platforms, passed
 * as an argument or put in place of the global `Intl`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ecouter } from './bus';
import { LM_T } from './catalogue';
import { ctx } from './ctx';
import {
  appliquerLangue,
  estAr,
  formateDates,
  nomLangueAffiche,
  type FormatDates,
  LM_LANGUE,
  LM_LANGUES_TOUTES,
  langueDef,
  locale,
  repli,
  rtl,
  sensRepli,
} from './langues';

beforeEach(() => {
  ctx.ui.lang = 'fr';
});

describe('registry', () => {
  it('holds 25 languages: fr, ar, en, then the packs by code', () => {
    const codes = LM_LANGUES_TOUTES.map((l) => l.code);
    expect(codes).toHaveLength(25);
    expect(codes.slice(0, 3)).toEqual(['fr', 'ar', 'en']);
    expect(codes.slice(3)).toEqual([...codes.slice(3)].sort());
    // The 25 records less the three base ones, whose `auto` is false; the packs get `auto: true`
    // when `PACKS` is built.
    expect(LM_LANGUES_TOUTES.filter((l) => l.auto).length).toBe(22);
    for (const c of codes.slice(3)) expect(LM_T.has(c)).toBe(true);
  });

  it.each([
    ['fr', 'fr', 'fr-FR', false, false],
    ['ar', 'fr', 'ar-u-nu-latn', true, true],
    ['en', 'en', 'en-GB', false, false],
    ['bm', 'fr', 'fr-ML', false, false],
    ['wo', 'fr', 'fr-SN', false, false],
    ['de', 'en', 'de-DE', false, false],
    ['fa', 'en', 'fa-IR-u-nu-latn', true, false],
    ['ur', 'en', 'ur-PK-u-nu-latn', true, false],
    ['xx', 'fr', 'fr-FR', false, false], // unknown: the French record
  ])('%s: fallback %s, locale %s, rtl %s, Arabic %s', (code, r, loc, droite, arabe) => {
    ctx.ui.lang = code;
    expect([repli(), locale(), rtl(), estAr()]).toEqual([r, loc, droite, arabe]);
  });

  it('langueDef gives the current record without a code, French for an unknown one', () => {
    ctx.ui.lang = 'de';
    expect(langueDef().nom).toBe('Deutsch');
    expect(langueDef('zz').code).toBe('fr');
  });

  it('a pack arriving with its texts takes its record place and fills its table', () => {
    const avant = LM_LANGUES_TOUTES.length;
    const de = langueDef('de');
    // The spread keeps the code, so `LM_LANGUE` finds the record at index 6 (three base languages,
    // then bm, bn, bs). As 6 is not below the base count of 3, the record is replaced there and
    // the length stays the same.
    LM_LANGUE({ ...de, t: { reglages: 'Einstellungen' } });
    expect(LM_LANGUES_TOUTES.length).toBe(avant);
    expect(LM_LANGUES_TOUTES.findIndex((l) => l.code === 'de')).toBe(6);
    expect(LM_T.get('de')?.get('reglages')).toBe('Einstellungen');
  });
});

// Arabic is refused before the record is read, and a text in the current language ends the search.
// An empty string counts as no text, neither for the language itself nor as a fallback, so `{ de:
// '' }` gives false.
describe('sensRepli', () => {
  const deux = { fr: 'Sens', en: 'Meaning' };
  it.each([
    ['de', deux, true],
    ['en', deux, false],
    ['fr', deux, false],
    ['ar', deux, false],
    ['de', { de: 'Bedeutung', en: 'Meaning' }, false],
    ['de', { de: '' }, false],
    ['de', null, false],
  ])('in %s of %j is %s', (lang, m, attendu) => {
    ctx.ui.lang = lang;
    expect(sensRepli(m)).toBe(attendu);
  });
});

describe('appliquerLangue', () => {
  it('sets the current and the saved language and tells the day cache', () => {
    const vider = vi.fn();
    const arret = ecouter('langue', vider);
    // Starts away from French so that the change shows. The checks follow without an await, which
    // holds only while French has no texts left to load.
    ctx.ui.lang = 'ar';
    appliquerLangue('fr');
    expect(ctx.ui.lang).toBe('fr');
    expect(ctx.app.lang).toBe('fr');
    expect(rtl()).toBe(false);
    expect(vider).toHaveBeenCalledOnce();
    arret();
  });
});

/**
 * A platform that formats only the locales given, each with the month it
 * writes (a platform without a locale's data writes "M12").
 */
function plateforme(mois: Readonly<Record<string, string>>): FormatDates {
  return class {
    static supportedLocalesOf(l: string[]): string[] {
      return l.filter((x) => Object.hasOwn(mois, x));
    }
    constructor(private readonly loc: string) {}
    formatToParts(): Intl.DateTimeFormatPart[] {
      return [
        { type: 'day', value: '15' },
        { type: 'literal', value: ' ' },
        { type: 'month', value: mois[this.loc] ?? 'Dec' },
      ];
    }
  };
}

describe('the locale a pack formats dates with', () => {
  const PLATEFORME = plateforme({ 'fr-FR': 'déc.', 'bs-BA': 'M12', 'zh-CN': '12月', 'en-GB': 'Dec' });
  it.each([
    ['fr-FR', true],
    ['zh-CN', true],
    ['bs-BA', false], // kept, but without its data: "M12 27, Sun"
    ['ha-NG', false], // not kept: the device's locale would stand in
  ])('%s is formatted: %s', (loc, attendu) => {
    expect(formateDates(loc, PLATEFORME)).toBe(attendu);
  });

  it.each([
    ['bs', 'en-GB'],
    ['ha', 'en-GB'],
    ['wo', 'fr-FR'],
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
  ])('on a platform that formats only French, German and English, %s formats with %s', async (code, loc) => {
    // `langues` settles each pack's locale once in a module-level map, so a new copy of the module
    // is needed for the answers to come from the stubbed platform.
    vi.resetModules();
    const connus = plateforme({ 'fr-FR': 'déc.', 'de-DE': 'Dez.', 'en-GB': 'Dec', 'bs-BA': 'M12' });
    vi.stubGlobal('Intl', { ...Intl, DateTimeFormat: connus });
    try {
      const l = await import('./langues');
      // `wo` carries fr-SN, which the fake does not support, and falls back to French; `bs` is
      // supported but writes "M12", so it ends on English like `ha`.
      expect(l.locale(code)).toBe(loc);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a language name as typed', () => {
  it.each([
    ['Français', 'en', 'French'],
    ['Français', 'ar', 'الفرنسية'],
    ['Arabe', 'en', 'Arabic'],
    ['arabe', 'fr', 'Arabe'],
    [' ARABIC ', 'fr', 'Arabe'],
    ['العربية', 'de', 'Arabisch'],
    ['Anglais', 'ar', 'الإنجليزية'],
    ['Ourdou', 'en', 'Urdu'],
    ['Soninké', 'en', 'Soninké'], // a language the app does not know: as typed
    ['Arabe puis français', 'en', 'Arabe puis français'],
    ['', 'en', ''],
  ])('%j in %s reads %j', (tape, lang, attendu) => {
    // The typed text is folded before the lookup: " ARABIC " becomes "arabic", found under the
    // English name of `ar`, then named in French with a capital. The whole text has to match one
    // name, so a sentence holding two names comes back untouched.
    expect(nomLangueAffiche(tape, lang)).toBe(attendu);
  });
});
