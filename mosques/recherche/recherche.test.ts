// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { instantAppareil } from '../../frame/horloge';
import { defauts } from '../../frame/store';
import { donneesChargees } from '../annuaire/donnees';
import { mosqueesAffichees } from '../annuaire/ecran';
import type { LieuBrut } from '../coeur/lieu';

vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'mosquees', p: {} }),
  rafraichir: vi.fn(),
}));
vi.mock('../../frame/onboarding', () => ({ rendreOnb: vi.fn() }));
const requete = vi.hoisted(() => ({
  fn: vi.fn<(lat: number, lng: number, r: number) => Promise<unknown>>(),
}));
vi.mock('./overpass', async (orig) => ({
  ...(await orig<typeof import('./overpass')>()),
  requeteOvp: (lat: number, lng: number, r: number) => requete.fn(lat, lng, r),
}));

const {
  CLE_MQ,
  etatRecherche,
  chargerMosqueesReel,
  chercherMosquees,
  actualiser,
  demarrerRecherche,
  lireCache,
  memoFavori,
  reinitialiserRecherche,
} = await import('./recherche');

const mosquee = (id: number, lat: number, lng: number) => ({
  type: 'node',
  id,
  lat,
  lon: lng,
  tags: { amenity: 'place_of_worship', religion: 'muslim', name: `Mosquée ${id}` },
});
const PARIS = { lat: 48.86, lng: 2.35 };
/** A point east of Paris by `km`. */
const est = (km: number) => ({
  lat: PARIS.lat,
  lng: PARIS.lng + km / (111.195 * Math.cos((PARIS.lat * Math.PI) / 180)),
});

function enPosition(p: { lat: number; lng: number }): void {
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: p };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T12:00:00Z'));
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  localStorage.clear();
  reinitialiserRecherche();
  requete.fn.mockReset();
  requete.fn.mockResolvedValue({ elements: [mosquee(1, 48.857, 2.353)] });
});
afterEach(() => vi.useRealTimers());

describe('chercherMosquees', () => {
  it('searches 5 km around the rounded position, stores the result and caches it', async () => {
    enPosition(PARIS);
    chercherMosquees(false);
    expect(etatRecherche.enCours).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(requete.fn).toHaveBeenCalledWith(48.86, 2.35, 5000);
    expect(etatRecherche).toMatchObject({
      enCours: false,
      erreur: null,
      rayon: 5,
      centre: { lat: 48.86, lng: 2.35 },
    });
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n1']);
    const cache = JSON.parse(localStorage.getItem(CLE_MQ) ?? '{}') as Record<string, unknown>;
    expect(cache).toMatchObject({ v: 2, rayon: 5, centre: { lat: 48.86, lng: 2.35 }, t: etatRecherche.t });
    expect(etatRecherche.t).toBeGreaterThan(0);
    expect((cache['liste'] as LieuBrut[])[0]).not.toHaveProperty('_rang');
  });

  it('asks 15 km when nothing is found within 5 km', async () => {
    enPosition(PARIS);
    requete.fn.mockResolvedValueOnce({ elements: [] });
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(requete.fn.mock.calls.map((c) => c[2])).toEqual([5000, 15000]);
    expect(etatRecherche.rayon).toBe(15);
  });

  it.each([
    [1.4, 1],
    [1.6, 2],
  ])('after a move of %f km, the next check makes %i search(es) in all', async (km, n) => {
    enPosition(PARIS);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    enPosition(est(km));
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(requete.fn.mock.calls.filter((c) => c[2] === 5000)).toHaveLength(n);
  });

  it('searches again once the result is 7 days old', async () => {
    enPosition(PARIS);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.setSystemTime(Date.now() + 604_799_000);
    chercherMosquees(false);
    expect(requete.fn).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 2_000);
    chercherMosquees(false);
    expect(requete.fn).toHaveBeenCalledTimes(2);
  });

  it('after a failure keeps the list, waits 60 s before an automatic retry; the refresh retries at once', async () => {
    enPosition(PARIS);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    requete.fn.mockRejectedValue(new Error('http 500'));
    chercherMosquees(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(etatRecherche.erreur).toBe('reseau');
    expect(etatRecherche.liste).toHaveLength(1);
    enPosition(est(3));
    vi.setSystemTime(Date.now() + 59_000);
    chercherMosquees(false);
    expect(requete.fn).toHaveBeenCalledTimes(2);
    actualiser();
    expect(requete.fn).toHaveBeenCalledTimes(3);
  });

  it('offline: records the error without a request, even when forced', () => {
    enPosition(PARIS);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    chercherMosquees(true);
    expect(requete.fn).not.toHaveBeenCalled();
    expect(etatRecherche.erreur).toBe('horsligne');
    vi.restoreAllMocks();
  });

  it('does nothing without a position or outside real use', () => {
    chercherMosquees(true);
    ctx.reel = false;
    enPosition(PARIS);
    chercherMosquees(true);
    expect(requete.fn).not.toHaveBeenCalled();
  });

  it('flags a search slow after 10 s; the refresh drops it and a late answer reaches nobody', async () => {
    enPosition(PARIS);
    let repondre: (v: unknown) => void = () => undefined;
    requete.fn.mockReturnValueOnce(new Promise((ok) => (repondre = ok)));
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(etatRecherche.lent).toBe(true);
    requete.fn.mockResolvedValue({ elements: [mosquee(2, 48.86, 2.35)] });
    actualiser();
    await vi.advanceTimersByTimeAsync(1);
    expect(etatRecherche.liste?.map((b) => b.id)).toEqual(['osm-n2']);
    repondre({ elements: [mosquee(9, 48.86, 2.35)] });
    await vi.advanceTimersByTimeAsync(1);
    expect(etatRecherche.liste?.map((b) => b.id)).toEqual(['osm-n2']);
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n2']);
  });
});

describe('lireCache', () => {
  const doc = {
    v: 2,
    liste: [{ id: 'osm-n1', nom: null, adr: '', quartier: '', lat: 48.86, lng: 2.35 }],
    centre: { lat: 48.86, lng: 2.35 },
    t: 123,
    rayon: 5,
  };
  it.each([
    ['version 2', doc, 123],
    ['no version', { ...doc, v: undefined }, 0],
    ['an older version', { ...doc, v: 1 }, 0],
  ])('%s: its time is %i', (_, d, t) => {
    expect(lireCache(JSON.stringify(d))?.t).toBe(t);
  });

  it.each([
    ['not json'],
    [JSON.stringify({ liste: 'x' })],
    [JSON.stringify({ ...doc, centre: { lat: 'x' } })],
  ])('ignores an unreadable cache: %s', (texte) => {
    expect(lireCache(texte)).toBeNull();
  });

  it('drops a stored place that fails its check', () => {
    const d = { ...doc, liste: [...doc.liste, { id: '<img>', lat: 1, lng: 1 }] };
    expect(lireCache(JSON.stringify(d))?.liste).toHaveLength(1);
  });
});

describe('the favourite’s memory', () => {
  it('keeps the favourite listed after a search that no longer finds it', async () => {
    enPosition(PARIS);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    memoFavori('osm-n1');
    ctx.app.favori = 'osm-n1';
    requete.fn.mockResolvedValue({ elements: [mosquee(5, 45.76, 4.84)] });
    enPosition({ lat: 45.764, lng: 4.8357 });
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n5', 'osm-n1']);
    expect(donneesChargees.mosquees[1]?.distance_km).toBeGreaterThan(390);
    ctx.app.favori = null;
    chargerMosqueesReel();
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n5']);
  });

  it('keeps the favourite among the places shown, at its true distance, after a move of 50 km', async () => {
    enPosition(PARIS);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    memoFavori('osm-n1');
    ctx.app.favori = 'osm-n1';
    const loin = est(50);
    requete.fn.mockResolvedValue({ elements: [mosquee(7, loin.lat, loin.lng + 0.01)] });
    enPosition(loin);
    chercherMosquees(false);
    await vi.advanceTimersByTimeAsync(1);
    const montres = mosqueesAffichees();
    expect(montres.map((m) => m.id)).toEqual(['osm-n7', 'osm-n1']);
    expect(montres[1]!.distance_km).toBeGreaterThan(49);
    expect(montres[1]!.distance_km).toBeLessThan(51);
  });
});

describe('demarrerRecherche', () => {
  it.each([
    ['started with the app', 0, 800],
    ['started 300 ms after the app', 300, 500],
    ['started once the first check is past due', 1000, 0],
  ])('%s: the first search comes 800 ms after the app’s start', async (_, retard, attente) => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
    enPosition(PARIS);
    const depart = instantAppareil();
    vi.advanceTimersByTime(retard);
    demarrerRecherche(depart);
    if (attente > 0) {
      await vi.advanceTimersByTimeAsync(attente - 1);
      expect(requete.fn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(requete.fn).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
