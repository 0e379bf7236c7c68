/*
 * Checks the catalogue of invocations as it is finally built, then the helpers that read it:
 * grades, ids, favourites, counts, labels, masking and the choice of a language. The catalogue is
 * tested in two ways: the shared constants are compared with fixed counts and with the reviewer's
 * own table, while `catalogueFinal` and the extension functions are called directly with test
 * data. Some helpers take the language as an argument and others read it from `ctx`, so it is put
 * back to French after each case, along with the favourites.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { chiffresAr, gradeInv, idInv, masquerTrad } from './catalogue';
import {
  catalogueBase,
  catalogueFinal,
  etendrePriere,
  etendreThemes,
  INV_REF,
  INV_STAT,
  INV_THEMES,
  idsCatalogue,
} from './donnees';
import {
  favorisValides,
  INV_THEMES_NOM,
  invAutorise,
  libRep,
  texteMoment,
  nbInv,
  nomCourtInv,
  themeDe,
} from './lecture';
import { textesInvocations } from './invocations.texts';
import { REFERENCES_ESSAI } from './references-essai';
import { REFERENCES_RELUES } from './references';
import type { Invocation } from './types';

beforeAll(() => fusionnerTextes(textesInvocations));
afterEach(() => {
  ctx.ui.lang = 'fr';
  delete ctx.app.invFav;
});

describe('final catalogue', () => {
  it('holds the 26 themes in display order with their counts', () => {
    // The array comparison fixes the order as well as the sizes, so moving a theme or adding an id
    // means updating this list.
    expect(INV_THEMES.map((t) => `${t.cle} ${t.ids.length}`)).toEqual([
      'matin_soir 3',
      'priere 24',
      'adhan 2',
      'istikhara 1',
      'mosquee 1',
      'ablutions 4',
      'sommeil 5',
      'maison 2',
      'toilettes 3',
      'famille 2',
      'vetement 2',
      'repas 4',
      'jeune 2',
      'marche 1',
      'hajj 2',
      'voyage 8',
      'nature 9',
      'malade 3',
      'epreuve 8',
      'colere 1',
      'waswas 2',
      'eternuement 1',
      'defunts 4',
      'istighfar 4',
      'dhikr 6',
      'prophete 10',
    ]);
  });

  // The counts above add up to 114 places for 113 ids, so an id placed twice counts once here. It
  // has to be a service id, since own keys are held to one theme below.
  it('lists 113 distinct ids: 67 service hadiths, 46 own keys each with its record', () => {
    const ids = idsCatalogue();
    expect(ids).toHaveLength(113);
    // The type tells the two kinds apart: numbers are fetched from the service, strings are keys
    // of records held in INV_STAT.
    const service = ids.filter((i) => typeof i === 'number');
    const propres = ids.filter((i) => typeof i === 'string');
    expect(service).toHaveLength(67);
    expect(propres).toHaveLength(46);
    // Works in both directions: a key listed without a record fails, and so does a record that no
    // theme lists.
    expect([...INV_STAT.keys()].sort()).toEqual([...propres].sort());
    // Each own key stands in exactly one theme.
    for (const k of propres) expect(INV_THEMES.filter((t) => t.ids.includes(k))).toHaveLength(1);
  });

  it("holds only the reviewer's references, for service ids of the catalogue, and no made-up one", () => {
    // The themes hold service ids as numbers while the reference tables are keyed by strings,
    // hence the conversion.
    const service = new Set(
      idsCatalogue()
        .filter((i) => typeof i === 'number')
        .map(String),
    );
    for (const [id, r] of INV_REF) {
      expect(service.has(id), id).toBe(true);
      expect(r).toEqual(REFERENCES_RELUES[id]);
    }
    // The loop alone would pass on an empty map. Equal sizes, added to the checks above, mean that
    // no listed reference was dropped; with an empty table both sides are 0.
    const listes = Object.keys(REFERENCES_RELUES).filter((id) => service.has(id));
    expect(INV_REF.size).toBe(listes.length);
  });

  it('reads a supplied table: the listed ids only, each with exactly its three sentences', () => {
    // The test table is passed in directly, so this case does not depend on how far the reviewer's
    // table is filled.
    const c = catalogueFinal(REFERENCES_ESSAI);
    // 999999 stands in no theme; 3105 comes with the prayer's moments.
    expect([...c.ref.keys()].sort()).toEqual(
      Object.keys(REFERENCES_ESSAI)
        .filter((id) => id !== '999999')
        .sort(),
    );
    expect(c.ref.get('3105')).toEqual(REFERENCES_ESSAI['3105']);
    expect(c.ref.get('65013')).toEqual({
      fr: "Recueil d'essai (n° 65013) — jugé bon (hasan) dans le livre d'essai",
      en: 'Test collection (no. 65013) — graded hasan in the test book',
      ar: 'مصدر تجريبي (٦٥٠١٣) — حسن في كتاب تجريبي',
    });
    // An empty table is valid input and gives a catalogue without references.
    expect(catalogueFinal({}).ref.size).toBe(0);
  });

  it("gives every reference of the reviewer's table its three sentences, the form and a grade", () => {
    // The three grades start at 0 so that the final comparison finds all three keys, even for a
    // grade not met.
    const grades: Record<string, number> = { s: 0, h: 0, hs: 0 };
    for (const [id, r] of Object.entries(REFERENCES_RELUES)) {
      expect(Object.keys(r).sort(), id).toEqual(['ar', 'en', 'fr']);
      // The long dash separates the source from its grade in the three languages.
      for (const l of [r.fr, r.en, r.ar]) expect(l, id).toContain(' — ');
      // Arabic sentences must be supplied with Arabic-Indic digits already in them.
      expect(r.ar, id).not.toMatch(/[0-9]/);
      // An empty grade means the French sentence has no wording that `gradeInv` recognises, so a
      // misspelt grade is caught here.
      const g = gradeInv(r);
      expect(g, id).not.toBe('');
      grades[g] = (grades[g] ?? 0) + 1;
    }
    // Once the table is complete: the 67 service hadiths, 61 sahih, 4 hasan and 2 hasan sahih.
    if (INV_REF.size === 67) expect(grades).toEqual({ s: 61, h: 4, hs: 2 });
  });

  it('applying the extensions twice adds no theme and no id twice', () => {
    const c = catalogueBase();
    // An empty `hajj` is added by hand first, so the extensions meet a theme that already exists
    // and must not add a second one.
    c.themes.push({ cle: 'hajj', libelle: { fr: 'Hajj' }, ids: [] });
    etendrePriere(c);
    etendreThemes(c);
    etendrePriere(c);
    etendreThemes(c);
    expect(c.themes.filter((t) => t.cle === 'hajj')).toHaveLength(1);
    // In the final catalogue `hajj` is fifteenth of 26; here, pushed at the end by hand, it must
    // still be last after both extensions have run twice.
    expect(c.themes.map((t) => t.cle).indexOf('hajj')).toBe(c.themes.length - 1);
    const priere = c.themes.find((t) => t.cle === 'priere');
    // The same 24 as in the final catalogue, although the prayer extension ran twice.
    expect(priere?.ids).toHaveLength(24);
    expect(c.themes.slice(0, 4).map((t) => t.cle)).toEqual(['matin_soir', 'priere', 'adhan', 'istikhara']);
  });
});

describe('grade of a reference', () => {
  // "hasan sahîh" contains both words and must win over either alone. In the 5090 line the two
  // words are apart, and "Sahîh" belongs to a book's title, so the grade is `h`. Case and accents
  // do not matter, and a sentence still being verified gives no grade.
  it.each([
    ['at-Tirmidhî (n° 3513) — at-Tirmidhî : « hasan sahîh »', 'hs'],
    ['Abû Dâwûd — «hasan sahih»', 'hs'],
    ['Abû Dâwûd (n° 5090) — jugé bon (hasan) par al-Albânî, Sahîh Abî Dâwûd', 'h'],
    ['Muslim (n° 713) — Sahîh', 's'],
    ['al-Bukhârî — SAHIH', 's'],
    ['HadeethEnc, hadith n° 3008 — référence en cours de vérification', ''],
  ])('%s → %s', (fr, code) => expect(gradeInv({ fr })).toBe(code));
});

describe('ids, counts and labels', () => {
  it('keeps "s-" ids as text and makes numbers of the others; a favourite "3008" names the id 3008', () => {
    expect(idInv('s-colere')).toBe('s-colere');
    // Favourites are stored as text while themes list numbers; without the conversion "3008" would
    // not be found among the ids.
    expect(idInv('3008')).toBe(3008);
    expect(invAutorise('3008')).toBe(true);
    expect(invAutorise(3008)).toBe(true);
  });

  it('counts a favourite only while some theme lists it', () => {
    // 999999 has the form of a service id and "s-inconnu" that of an own key, but no theme lists
    // them, so both drop out. The remaining two keep their stored order, and "3008" comes back as
    // a number.
    ctx.app.invFav = ['999999', 's-colere', '3008', 's-inconnu'];
    expect(favorisValides()).toEqual(['s-colere', 3008]);
  });

  // Italian falls back to the short English name, whereas Wolof gets the full French label. Arabic
  // has its own label.
  it.each([
    ['fr', 'voyage', 'Voyage'],
    ['it', 'voyage', 'Travel'],
    ['wo', 'voyage', 'Voyage et monture'],
    ['ar', 'voyage', 'السفر والركوب'],
    ['en', 'priere', 'During & after prayer'],
    ['fr', 'adhan', 'Adhan'],
  ])('in %s the tile of %s reads %s', (lang, cle, nom) => {
    const t = themeDe(cle);
    // An unknown key would leave `t` undefined, and the comparison would then fail instead of
    // throwing.
    expect(t && nomCourtInv(t, lang)).toBe(nom);
  });

  // One is worded apart from the plural, and in Arabic it has no digit at all. The Arabic plural
  // puts the number after a colon, in Western digits, unlike the repetition counts below.
  it.each([
    ['fr', 'mosquee', '1 invocation'],
    ['fr', 'prophete', '10 invocations'],
    ['en', 'priere', '24 supplications'],
    ['ar', 'priere', 'عدد الأدعية: 24'],
    ['ar', 'colere', 'دعاء واحد'],
  ])('in %s the count of %s reads %s (own entries counted neutrally)', (lang, cle, texte) => {
    // `nbInv` is given no language here, so it has to be set on `ctx`.
    ctx.ui.lang = lang;
    const t = themeDe(cle);
    expect(t && nbInv(t)).toBe(texte);
  });

  // Arabic needs three forms: a single dual word for 2, the plural noun for 3 and the singular
  // noun again for 11, the last two with Arabic-Indic digits.
  it.each([
    ['ar', 2, 'مرتين'],
    ['ar', 3, '٣ مرات'],
    ['ar', 11, '١١ مرة'],
    ['en', 3, '3 times'],
    ['fr', 3, '3 fois'],
  ])('in %s %i repetitions read %s', (lang, n, texte) => {
    ctx.ui.lang = lang;
    expect(libRep(n, lang)).toBe(texte);
  });

  it('names a theme by its key, and gives an empty text for an unknown key', () => {
    expect(INV_THEMES_NOM('defunts')).toBe('Défunts, tombes et condoléances');
    expect(INV_THEMES_NOM('inconnu')).toBe('');
  });

  it('writes Arabic-Indic digits and leaves other characters', () => {
    expect(chiffresAr('n° 2730, 12')).toBe('n° ٢٧٣٠, ١٢');
  });
});

describe('masking and the text picker', () => {
  // The records differ by language alone, so a difference in the result comes from the pair of id
  // and language.
  const rec = (lg: string): Invocation => ({
    id: '5491',
    titre: 't',
    texte: 'sens',
    ar: 'نص',
    grade: '',
    attribution: '',
    lg,
  });

  it('removes the French translation of 5491 and keeps the English one', () => {
    expect(masquerTrad(rec('fr'))).toMatchObject({ texte: '', sansTrad: true });
    expect(masquerTrad(rec('en'))).toEqual(rec('en'));
  });

  // Wolof prefers French over English and German the reverse, but German still takes French when
  // nothing else is there. Arabic accepts French and gives an empty text rather than English. A
  // missing value or a plain string also gives an empty text, not an error.
  it.each([
    [{ fr: 'F' }, 'ar', 'F'],
    [{ fr: 'F' }, 'de', 'F'],
    [{ en: 'E' }, 'ar', ''],
    [{ en: 'E', fr: 'F' }, 'wo', 'F'],
    [{ en: 'E', fr: 'F' }, 'de', 'E'],
    [undefined, 'fr', ''],
    ['texte', 'fr', ''],
  ])('Lx(%j) in %s → %s', (o, lang, attendu) => expect(texteMoment(o, lang)).toBe(attendu));
});
