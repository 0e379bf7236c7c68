// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, so the objects their factories return must be lifted
 * too. By default the reader shows surah 112 and there is no current view: ecrireAvance then
 * returns false and the 400 ms hold at the end of a download is skipped.
 */
const nav = vi.hoisted(() => ({
  haut: vi.fn((): { id: string; p: Record<string, unknown> } => ({ id: 'sourate', p: { id: 112 } })),
  rafraichir: vi.fn(),
  vueCourante: vi.fn((): HTMLElement | null => null),
}));
const messages = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../frame/navigation', () => nav);
vi.mock('../frame/toast', () => messages);

import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { defauts } from '../frame/store';
import { DELAI_AUDIO } from './adresses';
import { textes } from './coran.texts';
import { coranApp } from './etat';
import { oublierVerifications } from './marques';
import { CACHE_AUDIO, urlAudio } from './recitation';
import { SOURATES } from './tables';
import {
  telechargerSourate,
  telechargerTout,
  verifierRecitation,
  verifierTextes,
  PAS_SOURATE_VITRINE,
  PAS_TOUT_VITRINE,
} from './telechargement';
import { CACHE_CORAN, chargerSourate, ENC, traductionsChargees, urlQE } from './traduction';

installerFonctionnalite({ nom: 'textes du Coran', textes });

/** A response cache store in memory, shaped like the browser's. */
function fauxCaches() {
  // Store name, then URL, then raw bytes. Bytes are kept rather than the Response, whose body
  // could be read only once.
  const m = new Map<string, Map<string, ArrayBuffer>>();
  const table = (nom: string) => {
    if (!m.has(nom)) m.set(nom, new Map());
    return m.get(nom)!;
  };
  return {
    stock: table,
    open: (nom: string) => {
      const t = table(nom);
      return Promise.resolve({
        // A miss gives undefined, as the browser's Cache does; a hit gives a new Response each
        // time, so the same file can be matched again.
        match: (u: string) => Promise.resolve(t.has(u) ? new Response(t.get(u)!.slice(0)) : undefined),
        // The body is read to its end before the entry exists, so an awaited put means the bytes
        // are really in the map.
        put: async (u: string, r: Response) => void t.set(u, await r.arrayBuffer()),
        delete: (u: string) => Promise.resolve(t.delete(u)),
      });
    },
  };
}

/** An answer of the translation service for surah n. */
function reponseQE(n: number): Response {
  // The table starts at index 0 and its third column is the verse count: surah 112 is
  // SOURATES[111], with 4 verses.
  const N = SOURATES[n - 1]![2];
  const result = Array.from({ length: N }, (_, i) => ({
    aya: i + 1,
    arabic_text: `آية ${i + 1}`,
    translation: `sens ${i + 1}`,
    footnotes: '',
  }));
  return new Response(JSON.stringify({ result }), { status: 200 });
}

/**
 * A function, not a constant: stockerVerset consumes the body, so each request needs its own
 * Response.
 */
const mp3 = () =>
  new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Content-Type': 'audio/mpeg' } });

let caches: ReturnType<typeof fauxCaches>;
let fetchMock: ReturnType<typeof vi.fn<(u: string, o?: RequestInit) => Promise<Response>>>;
let persist: ReturnType<typeof vi.fn>;

/** The reader's download block of surah n, as the screen draws it. */
function blocLecteur(n: number): HTMLElement {
  // The class, data-s and the bar's inner span are what ecrireAvance looks for. With another surah
  // number in data-s the selector finds nothing and no percentage is written.
  const vue = document.createElement('div');
  vue.innerHTML = `<div class="dl-sourate" data-s="${n}"><button><span class="dl-lib"></span></button>
    <div role="progressbar" aria-valuenow="0"><span></span></div></div>`;
  return vue;
}

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  ctx.demo = false;
  localStorage.clear();
  // These maps belong to the module and outlive a test; a surah left in memory would hide a
  // request that the next test counts.
  traductionsChargees.clear();
  ENC.clear();
  // Two tests below check the same key, '0|112'. Without this the later one would find it already
  // looked at and return before opening the cache.
  oublierVerifications();
  caches = fauxCaches();
  vi.stubGlobal('caches', caches);
  fetchMock = vi.fn<(u: string, o?: RequestInit) => Promise<Response>>(() => Promise.resolve(mp3()));
  vi.stubGlobal('fetch', fetchMock);
  persist = vi.fn(() => Promise.resolve(true));
  // Configurable, so that the next run of this hook can define it again; unstubAllGlobals does not
  // undo it.
  Object.defineProperty(navigator, 'storage', { configurable: true, value: { persist } });
  // mockClear forgets calls but keeps the implementation, so the answers a test may have replaced
  // are set again by hand here.
  nav.haut.mockImplementation(() => ({ id: 'sourate', p: { id: 112 } }));
  nav.rafraichir.mockClear();
  nav.vueCourante.mockImplementation(() => null);
  messages.toast.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * One boolean per verse, in order, so an expected list shows which file is missing: [true, true,
 * false, true] means verse 3.
 */
const stockes = (n: number, r = 0) =>
  Array.from({ length: SOURATES[n - 1]![2] }, (_, i) => caches.stock(CACHE_AUDIO).has(urlAudio(r, n, i + 1)));

describe('a surah recitation download', () => {
  it('surah 112 writes 25, 50, 75 and 100 % in place, then marks it and asks to keep it', async () => {
    const vue = blocLecteur(112);
    nav.vueCourante.mockImplementation(() => vue);
    const vus: string[] = [];
    const lib = vue.querySelector('.dl-lib')!;
    // The bar shows only its last value once the download is over, so the label's successive texts
    // are collected as they change.
    new MutationObserver(() => vus.push(lib.textContent ?? '')).observe(lib, {
      childList: true,
      characterData: true,
    });
    // The extra turn before each answer leaves the observer time to read one percentage before the
    // next verse overwrites it.
    fetchMock.mockImplementation(async () => {
      await Promise.resolve();
      return mp3();
    });
    await telechargerSourate('112');
    await Promise.resolve();
    // With 4 verses, floor(100 × i / 4) gives 25, 50, 75 and 100, one text per verse.
    expect(vus).toEqual([25, 50, 75, 100].map((p) => `Téléchargement… ${p} %`));
    expect(vue.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('100');
    expect(stockes(112)).toEqual([true, true, true, true]);
    expect(coranApp().audioHL).toEqual({ '0|112': true });
    // Read back from localStorage: the mark must have been saved, not only set in memory.
    expect(
      (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { coran: Record<string, unknown> } })
        .app.coran['audioHL'],
    ).toEqual({
      '0|112': true,
    });
    expect(ctx.ui.ui.dl).toBeNull();
    expect(persist).toHaveBeenCalled();
    // One redraw when the download starts and one at its end, as the reader is still on top; the
    // percentages between them go straight into the block.
    expect(nav.rafraichir).toHaveBeenCalledTimes(2);
    expect(messages.toast).not.toHaveBeenCalled();
  });

  it('one failing verse: no mark and the partial toast; a second run asks only that verse', async () => {
    // A 404 makes stockerVerset throw before its put, so verse 3 is counted as failed, nothing is
    // stored for it, and the loop goes on to verse 4.
    fetchMock.mockImplementation((u) =>
      Promise.resolve(u.endsWith('112003.mp3') ? new Response('', { status: 404 }) : mp3()),
    );
    await telechargerSourate('112');
    expect(coranApp().audioHL?.['0|112']).toBeUndefined();
    expect(messages.toast).toHaveBeenCalledWith(
      'Téléchargement incomplet : vérifie la connexion et réessaie.',
    );
    expect(stockes(112)).toEqual([true, true, false, true]);
    // Forgets the first run's four requests, so the list checked below holds those of the second
    // run alone.
    fetchMock.mockClear();
    fetchMock.mockImplementation(() => Promise.resolve(mp3()));
    await telechargerSourate('112');
    // Verses 1, 2 and 4 are found by cache.match and skipped. With no failure this time, the mark
    // is set.
    expect(fetchMock.mock.calls.map(([u]) => u)).toEqual([urlAudio(0, 112, 3)]);
    expect(coranApp().audioHL?.['0|112']).toBe(true);
  });

  it('a verse that never answers is given up after its time-out and the others still come', async () => {
    vi.useFakeTimers();
    // The request for verse 2 settles only through the abort signal, so the download can get past
    // it only if the time-out fires.
    fetchMock.mockImplementation((u, o) =>
      u.endsWith('112002.mp3')
        ? new Promise((_, non) => o?.signal?.addEventListener('abort', () => non(new Error('abort'))))
        : Promise.resolve(mp3()),
    );
    const fin = telechargerSourate('112');
    // Verse 1 takes no fake time, so the timer of verse 2 starts at 0: one millisecond before the
    // limit the download still runs, and the next one aborts it.
    await vi.advanceTimersByTimeAsync(DELAI_AUDIO - 1);
    expect(ctx.ui.ui.dl).toBe(112);
    await vi.advanceTimersByTimeAsync(1);
    await fin;
    expect(ctx.ui.ui.dl).toBeNull();
    expect(stockes(112)).toEqual([true, false, true, true]);
    expect(messages.toast).toHaveBeenCalledTimes(1);
  });

  it('follows the reciter taken at the start; the mark is per reciter', async () => {
    coranApp().recitant = 2;
    const fin = telechargerSourate('112');
    // The reciter is read before the first await, so this change comes too late: all four
    // addresses and the mark keep reciter 2.
    coranApp().recitant = 0;
    await fin;
    expect(stockes(112, 2)).toEqual([true, true, true, true]);
    expect(coranApp().audioHL).toEqual({ '2|112': true });
  });

  it.each([
    ['an already marked surah', () => void (coranApp().audioHL = { '0|112': true })],
    ['while another download runs', () => void (ctx.ui.ui.dl = 1)],
    ['without the response cache facility', () => vi.stubGlobal('caches', undefined)],
  ])('does nothing for %s', async (_, avant) => {
    // Run inside the test and not while the table is built, because beforeEach replaces ctx and
    // the caches stub before each case.
    avant();
    await telechargerSourate('112');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(nav.rafraichir).not.toHaveBeenCalled();
  });

  it('ignores an argument that is no surah', async () => {
    // '0' and '115' are outside 1 to 114, '1.5' is not whole and 'x' gives NaN; numSourate turns
    // each of these into null before any state changes.
    for (const a of [undefined, '', '0', '115', '1.5', 'x']) await telechargerSourate(a);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the whole-text download', () => {
  beforeEach(() => {
    fetchMock.mockImplementation((u) => Promise.resolve(reponseQE(Number(u.split('/').pop()))));
    nav.haut.mockImplementation(() => ({ id: 'coran', p: {} }));
  });

  it('loads the 114 surahs one after the other, stores them, then marks the key', async () => {
    const vue = document.createElement('div');
    vue.innerHTML =
      '<div class="dl-tout"><span class="dl-lib"></span><div role="progressbar"><span></span></div></div>';
    nav.vueCourante.mockImplementation(() => vue);
    // Counts requests under way: up on entry, down after a turn. Two overlapping requests would
    // take the maximum to 2.
    let enVol = 0;
    let maxEnVol = 0;
    fetchMock.mockImplementation(async (u) => {
      maxEnVol = Math.max(maxEnVol, ++enVol);
      await Promise.resolve();
      enVol--;
      return reponseQE(Number(u.split('/').pop()));
    });
    const fin = telechargerTout();
    // Already 1 before the first await. This is what makes the second call, made right after,
    // return without a loop of its own.
    expect(ctx.ui.ui.dlTout).toBe(1);
    const second = telechargerTout();
    await Promise.all([fin, second]);
    expect(fetchMock).toHaveBeenCalledTimes(114);
    expect(maxEnVol).toBe(1);
    expect(caches.stock(CACHE_CORAN).size).toBe(114);
    expect(vue.querySelector('.dl-lib')?.textContent).toBe('Téléchargement… 100 %');
    expect(ctx.ui.ui.dlTout).toBe(0);
    expect(coranApp().texteTout).toBe('french_hameedullah');
    expect(nav.rafraichir).toHaveBeenCalledTimes(2);
    // Already done for this key: nothing more; another language's key is offered again.
    await telechargerTout();
    expect(fetchMock).toHaveBeenCalledTimes(114);
    // The mark holds one key only. English asks for english_saheeh, which differs from the stored
    // french_hameedullah, so the download runs again and its key replaces the former one.
    ctx.ui.lang = 'en';
    const anglais = telechargerTout();
    expect(ctx.ui.ui.dlTout).toBe(1);
    await anglais;
    expect(coranApp().texteTout).toBe('english_saheeh');
  });

  it('a failing surah ends with the partial toast and no mark; a second run asks only it', async () => {
    fetchMock.mockImplementation((u) => {
      const n = Number(u.split('/').pop());
      return Promise.resolve(n === 50 ? new Response('', { status: 500 }) : reponseQE(n));
    });
    await telechargerTout();
    expect(coranApp().texteTout).toBeUndefined();
    expect(messages.toast).toHaveBeenCalledWith(
      'Téléchargement incomplet : vérifie la connexion et réessaie.',
    );
    // With the memory emptied, the second run must find the 113 other surahs in the response
    // cache; only surah 50, never stored, goes to the network.
    traductionsChargees.clear();
    fetchMock.mockClear();
    fetchMock.mockImplementation((u) => Promise.resolve(reponseQE(Number(u.split('/').pop()))));
    await telechargerTout();
    expect(fetchMock.mock.calls.map(([u]) => u)).toEqual([urlQE('french_hameedullah', 50)]);
    expect(coranApp().texteTout).toBe('french_hameedullah');
  });
});

describe('marks and what the browser still keeps', () => {
  it('a stored recitation missing a file loses its mark when shown', async () => {
    coranApp().audioHL = { '0|112': true };
    const cache = await caches.open(CACHE_AUDIO);
    // Verse 3 is left out: the check finds 1 and 2, stops at 3 and takes the mark back. The reader
    // is on surah 112, hence the single redraw.
    for (const v of [1, 2, 4]) await cache.put(urlAudio(0, 112, v), mp3());
    await verifierRecitation(0, 112);
    expect(coranApp().audioHL).toEqual({});
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
  });

  it('a complete one keeps it, and is looked at once per page', async () => {
    coranApp().audioHL = { '0|112': true };
    const cache = await caches.open(CACHE_AUDIO);
    for (const v of [1, 2, 3, 4]) await cache.put(urlAudio(0, 112, v), mp3());
    await verifierRecitation(0, 112);
    expect(coranApp().audioHL).toEqual({ '0|112': true });
    // The files are now gone, yet the second check returns before opening the cache because the
    // key was already looked at, so the mark stays.
    caches.stock(CACHE_AUDIO).clear();
    await verifierRecitation(0, 112);
    expect(coranApp().audioHL).toEqual({ '0|112': true });
  });

  it('the whole text loses its mark when the home finds a surah gone, or a read misses one', async () => {
    coranApp().texteTout = 'french_hameedullah';
    await verifierTextes('french_hameedullah');
    expect(coranApp().texteTout).toBeUndefined();

    // The mark is put back to try the other route: surah 18 is not in the cache, and loading it is
    // enough to remove the mark, without verifierTextes.
    coranApp().texteTout = 'french_hameedullah';
    fetchMock.mockImplementation(() => Promise.resolve(reponseQE(18)));
    await chargerSourate(18, 'french_hameedullah');
    expect(coranApp().texteTout).toBeUndefined();
  });
});

describe('the showcase downloads', () => {
  beforeEach(() => {
    // Outside real mode both actions run on setInterval alone, which the fake clock drives.
    ctx.reel = false;
    vi.useFakeTimers();
  });

  it('a surah takes five steps of 400 ms (2 s), redrawing the reader at each', async () => {
    await telechargerSourate('112');
    expect(ctx.ui.ui).toMatchObject({ dl: 112, dlp: 0 });
    // Four steps of 20 give 80; the mark comes only with the fifth, which reaches 100.
    await vi.advanceTimersByTimeAsync(4 * PAS_SOURATE_VITRINE);
    expect(ctx.ui.ui.dlp).toBe(80);
    expect(coranApp().horsLigne['112']).toBeUndefined();
    // Refused while dl is taken: surah 112 keeps its place and no second interval starts.
    await telechargerSourate('1');
    expect(ctx.ui.ui.dl).toBe(112);
    await vi.advanceTimersByTimeAsync(PAS_SOURATE_VITRINE);
    expect(coranApp().horsLigne['112']).toBe(true);
    expect(ctx.ui.ui.dl).toBeNull();
    // One redraw at the start and one at each of the five steps, the last included.
    expect(nav.rafraichir).toHaveBeenCalledTimes(6);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the whole recitation takes eleven steps of 350 ms (3.85 s)', async () => {
    nav.haut.mockImplementation(() => ({ id: 'coran', p: {} }));
    await telechargerTout();
    // From 1, ten steps of 9 give 91; the eleventh reaches 100, which ends the download and puts
    // dlTout back to 0.
    await vi.advanceTimersByTimeAsync(10 * PAS_TOUT_VITRINE);
    expect(ctx.ui.ui.dlTout).toBe(91);
    expect(coranApp().toutHL).toBeFalsy();
    await vi.advanceTimersByTimeAsync(PAS_TOUT_VITRINE);
    expect(ctx.ui.ui.dlTout).toBe(0);
    expect(coranApp().toutHL).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // toutHL is now set, so the call returns before dlTout could become 1 again.
    await telechargerTout();
    expect(ctx.ui.ui.dlTout).toBe(0);
  });
});
