// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesBase } from '../../frame/cadre.texts';
import { actionsCarte } from './carte';
import { donneesChargees } from './donnees';
import { listeDepart, NOMS_ACTIONS_ANNUAIRE, ANNUAIRE } from './fonctionnalite';
import { pourStockage, type LieuBrut } from '../coeur/lieu';
import { actionsLieux } from '../perso/autres-lieux';
import { AUTRES_LIEUX, NOMS_ACTIONS_AUTRES_LIEUX } from '../perso/fonctionnalite';
import { morceauAnnuaire } from './morceau';
import { CLE_MQ, VERSION_CACHE } from '../recherche/recherche';
import { actionsEcranAnnuaire } from './ecran';
import { NOMS_ACTIONS_CARTE, VUES_LIEU } from '../fiche/fonctionnalite';

// Vitest hoists this call above the imports, so the modules under test load with these stubs in
// place of the real navigation. The factory replaces the whole module: a name that tested code
// reads from it must be listed here.
vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'priere', p: {} }),
  rafraichir: vi.fn(),
  rafraichirFeuille: vi.fn(),
}));

fusionnerTextes(textesBase);

const PARIS = { lat: 48.86, lng: 2.35 };
/**
 * Builds a raw place `km` kilometres due north of `PARIS`. A degree of latitude is about 111.195
 * km, so 1.2 km adds about 0.0108° and gives latitude 48.8708; the longitude stays the same, so
 * the distance depends on latitude alone.
 */
const lieu = (id: string, fr: string, km: number): LieuBrut => ({
  id,
  nom: { fr, en: fr, ar: fr },
  adr: '',
  quartier: '',
  lat: PARIS.lat + km / 111.195,
  lng: PARIS.lng,
});

// Each test gets fresh settings and UI state, because the cases write to the shared `ctx`. The
// position equals `PARIS`, which makes the `km` given to `lieu` the distance expected in the
// results.
beforeEach(() => {
  localStorage.clear();
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: PARIS };
  ctx.ui = creerEtatUI('fr', 0);
  // Without real use, `installer` returns before it sets the starting list.
  ctx.reel = true;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the directory records', () => {
  it.each([
    ['ANNUAIRE', NOMS_ACTIONS_ANNUAIRE, actionsEcranAnnuaire, ANNUAIRE.actions],
    ['VUES_LIEU', NOMS_ACTIONS_CARTE, actionsCarte, VUES_LIEU.actions],
    ['AUTRES_LIEUX', NOMS_ACTIONS_AUTRES_LIEUX, actionsLieux, AUTRES_LIEUX.actions],
  ] as const)(
    '%s names exactly the chunk’s actions and registers a stand-in for each',
    (_, noms, table, record) => {
      // Both sides are sorted, so only a missing or extra name fails, not a different order.
      expect([...noms].sort()).toEqual(Object.keys(table).sort());
      for (const id of noms) expect(record?.[id]).toBeTypeOf('function');
    },
  );
});

describe('listeDepart', () => {
  it.each([
    ['the stored record of the favourite', { favori: 'osm-n1', memo: 'osm-n1' }, ['osm-n1']],
    ['a stored record of another place', { favori: 'osm-n2', memo: 'osm-n1' }, []],
    ['no favourite', { favori: null, memo: 'osm-n1' }, []],
    ['an own place as favourite', { favori: 'perso-a', memo: null }, ['perso-a']],
  ] as const)('%s', (_, { favori, memo }, ids) => {
    ctx.app.favori = favori;
    if (memo) ctx.app.favoriMosq = pourStockage(lieu(memo, 'Mosquée Al Nour', 1.2));
    // The own place is present in all the cases, so the empty results also show that it is listed
    // only as the favourite.
    ctx.app.mosqPerso = [
      { id: 'perso-a', nom: 'Salle du bureau', adr: '', lat: 48.87, lng: 2.34, type: 'salle' },
    ];
    const l = listeDepart();
    expect(l.map((m) => m.id)).toEqual(ids);
    if (ids[0] === 'osm-n1') expect(l[0]).toMatchObject({ nom: { fr: 'Mosquée Al Nour' }, distance_km: 1.2 });
    if (ids[0] === 'perso-a') expect(l[0]).toMatchObject({ nom: { fr: 'Salle du bureau' }, perso: true });
  });

  it('in real use the first list holds the favourite alone; the chunk then builds it from the stored search', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
    const a = lieu('osm-n1', 'Mosquée Al Nour', 1.2);
    const b = lieu('osm-n2', 'Masjid Bilal', 0.4);
    ctx.app.favori = 'osm-n1';
    ctx.app.favoriMosq = pourStockage(a);
    // The farther place is stored first, so the final order, 0.4 km before 1.2 km, can't come from
    // the stored order.
    localStorage.setItem(
      CLE_MQ,
      JSON.stringify({ v: VERSION_CACHE, liste: [a, b].map(pourStockage), centre: PARIS, t: 1, rayon: 5 }),
    );
    ANNUAIRE.installer?.();
    // Checked before the chunk is awaited: `osm-n2` is already in storage but must not be listed
    // yet.
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n1']);
    await morceauAnnuaire.charger();
    expect(donneesChargees.mosquees.map((m) => m.id)).toEqual(['osm-n2', 'osm-n1']);
  });
});
