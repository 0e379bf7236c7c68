// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { defauts } from '../frame/store';
import { textes } from './coran.texts';
import { demanderTexte, notesCoran } from './ecrans';
import { SOURATES } from './tables';
import {
  appliquerTexte,
  ARABE_SEUL,
  CACHE_CORAN,
  chargerSourate,
  cleSourate,
  ENC,
  lireEnAvance,
  sourateDAilleurs,
  TEXTES,
  traductionsChargees,
  trSourate,
  urlQE,
} from './traduction';

installerFonctionnalite({ nom: 'textes du Coran', textes });

/** An answer of the translation service for surah n: its verses, in the given order. */
function reponse(n: number, ordre?: number[]): unknown {
  // By default verses 1 to the surah's count; a test passes its own order to shuffle, repeat or
  // leave out verses.
  const versets = ordre ?? Array.from({ length: SOURATES[n - 1]![2] }, (_, i) => i + 1);
  // Odd verses carry their number as a number and even ones as a string (1, then "2"), so both
  // forms must be accepted. Only verse 2 has a footnotes field; the others lack it altogether.
  return {
    result: versets.map((v) => ({
      aya: v % 2 ? v : String(v),
      arabic_text: `آية ${n}:${v}`,
      translation: `sens ${n}:${v}`,
      ...(v === 2 ? { footnotes: `note ${v}` } : {}),
    })),
  };
}

/**
 * A string is sent as it stands, which lets a test answer with something that is not JSON; other
 * values are serialised.
 */
function repondre(corps: unknown, statut = 200): Response {
  return new Response(typeof corps === 'string' ? corps : JSON.stringify(corps), { status: statut });
}

/** A response cache store in memory, shaped like the browser's. */
function fauxCaches() {
  const m = new Map<string, Map<string, string>>();
  // The stores are exposed as `stock`, so a test can inspect what was kept without going through
  // open.
  const c = {
    stock: m,
    open: (nom: string) => {
      // A store exists only once opened, which is why the tests read its size or entries with a
      // fallback for a missing one.
      if (!m.has(nom)) m.set(nom, new Map());
      const t = m.get(nom)!;
      return Promise.resolve({
        match: (u: string) => Promise.resolve(t.has(u) ? new Response(t.get(u)) : undefined),
        put: async (u: string, r: Response) => void t.set(u, await r.text()),
        delete: (u: string) => Promise.resolve(t.delete(u)),
      });
    },
  };
  return c;
}

let fetchMock: ReturnType<typeof vi.fn<(u: string, o?: RequestInit) => Promise<Response>>>;

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui.lang = 'fr';
  // All four collections live as long as the module; a surah or a shared request left by one test
  // would change how many requests the next one counts.
  traductionsChargees.clear();
  ENC.clear();
  TEXTES.clear();
  ARABE_SEUL.clear();
  // No default answer: each test that expects a request says what the network returns. The
  // response cache is likewise stubbed only where a test needs it.
  fetchMock = vi.fn<(u: string, o?: RequestInit) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('which translation', () => {
  // Each row gives the interface language, the key loaded and the language of the translation
  // used. Italian and Russian fall back on English, wo and bm on French.
  it.each([
    ['fr', 'french_hameedullah', 'fr'],
    ['en', 'english_saheeh', 'en'],
    ['de', 'german_bubenheim', 'de'],
    ['it', 'english_saheeh', 'en'],
    ['ru', 'english_saheeh', 'en'],
    ['wo', 'french_hameedullah', 'fr'],
    ['bm', 'french_hameedullah', 'fr'],
  ])('interface %s loads %s (entry of %s)', (lang, cle, de) => {
    expect(cleSourate(lang)).toBe(cle);
    expect(trSourate(lang)?.lang).toBe(de);
  });

  it('the Arabic interface shows none and loads the French file', () => {
    expect(trSourate('ar')).toBeNull();
    // A file is still needed although no translation is shown, because the Arabic text itself
    // comes from it.
    expect(cleSourate('ar')).toBe('french_hameedullah');
  });

  it('builds the request address', () => {
    expect(urlQE('english_saheeh', 112)).toBe(
      'https://quranenc.com/api/v1/translation/sura/english_saheeh/112',
    );
  });
});

describe('loading a surah', () => {
  it('shares one request between two loads made before the answer arrives', async () => {
    fetchMock.mockResolvedValue(repondre(reponse(112)));
    const [a, b] = await Promise.all([
      chargerSourate(112, 'french_hameedullah'),
      chargerSourate(112, 'french_hameedullah'),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Both callers get the very same object, not two equal ones.
    expect(a).toBe(b);
    // ENC keeps a request only while it runs; once settled it is gone, and the third load below is
    // answered without a new request.
    expect(ENC.size).toBe(0);
    await chargerSourate(112, 'french_hameedullah');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sorts records that come out of order, and keeps missing footnotes as empty texts', async () => {
    // Verse 3 arrives first and verse 2 last. Each must end at index verse − 1, so tr[2] is the
    // meaning of verse 3.
    fetchMock.mockResolvedValue(repondre(reponse(112, [3, 1, 4, 2])));
    const s = await chargerSourate(112, 'french_hameedullah');
    expect(s.ar).toEqual(['آية 112:1', 'آية 112:2', 'آية 112:3', 'آية 112:4']);
    expect(s.tr[2]).toBe('sens 112:3');
    // Three verses came without footnotes; empty texts keep the notes aligned with the verses.
    expect(s.notes).toEqual(['', 'note 2', '', '']);
  });

  // Surah 1 has 7 verses. Counting records would catch only the first case: the second has 7
  // records but verse 1 twice, the third has 7 but 8 in place of 7. The numbers must be exactly 1
  // to 7.
  it.each([
    ['6 records for surah 1', () => repondre(reponse(1, [1, 2, 3, 4, 5, 6])), 'incomplet'],
    [
      '7 records for surah 1 whose last repeats verse 1',
      () => repondre(reponse(1, [1, 2, 3, 4, 5, 6, 1])),
      'incomplet',
    ],
    [
      '7 records for surah 1 that skip verse 7',
      () => repondre(reponse(1, [1, 2, 3, 4, 5, 6, 8])),
      'incomplet',
    ],
    ['a 500', () => repondre('erreur', 500), 'http 500'],
    ['a body that is not JSON', () => repondre('<html>'), 'incomplet'],
  ])('%s fails, keeps nothing, and the next load asks again', async (_, rep, message) => {
    const caches = fauxCaches();
    vi.stubGlobal('caches', caches);
    // A new Response for each call, since a body can be read only once.
    fetchMock.mockImplementation(() => Promise.resolve(rep()));
    await expect(chargerSourate(1, 'french_hameedullah')).rejects.toThrow(message);
    // A failed load must leave no trace in memory, among the shared requests or in the response
    // cache; any of them would keep the next load from asking again.
    expect(traductionsChargees.size).toBe(0);
    expect(ENC.size).toBe(0);
    expect(caches.stock.get(CACHE_CORAN)?.size ?? 0).toBe(0);
    fetchMock.mockResolvedValue(repondre(reponse(1)));
    expect((await chargerSourate(1, 'french_hameedullah')).ar).toHaveLength(7);
    // One request for the failure and one for the load that follows it.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a request that hangs fails after its time-out, and is not shared afterwards', async () => {
    vi.useFakeTimers();
    // The mock settles only when its signal is aborted, so the load depends wholly on its own
    // time-out.
    fetchMock.mockImplementation(
      (_u: string, o?: RequestInit) =>
        new Promise<Response>((_, rejeter) =>
          o?.signal?.addEventListener('abort', () => rejeter(new Error('abort'))),
        ),
    );
    const p = chargerSourate(36, 'french_hameedullah');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody listening and the run would report an unhandled rejection. The message is 'delai',
    // not the mock's own 'abort'.
    const attendu = expect(p).rejects.toThrow('delai');
    await vi.advanceTimersByTimeAsync(20_000);
    await attendu;
    expect(ENC.size).toBe(0);
  });

  it('answers from the response cache, and drops a kept answer that fails the check', async () => {
    const caches = fauxCaches();
    vi.stubGlobal('caches', caches);
    const url = urlQE('french_hameedullah', 1);
    const t = (await caches.open(CACHE_CORAN)) as unknown as { put(u: string, r: Response): Promise<void> };
    // A kept answer one verse short: 6 of the 7 of surah 1.
    await t.put(url, repondre(reponse(1, [1, 2, 3, 4, 5, 6])));
    fetchMock.mockResolvedValue(repondre(reponse(1)));
    const s = await chargerSourate(1, 'french_hameedullah');
    expect(s.ar).toHaveLength(7);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The network's full answer has replaced the short one under the same address.
    expect(JSON.parse(caches.stock.get(CACHE_CORAN)!.get(url)!)).toEqual(reponse(1));
    // Another page load: from the cache, without the network.
    traductionsChargees.clear();
    await chargerSourate(1, 'french_hameedullah');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('a surah read ahead', () => {
  const url = urlQE('french_hameedullah', 1);
  const garder = async (caches: ReturnType<typeof fauxCaches>, corps: unknown) => {
    const c = (await caches.open(CACHE_CORAN)) as unknown as { put(u: string, r: Response): Promise<void> };
    await c.put(url, repondre(corps));
  };

  it('comes from the response cache into memory, and the load that follows reads nothing again', async () => {
    const caches = fauxCaches();
    vi.stubGlobal('caches', caches);
    await garder(caches, reponse(1));
    // Not awaited on purpose: the load below has to start while this read is still running.
    const avance = lireEnAvance(1, 'french_hameedullah');
    // The tap's load, asked for while the read ahead runs, shares it.
    const charge = chargerSourate(1, 'french_hameedullah');
    expect((await avance)?.ar).toHaveLength(7);
    // The same object for both callers, and also the one kept in memory under 'surah|key'.
    expect(await charge).toBe(await avance);
    expect(traductionsChargees.get('1|french_hameedullah')).toBe(await avance);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing kept', null],
    ['a kept answer that fails the check', reponse(1, [1, 2, 3])],
    ['a kept answer that is not JSON', '<html>'],
  ])(
    '%s: null, never the network, the cache left as it is; the load that follows asks the network',
    async (_, garde) => {
      const caches = fauxCaches();
      vi.stubGlobal('caches', caches);
      if (garde !== null) await garder(caches, garde);
      // Copied into an array before the read, so that an entry removed or rewritten later would
      // show in the comparison; a store never opened counts as empty.
      const avant = [...(caches.stock.get(CACHE_CORAN) ?? new Map<string, string>())];
      const avance = lireEnAvance(1, 'french_hameedullah');
      // The network could answer from here on, so the zero requests checked below come from the
      // read ahead leaving it alone.
      fetchMock.mockResolvedValue(repondre(reponse(1)));
      const charge = chargerSourate(1, 'french_hameedullah');
      expect(await avance).toBeNull();
      // Checked before the load is awaited: the load waits for the read ahead to end with null,
      // and only then makes its single request.
      expect(fetchMock).toHaveBeenCalledTimes(0);
      expect([...(caches.stock.get(CACHE_CORAN) ?? new Map<string, string>())]).toEqual(avant);
      expect((await charge).ar).toHaveLength(7);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('with no response cache at all: null', async () => {
    // Reading ahead has no other source than the response cache, so without one it must give null
    // and not throw.
    vi.stubGlobal('caches', undefined);
    expect(await lireEnAvance(1, 'french_hameedullah')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the display text and its notes', () => {
  it('Arabic: the French file, only the Arabic text and the notes, and only the text note', async () => {
    ctx.ui.lang = 'ar';
    fetchMock.mockResolvedValue(repondre(reponse(112)));
    // Called without a language, cleSourate takes the interface's, which gives the French key for
    // Arabic.
    await chargerSourate(112, cleSourate());
    expect(fetchMock.mock.calls[0]![0]).toBe(urlQE('french_hameedullah', 112));
    expect(appliquerTexte(112)).toBe(true);
    const t = TEXTES.get(112);
    expect(t?.ar[0]).toBe('آية 112:1');
    // The French meaning is in the loaded file but must not reach the display text, and its note
    // is left out too.
    expect(t?.trad).toBeUndefined();
    expect(notesCoran()).toEqual([expect.stringContaining('النص القرآني')]);
  });

  it('Italian: the English translation under "it", with the fallback note', async () => {
    ctx.ui.lang = 'it';
    fetchMock.mockResolvedValue(repondre(reponse(112)));
    await chargerSourate(112, cleSourate());
    appliquerTexte(112);
    // The entry carries the interface language, 'it', although its verses come from the English
    // file; the note checked below is what tells the reader so.
    expect(TEXTES.get(112)?.trad?.lang).toBe('it');
    expect(TEXTES.get(112)?.trad?.versets[0]).toBe('sens 112:1');
    expect(notesCoran()).toEqual([
      "Qur'anic text: Uthmani script of the Madinah Mushaf. It is never modified.",
      'Translation of the meaning published by people of knowledge (translator: About → Credits and licences). ' +
        'No translation of the meaning in Italiano yet: this one is in English.',
    ]);
  });

  it('a surah not loaded for the current key leaves the store', async () => {
    fetchMock.mockResolvedValue(repondre(reponse(112)));
    await chargerSourate(112, cleSourate());
    expect(appliquerTexte(112)).toBe(true);
    // The surah is in memory under the French key only. For English nothing is loaded, so the
    // entry is removed: French text must not stay on show under an English interface.
    ctx.ui.lang = 'en';
    expect(appliquerTexte(112)).toBe(false);
    expect(TEXTES.has(112)).toBe(false);
  });
});

describe('offline, another translation of the surah on the phone', () => {
  const enCache = async (caches: ReturnType<typeof fauxCaches>, cle: string, n: number, corps: unknown) => {
    const c = await caches.open(CACHE_CORAN);
    await c.put(urlQE(cle, n), repondre(corps));
  };

  it('read in French, then in German offline: the French file gives the Arabic alone, until German loads', async () => {
    const caches = fauxCaches();
    vi.stubGlobal('caches', caches);
    await enCache(caches, 'french_hameedullah', 112, reponse(112));
    ctx.reel = true;
    ctx.ui.lang = 'de';
    // The error a browser's fetch gives when the network cannot be reached.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    demanderTexte(112);
    // demanderTexte is not awaited, so the test waits for the mark it leaves, made of the surah
    // and the key that failed.
    await vi.waitFor(() => expect(ctx.ui.ui.qeErr).toBe('112|german_bubenheim'));
    expect(appliquerTexte(112)).toBe(true);
    // The Arabic comes from the French file, but neither its meanings nor its notes: verse 2 has a
    // note there, yet notes is empty. sansTrad marks this state.
    expect(TEXTES.get(112)).toEqual({
      ar: ['آية 112:1', 'آية 112:2', 'آية 112:3', 'آية 112:4'],
      notes: [],
      sansTrad: true,
    });
    // The translation's note is left out with the translation.
    expect(notesCoran(112)).toEqual([
      "Qur'anic text: Uthmani script of the Madinah Mushaf. It is never modified.",
    ]);
    // The retry clears the mark: the network is asked again, and its answer replaces the Arabic alone.
    ctx.ui.ui.qeErr = null;
    // The network answers again, this time for the German key; the full text then replaces the
    // Arabic alone and sansTrad disappears.
    fetchMock.mockResolvedValue(repondre(reponse(112)));
    demanderTexte(112);
    await vi.waitFor(() => expect(traductionsChargees.has('112|german_bubenheim')).toBe(true));
    appliquerTexte(112);
    expect(TEXTES.get(112)?.trad?.versets[0]).toBe('sens 112:1');
    expect(TEXTES.get(112)?.sansTrad).toBeUndefined();
  });

  it('a failure is remembered at once: a redraw while other translations are looked through asks nothing', async () => {
    const caches = fauxCaches();
    let ouvrir!: () => void;
    // The executor runs at once, so `ouvrir` is assigned before anything uses it.
    const porte = new Promise<void>((ok) => (ouvrir = ok));
    // The first opening is the load looking for the German text; the second is the search among
    // the other translations, which the gate holds so that a redraw can fall in the middle.
    let ouvertures = 0;
    vi.stubGlobal('caches', {
      open: async (nom: string) => {
        // The look through the phone's other translations (the second opening) waits for the gate.
        if (++ouvertures === 2) await porte;
        return caches.open(nom);
      },
    });
    ctx.reel = true;
    ctx.ui.lang = 'de';
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    demanderTexte(112);
    await vi.waitFor(() => expect(ouvertures).toBe(2));
    // Plays the redraw: the German request has already failed, but the search is still blocked at
    // the gate.
    demanderTexte(112);
    // Leaves time for a second request to show itself; without this pause the count could be read
    // too early.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    ouvrir();
    await vi.waitFor(() => expect(ctx.ui.ui.qeErr).toBe('112|german_bubenheim'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing kept', null],
    ['only a short answer kept', reponse(112, [1, 2, 3])],
    ['only the same translation kept', 'meme'],
  ])('%s: no Arabic from elsewhere, the failure stays', async (_n, garde) => {
    // Three ways to have nothing usable: an empty cache, an English answer with 3 verses out of 4,
    // and a complete answer under the very key that is being replaced.
    const caches = fauxCaches();
    vi.stubGlobal('caches', caches);
    // 'meme' is a marker and not a body: it stores a full surah under the German key, which the
    // search for another translation must pass over.
    if (garde === 'meme') await enCache(caches, 'german_bubenheim', 112, reponse(112));
    else if (garde) await enCache(caches, 'english_saheeh', 112, garde);
    expect(await sourateDAilleurs(112, 'german_bubenheim')).toBeNull();
    // With no Arabic found elsewhere there is nothing to display, so the text is refused for
    // German.
    expect(appliquerTexte(112, 'de')).toBe(false);
  });
});
