/*
 * Checks how the hadith client turns an id and a language into a record, with the network and the
 * persistent store both replaced. Each request passes through a stubbed fetch that notes
 * "language|id" in `demandes` and answers as the current `regle` decides, so a test can assert the
 * outcome and the exact requests behind it. Answers kept between loads go to the in-memory map
 * `garde`. The client's memo, running loads and preload marks are module state, which is why they
 * are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { PACKS } from '../../frame/langues';
import {
  chargerHadith,
  DELAI_HE,
  estPrecharge,
  INV,
  INV_ENC,
  langueHE,
  oublierReplis,
  prechargerInv,
  urlHadith,
  utiliserDepot,
  viderClient,
  type DepotReponses,
} from './client';
import { idsCatalogue, INV_REF } from './donnees';

// The reviewer's table is empty: a made-up test table gives some service hadiths a reference.
vi.mock('./references', async () => ({
  REFERENCES_RELUES: (await import('./references-essai')).REFERENCES_ESSAI,
}));

/** The answer of the service for an id and a language (synthetic text). */
const reponse = (id: string, lg: string) => ({
  id,
  title: `titre ${id} ${lg}`,
  hadeeth: `sens ${id} ${lg}`,
  hadeeth_ar: `نص ${id}`,
  grade: 'صحيح',
  attribution: 'رواه مسلم',
});

/**
 * A Response is delivered as it is, 'reseau' rejects the way fetch does when the connection fails,
 * and 'suspendu' stays pending until the request is aborted.
 */
type Regle = (id: string, lg: string) => Response | 'reseau' | 'suspendu';

let regle: Regle;
let demandes: string[];
/**
 * Stands in for the persistent store, by full address. `viderClient` does not touch it, so a test
 * can empty the memo and still find the kept answers.
 */
let garde: Map<string, unknown>;

function installerFetch(): void {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    const u = new URL(url);
    const id = u.searchParams.get('id') ?? '';
    const lg = u.searchParams.get('language') ?? '';
    demandes.push(`${lg}|${id}`);
    // The rule is looked up at each request, so a test may replace `regle` midway without
    // installing fetch again.
    const r = regle(id, lg);
    if (r === 'reseau') return Promise.reject(new TypeError('Failed to fetch'));
    if (r === 'suspendu')
      return new Promise((_, rejeter) =>
        init?.signal?.addEventListener('abort', () => rejeter(new DOMException('abort', 'AbortError'))),
      );
    return Promise.resolve(r);
  });
}

const json = (v: unknown, status = 200) => new Response(JSON.stringify(v), { status });

beforeEach(() => {
  viderClient();
  demandes = [];
  garde = new Map();
  const depot: DepotReponses = {
    lire: (url) => Promise.resolve(garde.get(url)),
    ecrire: (url, v) => {
      garde.set(url, v);
      return Promise.resolve();
    },
  };
  utiliserDepot(depot);
  regle = (id, lg) => json(reponse(id, lg));
  installerFetch();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Own entries take their title from the interface language, so a language left over from one
  // test would change the next.
  ctx.ui.lang = 'fr';
});

describe('service language', () => {
  const attendu: Record<string, string> = {
    fr: 'fr',
    ar: 'ar',
    en: 'en',
    es: 'es',
    tr: 'tr',
    ur: 'ur',
    id: 'id',
    bs: 'bs',
    ru: 'ru',
    bn: 'bn',
    zh: 'zh',
    fa: 'fa',
    ha: 'ha',
    sw: 'sw',
    pt: 'pt',
    bm: 'fr',
    ff: 'fr',
    wo: 'fr',
    de: 'en',
    it: 'en',
    ms: 'en',
    nl: 'en',
    so: 'en',
    sq: 'en',
    ta: 'en',
  };
  // An interface language the service knows maps to itself; otherwise its fallback language is
  // tried, then English. So bm gives fr and de gives en.
  it('covers the 25 interface languages', () => {
    const codes = ['fr', 'ar', 'en', ...PACKS.map((p) => p.code)];
    expect(codes.sort()).toEqual(Object.keys(attendu).sort());
  });
  it.each(Object.entries(attendu))('%s asks the service in %s', (lang, lg) =>
    expect(langueHE(lang)).toBe(lg),
  );
});

describe('loading one supplication', () => {
  it('builds the request with URLSearchParams', () => {
    // The whole address is also the key of the kept answer, so a change in parameter order would
    // miss the answers already stored.
    expect(urlHadith(3008, 'fr')).toBe('https://hadeethenc.com/api/v1/hadeeths/one/?language=fr&id=3008');
  });

  it('answers an own entry at once, offline, in the interface language of the call', async () => {
    regle = () => 'reseau';
    ctx.ui.lang = 'en';
    const p = chargerHadith('s-mosquee', 'en');
    // Read before the promise is awaited: an own entry must be in the memo by the time the call
    // returns.
    expect(INV.get('en|s-mosquee')).toMatchObject({
      stat: true,
      titre: 'Entering and leaving the mosque',
      texte: '',
    });
    await p;
    ctx.ui.lang = 'fr';
    await chargerHadith('s-mosquee', 'fr');
    expect(INV.get('fr|s-mosquee')?.titre).toBe('Entrer et sortir de la mosquée');
    expect(INV.get('fr|s-mosquee')?.ar).toBe(INV.get('en|s-mosquee')?.ar);
    expect(demandes).toEqual([]);
  });

  it('shares one request between two callers of the same key', async () => {
    // The number 3008 and the text '3008' both give the key "fr|3008", so the second call receives
    // the promise of the first.
    const [a, b] = await Promise.all([chargerHadith(3008, 'fr'), chargerHadith('3008', 'fr')]);
    expect(a).toBe(b);
    expect(demandes).toEqual(['fr|3008']);
    expect(INV_ENC.size).toBe(0);
    await chargerHadith(3008, 'fr');
    expect(demandes).toEqual(['fr|3008']);
  });

  it('falls back to the Arabic text alone after a French 404', async () => {
    regle = (id, lg) => (lg === 'fr' ? new Response('Not Found', { status: 404 }) : json(reponse(id, lg)));
    const d = await chargerHadith(3433, 'fr');
    expect(d).toMatchObject({ id: '3433', texte: '', ar: 'نص 3433', lg: 'fr', sansTrad: true });
    expect(demandes).toEqual(['fr|3433', 'ar|3433']);
    // The fallback loads the Arabic through the same function, which leaves a full record under
    // the Arabic key as well.
    expect(INV.get('ar|3433')?.texte).toBe('sens 3433 ar');
  });

  it('masks the French translation of 5491 and keeps the English one', async () => {
    // The Arabic comes from the French answer itself, so masking needs no second request.
    expect(await chargerHadith(5491, 'fr')).toMatchObject({ texte: '', sansTrad: true, ar: 'نص 5491' });
    expect(await chargerHadith(5491, 'en')).toMatchObject({ texte: 'sens 5491 en' });
  });

  it('fails an answer without id with "vide", tries no Arabic, keeps nothing and asks again next time', async () => {
    regle = (id, lg) => {
      const { id: _, ...sans } = reponse(id, lg);
      return json(sans);
    };
    await expect(chargerHadith(3433, 'fr')).rejects.toThrow('vide');
    expect(demandes).toEqual(['fr|3433']);
    expect(garde.size).toBe(0);
    await expect(chargerHadith(3433, 'fr')).rejects.toThrow('vide');
    expect(demandes).toEqual(['fr|3433', 'fr|3433']);
  });

  it('keeps a checked answer and reads it back without the network', async () => {
    await chargerHadith(3008, 'fr');
    expect(garde.size).toBe(1);
    // Only the memo goes; the next load must find its answer in `garde`, since the network now
    // fails.
    viderClient();
    regle = () => 'reseau';
    expect(await chargerHadith(3008, 'fr')).toMatchObject({ texte: 'sens 3008 fr' });
    expect(demandes).toEqual(['fr|3008']);
  });

  it('fails offline with nothing kept, leaves no load behind, and loads once the network is back', async () => {
    regle = () => 'reseau';
    await expect(chargerHadith(3008, 'ar')).rejects.toThrow('reseau');
    // The French load fails, tries the Arabic, and passes on that second failure. Both keys must
    // then have left `INV_ENC`.
    await expect(chargerHadith(3008, 'fr')).rejects.toThrow('reseau');
    expect(INV_ENC.size).toBe(0);
    regle = (id, lg) => json(reponse(id, lg));
    expect(await chargerHadith(3008, 'fr')).toMatchObject({ texte: 'sens 3008 fr' });
  });

  it('gives up a request that hangs and falls back to the Arabic', async () => {
    // Fake timers come before the load so that its time limit runs on the simulated clock.
    vi.useFakeTimers();
    regle = (id, lg) => (lg === 'fr' ? 'suspendu' : json(reponse(id, lg)));
    const p = chargerHadith(3008, 'fr');
    await vi.advanceTimersByTimeAsync(DELAI_HE + 1);
    expect(await p).toMatchObject({ sansTrad: true, ar: 'نص 3008' });
  });

  it('asks for the translation again once the network returns', async () => {
    regle = (id, lg) => (lg === 'fr' ? 'reseau' : json(reponse(id, lg)));
    expect(await chargerHadith(3008, 'fr')).toMatchObject({ sansTrad: true });
    // Only the French record is marked `repli` and dropped; the Arabic one stays in the memo.
    expect(oublierReplis()).toBe(true);
    regle = (id, lg) => json(reponse(id, lg));
    expect(await chargerHadith(3008, 'fr')).toMatchObject({ texte: 'sens 3008 fr' });
    // A masked translation is not a fallback: it stays.
    await chargerHadith(5491, 'fr');
    // The record of 5491 has `sansTrad` but not `repli`, and 3008 now holds a real translation, so
    // nothing is dropped.
    expect(oublierReplis()).toBe(false);
  });
});

describe('preload', () => {
  it('walks every id that can show once, 120 ms apart, past a failing id, and is marked only at its end', async () => {
    vi.useFakeTimers();
    regle = (id, lg) => (id === '3433' ? 'reseau' : json(reponse(id, lg)));
    prechargerInv('ar');
    // The second call returns at once because the language is already marked as being preloaded;
    // otherwise requests would appear twice.
    prechargerInv('ar');
    await vi.advanceTimersByTimeAsync(1000);
    expect(estPrecharge('ar')).toBe(false);
    // Adds 13,560 ms to the first 1,000, enough for 121 pauses of 120 ms. A pause also follows the
    // last id, before the language is marked.
    await vi.advanceTimersByTimeAsync(113 * 120);
    expect(estPrecharge('ar')).toBe(true);
    // The service hadiths without a reviewed reference are never asked for.
    const service = idsCatalogue()
      .filter((i) => typeof i === 'number' && INV_REF.has(String(i)))
      .map((i) => `ar|${i}`);
    expect(service).toContain('ar|3433');
    expect(service.length).toBeLessThan(67);
    // Compares order as well as content. Own entries make no request, and the failing 3433 appears
    // once because an Arabic load has no further fallback.
    expect(demandes).toEqual(service);
    prechargerInv('ar');
    await vi.advanceTimersByTimeAsync(1000);
    expect(demandes).toHaveLength(service.length);
  });
});
