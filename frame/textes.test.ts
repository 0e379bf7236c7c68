import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LM_T, fusionnerLangue } from './catalogue';
import { ctx } from './ctx';
import { enLangue, fusionnerTextes, Ls, tr, trBrut } from './textes';
import { textes as base } from './texts/base';

beforeAll(() => {
  fusionnerTextes(base);
  // Keys present in one table only, and a text switched off in Arabic.
  fusionnerLangue('en', { seul_en: 'English only' });
  fusionnerLangue('fr', { seul_fr: 'Français seul' });
  fusionnerTextes({
    fr: { note_vide: 'Note', suite: '{a}{b}' },
    en: { note_vide: 'Note', suite: '{a}{b}' },
    ar: { note_vide: '', suite: '{a}{b}' },
  });
});
beforeEach(() => {
  ctx.ui.lang = 'fr';
});

describe('tr', () => {
  it.each([
    ['fr', 'ville', 'Ville'],
    ['ar', 'ville', 'المدينة'],
    ['bm', 'ville', 'Ville'], // Bambara falls back to French
    ['de', 'ville', 'City'], // German falls back to English
    ['fr', 'seul_en', 'English only'], // a key missing in French shows the English text
    ['ar', 'seul_en', 'English only'], // Arabic: ar, fr, en, fr
    ['de', 'seul_fr', 'Français seul'],
    ['xx', 'ville', 'Ville'], // an unknown code reads French
    ['fr', 'aucune_cle', 'aucune_cle'],
    ['ar', 'note_vide', ''], // an empty text counts as found
    ['en', 'note_vide', 'Note'],
  ])('in %s, %s gives %j', (lang, cle, attendu) => {
    ctx.ui.lang = lang;
    expect(tr(cle)).toBe(attendu);
  });

  it.each([
    ['en', 'dans', { d: '5 min' }, 'in 5 min'],
    ['fr', 'etape', { n: 2, t: 5 }, 'Étape 2 sur 5'],
    ['ar', 'duree_hm', { h: 1, m: '05' }, '1 س 05 د'],
    ['en', 'duree_hm', { h: 1, m: '05' }, '1 h 05'],
    ['fr', 'fois', { n: 1234567 }, '1234567 fois'], // plain decimal, no grouping
    ['fr', 'etape', { n: 2 }, 'Étape 2 sur {t}'], // a placeholder with no value stays
    ['fr', 'retour', { n: 2 }, 'Retour'], // a value with no placeholder is ignored
    ['fr', 'suite', { a: '{b}', b: 'x' }, 'xx'], // each replacement works on the previous result
  ] as const)('in %s, %s with %j gives %j', (lang, cle, vals, attendu) => {
    ctx.ui.lang = lang;
    expect(tr(cle, vals)).toBe(attendu);
  });

  it('returns lists and records as stored, ignoring values', () => {
    ctx.ui.lang = 'en';
    expect(tr('tabs', { n: 1 })).toBe(LM_T.get('en')?.get('tabs'));
    expect(trBrut('noms')).toEqual(base.en.noms);
    ctx.ui.lang = 'de';
    expect(trBrut('tabs')).toBe(LM_T.get('en')?.get('tabs'));
  });
});

describe('enLangue and Ls', () => {
  const deux = { fr: 'Sens', en: 'Meaning' };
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

  it.each([
    ['ar', deux, ''], // no fallback in Arabic
    ['ar', { ar: 'معنى', fr: 'Sens' }, 'معنى'],
    ['de', deux, 'Meaning'],
    ['bm', deux, 'Sens'],
    ['fr', { fr: '', en: 'Meaning' }, 'Meaning'],
    ['fr', undefined, ''],
  ])('Ls in %s of %j', (lang, m, attendu) => {
    ctx.ui.lang = lang;
    expect(Ls(m)).toBe(attendu);
  });
});
