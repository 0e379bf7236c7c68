// @vitest-environment happy-dom
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { textes as textesAmorce } from './coran-amorce.texts';
import { textes } from './coran.texts';
import { ECRANS, FEUILLES, listeSourates, motsVisibles } from './ecrans';
import { coranApp, lecteur as joueur } from './etat';
import { SOURATES } from './tables';
import { TEXTES, traductionsChargees } from './traduction';

// The assertions compare rendered French wording, so both parts of the `coran` texts are
// registered once, before any test runs.
installerFonctionnalite({ nom: 'textes du Coran', textes: [textesAmorce, textes] });

/** Surah n loaded under the French key, verse v's Arabic text being `ar(v)`. */
function charger(n: number, ar: (v: number) => string = (v) => `آية ${v}`): void {
  // The third field of a SOURATES row is its verse count, and n counts from 1: surah 112 is row
  // 111, with 4 verses.
  const N = SOURATES[n - 1]![2];
  const l = (f: (v: number) => string) => Array.from({ length: N }, (_, i) => f(i + 1));
  traductionsChargees.set(`${n}|french_hameedullah`, {
    ar: l(ar),
    tr: l((v) => `sens ${v}`),
    notes: l((v) => (v === 2 ? 'note\ndeux' : '')),
  });
}

/**
 * Renders the reader of surah n on top of the Quran home in tab 2. The result shows the state at
 * the time of the call, so a test that changes state has to call it again.
 */
function lecteur(n: number): HTMLElement {
  ctx.ui.piles[2] = [
    { id: 'coran', p: {} },
    { id: 'sourate', p: { id: n } },
  ];
  ctx.ui.onglet = 2;
  return enElement(ECRANS.sourate({ id: n }, ctx).html);
}

const textesDe = (el: Element, sel: string) =>
  [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim() ?? '');

// No loaded surah, bookmark or memorisation level passes from one test to the next. The player
// object `joueur` is not reset here, so the test that changes it puts it back itself.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  traductionsChargees.clear();
  TEXTES.clear();
});

describe('the surah list', { timeout: 15_000 }, () => {
  // The queries are given already folded. The number is matched as a substring, hence 110 to 114
  // for "11", and the empty query keeps every surah in order.
  it.each([
    ['11', [11, 110, 111, 112, 113, 114]],
    ['fatiha', [1]],
    ['الكهف', [18]],
    ['zzz', []],
    ['', SOURATES.map((_, i) => i + 1)],
  ])('"%s" lists %j', (q, attendu) => {
    const el = enElement(listeSourates(q));
    expect(
      [...el.querySelectorAll('[data-act="sourate"]')].map((b) => Number(b.getAttribute('data-arg'))),
    ).toEqual(attendu);
  });

  it('the last juz row starts at surah 78 and reads Hizb 59–60; the last hizb row, Juz 30', () => {
    ctx.ui.ui.vueCoran = 'juz';
    const juz = enElement(ECRANS.coran({}, ctx).html).querySelectorAll('.ligne-sourate');
    expect(juz).toHaveLength(30);
    // The thirtieth row has i = 29, so its hizb pair is 2 × 29 + 1 = 59 and 60. The `s` flag lets
    // `.*` cross the line breaks of the template.
    expect(juz[29]!.textContent).toMatch(/Juz' 30.*Commence à An-Naba' 1 · Hizb 59–60/s);
    expect(juz[29]!.getAttribute('data-arg')).toBe('78|1');
    ctx.ui.ui.vueCoran = 'hizb';
    const hizb = enElement(ECRANS.coran({}, ctx).html).querySelectorAll('.ligne-sourate');
    expect(hizb).toHaveLength(60);
    expect(hizb[59]!.textContent).toMatch(/Hizb 60.*Al-A'lâ 1 · Juz' 30/s);
  });

  it('the resume tile follows the bookmark', () => {
    ctx.ui.ui.vueCoran = 'juz';
    // A function, because the tile has to be drawn again after the bookmark changes.
    const tuile = () => enElement(ECRANS.coran({}, ctx).html).querySelector('.tuile-reprise')!;
    expect(tuile().textContent).toMatch(/Commencer la lecture.*Al-Fâtiha.*Verset 1 sur 7/s);
    coranApp().marque = { s: 18, v: 10 };
    expect(tuile().textContent).toMatch(/Reprendre la lecture.*Al-Kahf.*Verset 10 sur 110/s);
    expect(tuile().getAttribute('data-arg')).toBe('18|10');
  });
});

describe('the reader', () => {
  it('without text, says it loads; after a failure, the error and the retry button', () => {
    expect(lecteur(36).querySelector('.bloc-charge')?.textContent).toContain('Chargement de la sourate…');
    // The remembered failure counts only when surah and translation key both match the reader on
    // screen. Without text there is no player panel either, as the last assertion checks.
    ctx.ui.ui.qeErr = '36|french_hameedullah';
    const el = lecteur(36);
    expect(el.querySelector('.bloc-charge')?.textContent).toContain('Impossible de charger la sourate');
    expect(el.querySelector('[data-act="qe-reessayer"]')?.textContent?.trim()).toBe('Réessayer');
    expect(el.querySelector('.lecteur')).toBeNull();
  });

  it.each([
    [1, false],
    [9, false],
    [2, true],
    [112, true],
  ])('surah %i shows the basmala line: %s', (n, basmala) => {
    charger(n);
    expect(lecteur(n).querySelector('.basmala') !== null).toBe(basmala);
  });

  it('the basmala line is surah 1 verse 1 of the shipped Uthmani text, letter for letter', () => {
    const coran = createRequire(import.meta.url)('quran-json/dist/quran.json') as {
      verses: { text: string }[];
    }[];
    charger(2);
    // The comparison is meant for the real text, so the test first makes sure it is not running in
    // showcase mode.
    expect(ctx.reel).toBe(true);
    expect(lecteur(2).querySelector('.basmala')?.textContent).toBe(coran[0]!.verses[0]!.text);
  });

  it('shows every verse with its translation, and none of it in Arabic', () => {
    charger(112);
    const el = lecteur(112);
    expect(textesDe(el, '.verset .tr')).toEqual(['1. sens 1', '2. sens 2', '3. sens 3', '4. sens 4']);
    expect(el.querySelector('[data-act="c-trad"]')?.getAttribute('aria-pressed')).toBe('true');
    // The surah is not loaded again: the change of interface language alone drops the translations
    // and their switch, while the four Arabic verses stay.
    ctx.ui.lang = 'ar';
    const ar = lecteur(112);
    expect(ar.querySelectorAll('.verset')).toHaveLength(4);
    expect(ar.querySelector('.tr, [data-act="c-trad"]')).toBeNull();
  });

  it.each([
    [1, 'un deux trois quatre cinq', 3],
    [2, 'un deux trois quatre cinq', 1],
    [2, 'seul', 1],
    [3, 'seul', 0],
    [3, 'un deux trois', 0],
  ])('memorisation level %i keeps %s → %i words', (niveau, ar, k) => {
    // Level 1 rounds half up: five words keep ceil(5 / 2) = 3, so two are hidden. Level 2 keeps
    // one word and level 3 none, whatever the length.
    expect(motsVisibles(ar.split(' ').length, niveau)).toBe(k);
    charger(112, () => ar);
    ctx.ui.ui.memo = niveau;
    const v1 = lecteur(112).querySelector('.verset .ar')!;
    expect(v1.querySelectorAll('.mot-cache')).toHaveLength(ar.split(' ').length - k);
    expect(lecteur(112).querySelector('.verset-b')?.getAttribute('data-act')).toBe('c-revele');
    // Revealed verses are keyed by verse number, so only verse 1 shows its hidden words again.
    ctx.ui.ui.revele = { 1: true };
    expect(lecteur(112).querySelector('.verset[data-v="1"] .ar .mot-cache')).toBeNull();
  });

  it('the ribbon stands on the bookmarked verse; the sheet reads it and shows the footnote', () => {
    charger(112);
    coranApp().marque = { s: 112, v: 2 };
    const el = lecteur(112);
    expect(el.querySelector('.verset[data-v="2"] .ruban')?.textContent).toBe('Marque-page');
    expect(el.querySelectorAll('.ruban')).toHaveLength(1);
    lecteur(112);
    // The sheet gets the verse as a string and no surah, so the reader of 112 is drawn just before
    // it.
    const f = enElement(FEUILLES.verset({ id: '2' }, ctx));
    expect(f.querySelector('.feuille-titre')?.textContent).toBe('Verset 2 sur 4');
    expect(f.textContent).toContain('Marque-page enregistré');
    expect(f.querySelector('.note-trad')?.textContent).toBe('note\ndeux');
  });
});

describe('the player panel', () => {
  // With 4 verses, playing verse 2 gives (2 - 0.5) / 4 = 37.5, rounded to 38, and stopped on it (2
  // - 1) / 4 = 25. Playing verse 4 gives 87.5, rounded to 88.
  it.each([
    ['playing verse 2 of 4', '38%', { s: 112, v: 2, joue: true }],
    ['stopped on verse 2 of 4', '25%', { s: 112, v: 2, joue: false }],
    ['playing the last verse', '88%', { s: 112, v: 4, joue: true }],
    ['holding another surah', '0%', { s: 18, v: 40, joue: true }],
  ])('%s fills the bar to %s', (_, largeur, etat) => {
    charger(112);
    Object.assign(joueur, { rep: 0, repI: 1, ...etat });
    const plein = lecteur(112).querySelector<HTMLElement>('.lecteur-barre span');
    expect(plein?.style.width).toBe(largeur);
    // The player is shared by the whole module, so it is emptied again for the next case.
    Object.assign(joueur, { s: null, v: 0, joue: false });
  });
});
