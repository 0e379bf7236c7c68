/*
 * These tests read texts through the real catalogue, after merging the frame's table and some
 * small trial tables into it. They set `ctx.ui.lang`, which the readers consult at each call, and
 * check the fallback chain, the filling of placeholders, the multilingual records and the French
 * elision. Merged keys stay for the rest of the file, so the trial keys have names of their own.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LM_T, fusionnerLangue } from './catalogue';
import { ctx } from './ctx';
import { enLangue, fusionnerTextes, sensTraduit, texteCle, trBrut } from './textes';
import { textes as base } from './cadre.texts';

/** Texts of the kinds the features give: a countdown, a duration, a count and the prayer names. */
const NOMS = {
  fajr: 'Fajr',
  sunrise: 'Chourouq',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};
/**
 * The English `sunrise` differs from the French one, so a test reading the English record cannot
 * pass on the French table.
 */
const ESSAIS = {
  fr: { dans_essai: 'dans {d}', duree_essai: '{h} h {m}', fois_essai: '{n} fois', noms_essai: NOMS },
  en: {
    dans_essai: 'in {d}',
    duree_essai: '{h} h {m}',
    fois_essai: '{n} times',
    noms_essai: { ...NOMS, sunrise: 'Shuruq' },
  },
  ar: { dans_essai: 'بعد {d}', duree_essai: '{h} س {m} د', fois_essai: '{n} مرة', noms_essai: NOMS },
};

beforeAll(() => {
  fusionnerTextes(base);
  // Keys present in one table only, and a text switched off in Arabic.
  fusionnerLangue('en', { seul_en: 'English only' });
  fusionnerLangue('fr', { seul_fr: 'Français seul' });
  fusionnerTextes({
    fr: { note_vide: 'Note', suite: '{a}{b}', ...ESSAIS.fr },
    en: { note_vide: 'Note', suite: '{a}{b}', ...ESSAIS.en },
    ar: { note_vide: '', suite: '{a}{b}', ...ESSAIS.ar },
  });
});
// Tests change the shared language, so each one starts again from French.
beforeEach(() => {
  ctx.ui.lang = 'fr';
});

describe('texteCle', () => {
  // The chain is the language, its fallback, English, then French. For `de` that means de, en, en,
  // fr, so `seul_fr` is found only at the last step; a key found nowhere comes back as itself.
  it.each([
    ['fr', 'cadre.annuler', 'Annuler'],
    ['ar', 'cadre.annuler', 'إلغاء'],
    ['bm', 'cadre.annuler', 'Annuler'], // Bambara falls back to French
    ['de', 'cadre.annuler', 'Cancel'], // German falls back to English
    ['fr', 'seul_en', 'English only'], // a key missing in French shows the English text
    ['ar', 'seul_en', 'English only'], // Arabic: ar, fr, en, fr
    ['de', 'seul_fr', 'Français seul'],
    ['xx', 'cadre.annuler', 'Annuler'], // an unknown code reads French
    ['fr', 'aucune_cle', 'aucune_cle'],
    ['ar', 'note_vide', ''], // an empty text counts as found
    ['en', 'note_vide', 'Note'],
  ])('in %s, %s gives %j', (lang, cle, attendu) => {
    ctx.ui.lang = lang;
    expect(texteCle(cle)).toBe(attendu);
  });

  // Values are applied in the order of their fields. For `suite`, `{a}{b}` first becomes `{b}{b}`,
  // then `xx`; with `b` given first the result would be `{b}x`.
  it.each([
    ['en', 'dans_essai', { d: '5 min' }, 'in 5 min'],
    ['fr', 'cadre.etape', { n: 2, t: 5 }, 'Étape 2 sur 5'],
    ['ar', 'duree_essai', { h: 1, m: '05' }, '1 س 05 د'],
    ['en', 'duree_essai', { h: 1, m: '05' }, '1 h 05'],
    ['fr', 'fois_essai', { n: 1234567 }, '1234567 fois'], // plain decimal, no grouping
    ['fr', 'cadre.etape', { n: 2 }, 'Étape 2 sur {t}'], // a placeholder with no value stays
    ['fr', 'cadre.retour', { n: 2 }, 'Retour'], // a value with no placeholder is ignored
    ['fr', 'suite', { a: '{b}', b: 'x' }, 'xx'], // each replacement works on the previous result
  ] as const)('in %s, %s with %j gives %j', (lang, cle, vals, attendu) => {
    ctx.ui.lang = lang;
    expect(texteCle(cle, vals)).toBe(attendu);
  });

  it('returns lists and records as stored, ignoring values', () => {
    ctx.ui.lang = 'en';
    // `toBe` checks identity: the reader hands back the catalogue's own list, not a copy, so a
    // caller that changed it would change the catalogue.
    expect(texteCle('cadre.tabs', { n: 1 })).toBe(LM_T.get('en')?.get('cadre.tabs'));
    expect(trBrut('noms_essai')).toEqual(ESSAIS.en.noms_essai);
    ctx.ui.lang = 'de';
    expect(trBrut('cadre.tabs')).toBe(LM_T.get('en')?.get('cadre.tabs'));
  });
});

describe('enLangue and sensTraduit', () => {
  const deux = { fr: 'Sens', en: 'Meaning' };
  // Unlike `texteCle`, an empty string does not stop the search here. Arabic tries French before
  // English, hence `Texte` when both are given.
  it.each([
    ['fr', { fr: '', en: 'Meaning' }, 'Meaning'], // an empty field falls through
    ['de', { fr: 'Texte', en: 'Text' }, 'Text'],
    ['bm', { fr: 'Texte', en: 'Text' }, 'Texte'],
    ['ar', { fr: 'Texte', ar: 'نص' }, 'نص'],
    ['ar', { fr: 'Texte', en: 'Text' }, 'Texte'],
    ['fr', 'déjà un texte', 'déjà un texte'],
    ['fr', null, ''],
    ['fr', {}, ''],
  ])('enLangue in %s of %j', (lang, m, attendu) => {
    ctx.ui.lang = lang;
    expect(enLangue(m)).toBe(attendu);
  });

  // Arabic gives its own text or nothing, while the other languages go on through their fallback,
  // English and French.
  it.each([
    ['ar', deux, ''], // no fallback in Arabic
    ['ar', { ar: 'معنى', fr: 'Sens' }, 'معنى'],
    ['de', deux, 'Meaning'],
    ['bm', deux, 'Sens'],
    ['fr', { fr: '', en: 'Meaning' }, 'Meaning'],
    ['fr', undefined, ''],
  ])('Ls in %s of %j', (lang, m, attendu) => {
    ctx.ui.lang = lang;
    expect(sensTraduit(m)).toBe(attendu);
  });
});

describe('French elision of "de" before a placeholder', () => {
  // Reads the name in the language current at the call, which `beforeEach` has set to French.
  const nom = (p: string) => (trBrut('noms_essai') as Record<string, string>)[p] ?? p;
  beforeAll(() => {
    fusionnerTextes({
      fr: {
        cloche_essai: 'Notification de {p} activée',
        dons_essai: 'la page de dons de {m}.',
        iqama_essai: 'Iqama de {p} · {h}',
      },
      en: {
        cloche_essai: '{p} notification on',
        dons_essai: 'the donation page of {m}.',
        iqama_essai: '{p} · {h}',
      },
      ar: { cloche_essai: '{p}', dons_essai: '{m}', iqama_essai: '{p} · {h}' },
    });
  });

  // The elision looks at the value, not the template: in `Iqama de {p}`, Asr starts with a vowel
  // and turns `de {p}` into `d'{p}` before it is put in, while Dhuhr leaves it alone.
  it.each([
    ['fajr', 'Iqama de Fajr · 06:00', 'Notification de Fajr activée'],
    ['sunrise', 'Iqama de Chourouq · 06:00', 'Notification de Chourouq activée'],
    ['dhuhr', 'Iqama de Dhuhr · 06:00', 'Notification de Dhuhr activée'],
    ['asr', "Iqama d'Asr · 06:00", "Notification d'Asr activée"],
    ['maghrib', 'Iqama de Maghrib · 06:00', 'Notification de Maghrib activée'],
    ['isha', "Iqama d'Isha · 06:00", "Notification d'Isha activée"],
  ])('%s', (p, iqama, cloche) => {
    expect(texteCle('iqama_essai', { p: nom(p), h: '06:00' })).toBe(iqama);
    expect(texteCle('cloche_essai', { p: nom(p) })).toBe(cloche);
  });

  it('leaves the product name, other languages and words ending in "de" alone', () => {
    expect(texteCle('dons_essai', { m: 'Lumaden' })).toBe('la page de dons de Lumaden.');
    expect(texteCle('dons_essai', { m: 'Avenir' })).toBe("la page de dons d'Avenir.");
    // A `y` followed by a vowel counts as a consonant, as in Youssef; before the `v` of Yves it
    // counts as a vowel.
    expect(texteCle('dons_essai', { m: 'Youssef' })).toBe('la page de dons de Youssef.');
    expect(texteCle('dons_essai', { m: 'Yves' })).toBe("la page de dons d'Yves.");
    // The third argument overrides the current French for this one call.
    expect(texteCle('cloche_essai', { p: 'Asr' }, 'en')).toBe('Asr notification on');
    fusionnerLangue('fr', { code_essai: 'code {p}' });
    // The `de` that ends `code` follows a letter, not a space or the start of the text, so it is
    // not taken for the preposition.
    expect(texteCle('code_essai', { p: 'Asr' })).toBe('code Asr');
  });
});
