// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { donneesChargees } from '../annuaire/donnees';

vi.mock('../../frame/navigation', () => ({ haut: () => ({ id: 'mosquees', p: {} }), rafraichir: vi.fn() }));
vi.mock('../../frame/onboarding', () => ({ rendreOnb: vi.fn() }));
const requete = vi.hoisted(() => ({
  fn: vi.fn<(lat: number, lng: number, r: number) => Promise<unknown>>(),
}));
vi.mock('./overpass', async (orig) => ({
  ...(await orig<typeof import('./overpass')>()),
  requeteOvp: (lat: number, lng: number, r: number) => requete.fn(lat, lng, r),
}));

const {
  etatZone,
  chercherLieu,
  chercherZone,
  lieuDe,
  oublierLieux,
  quitterZone,
  rayonZone,
  reessayerZone,
  urlNominatim,
} = await import('./zone');
const { viderZone } = await import('./zone-etat');
const { reinitialiserRecherche } = await import('./recherche');

const element = (id: number, lat: number, lng: number) => ({
  type: 'node',
  id,
  lat,
  lon: lng,
  tags: { amenity: 'place_of_worship', religion: 'muslim', name: `Mosquée ${id}` },
});
const reponse = (...els: unknown[]) => ({ elements: els });

/** Nominatim answers, as the service gives them. */
const LYON = [
  {
    lat: '45.7578137',
    lon: '4.8320114',
    name: 'Lyon',
    display_name: 'Lyon, Métropole de Lyon, Rhône, France',
    boundingbox: ['45.7073666', '45.8082628', '4.7718134', '4.8983774'],
  },
];
const POINT = [{ lat: '48.8534', lon: '2.3488', name: '', display_name: 'Parvis Notre-Dame, Paris, France' }];

let enLigne = true;
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.useFakeTimers();
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  reinitialiserRecherche();
  viderZone();
  oublierLieux();
  enLigne = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => enLigne);
  requete.fn.mockReset();
  requete.fn.mockResolvedValue(reponse(element(1, 45.76, 4.83)));
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const nominatim = (corps: unknown, status = 200) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(corps), { status }));

describe('the area radius', () => {
  it.each([
    [0, 2300],
    [1500, 2300],
    [3230, 4030],
    [10_000, 10_800],
    [20_000, 20_800],
    [50_000, 20_800],
    [3000.4, 3800],
  ])('asked %f m → %i m sent', (asked, sent) => expect(rayonZone(asked)).toBe(sent));
});

describe('a place found by name', () => {
  it.each([
    ['a city is searched within its box, at most 10 km', LYON, 'Lyon', [7400, 7500]],
    ['a point without a box within 5 km', POINT, 'Parvis Notre-Dame', [5000, 5000]],
    [
      'a tiny box is widened to 3 km',
      [{ lat: '48.85', lon: '2.35', name: 'Rue', boundingbox: ['48.85', '48.851', '2.35', '2.351'] }],
      'Rue',
      [3000, 3000],
    ],
    [
      'a region is cut to 10 km',
      [{ lat: '45', lon: '5', name: 'Rhône-Alpes', boundingbox: ['44', '46.5', '3', '7.2'] }],
      'Rhône-Alpes',
      [10_000, 10_000],
    ],
  ])('%s', (_cas, rep, label, [min, max]) => {
    const t = lieuDe(rep, 'tapé');
    expect(t?.label).toBe(label);
    expect(t!.rayon).toBeGreaterThanOrEqual(min!);
    expect(t!.rayon).toBeLessThanOrEqual(max!);
  });

  it('an empty list is no place; an unreadable answer throws; the label falls back to the typed text', () => {
    expect(lieuDe([], 'x')).toBeNull();
    expect(() => lieuDe({}, 'x')).toThrow();
    expect(() => lieuDe([{ lat: 'nord', lon: '2' }], 'x')).toThrow();
    expect(lieuDe([{ lat: '1', lon: '2' }], 'Tapé')?.label).toBe('Tapé');
  });

  it('the typed text reaches the address only URL-encoded, after the fixed keys', () => {
    const u = new URL(urlNominatim('Saint-Denis & <b>?q=x#y', 'ar'));
    expect(u.origin + u.pathname).toBe('https://nominatim.openstreetmap.org/search');
    expect([...u.searchParams.keys()]).toEqual(['format', 'limit', 'accept-language', 'q']);
    expect(u.searchParams.get('q')).toBe('Saint-Denis & <b>?q=x#y');
    expect(u.searchParams.get('accept-language')).toBe('ar');
    expect(u.hash).toBe('');
  });
});

describe('the place-name search', () => {
  it.each([
    ['a', 0],
    [' a ', 0],
    ['ab', 1],
  ])('the text %j sends %i request(s)', async (q, n) => {
    nominatim(LYON);
    ctx.ui.ui.mqQ = q;
    await chercherLieu();
    expect(fetchMock).toHaveBeenCalledTimes(n);
  });

  it('a found city searches its area, clears the field and asks the map to frame it', async () => {
    nominatim(LYON);
    ctx.ui.ui.mqQ = 'Lyon';
    await chercherLieu();
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(
      'https://nominatim.openstreetmap.org/search?format=jsonv2&limit=1&accept-language=fr&q=Lyon',
    );
    expect((init?.headers as Record<string, string>)['Accept-Language']).toBe('fr');
    expect(ctx.ui.ui).toMatchObject({ mqQ: '', mqGeo: null, mqCadrer: true, mqZoneBtn: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(etatZone).toMatchObject({
      label: 'Lyon',
      enCours: false,
      centre: { lat: 45.7578137, lng: 4.8320114 },
    });
    // Half the box's diagonal (7,455 m), widened by 800 m.
    expect(requete.fn).toHaveBeenCalledWith(45.76, 4.83, 8255);
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n1']);
  });

  it('a point without a box is searched within 5,800 m; the same text again is answered from the session', async () => {
    nominatim(POINT);
    ctx.ui.ui.mqQ = 'Notre-Dame';
    await chercherLieu();
    expect(etatZone.rayon).toBe(5800);
    ctx.ui.ui.mqQ = 'Notre-Dame';
    await chercherLieu();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty answer', () => nominatim([]), true, 'introuvable'],
    ['a status 500', () => nominatim([], 500), true, 'introuvable'],
    [
      'a failure while offline',
      () => fetchMock.mockRejectedValue(new TypeError('réseau')),
      false,
      'horsligne',
    ],
  ] as const)('%s → %s', async (_c, poser, enLigneApres, etat) => {
    poser();
    ctx.ui.ui.mqQ = 'Nulle part';
    const p = chercherLieu();
    expect(ctx.ui.ui.mqGeo).toBe('cours');
    enLigne = enLigneApres;
    await p;
    expect(ctx.ui.ui.mqGeo).toBe(etat);
    expect(etatZone.centre).toBeNull();
  });

  it('a second submit while one runs sends nothing', async () => {
    let fin: (r: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((ok) => (fin = ok)));
    ctx.ui.ui.mqQ = 'Lyon';
    const p = chercherLieu();
    await chercherLieu();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fin(new Response(JSON.stringify(LYON)));
    await p;
    expect(etatZone.label).toBe('Lyon');
  });

  it('a place found while an area search runs abandons it: only the new area is kept', async () => {
    let finA: (v: unknown) => void = () => undefined;
    requete.fn.mockReturnValueOnce(new Promise((ok) => (finA = ok)));
    chercherZone(48.86, 2.35, 3000, '');
    nominatim(LYON);
    ctx.ui.ui.mqQ = 'Lyon';
    await chercherLieu();
    await vi.advanceTimersByTimeAsync(1);
    expect(etatZone).toMatchObject({ label: 'Lyon', enCours: false });
    finA(reponse(element(9, 48.86, 2.35)));
    await vi.advanceTimersByTimeAsync(1);
    expect(etatZone.liste?.map((b) => b.id)).toEqual(['osm-n1']);
    expect(etatZone.label).toBe('Lyon');
  });
});

describe('the area search', () => {
  it('offline at the start: recorded with the asked radius, no request', () => {
    enLigne = false;
    chercherZone(48.86, 2.35, 3230, '');
    expect(requete.fn).not.toHaveBeenCalled();
    expect(etatZone).toMatchObject({ erreur: 'horsligne', rayon: 3230, enCours: false, liste: null });
  });

  it('every retry sends the radius of the first search, offline or not', async () => {
    enLigne = false;
    chercherZone(48.8612, 2.3456, 3230, '');
    enLigne = true;
    requete.fn.mockRejectedValue(new Error('http 500'));
    for (let i = 0; i < 3; i++) {
      reessayerZone();
      await vi.advanceTimersByTimeAsync(1);
      expect(etatZone.erreur).toBe('reseau');
    }
    expect(requete.fn.mock.calls).toEqual([
      [48.86, 2.35, 4030],
      [48.86, 2.35, 4030],
      [48.86, 2.35, 4030],
    ]);
  });

  it('leaving the area while its search runs: its failure shows nowhere', async () => {
    let echec: (e: unknown) => void = () => undefined;
    requete.fn.mockReturnValueOnce(new Promise((_ok, ko) => (echec = ko)));
    chercherZone(48.86, 2.35, 3000, '');
    quitterZone();
    echec(new Error('http 500'));
    await vi.advanceTimersByTimeAsync(1);
    expect(etatZone).toMatchObject({ centre: null, erreur: null, enCours: false, liste: null });
  });
});
