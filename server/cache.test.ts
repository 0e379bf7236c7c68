// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { chargerRecherche } from '../mosques/index';
import { etatRecherche, reinitialiserRecherche } from '../mosques/recherche/recherche';
import { etatZone, viderZone } from '../mosques/recherche/zone-etat';

vi.mock('../frame/navigation', () => ({ haut: () => ({ id: 'mosquees', p: {} }), rafraichir: vi.fn() }));
vi.mock('../frame/onboarding', () => ({ rendreOnb: vi.fn() }));
const apres = vi.hoisted(() => ({ n: 0 }));
vi.mock('../mosques/recherche/recherche', async (orig) => {
  const o = await orig<typeof import('../mosques/recherche/recherche')>();
  return {
    ...o,
    majApresLieux: () => {
      apres.n++;
      o.majApresLieux();
    },
  };
});

const {
  boite,
  bboxCourante,
  chargerSV,
  demarrerRafraichissement,
  indexSrv,
  majFavSrv,
  majServeur,
  etatServeurCourant,
} = await import('./cache');
// The server's active part comes with the directory's nearby search, which it reads and rebuilds.
await chargerRecherche();

const MINUTE = 60_000;

/** A place of the server, as the zone route sends it. */
const lieu = (id: string, champs: Record<string, unknown> = {}) => ({
  id,
  sid: Number(/\d+/.exec(id)?.[0] ?? 1),
  refs: [],
  nom: 'Mosquée ' + id,
  commune: 'Paris',
  adresse: '1 rue de la Paix',
  lat: 48.86,
  lng: 2.35,
  type: 'mosquee',
  services: [],
  statut: 'verifie',
  maj: '2026-12-01',
  cours: [],
  annonces: [],
  ...champs,
});

/** The server stand-in: answers each route with the given body (or a failure), recording the routes. */
let routes: string[] = [];
let reponse: (route: string) => { statut: number; corps: unknown } | 'coupure' = () => ({
  statut: 200,
  corps: { ok: true, lieux: [], alias: [] },
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T12:00:00Z'));
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: { lat: 48.8566, lng: 2.3522 } };
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  localStorage.clear();
  reinitialiserRecherche();
  viderZone();
  chargerSV();
  apres.n = 0;
  routes = [];
  reponse = () => ({ statut: 200, corps: { ok: true, lieux: [], alias: [] } });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const route = decodeURIComponent(url.split('?r=')[1] ?? '');
      routes.push(route);
      const r = reponse(route);
      if (r === 'coupure') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({ status: r.statut, text: () => Promise.resolve(JSON.stringify(r.corps)) });
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const zones = () => routes.filter((r) => r.startsWith('lieux/zone'));
const favs = () => routes.filter((r) => r.startsWith('lieux/un'));

describe('the box', () => {
  it.each([
    // centre, search radius (km) → box; radius + 1.5 km, capped at 30, rounded outwards
    [48.8566, 2.3522, 5, '48.79,2.26,48.92,2.45'],
    [0, 0, 30, '-0.28,-0.28,0.28,0.28'],
    [0, 0, 28.6, '-0.28,-0.28,0.28,0.28'],
    [0, 0, 15, '-0.15,-0.15,0.15,0.15'],
    // far north, the cosine is taken as at least 0.2
    [85, 0, 5, '84.94,-0.30,85.06,0.30'],
    [-33.8688, 151.2093, 5, '-33.93,151.13,-33.81,151.28'],
  ])('around %s, %s with %s km: %s', (lat, lng, r, attendu) => {
    expect(boite(lat, lng, r)).toBe(attendu);
  });

  it('is around the last nearby search with its radius, else the position; none without a position', () => {
    expect(bboxCourante()).toBe('48.79,2.26,48.92,2.45');
    Object.assign(etatRecherche, { centre: { lat: 45.76, lng: 4.84 }, rayon: 15 });
    expect(bboxCourante()).toBe(boite(45.76, 4.84, 15));
    ctx.app.loc = { mode: null, ou: 'reel' };
    expect(bboxCourante()).toBeNull();
  });

  it('is around an active area search with its radius, whatever the position, and even without one', () => {
    // Marseille, 8 255 m, while the user is in Paris after a 15 km search there.
    Object.assign(etatRecherche, { centre: { lat: 48.8566, lng: 2.3522 }, rayon: 15 });
    Object.assign(etatZone, { centre: { lat: 43.2965, lng: 5.3698 }, rayon: 8255 });
    expect(bboxCourante()).toBe(boite(43.2965, 5.3698, 8.255));
    ctx.app.loc = { mode: null, ou: 'reel' };
    expect(bboxCourante()).toBe(boite(43.2965, 5.3698, 8.255));
    // An area recorded without a radius counts 5 km.
    etatZone.rayon = 0;
    expect(bboxCourante()).toBe(boite(43.2965, 5.3698, 5));
  });
});

describe('the zone refresh', () => {
  it('asks once for an unchanged box within 15 minutes, again when the box changes or the copy is old', async () => {
    reponse = () => ({ statut: 200, corps: { ok: true, lieux: [lieu('osm-n1')], alias: [] } });
    await majServeur(false);
    await vi.advanceTimersByTimeAsync(20_000);
    await majServeur(false);
    expect(zones()).toEqual(['lieux/zone&bbox=48.79,2.26,48.92,2.45']);
    expect(etatServeurCourant.lieux.map((l) => l.id)).toEqual(['osm-n1']);
    expect(apres.n).toBe(1);
    ctx.app.loc = { mode: 'gps', ou: 'reel', coords: { lat: 48.9, lng: 2.3522 } };
    await majServeur(false);
    expect(zones()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    await majServeur(false);
    expect(zones()).toHaveLength(3);
  });

  it.each([
    ['a dropped connection', 'coupure'],
    ['a server error page', { statut: 502, corps: '<html>' }],
    ['a refusal', { statut: 200, corps: { ok: false, erreur: 'limite' } }],
  ] as const)('after %s: quiet for 90 s, the cached places kept', async (_nom, echec) => {
    reponse = () => ({ statut: 200, corps: { ok: true, lieux: [lieu('osm-n1')], alias: [] } });
    await majServeur(false);
    ctx.app.loc = { mode: 'gps', ou: 'reel', coords: { lat: 48.9, lng: 2.3522 } };
    reponse = () => echec;
    await majServeur(false);
    expect(zones()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(89_000);
    await majServeur(false);
    expect(zones()).toHaveLength(2);
    expect(etatServeurCourant.lieux.map((l) => l.id)).toEqual(['osm-n1']);
    await vi.advanceTimersByTimeAsync(1000);
    await majServeur(false);
    expect(zones()).toHaveLength(3);
  });

  it('coming back online asks at once, despite the quiet time; an offline device asks nothing', async () => {
    reponse = () => 'coupure';
    demarrerRafraichissement();
    await vi.advanceTimersByTimeAsync(1200);
    expect(zones()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(zones()).toHaveLength(1);
    reponse = () => ({ statut: 200, corps: { ok: true, lieux: [], alias: [] } });
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(zones()).toHaveLength(2);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    ctx.app.loc = { mode: 'gps', ou: 'reel', coords: { lat: 48.9, lng: 2.3522 } };
    await majServeur(true);
    expect(zones()).toHaveLength(2);
  });

  it('never overlaps two zone requests, and asks nothing in the showcase', async () => {
    let liberer: (v: unknown) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        routes.push(url);
        return new Promise((ok) => (liberer = ok));
      }),
    );
    const a = majServeur(true);
    await majServeur(true);
    expect(routes).toHaveLength(1);
    liberer({ status: 200, text: () => Promise.resolve('{"ok":true}') });
    await a;
    ctx.reel = false;
    await majServeur(true);
    expect(routes).toHaveLength(1);
  });

  it('a zone answer that brings the favourite’s record (or the record it is aliased to) keeps it', async () => {
    ctx.app.favori = 'osm-n7';
    reponse = (r) =>
      r.startsWith('lieux/zone')
        ? { statut: 200, corps: { ok: true, lieux: [lieu('srv-40', { refs: ['osm-n7'] })], alias: [] } }
        : { statut: 200, corps: { ok: true, lieu: lieu('srv-40', { refs: ['osm-n7'] }) } };
    await majServeur(false);
    expect(etatServeurCourant.fav?.id).toBe('srv-40');
    // The favourite's record was just set: it is not asked again.
    expect(favs()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('lumaden_serveur_v1') ?? '{}')).toMatchObject({
      v: 1,
      bbox: '48.79,2.26,48.92,2.45',
      fav: { id: 'srv-40' },
    });
  });
});

describe('the favourite refresh', () => {
  it.each([
    ['osm-n12', true],
    ['rna-W751234567', true],
    ['srv-3', true],
    ['perso-abc', false],
    ['m1', false],
  ])('a favourite %s is asked for: %s', async (id, demande) => {
    ctx.app.favori = id;
    await majFavSrv();
    expect(favs()).toEqual(demande ? ['lieux/un&id=' + id] : []);
  });

  it('at most every 30 minutes, and 5 minutes after a failure', async () => {
    ctx.app.favori = 'osm-n12';
    reponse = () => ({ statut: 200, corps: { ok: true, lieu: lieu('osm-n12') } });
    await majFavSrv();
    await vi.advanceTimersByTimeAsync(29 * MINUTE);
    await majFavSrv();
    expect(favs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MINUTE);
    reponse = () => ({ statut: 503, corps: 'x' });
    await majFavSrv();
    expect(favs()).toHaveLength(2);
    expect(etatServeurCourant.fav?.id).toBe('osm-n12');
    await vi.advanceTimersByTimeAsync(4 * MINUTE + 59_000);
    await majFavSrv();
    expect(favs()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await majFavSrv();
    expect(favs()).toHaveLength(3);
  });

  it('rebuilds the list only when the record really changed; an answer without a record drops it', async () => {
    ctx.app.favori = 'osm-n12';
    reponse = () => ({ statut: 200, corps: { ok: true, lieu: lieu('osm-n12') } });
    await majFavSrv();
    expect(apres.n).toBe(1);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    await majFavSrv();
    expect(apres.n).toBe(1);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    reponse = () => ({ statut: 200, corps: { ok: true } });
    await majFavSrv();
    expect([apres.n, etatServeurCourant.fav]).toEqual([2, null]);
  });

  it('a kept record that is neither the favourite’s nor lists it is dropped at the next check', async () => {
    etatServeurCourant.fav = indexSrv({
      lieux: [lieu('srv-5', { refs: ['osm-n1'] }) as never],
      alias: [],
      fav: null,
    }).by.get('srv-5')!;
    etatServeurCourant.tFav = Date.now();
    ctx.app.favori = 'osm-n1';
    await majFavSrv();
    expect(etatServeurCourant.fav?.id).toBe('srv-5');
    ctx.app.favori = 'osm-n2';
    await majFavSrv();
    expect(etatServeurCourant.fav).toBeNull();
    expect(
      (JSON.parse(localStorage.getItem('lumaden_serveur_v1') ?? '{}') as { fav?: unknown }).fav,
    ).toBeNull();
  });
});

describe('the stored cache', () => {
  it.each([
    ['another version', { v: 2, lieux: [lieu('osm-n1')], alias: [], t: 1, bbox: '', fav: null, tFav: 0 }, []],
    ['no version', { lieux: [lieu('osm-n1')] }, []],
    ['unreadable text', '{"v":1,', []],
    [
      'version 1, a bad record left out',
      { v: 1, lieux: [lieu('osm-n1'), { id: 'x' }], alias: [] },
      ['osm-n1'],
    ],
  ])('%s', (_nom, stocke, ids) => {
    localStorage.setItem('lumaden_serveur_v1', typeof stocke === 'string' ? stocke : JSON.stringify(stocke));
    chargerSV();
    expect(etatServeurCourant.lieux.map((l) => l.id)).toEqual(ids);
  });
});

describe('the index', () => {
  it('aliases from the zone records first, then the favourite’s record, then the server’s pairs', () => {
    const i = indexSrv({
      lieux: [
        lieu('osm-n1', { sid: 9, ref: 'osm-n1', refs: ['rna-A'] }),
        lieu('srv-2', { refs: ['osm-n3'] }),
      ] as never,
      fav: lieu('srv-8', { refs: ['osm-n3', 'osm-n4'] }) as never,
      alias: [
        { ref: 'osm-n4', vers: 'srv-2' },
        { ref: 'osm-n5', vers: 'srv-2' },
      ],
    });
    expect([...i.by.keys()]).toEqual(['osm-n1', 'srv-2', 'srv-8']);
    expect(Object.fromEntries(i.alias)).toEqual({
      'rna-A': 'osm-n1',
      'srv-9': 'osm-n1',
      'osm-n3': 'srv-2',
      'osm-n4': 'srv-8',
      'osm-n5': 'srv-2',
    });
  });
});
