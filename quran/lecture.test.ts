// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the functions they use must be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  haut: vi.fn((): { id: string; p: Record<string, unknown> } => ({ id: 'sourate', p: { id: 18 } })),
  vueCourante: vi.fn((): HTMLElement | null => null),
  rafraichir: vi.fn(),
}));
vi.mock('../frame/navigation', () => nav);
// The reader's chunk counts as already loaded: `ecransCharges()` gives the real `lecture` module
// without waiting for an import.
vi.mock('./morceau', async () => {
  const lecture = await import('./lecture');
  return { ecransCharges: () => lecture };
});

import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { coranApp, lecteur } from './etat';
import { MEME_VERSET, noterLecture, premierVerset } from './lecture';
import { reveiller } from './recitation';
import { DELAI_SAUVEGARDE_LECTURE } from './sauvegarde-lecture';
import {
  apresRenduLecture,
  DELAI_DEFILEMENT,
  installerSuiviLecture,
  PERIODE_RECITATION,
} from './suivi-lecture';
import { SOURATES } from './tables';
import { TEXTES } from './traduction';

/** Surah n shown with its text. */
function montrer(n: number): void {
  const N = SOURATES[n - 1]![2];
  TEXTES.set(n, { ar: Array.from({ length: N }, (_, i) => `آية ${i + 1}`), notes: [] });
}

const stocke = (): unknown =>
  (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { coran?: { lu?: unknown } } }).app
    ?.coran?.lu;

/** A reader view of verse blocks of `h` px each, scrolled to `y`. */
function vueVersets(n: number, h: number, y: number): HTMLElement {
  const vue = document.createElement('div');
  vue.scrollTop = y;
  Object.defineProperty(vue, 'scrollTop', { configurable: true, writable: true, value: y });
  vue.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  // Verse v covers 200 + (v - 1) * h to 200 + v * h in the page; its box is computed at each call,
  // so it follows a later change of `scrollTop`.
  for (let v = 1; v <= n; v++) {
    const b = document.createElement('div');
    b.className = 'verset';
    b.dataset['v'] = String(v);
    // Blocks start 200 px down the page (header, tools).
    b.getBoundingClientRect = () => ({ bottom: 200 + v * h - vue.scrollTop }) as DOMRect;
    vue.appendChild(b);
  }
  return vue;
}

let installe = false;

beforeEach(() => {
  vi.useFakeTimers();
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.demo = false;
  ctx.reel = true;
  localStorage.clear();
  TEXTES.clear();
  // `lecteur` is one object shared by its importers, so it is reset in place.
  Object.assign(lecteur, { s: null, v: 0, joue: false, rep: 0, repI: 1 });
  // A test may change these two mocks, and the change would last into the next one.
  nav.haut.mockImplementation(() => ({ id: 'sourate', p: { id: 18 } }));
  nav.vueCourante.mockImplementation(() => null);
  if (!installe) installerSuiviLecture();
  installe = true;
});

afterEach(() => {
  // Waiting timers are fired while the clock is still fake, so a pending save does not reach into
  // the next test. Timers they start in turn are not run, so a repeating one cannot loop.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('noting the last verse read', () => {
  it.each<[string, unknown, unknown, { s: number; v: number } | null]>([
    ['a surah out of range', 0, 1, null],
    ['a surah out of range', 115, 1, null],
    ['a surah whose text is not shown', 36, 1, null],
    ['a missing verse', 18, undefined, { s: 18, v: 1 }],
    ['verse 0', 18, 0, { s: 18, v: 1 }],
    ['a verse past the end', 18, 999, { s: 18, v: 110 }],
    ['numbers as text', '18', '50', { s: 18, v: 50 }],
  ])('%s (%s:%s)', (_, s, v, attendu) => {
    // Surah 18 alone has a text here, which is why 36 is refused; 999 comes down to 110, its last
    // verse.
    montrer(18);
    expect(noterLecture(s, v)).toBe(attendu !== null);
    if (attendu) expect(coranApp().lu).toMatchObject({ ...attendu, ar: `آية ${attendu.v}` });
    else expect(coranApp().lu).toBeUndefined();
  });

  it('nothing is noted while the showcase example state is in force', () => {
    montrer(18);
    ctx.demo = true;
    expect(noterLecture(18, 5)).toBe(false);
  });

  it('a burst of notes gives one save, 1.2 s after the last', () => {
    montrer(18);
    noterLecture(18, 1);
    vi.advanceTimersByTime(DELAI_SAUVEGARDE_LECTURE - 100);
    noterLecture(18, 2);
    // The second note, at 1100 ms, restarts the wait: the first deadline of 1200 ms passes without
    // a save, nothing is stored at 2299 ms, and the save comes at 2300 ms.
    vi.advanceTimersByTime(DELAI_SAUVEGARDE_LECTURE - 1);
    expect(stocke()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(stocke()).toMatchObject({ s: 18, v: 2 });
  });

  it('the same verse within a minute is not noted again and keeps its time; after, it is', () => {
    montrer(18);
    noterLecture(18, 7);
    const t = coranApp().lu!.t;
    vi.advanceTimersByTime(MEME_VERSET - 1);
    // The refused note leaves `t` alone, so the minute runs from the first note and ends exactly
    // at `MEME_VERSET`. The fake clock drives `Date` too, which makes the new time exact.
    expect(noterLecture(18, 7)).toBe(false);
    expect(coranApp().lu!.t).toBe(t);
    vi.advanceTimersByTime(1);
    expect(noterLecture(18, 7)).toBe(true);
    expect(coranApp().lu!.t).toBe(t + MEME_VERSET);
  });

  it('the pending save is written when the page is hidden', () => {
    montrer(18);
    noterLecture(18, 40);
    // No timer is advanced: the event alone must write the save.
    window.dispatchEvent(new Event('pagehide'));
    expect(stocke()).toMatchObject({ s: 18, v: 40 });
  });
});

describe('the first verse in view', () => {
  it.each([
    // [scroll offset, first verse]: blocks of 100 px from 200 px; the line is offset + 120 (2 px leeway).
    [0, 1],
    [4977, 49],
    [4978, 50],
    // Verse 50's top where the follow puts it, 120 px below the top: verse 50 is read, not 49.
    [4980, 50],
    [5000, 50],
    [99_999, 110],
  ])('scrolled to %i px: verse %i', (y, v) => {
    // At 4977 the end of verse 49 is 5100 - 4977 = 123 px below the top, past the line and its
    // leeway (122), so 49 is still read; at 4978 it is at 122 and verse 50 takes over. Scrolled
    // past the last block, the last verse is given.
    expect(premierVerset(vueVersets(110, 100, y))).toBe(v);
  });

  it('none without verse blocks', () => {
    expect(premierVerset(document.createElement('div'))).toBeNull();
  });
});

describe('what notes it', () => {
  it("opening a surah notes its verse 1 (or the player's), but not over a position in it", () => {
    montrer(18);
    apresRenduLecture(18);
    vi.advanceTimersByTime(0);
    expect(coranApp().lu).toMatchObject({ s: 18, v: 1 });
    // Verse 50 differs from verse 1, so the one-minute rule cannot explain that it stays: a
    // position in the same surah is kept.
    coranApp().lu = { s: 18, v: 50, t: 0, ar: '' };
    apresRenduLecture(18);
    vi.advanceTimersByTime(0);
    expect(coranApp().lu).toMatchObject({ s: 18, v: 50 });
    montrer(36);
    Object.assign(lecteur, { s: 36, v: 12 });
    nav.haut.mockImplementation(() => ({ id: 'sourate', p: { id: 36 } }));
    apresRenduLecture(36);
    vi.advanceTimersByTime(0);
    expect(coranApp().lu).toMatchObject({ s: 36, v: 12 });
  });

  it('a render whose reader has left the top notes nothing', () => {
    montrer(18);
    apresRenduLecture(18);
    // The screen changes between the render and its 0 ms timer, so the check must be made when the
    // timer fires.
    nav.haut.mockImplementation(() => ({ id: 'coran', p: {} }));
    vi.advanceTimersByTime(0);
    expect(coranApp().lu).toBeUndefined();
  });

  it('the verse in view is noted 500 ms after the last scroll, saved 1.2 s later', () => {
    montrer(18);
    const vue = vueVersets(110, 100, 5000);
    document.body.appendChild(vue);
    nav.vueCourante.mockImplementation(() => vue);
    vue.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(DELAI_DEFILEMENT - 100);
    // Sent 400 ms after the first, this scroll restarts the wait, so the note comes at 900 ms.
    vue.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(DELAI_DEFILEMENT - 1);
    expect(coranApp().lu).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(coranApp().lu).toMatchObject({ s: 18, v: 50 });
    vi.advanceTimersByTime(DELAI_SAUVEGARDE_LECTURE);
    expect(stocke()).toMatchObject({ s: 18, v: 50 });
  });

  it('the recited verse every 3 s while a reader is on top; not from another tab; the timer stops with playback', () => {
    montrer(36);
    nav.haut.mockImplementation(() => ({ id: 'sourate', p: { id: 36 } }));
    Object.assign(lecteur, { s: 36, v: 3, joue: true });
    reveiller();
    vi.advanceTimersByTime(PERIODE_RECITATION);
    expect(coranApp().lu).toMatchObject({ s: 36, v: 3 });
    lecteur.v = 4;
    nav.haut.mockImplementation(() => ({ id: 'priere', p: {} }));
    // Verse 4 is not noted from the other tab, but the timer goes on: the next period notes it
    // without another `reveiller()`.
    vi.advanceTimersByTime(PERIODE_RECITATION);
    expect(coranApp().lu).toMatchObject({ s: 36, v: 3 });
    nav.haut.mockImplementation(() => ({ id: 'sourate', p: { id: 36 } }));
    vi.advanceTimersByTime(PERIODE_RECITATION);
    expect(coranApp().lu).toMatchObject({ s: 36, v: 4 });
    lecteur.joue = false;
    // One period lets the timer find playback stopped, then the save delay empties what is still
    // waiting, so a count of 0 shows that nothing repeats.
    vi.advanceTimersByTime(PERIODE_RECITATION);
    vi.advanceTimersByTime(DELAI_SAUVEGARDE_LECTURE);
    expect(vi.getTimerCount()).toBe(0);
  });
});
