// @vitest-environment happy-dom
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it } from 'vitest';
import { LM_CONTENU } from '../devotions/coeur/contenu';
import { masquerSens } from '../devotions/coeur/masquage';
import type { Mission } from '../devotions/coeur/types';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { textes as textesAmorce } from './coran-amorce.texts';
import { textes } from './coran.texts';
import { ECRANS, FEUILLES } from './ecrans';
import { coranApp } from './etat';
import { SOURATES } from './tables';
import { TEXTES } from './traduction';
import { BASMALA } from './basmala';
import { phrases, sourate112, souratesVitrine, texteVitrine } from './vitrine';
import { textesVitrine } from './vitrine.texts';

// The screens are drawn here without the app's own start, so the wording they look up is
// registered once, before any test; the assertions compare the French sentences themselves.
installerFonctionnalite({ nom: 'textes du Coran', textes: [textesAmorce, textes, textesVitrine] });

/** Surah 1 verse 1 of the shipped Quran package. */
const basmalaDuPaquet = (): string =>
  (createRequire(import.meta.url)('quran-json/dist/quran.json') as { verses: { text: string }[] }[])[0]!
    .verses[0]!.text;

/**
 * Only ar, sens and source matter to sourate112; the other fields are there to satisfy the type.
 * It looks for the surah number in the French source.
 */
const mission = (source: string, ar: string, fr: string, en: string): Mission => ({
  jour: 0,
  type: 'verset',
  titre: {},
  consigne: {},
  ar,
  sens: { fr, en },
  source: { fr: source, en: source, ar: source },
});

/**
 * A missing element gives an empty string, so a failed lookup shows up as a text mismatch rather
 * than an exception.
 */
const texte = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Puts surah n on top of tab 2's stack and makes that tab current before drawing, so that the
 * context and the parameters given to the screen name the same surah.
 */
function lecteur(n: number): HTMLElement {
  ctx.ui.piles[2] = [
    { id: 'coran', p: {} },
    { id: 'sourate', p: { id: n } },
  ];
  ctx.ui.onglet = 2;
  return enElement(ECRANS.sourate({ id: n }, ctx).html);
}

// ctx and TEXTES are shared by the whole module: without this reset, a surah stored by one test,
// or real use switched on by another, would carry over into the next.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
  TEXTES.clear();
});

describe('the built-in surahs', () => {
  it('are 1, 103, 108, 112, 113 and 114, each verse with its meaning; surah 1 opens with the basmala', () => {
    const s = souratesVitrine();
    expect([...s.keys()]).toEqual([1, 103, 108, 112, 113, 114]);
    for (const [n, t] of s) {
      // Surah 112 is cut out of a mission, where a meaning may fail to line up, so its lengths are
      // checked in tests of their own.
      if (n === 112) continue;
      // Index 2 of a SOURATES row is the verse count: surah 103 is row 102 and must have 3 verses.
      expect(t.ar, `surah ${n}`).toHaveLength(SOURATES[n - 1]![2]);
      expect(t.fr).toHaveLength(t.ar.length);
      expect(t.en).toHaveLength(t.ar.length);
    }
    expect(s.get(1)!.ar[0]).toBe(BASMALA);
    expect(s.get(1)!.ar[0]).toBe(basmalaDuPaquet());
  });

  // In the second case the cut takes the last of the three dots with the blank, leaving "Un..",
  // whose remaining dots are then reduced to one. Blank pieces are dropped, so an empty text gives
  // no sentence at all.
  it.each([
    ['A. B.  C', ['A.', 'B.', 'C.']],
    ['Un... Deux.', ['Un.', 'Deux.']],
    ['Sans point', ['Sans point.']],
    ['', []],
  ])('"%s" cuts into %j', (t, attendu) => expect(phrases(t)).toEqual(attendu));

  it('surah 112 comes from the last mission naming it, verse by verse', () => {
    const m = [
      mission('Sourate 112, avant', 'أ ۝ ب ۝ ج ۝ د ۝', 'a. b. c. d.', 'a. b. c. d.'),
      mission('Autre', 'x', 'x', 'x'),
      mission(
        'Sourate Al-Ikhlâs (n° 112)',
        ' أ ۝  ب ۝ ج ۝ د ۝ ',
        'Un. Deux. Trois. Quatre.',
        'One. Two. Three.',
      ),
    ];
    // The search runs from the end, so the third mission wins over the first. The blank piece
    // after its last verse sign is dropped, leaving 4 verses; the 4 French sentences match them,
    // the 3 English ones do not, so en is left out.
    expect(sourate112(m)).toEqual({ ar: ['أ', 'ب', 'ج', 'د'], fr: ['Un.', 'Deux.', 'Trois.', 'Quatre.'] });
    expect(sourate112([m[1]!])).toBeNull();
  });

  it('from the content object, before and after its meanings are masked', () => {
    const avant = sourate112();
    expect(avant?.ar).toHaveLength(4);
    expect(avant?.fr).toHaveLength(4);
    expect(avant?.en).toHaveLength(4);
    // This changes the shared content object itself, and beforeEach does not restore it: the tests
    // that follow in this file see surah 112 without its meanings.
    masquerSens(LM_CONTENU);
    // The masking notice is one sentence: no meaning lines up, none is shown.
    expect(sourate112()).toEqual({ ar: avant!.ar });
  });

  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    ['wo', 'fr'],
  ])('in %s the meaning shown is the %s list', (lang, de) => {
    const t = texteVitrine(103, lang);
    // The label stays the language asked for even when the verses are a fallback's: "de" is
    // labelled "de" but carries the English list.
    expect(t?.trad?.lang).toBe(lang);
    expect(t?.trad?.versets).toEqual(souratesVitrine().get(103)![de as 'fr' | 'en']);
  });
});

describe('the showcase reader and home', () => {
  it('a surah without built-in text says so, with no player and no download', () => {
    const el = lecteur(2);
    expect(texte(el.querySelector('.bloc-absent h2'))).toBe('Texte non inclus dans la maquette');
    expect(texte(el.querySelector('.bloc-absent'))).toContain('Al-Ikhlâs (112)');
    expect(el.querySelector('.lecteur')).toBeNull();
    expect(el.querySelector('[data-act="c-hl"]')).toBeNull();
  });

  it('a built-in surah shows its verses, the basmala and the mock-up notes', () => {
    const el = lecteur(103);
    expect(el.querySelectorAll('.verset')).toHaveLength(3);
    expect(texte(el.querySelector('.basmala'))).toBe(BASMALA);
    // The basmala is the shipped text, never one typed by hand.
    expect(BASMALA).toBe(basmalaDuPaquet());
    // The meaning starts with its verse number, and the non-blank after it proves that a
    // translation really follows.
    expect(texte(el.querySelector('.verset .tr'))).toMatch(/^1\. \S/);
    const notes = [...el.querySelectorAll('.page > .note-c')].map(texte);
    expect(notes).toEqual([
      'Traduction de maquette : elle sera remplacée par une traduction sous licence fournie par le service de traduction.',
      'Texte de maquette, à vérifier mot à mot contre le texte Tanzil (écriture uthmanie) avant toute diffusion.',
      'Récitation en ligne : il faut une connexion Internet.',
    ]);
    expect(texte(el.querySelector('[data-act="c-hl"]'))).toBe('Télécharger pour écouter hors ligne');
    expect(el.querySelector('.lecteur')).not.toBeNull();
  });

  it("the verse sheet shows no translator's note", () => {
    lecteur(103);
    // Built-in texts carry an empty note for each verse, so real notes are put in first; otherwise
    // the missing note block would prove nothing.
    TEXTES.set(103, { ...TEXTES.get(103)!, notes: ['note', 'note', 'note'] });
    const f = enElement(FEUILLES.verset({ id: 1 }, ctx));
    expect(f.querySelector('.note-trad')).toBeNull();
  });

  it('the home: the whole recitation row, the mock-up note, and hizb rows from the juz starts', () => {
    coranApp().texteTout = 'french_hameedullah';
    const el = enElement(ECRANS.coran({}, ctx).html);
    const ligne = el.querySelector('.dl-tout');
    expect(texte(ligne)).toContain('Télécharger toute la récitation');
    expect(texte(ligne)).toContain('Mishary Rashid Alafasy · Environ 1 Go · pour écouter sans connexion');
    expect(texte(el.querySelector('.coran-accueil > .note-c:last-child'))).toContain('Texte de maquette');
    ctx.ui.ui.vueCoran = 'hizb';
    const rangs = [...enElement(ECRANS.coran({}, ctx).html).querySelectorAll('.liste-c .ligne-sourate')];
    expect(rangs).toHaveLength(60);
    // Two hizb make a juz', and both rows point to the start of their juz': hizb 1 and 2 to 1:1,
    // hizb 3 and 4 to 2:142.
    expect(rangs.slice(0, 4).map((r) => r.getAttribute('data-arg'))).toEqual([
      '1|1',
      '1|1',
      '2|142',
      '2|142',
    ]);
    // Row index 3 is hizb 4, the second half of juz' 2, so its line also says that the exact start
    // is not the one given here.
    expect(texte(rangs[3]!.querySelector('small'))).toBe(
      "Seconde moitié du juz' 2 · Début exact selon le découpage Tanzil (vraie app)",
    );
  });

  it('in real use nothing is built in', () => {
    // Surah 112 is one of the built-in six, so the loading message shows that real use passes over
    // them.
    ctx.reel = true;
    expect(texte(lecteur(112).querySelector('.bloc-charge'))).toBe('Chargement de la sourate…');
  });
});
