/*
 * Checks the memorial pages and the notebook as plain data, without drawing a screen. Raw records
 * go through the verifying functions, then the operations change `ctx.app` in place and the tests
 * read the result back through the same accessors the screens use. The mode in `ctx.reel` decides
 * several outcomes, such as the example page, the current day and the visibility of a work. Tests
 * therefore set the mode, and any stored record they need, before the first read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { reglerHorloge } from '../frame/horloge';
import { defauts, reglagesDe, SCHEMA } from '../frame/store';
import { declarerTranche } from '../frame/tranches';
import { fusionnerTextes } from '../frame/textes';
import {
  ajouterEntree,
  brouillonVide,
  carnetL,
  compteur,
  creerPage,
  erreursBrouillon,
  erreursForm,
  fait,
  formVide,
  geste,
  isoAujourdhui,
  memoire,
  nettoyerReel,
  pageMem,
  pages,
  supprimerPage,
  trancheCarnet,
  trancheMemoire,
  verifierCarnet,
  verifierMemoire,
  type PageMemoire,
} from './donnees';
import { textesMemoire } from './oeuvres.texts';

// The texts and both slices are registered while the module loads, so they are in place before
// `beforeEach` first calls `defauts()`.
fusionnerTextes(textesMemoire);
declarerTranche(trancheMemoire);
declarerTranche(trancheCarnet);

/**
 * Builds a valid page; `champs` is spread last, so a test overrides just the fields it is about.
 */
const page = (id: string, champs: Partial<PageMemoire> = {}): PageMemoire => ({
  id,
  prenom: 'Amina',
  genre: 'f',
  annee: '',
  base: 0,
  ...champs,
});

// The operations modify `ctx.app` directly, so each test needs new settings. Real use is the
// starting mode, and showcase tests switch it themselves.
beforeEach(() => {
  ctx.app = defauts();
  ctx.reel = true;
  ctx.ui.lang = 'fr';
});

describe('the stored memorial record', () => {
  it('repairs what the store gives back', () => {
    // In the first page the name is trimmed, the unknown genre becomes `m`, the two-digit year
    // becomes empty and the base of -3 becomes 0. The second `p1` is a duplicate, `__proto__` is
    // refused as an id, a blank name loses its page, 55 letters are cut to 40 and the bare text is
    // skipped.
    const m = verifierMemoire({
      pages: [
        { id: 'p1', prenom: '  Amina ', genre: 'x', annee: '19', base: -3 },
        { id: 'p1', prenom: 'Double', genre: 'm', annee: '', base: 0 },
        { id: '__proto__', prenom: 'X', genre: 'm' },
        { id: 'p2', prenom: '   ', genre: 'm' },
        { id: 'p3', prenom: 'A'.repeat(55), genre: 'f', annee: '2001', base: 2 },
        'texte',
      ],
      gestes: {
        p1: { derniereInvocation: '2026-01-02', invocations: 3, derniereAumone: 'hier' },
        p3: { invocations: 1.5 },
        constructor: { invocations: 1 },
      },
    });
    expect(m.pages).toEqual([
      { id: 'p1', prenom: 'Amina', genre: 'm', annee: '', base: 0 },
      { id: 'p3', prenom: 'A'.repeat(40), genre: 'f', annee: '2001', base: 2 },
    ]);
    // Bad values are dropped one by one: "hier" is not a date and 1.5 is not a whole count, so
    // `p1` keeps its other fields and `p3` keeps an empty record.
    expect(m.gestes).toEqual({ p1: { derniereInvocation: '2026-01-02', invocations: 3 }, p3: {} });
    // An own-property test is needed, because a plain object inherits `constructor` and reading it
    // would find something anyway.
    expect(Object.hasOwn(m.gestes, 'constructor')).toBe(false);
  });

  // Null and an empty list differ: null lets `pages()` choose the starting list by mode, while a
  // stored empty list stays empty.
  it.each([
    ['nothing stored', undefined, { pages: null, gestes: {} }],
    ['garbage', { pages: 'x', gestes: [] }, { pages: null, gestes: {} }],
    ['an empty list', { pages: [] }, { pages: [], gestes: {} }],
  ])('%s: %j', (_n, brut, attendu) => {
    expect(verifierMemoire(brut)).toEqual(attendu);
  });

  it('as a slice of the settings: a stored record is checked on load', () => {
    const r = reglagesDe({
      schema: SCHEMA,
      app: { memoire: { pages: [{ id: 'p1', prenom: ' Sami ', genre: 'm' }] } },
    });
    expect(r.memoire.pages).toEqual([{ id: 'p1', prenom: 'Sami', genre: 'm', annee: '', base: 0 }]);
    // An absent notebook stays undefined after loading; `carnetL` creates it on first use.
    expect(r.carnet).toBeUndefined();
    expect(defauts().memoire).toEqual({ pages: null, gestes: {} });
  });

  it('real use drops the example pages stored by the showcase, and a missing list becomes empty', () => {
    const m = verifierMemoire({
      pages: [{ id: 'exemple', prenom: null, exemple: true, base: 4 }, page('p1')],
    });
    nettoyerReel(m);
    expect(m.pages?.map((p) => p.id)).toEqual(['p1']);
    const vide = verifierMemoire(undefined);
    nettoyerReel(vide);
    expect(vide.pages).toEqual([]);
  });

  it('in the showcase the first read creates the example page; in real use it never does, also after an erase', () => {
    // The mode must be set before `pages()`, because the first read stores the list it chooses.
    // The second `defauts()` brings the list back to null; without it the example page would still
    // be there.
    ctx.reel = false;
    ctx.app = defauts();
    expect(pages().map((p) => [p.id, p.base, p.exemple])).toEqual([['exemple', 4, true]]);
    ctx.reel = true;
    ctx.app = defauts();
    expect(pages()).toEqual([]);
    expect(memoire()).toEqual({ pages: [], gestes: {} });
  });
});

describe('once-a-day gestures', () => {
  // Runs after the outer `beforeEach`, so it fills settings that were just renewed.
  beforeEach(() => {
    ctx.app.memoire = {
      pages: [page('p1'), page('exemple', { prenom: null, exemple: true, base: 4 })],
      gestes: {},
    };
  });

  it('a supplication counts once per civil day and again the next day', () => {
    expect(compteur(pageMem('p1')!)).toBe(0);
    expect(geste('p1', 'inv', '2026-03-01')).toBe(true);
    expect(geste('p1', 'inv', '2026-03-01')).toBe(false);
    expect(fait('p1', 'inv', '2026-03-01')).toBe(true);
    expect(compteur(pageMem('p1')!)).toBe(1);
    expect(fait('p1', 'inv', '2026-03-02')).toBe(false);
    expect(geste('p1', 'inv', '2026-03-02')).toBe(true);
    expect(compteur(pageMem('p1')!)).toBe(2);
  });

  // A charity gesture stores its date and no tally, which is why the record below has a single
  // field.
  it('charity follows the same day rule and adds nothing to the counter', () => {
    expect(geste('p1', 'aum', '2026-03-01')).toBe(true);
    expect(geste('p1', 'aum', '2026-03-01')).toBe(false);
    expect(compteur(pageMem('p1')!)).toBe(0);
    expect(memoire().gestes['p1']).toEqual({ derniereAumone: '2026-03-01' });
  });

  it('the example page starts at 4, then 5', () => {
    // The same page object serves both checks because `compteur` looks the gestures up by id each
    // time: 4 + 0, then 4 + 1.
    const ex = pageMem('exemple')!;
    expect(compteur(ex)).toBe(4);
    geste('exemple', 'inv', '2026-03-01');
    expect(compteur(ex)).toBe(5);
  });

  it('a page that does not exist records nothing', () => {
    // `geste` finds its page with `trouverPage`. With `pageMem`, an unknown id would fall back to
    // the first page and credit `p1`.
    expect(geste('inconnue', 'inv', '2026-03-01')).toBe(false);
    expect(memoire().gestes).toEqual({});
  });

  // In summer 21:59 UTC is 23:59 in Paris and one minute later the date changes. In winter 23:30
  // UTC is already 00:30 on 1 January.
  it.each([
    // Paris is at UTC+2 in summer, UTC+1 in winter: the day is the place's, not the device's.
    ['2026-06-21T21:59:00Z', '2026-06-21'],
    ['2026-06-21T22:00:00Z', '2026-06-22'],
    ['2026-12-31T23:30:00Z', '2027-01-01'],
  ])('at %s it is %s in Paris', (instant, jour) => {
    ctx.app.villeId = 'paris';
    expect(isoAujourdhui(Date.parse(instant))).toBe(jour);
  });

  it.each([
    // mode → today: the showcase's simulated day, real use the device's day
    [false, '2026-03-01'],
    [true, '2026-06-21'],
  ])('real use %s: today is %s', (reel, jour) => {
    // Only `Date` is replaced, so real timers keep running. The device is set to June and the
    // simulated clock to March, so each mode gives a different answer; noon keeps both far from a
    // change of day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-06-21T12:00:00Z'));
    ctx.app.villeId = 'paris';
    ctx.reel = reel;
    ctx.ui = { ...creerEtatUI('fr', 0), moment: 'fajr', tFixe: null };
    reglerHorloge(Date.parse('2026-03-01T12:00:00Z'));
    try {
      expect(isoAujourdhui()).toBe(jour);
    } finally {
      // Restored in `finally` so that a failed check does not leave the false date to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('the creation form', () => {
  // The name's limit is 40, so 41 letters fail. For the year only the shape counts: "0000" and
  // "2999" pass, while digits of another script do not. The last row shows that all errors are
  // reported together.
  it.each([
    ['Amina', '', true, {}],
    ['  Amina  ', '2024', true, {}],
    ['   ', '', true, { prenom: true }],
    ['A'.repeat(41), '', true, { prenom: true }],
    ['Amina', '24', true, { annee: true }],
    ['Amina', '20a4', true, { annee: true }],
    ['Amina', '٢٠٢٤', true, { annee: true }],
    ['Amina', '0000', true, {}],
    ['Amina', '2999', true, {}],
    ['Amina', '', false, { consent: true }],
    ['', 'x', false, { prenom: true, annee: true, consent: true }],
  ])('%j, year %j, consent %s: %j', (prenom, annee, consent, err) => {
    expect(erreursForm({ ...formVide(), prenom, annee, consent })).toEqual(err);
  });

  it('stores the trimmed name with a "p" id from the device clock, appended last', () => {
    ctx.app.memoire = { pages: [page('p1')], gestes: {} };
    const p = creerPage({ ...formVide(), prenom: '  Idriss ', genre: 'm', annee: '2020', consent: true });
    expect(p).toMatchObject({ prenom: 'Idriss', genre: 'm', annee: '2020', base: 0 });
    // The clock in milliseconds takes eight base 36 digits from 1972 to 2059, hence the fixed
    // length.
    expect(p.id).toMatch(/^p[0-9a-z]{8}$/);
    expect(pages().map((x) => x.id)).toEqual(['p1', p.id]);
  });
});

describe('deleting a page', () => {
  it('removes the page and its gestures and clears the dedication of its works, which stay', () => {
    ctx.app.memoire = {
      pages: [page('p1'), page('p2')],
      gestes: { p1: { invocations: 2 }, p2: { invocations: 1 } },
    };
    // Passing the works through `verifierCarnet` fills in the place and year omitted here.
    ctx.app.carnet = verifierCarnet([
      { id: 'c1', type: 'puits', desc: 'Puits', vis: 'privee', dedie: 'p1' },
      { id: 'c2', type: 'corans', desc: 'Corans', vis: 'privee', dedie: 'p2' },
    ]);
    expect(supprimerPage('p1')).toBe(true);
    expect(pages().map((p) => p.id)).toEqual(['p2']);
    expect(memoire().gestes).toEqual({ p2: { invocations: 1 } });
    expect(carnetL().map((e) => [e.id, e.dedie])).toEqual([
      ['c1', null],
      ['c2', 'p2'],
    ]);
    // Deleting the same page again finds nothing to remove, so the result is false.
    expect(supprimerPage('p1')).toBe(false);
  });
});

describe('the notebook', () => {
  it('repairs stored entries and drops those without an id or a description', () => {
    // The unknown type becomes `autre`, the numeric place and the short year become empty, the
    // unknown visibility becomes `privee` and an empty dedication becomes null.
    expect(
      verifierCarnet([
        { id: 'c1', type: 'fusee', desc: '  Un puits ', lieu: 3, annee: '99', vis: 'autre', dedie: '' },
        { id: 'c2', type: 'salle', desc: '   ' },
        { type: 'salle', desc: 'Sans id' },
      ]),
    ).toEqual([
      { id: 'c1', type: 'autre', desc: 'Un puits', lieu: '', annee: '', vis: 'privee', dedie: null },
    ]);
  });

  it.each([
    ['', '', { desc: true }],
    ['  ', '123', { desc: true, annee: true }],
    ['Puits', '12a4', { annee: true }],
    ['Puits', '', {}],
  ])('description %j and year %j: %j', (desc, annee, err) => {
    expect(erreursBrouillon({ ...brouillonVide(), desc, annee })).toEqual(err);
  });

  // The draft asks for `publique` in both rows, so the first one proves that real use overrides
  // the choice.
  it.each([
    [true, 'privee'],
    [false, 'publique'],
  ])('real use %s saves the visibility %s, trimmed, dedicated only to an existing page', (reel, vis) => {
    ctx.reel = reel;
    ctx.app.memoire = { pages: [page('p1')], gestes: {} };
    const e = ajouterEntree({ ...brouillonVide('p1'), desc: ' Puits ', lieu: ' Mali ', vis: 'publique' });
    expect(e).toMatchObject({ desc: 'Puits', lieu: 'Mali', vis, dedie: 'p1' });
    expect(e.id).toMatch(/^c[0-9a-z]+$/);
    // No page has the id `p9`, so the work is still added but its dedication is dropped. Both
    // works may be created within one millisecond; `nouvelIdRecord` then counts up until the id is
    // free.
    expect(ajouterEntree({ ...brouillonVide('p9'), desc: 'X' }).dedie).toBeNull();
    expect(carnetL()).toHaveLength(2);
  });
});
