/*
 * Checks the text tables that `construireTextes` derives from the real devotional sources, and the
 * selectors that pick lines, meaning, reference and motto from them. Two tables are built once at
 * load and shared by the cases: `TX` from the content as shipped, and `NON_MASQUE` from the same
 * content with one meaning swapped for a fixture. Expected values are mostly read back from the
 * sources, so a change of wording there passes while a wrong index or word cut fails.
 */
import { describe, expect, it } from 'vitest';
import { APRES } from '../../devotions/adhkar/apres';
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import type { Dhikr } from '../../devotions/coeur/types';
import { FONDS } from './catalogue';
import {
  construireTextes,
  deviseDe,
  languePeinture,
  lignesDe,
  refDe,
  referenceDe,
  sansTexte,
  tradDe,
  type TextesFonds,
} from './textes';

// The texts as the app builds them, from the masked content.
const TX = construireTextes({ apres: APRES, contenu: LM_CONTENU });
const subhan = LM_CONTENU.adhkar.matin.find((d): d is Dhikr => 'id' in d && d.id === 'subhan');
// The same sources with a reviewed meaning (a fixture): the selection rules with a meaning present.
const SENS_RELU = 'sens relu (fixture)';
/**
 * The spread keeps the entry's Arabic and source and replaces only `sens`; `id` stays 'subhan',
 * which is how `construireTextes` finds it.
 */
const NON_MASQUE = construireTextes({
  apres: APRES,
  contenu: {
    ...LM_CONTENU,
    adhkar: { matin: [{ ...(subhan as Dhikr), sens: { fr: SENS_RELU } }], soir: [] },
  },
});
/**
 * Relies on the same positions that `construireTextes` reads: block 0, then block 1.
 */
const [pardon, tasbih] = APRES;

describe('the wallpaper texts, taken from the sourced content', () => {
  it('takes every line letter for letter from its source', () => {
    const phrases = tasbih?.items.map((i) => i[0]) ?? [];
    expect(TX.dhikr.subhanallah).toEqual([phrases[0]]);
    expect(TX.dhikr.hamdulillah).toEqual([phrases[1]]);
    expect(TX.dhikr.allahuakbar).toEqual([phrases[2]]);
    // The trailing space in the prefix proves that the cut falls between words and that the source
    // phrase goes on past it.
    expect(phrases[3]?.startsWith(`${TX.dhikr.tahlil[0]} `)).toBe(true);
    expect(TX.dhikr.tahlil[0]?.split(' ')).toHaveLength(4);
    expect(TX.dhikr.istighfar).toEqual([pardon?.items[0]?.[0]]);
    expect(TX.dhikr.bihamdihi).toHaveLength(2);
    // Rejoining with one space must restore the source exactly: the first line holds words 0 and
    // 1, the second all the rest.
    expect(TX.dhikr.bihamdihi.join(' ')).toBe(subhan?.ar);
  });

  it('reads references out of the sources: Latin form, then Arabic with Arabic-Indic digits', () => {
    expect(TX.rap.subhanallah.ref).toEqual(['Muslim 597', 'مسلم (٥٩٧)']);
    expect(TX.rap.istighfar.ref).toEqual(['Muslim 591', 'مسلم (٥٩١)']);
    expect(TX.rap.bihamdihi.ref).toEqual(['Muslim 2692', 'مسلم (٢٦٩٢)']);
    expect(referenceDe('texte')).toBeUndefined();
    expect(referenceDe({ en: 'A proverb', ar: 'مثل' })).toBeUndefined();
  });

  it('leaves out what no shipped source holds, and masked meanings', () => {
    for (const k of ['azim', 'hawqala', 'afdal'] as const) {
      expect(lignesDe(TX, k)).toEqual([]);
      expect(TX.rap[k]).toEqual({});
    }
    // The ids follow the order of `FONDS`, and this list must change once a source supplies one of
    // the empty keys.
    expect(FONDS.filter((d) => sansTexte(TX, d.r)).map((d) => d.id)).toEqual([
      'rosace-sable',
      'arcs-nuit',
      'zellige-or',
      'ciel-fajr',
      'ciel-maghrib',
      'logo-ivoire',
      'or-logo-bordeaux',
      'dhikr-azim',
      'dhikr-hawqala',
    ]);
    // The masked content gives no meaning; the same source unmasked gives its French one.
    expect(TX.rap.bihamdihi.fr).toBeUndefined();
    expect(NON_MASQUE.rap.bihamdihi.fr).toBe(SENS_RELU);
  });

  it('takes the motto from the content, its meaning kept', () => {
    expect(TX.sign).toEqual({
      ar: LM_CONTENU.devise.ar,
      fr: LM_CONTENU.devise.sens['fr'],
      en: LM_CONTENU.devise.sens['en'],
    });
    expect(TX.sign.ar.split(' ')).toHaveLength(3);
  });

  const fr = NON_MASQUE.rap.bihamdihi.fr;
  // Runs while tests are collected, since `it.each` needs its rows then; the empty pair lets a
  // missing reference fail in the cases instead of throwing here.
  const [latin, arabe] = NON_MASQUE.rap.bihamdihi.ref ?? ['', ''];
  // A saying with lines of its own, a meaning and a reference: fixture entries, no sacred text.
  const AVEC_LIGNES: TextesFonds = {
    ...NON_MASQUE,
    rap: { ...NON_MASQUE.rap, afdal: { lignes: ['L1', 'L2'], ref: ['Coll 1', 'مجموعة (١)'] } },
  };
  // The 'es' row covers the fallback: a language other than 'ar' or 'fr' paints in 'en'.
  it.each([
    ['fr', 'fr', fr, latin.toUpperCase(), [TX.sign.ar, TX.sign.fr]],
    ['ar', 'ar', undefined, arabe, [TX.sign.ar]],
    ['en', 'en', undefined, latin.toUpperCase(), [TX.sign.ar, TX.sign.en]],
    ['es', 'en', undefined, latin.toUpperCase(), [TX.sign.ar, TX.sign.en]],
  ])('in %s it paints in %s: meaning, reference and motto', (lang, lg, sens, ref, devise) => {
    const l = languePeinture(lang);
    expect(l).toBe(lg);
    expect(tradDe(NON_MASQUE, 'bihamdihi', l)).toBe(sens);
    expect(refDe(NON_MASQUE, 'bihamdihi', l)).toBe(ref);
    expect(deviseDe(NON_MASQUE, l)).toEqual(devise);
    // hawqala: its lines only, never a meaning or a reference.
    expect([tradDe(TX, 'hawqala', l), refDe(TX, 'hawqala', l)]).toEqual([undefined, undefined]);
    // afdal: its own lines and a reference, never a meaning.
    expect(lignesDe(AVEC_LIGNES, 'afdal')).toEqual(['L1', 'L2']);
    expect(tradDe(AVEC_LIGNES, 'afdal', l)).toBeUndefined();
    // Only the Latin form is capitalised, so 'Coll 1' becomes 'COLL 1'.
    expect(refDe(AVEC_LIGNES, 'afdal', l)).toBe(l === 'ar' ? 'مجموعة (١)' : 'COLL 1');
  });
});
