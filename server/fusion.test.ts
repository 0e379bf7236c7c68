// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { definirMosq } from '../mosques/annuaire/donnees';
import type { Mosquee } from '../mosques/coeur/modele';
import { type LieuBrut } from '../mosques/coeur/lieu';
import { versMosq } from '../mosques/index';
import { chargerRecherche } from '../mosques/index';
import { reinitialiserRecherche } from '../mosques/recherche/recherche';
import { etatZone, viderZone } from '../mosques/recherche/zone-etat';
import { avecPlacesServeur, etiquettesServeur } from './annuaire';
import { chargerSV, etatServeurCourant } from './cache';
import { adresseSrv, fusionServeur, versMosqSrv } from './fusion';
import { lieuServeur, type LieuServeur } from './lieu';
import { textesServeur } from './serveur.texts';

// The top screen is fixed to the mosque list, and a redraw asked for by the code under test draws
// nothing.
vi.mock('../frame/navigation', () => ({ haut: () => ({ id: 'mosquees', p: {} }), rafraichir: vi.fn() }));

// The closed-place tag is compared by its text further down, so the server texts must be in first.
fusionnerTextes(textesServeur);
// The shown places are measured from what the directory's nearby search shows.
await chargerRecherche();

/**
 * Both the user's position and the point the merge measures from, so a place built at `km` 3 is 3
 * km from the user.
 */
const PARIS = { lat: 48.86, lng: 2.35 };
/** A point north of Paris by `km`. */
const nord = (km: number) => ({ lat: PARIS.lat + km / 111.195, lng: PARIS.lng });

/** A place found by a search (or the registry, or the user's own), at `km` north of Paris. */
function local(id: string, km: number, nom = 'Mosquée ' + id, champs: Partial<LieuBrut> = {}): Mosquee {
  // `champs` is spread last, so a test can override any default, the coordinates included.
  const m = versMosq(
    { id, nom: { fr: nom, en: nom, ar: nom }, adr: '', quartier: '', ...nord(km), ...champs },
    PARIS,
  );
  // An id starting with 'perso-' is enough to make the place one of the user's own.
  if (id.startsWith('perso-')) (m as { perso?: boolean }).perso = true;
  return m;
}

/** A checked server record at `km` north of Paris. */
function rec(id: string, km: number, champs: Record<string, unknown> = {}): LieuServeur {
  // The raw record goes through `lieuServeur`, so the merge gets the checked form. The unknown
  // service 'inconnu' is there to be dropped. `sid` is the first number in the id: 'srv-9' gives
  // 9, and an id without digits gives 1.
  const r = lieuServeur({
    id,
    sid: Number(/\d+/.exec(id)?.[0] ?? 1),
    refs: [],
    nom: 'Serveur ' + id,
    commune: 'Paris',
    adresse: '3 rue Myrha',
    ...nord(km),
    type: 'mosquee',
    services: ['femmes', 'inconnu'],
    statut: 'verifie',
    cours: [
      {
        id: 1,
        titre: 'Tajwid',
        intervenant: 'X',
        recurrence: 'hebdo',
        jour: 6,
        heure: '10:00',
        public: 'adultes',
        langue: 'fr',
      },
    ],
    annonces: [],
    ...champs,
  });
  // A refused fixture stops the test here, rather than showing up later as a place absent from the
  // merge.
  if (!r) throw new Error('bad record');
  return r;
}

/**
 * Puts the records straight into the shared cache state, without a request. Arguments left out
 * empty their field, so no alias or favourite record stays from an earlier call.
 */
function serveur(
  lieux: LieuServeur[],
  alias: { ref: string; vers: string }[] = [],
  fav: LieuServeur | null = null,
) {
  Object.assign(etatServeurCourant, { lieux, alias, fav });
}

const ids = (l: readonly Mosquee[]) => l.map((m) => m.id);
/**
 * Reads `ctx.app` at each call because `beforeEach` replaces that object; the cast gives access to
 * `iqamaPerso` by name.
 */
const app = () => ctx.app as unknown as Record<string, unknown>;

beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: PARIS };
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  localStorage.clear();
  reinitialiserRecherche();
  // One test below sets an area search on the shared state; without this, later tests would be
  // measured around that area.
  viderZone();
  // Comes after the storage is cleared: the tests that follow count on starting from an empty
  // cache.
  chargerSV();
});

describe('the merge', () => {
  it('an empty cache leaves the list as it is', () => {
    const l = [local('osm-n1', 1)];
    // `toBe` asks for the very same array, not an equal copy.
    expect(fusionServeur(l, PARIS)).toBe(l);
  });

  it('a search place and a verified record under one id: one place with the record’s data', () => {
    serveur([
      rec('osm-n1', 1, { iqama: { fajr: { decalage: 20 } }, joumoua: [{ heure: '13:30', langue: 'Arabe' }] }),
    ]);
    const [m, ...reste] = fusionServeur([local('osm-n1', 1, 'Nom de la carte')], PARIS);
    expect(reste).toEqual([]);
    // The record's single name fills all three languages in place of the map's name, and `srvSeul`
    // is false because the search had listed this id itself.
    expect(m).toMatchObject({
      id: 'osm-n1',
      nom: { fr: 'Serveur osm-n1', en: 'Serveur osm-n1', ar: 'Serveur osm-n1' },
      services: ['femmes'],
      iqama: { fajr: { decalage: 20 } },
      joumoua: [{ heure: '13:30', langue: { fr: 'Arabe', en: 'Arabe', ar: 'Arabe' } }],
      verifie: true,
      srvSeul: false,
      aConfirmer: false,
    });
    expect(m?.srv?.cours.map((c) => c.titre)).toEqual(['Tajwid']);
  });

  it('a record standing for a registry place and a search place shows once, under its own id', () => {
    // The record's `refs` cover both local ids, so those two places become one. No search lists
    // 'srv-9' itself, hence `srvSeul` true, and the unrelated 'osm-n3' stays.
    serveur([rec('srv-9', 1, { refs: ['rna-W1', 'osm-n2'] })]);
    const l = fusionServeur(
      [local('rna-W1', 1, 'Asso', { aConfirmer: true }), local('osm-n2', 1.01), local('osm-n3', 3)],
      PARIS,
    );
    expect(ids(l)).toEqual(['srv-9', 'osm-n3']);
    expect(l[0]?.srvSeul).toBe(true);
  });

  it.each([
    ['listed elsewhere', 'en-liste', ['osm-n5', 'osm-n6']],
    ['verified', 'verifie', ['osm-n5']],
  ])('a place aliased to a record %s gives way to it', (_nom, cas, attendu) => {
    // Each case leaves only one reason to follow the alias: either the target is listed but still
    // 'attente', or it is verified but absent from the list.
    const cible = cas === 'verifie' ? rec('osm-n6', 1) : rec('osm-n6', 1, { statut: 'attente' });
    serveur([cible], [{ ref: 'osm-n4', vers: 'osm-n6' }]);
    const liste = [
      local('osm-n4', 0.5),
      local('osm-n5', 2),
      ...(cas === 'en-liste' ? [local('osm-n6', 1)] : []),
    ];
    const l = fusionServeur(liste, PARIS);
    // Both sides are sorted, since the order is not what is checked. 'osm-n4' must be gone in both
    // cases; in the verified one, 'osm-n6' comes from the record alone.
    expect(ids(l).sort()).toEqual([...attendu, ...(cas === 'verifie' ? ['osm-n6'] : [])].sort());
  });

  it('a place aliased to a record that is not listed stays under its own id, the favourite and own places too', () => {
    // 'srv-7' is neither verified nor in the list, so following its refs would make both places
    // vanish with nothing to replace them.
    serveur([rec('srv-7', 1, { statut: 'attente', refs: ['osm-n1', 'perso-a'] })]);
    ctx.app.favori = 'osm-n1';
    const l = fusionServeur([local('osm-n1', 1), local('perso-a', 1.2), local('osm-n2', 2)], PARIS);
    expect(ids(l)).toEqual(['osm-n1', 'perso-a', 'osm-n2']);
    expect(ctx.app.favori).toBe('osm-n1');
  });

  it('a favourite aliased to a verified record moves to it, with the own iqama entered under the old id', () => {
    serveur([rec('srv-3', 1, { refs: ['osm-n1'] })]);
    ctx.app.favori = 'osm-n1';
    // Renaming 'osm-n1' to 'srv-3' would list 'srv-3' twice; a single entry remains, at the first
    // position.
    ctx.app.suivies = ['osm-n1', 'osm-n8', 'srv-3'];
    app()['iqamaPerso'] = { 'osm-n1': { fajr: { decalage: 15 } } };
    const l = fusionServeur([local('osm-n1', 1)], PARIS);
    expect(ids(l)).toEqual(['srv-3']);
    expect(ctx.app.favori).toBe('srv-3');
    expect(ctx.app.suivies).toEqual(['srv-3', 'osm-n8']);
    expect(l[0]?.iqama).toEqual({ fajr: { decalage: 15 } });
    expect(etatServeurCourant.fav?.id).toBe('srv-3');
    // The move must also reach storage, in the app's own entry and in the server cache, not only
    // the state in memory.
    const stocke = JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { favori?: string } };
    expect(stocke.app?.favori).toBe('srv-3');
    expect(JSON.parse(localStorage.getItem('lumaden_serveur_v1') ?? '{}')).toMatchObject({
      fav: { id: 'srv-3' },
    });
  });

  it('a closed record removes its place, unless it is the favourite, which stays tagged "Signalé fermé"', () => {
    // Both records are closed, so being the favourite is the only thing that keeps 'osm-n2'.
    serveur([rec('osm-n1', 1, { statut: 'ferme' }), rec('osm-n2', 2, { statut: 'ferme' })]);
    ctx.app.favori = 'osm-n2';
    const l = fusionServeur([local('osm-n1', 1), local('osm-n2', 2)], PARIS);
    expect(ids(l)).toEqual(['osm-n2']);
    expect(enElement(etiquettesServeur(l[0]!)!).textContent).toBe('Signalé fermé');
  });

  it('a closed favourite that no search lists is kept reachable', () => {
    const f = rec('srv-4', 2, { statut: 'ferme' });
    // The record is given only as the stored favourite: neither the server's list nor the search
    // holds it, so the merge must add it from there.
    serveur([], [], f);
    ctx.app.favori = 'srv-4';
    expect(ids(fusionServeur([local('osm-n1', 1)], PARIS))).toEqual(['osm-n1', 'srv-4']);
  });

  // At 30 m a place is a duplicate whatever its name, at 100 m only when the names match, and at
  // 200 m not even then. The last row repeats the 30 m case with a favourite, which is kept.
  it.each([
    // distance from the verified place (km), name, favourite → kept
    [0.03, 'Autre nom', false, false],
    [0.1, 'Autre nom', false, true],
    [0.1, 'Mosquée Serveur', false, false],
    [0.2, 'Mosquée Serveur', false, true],
    [0.03, 'Autre nom', true, true],
  ])(
    'a search place %s km from a verified place, named "%s", favourite %s: kept %s',
    (d, nom, fav, garde) => {
      // The verified place is at 1 km and the local one at 1 + d, so `d` is the distance between
      // them.
      serveur([rec('srv-1', 1, { nom: 'Mosquée Serveur' })]);
      if (fav) ctx.app.favori = 'osm-n2';
      const l = fusionServeur([local('osm-n2', 1 + d, nom)], PARIS);
      expect(ids(l).includes('osm-n2')).toBe(garde);
    },
  );

  it('an own place is never dropped as a duplicate', () => {
    serveur([rec('srv-1', 1)]);
    // Only 10 m apart, closer than the 30 m at which a search place is dropped.
    expect(ids(fusionServeur([local('perso-x', 1.01)], PARIS))).toEqual(['srv-1', 'perso-x']);
  });
});

describe('a merged place', () => {
  it.each([
    ['a retired method', { methode: 'fr15' }, 'karachi'],
    ['a known method', { methode: 'egypte' }, 'egypte'],
    ['an unknown method', { methode: 'xyz' }, 'karachi'],
  ])('%s: the place uses %s', (_nom, champs, attendu) => {
    // The user's own method, which the place falls back on when the record's is retired or
    // unknown.
    ctx.app.methode = 'karachi';
    expect(versMosqSrv('srv-1', rec('srv-1', 1, champs), null, PARIS).methode).toBe(attendu);
  });

  it('an empty iqama record of the server: the user’s own iqama for the place applies, read at each read', () => {
    const m = versMosqSrv('osm-n1', rec('osm-n1', 1, { iqama: {} }), null, PARIS);
    // An empty object counts as no iqama from the server: the value is null and `iqSrv` stays
    // false.
    expect([m.iqama, m.iqSrv]).toEqual([null, false]);
    // Entered after `m` was built, so the next check passes only if `iqama` is looked up at
    // reading time; a value copied at creation would still be null.
    app()['iqamaPerso'] = { 'osm-n1': { isha: { fixe: '21:30' } } };
    expect(m.iqama).toEqual({ isha: { fixe: '21:30' } });
  });

  // The town is added only when the address does not already contain it, whatever the case
  // ('PARIS' for 'Paris'), and an empty part leaves no stray comma.
  it.each([
    ['3 rue Myrha', 'Paris', '3 rue Myrha, Paris'],
    ['3 rue Myrha 75018 PARIS', 'Paris', '3 rue Myrha 75018 PARIS'],
    ['', 'Paris', 'Paris'],
    ['3 rue Myrha', '', '3 rue Myrha'],
  ])('address "%s" in "%s": %s', (adresse, commune, attendu) => {
    expect(adresseSrv({ adresse, commune })).toBe(attendu);
  });

  it('its photo is under the server root; none without one', () => {
    expect(versMosqSrv('srv-1', rec('srv-1', 1, { photo: 'photos/12 a.jpg' }), null, PARIS).photo).toBe(
      '../photos/12%20a.jpg',
    );
    expect(versMosqSrv('srv-1', rec('srv-1', 1), null, PARIS).photo).toBeNull();
  });
});

describe('the places shown', () => {
  beforeEach(() => serveur([]));

  // Without a filter, 5.4 km is still near enough and 7 km is not, unless the place is the
  // favourite. With a filter the text decides: 'myrha' is in the record's address, 'gare' is not.
  it.each([
    // distance of the server-only place (km), favourite, filter → shown
    [3, false, '', true],
    [5.4, false, '', true],
    [7, false, '', false],
    [7, true, '', true],
    [3, false, 'myrha', true],
    [3, false, 'gare', false],
  ])('a server-only place %s km away, favourite %s, filter "%s": shown %s', (km, fav, q, montre) => {
    const seul = versMosqSrv('srv-2', rec('srv-2', km), null, PARIS);
    const autre = local('osm-n1', 1);
    // The directory holds both places, while `avecPlacesServeur` is given only those the search
    // shows; 'srv-2' can therefore appear only by being added from the directory.
    definirMosq({ mosquees: [autre, seul], annonces: [], exemple: false });
    if (fav) ctx.app.favori = 'srv-2';
    ctx.ui.ui.mqQ = q;
    // 'osm-n1' matches neither filter word, so a filtered search would show nothing and the list
    // passed in is empty.
    const l = avecPlacesServeur(q ? [] : [autre]);
    expect(ids(l).includes('srv-2')).toBe(montre);
  });

  it('added places are sorted by distance from the centre, and never twice', () => {
    const seul = versMosqSrv('srv-2', rec('srv-2', 0.5), null, PARIS);
    definirMosq({ mosquees: [local('osm-n1', 1), seul], annonces: [], exemple: false });
    expect(ids(avecPlacesServeur([local('osm-n1', 1)]))).toEqual(['srv-2', 'osm-n1']);
    // 'srv-2' is already among the shown places here, so it must not be added again from the
    // directory.
    expect(ids(avecPlacesServeur([seul]))).toEqual(['srv-2']);
  });

  it('during an area search, around the area with its radius, not around the user', () => {
    // An area of 8 km, 40 km north of the user.
    Object.assign(etatZone, { centre: nord(40), rayon: 8000, liste: [] });
    // Seen from the area's centre at 40 km, 'srv-3' is 6 km away and 'srv-6' 0.5 km, both within
    // the 8 km radius; 'srv-4' at 9 km and 'srv-5' at 39 km fall outside.
    const presZone = versMosqSrv('srv-3', rec('srv-3', 46), null, PARIS);
    const loinZone = versMosqSrv('srv-4', rec('srv-4', 49), null, PARIS);
    const presUser = versMosqSrv('srv-5', rec('srv-5', 1), null, PARIS);
    const auCentre = versMosqSrv('srv-6', rec('srv-6', 40.5), null, PARIS);
    definirMosq({ mosquees: [presUser, auCentre, presZone, loinZone], annonces: [], exemple: false });
    // Measuring around the user would give 'srv-5' alone. The order is by distance from the area's
    // centre, 0.5 km before 6 km.
    expect(ids(avecPlacesServeur([]))).toEqual(['srv-6', 'srv-3']);
  });
});
