// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { rappelHadith, rjTextePartage } from './selection';
import { textesRappelJour } from './rappel.texts';
import { corpsRappel, tuileRappel } from './vues';
import type { EntreeHadith } from './donnees';

/** A hadith entry as the reviewer would supply it; synthetic texts, not a hadith. */
const ENTREE: EntreeHadith = {
  he: 9001,
  ar: 'عن راوٍ قال: نَصٌّ تَجْرِيبِيٌّ طَوِيلٌ',
  fr: "D'après un rapporteur : texte d'essai complet.",
  en: 'From a narrator: a full test text.',
  arc: 'نَصٌّ تَجْرِيبِيٌّ',
  frc: "Texte d'essai court.",
  enc: 'A short test text.',
};
/** Its reviewed reference, in the form the library writes: collection and number, " — ", the grading. */
const REFS = new Map([
  [
    '9001',
    {
      fr: 'Recueil d’essai (n° 12) — Sahîh',
      en: 'Test collection (no. 12) — Sahih',
      ar: 'مجموعة تجريبية (رقم ١٢) — صحيح',
    },
  ],
]);

// Each test starts in French with no stored reminder settings. The two text sets are merged by
// hand because nothing here runs the layers' installers, and the views look up their labels and
// notes among the merged texts.
beforeEach(() => {
  ctx.app = { notifs: {} } as typeof ctx.app;
  ctx.ui = creerEtatUI('fr', 0);
  fusionnerTextes(textesRappelJour);
  fusionnerTextes(textesMasquage);
});

/**
 * A selector that finds nothing gives an empty string, so a missing element fails as a text
 * mismatch instead of a thrown error.
 */
const texte = (el: Element | null) => el?.textContent?.trim() ?? '';

describe('a hadith day', () => {
  // The short reference is the full one cut before " — ": "Recueil d’essai (n° 12) — Sahîh"
  // becomes "Recueil d’essai (n° 12)", so the grading shows only on the screen and in the shared
  // text.
  it.each([
    [
      'fr',
      "Texte d'essai court.",
      "D'après un rapporteur : texte d'essai complet.",
      'Recueil d’essai (n° 12)',
    ],
    ['en', 'A short test text.', 'From a narrator: a full test text.', 'Test collection (no. 12)'],
  ])(
    'in %s: short forms and the cut reference on the tile, full texts on the screen',
    (lang, court, sens, refCourt) => {
      ctx.ui.lang = lang;
      const r = rappelHadith(ENTREE, REFS);
      if (!r) throw new Error('no reminder');
      expect(r).toMatchObject({
        arCourt: ENTREE.arc,
        sensCourt: court,
        sens,
        sensLg: lang,
        attente: false,
        refCourt,
      });
      const tuile = enElement(tuileRappel(r));
      expect(texte(tuile.querySelector('.rj-ar'))).toBe(ENTREE.arc);
      expect(texte(tuile.querySelector('.t-texte'))).toBe(court);
      expect(texte(tuile.querySelector('.rj-ref'))).toBe(refCourt);
      // The tile writes its waiting notice only when the short meaning is empty and `attente` is
      // true; neither holds here.
      expect(tuile.querySelector('.rj-attente')).toBeNull();
      const corps = enElement(corpsRappel(r));
      expect(texte(corps.querySelector('.sacre'))).toBe(ENTREE.ar);
      expect(texte(corps.querySelector('.rj-sens'))).toBe(sens);
      expect(texte(corps.querySelector('.ref-ligne'))).toBe(REFS.get('9001')![lang as 'fr' | 'en']);
      expect(corps.querySelector('.ref-trad')).toBeNull();
      // The shared text joins the Arabic, the meaning and the full reference in parentheses, with
      // a blank line between them.
      expect(rjTextePartage(r)).toBe(
        `${ENTREE.ar}\n\n${sens}\n\n(${REFS.get('9001')![lang as 'fr' | 'en']})`,
      );
    },
  );

  // No German meaning exists in the entry, so English stands in. The note appears because `sensLg`
  // ("en") differs from the interface language ("de").
  it('in German: the English meaning and the note naming English', () => {
    ctx.ui.lang = 'de';
    const r = rappelHadith(ENTREE, REFS)!;
    expect(r.sensLg).toBe('en');
    expect(texte(enElement(corpsRappel(r)).querySelector('.rj-repli'))).toBe(
      'Translation of the meaning in English: not yet available in your language.',
    );
  });

  // An empty meaning with `attente` false is a finished state, not a missing translation:
  // `corpsRappel` then passes `null` to `texteSacre` instead of the empty object that asks for the
  // notice. The shared text drops the meaning together with its blank line.
  it('in Arabic: the Arabic and the Arabic reference, no meaning and no note', () => {
    ctx.ui.lang = 'ar';
    const r = rappelHadith(ENTREE, REFS)!;
    expect(r).toMatchObject({ sens: '', sensCourt: '', attente: false, ref: REFS.get('9001')!.ar });
    expect(r.sensLg).toBeUndefined();
    const corps = enElement(corpsRappel(r));
    expect(corps.querySelector('.rj-sens, .ref-trad, .rj-repli')).toBeNull();
    expect(rjTextePartage(r)).toBe(`${ENTREE.ar}\n\n(${REFS.get('9001')!.ar})`);
  });

  // The short forms are optional: without `arc` and `frc`, the tile's fields take the full Arabic
  // and the full French.
  it('short forms left out stand in by the full texts', () => {
    const r = rappelHadith({ he: 9001, ar: ENTREE.ar, fr: ENTREE.fr, en: ENTREE.en }, REFS)!;
    expect(r).toMatchObject({ arCourt: ENTREE.ar, sensCourt: ENTREE.fr });
  });

  // Each row takes away something required, and both `undefined` and an empty string count as
  // missing. The interface stays French throughout, so the row without English shows that both
  // meanings are required whatever language is on show.
  it.each([
    ['without a reviewed reference', ENTREE, new Map()],
    ['without its Arabic text', { ...ENTREE, ar: '' }, REFS],
    ['without its French meaning', { ...ENTREE, fr: undefined }, REFS],
    ['without its English meaning', { ...ENTREE, en: '' }, REFS],
    ['as the list ships it, the id alone', { he: 9001 }, REFS],
  ])('gives nothing %s', (_, e, refs) => {
    expect(rappelHadith(e, refs)).toBeUndefined();
  });
});
