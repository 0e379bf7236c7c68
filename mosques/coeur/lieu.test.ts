/*
 * Checks how a raw place is classed, turned into the record the screens read, stored and read
 * back, and how its tint and distances are computed. The `lieu` helper supplies a complete valid
 * place, and a case overrides just the fields it is about. Unnamed places go through `brut` first,
 * so those cases cover the path from a map element to the record. Settings are shared through
 * `ctx.app`, which is why they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { defauts } from '../../frame/store';
import { brutStocke, hav, pourStockage, teinteDe, typeLieu, type LieuBrut } from './lieu';
import { versMosq } from '../recherche/lieu';
import { brut } from '../recherche/overpass';

const lieu = (champs: Partial<LieuBrut> = {}): LieuBrut => ({
  id: 'osm-n1',
  nom: { fr: 'Mosquée Al Nour', en: 'Al Nour Mosque', ar: 'مسجد النور' },
  adr: '3 Rue X, 75018 Paris',
  quartier: 'Paris',
  lat: 48.86,
  lng: 2.35,
  ...champs,
});
/**
 * The same text in all three languages, because `typeLieu` joins the three names before matching:
 * the default "Al Nour Mosque" left in English would match by itself.
 */
const nom = (fr: string) => ({ fr, en: fr, ar: fr });

beforeEach(() => {
  ctx.app = defauts();
});

describe('typeLieu', () => {
  // The rows follow the order of the tests in `typeLieu`: chosen kind, building, prayer-room
  // words, then mosque words. "Mosquée Localia" folds to "mosquee localia", where "local" is
  // followed by a letter and so does not count as the word. Awaiting confirmation blocks only the
  // mosque reading of a name, so a prayer room stays "salle".
  it.each([
    ['a chosen kind wins', { typeChoisi: 'salle', bat: true }, 'salle'],
    ['building=mosque', { bat: true, nom: nom('Centre Al Amal') }, 'mosquee'],
    ['a prayer-room name', { nom: nom('Salle de prière Bilal') }, 'salle'],
    ['the word local', { nom: nom('Local associatif') }, 'salle'],
    ['local inside a word is not the word', { nom: nom('Mosquée Localia') }, 'mosquee'],
    ['musalla', { nom: nom('Musalla An-Nour') }, 'salle'],
    ['Arabic prayer room', { nom: nom('مصلى الرحمة') }, 'salle'],
    ['a mosque name', { nom: nom('Masjid Tawba') }, 'mosquee'],
    ['camii as a word', { nom: nom('Eyüp Sultan Camii') }, 'mosquee'],
    ['a registry mosque awaiting confirmation', { nom: nom('Mosquée de Brest'), aConfirmer: true }, 'lieu'],
    [
      'a registry prayer room awaiting confirmation',
      { nom: nom('Salle de prière de Brest'), aConfirmer: true },
      'salle',
    ],
    ['no name', { nom: null }, 'lieu'],
  ])('%s', (_, champs, type) => {
    expect(typeLieu(lieu(champs))).toBe(type);
  });
});

describe('versMosq', () => {
  // The two points differ by 0.01 degree of latitude, about 1.112 km, which rounds to 1.11.
  it('builds the record, with the distance rounded to 0.01 km', () => {
    const m = versMosq(lieu({ fauteuil: true, site: 'https://a.example' }), { lat: 48.85, lng: 2.35 });
    expect(m).toMatchObject({
      id: 'osm-n1',
      reelle: true,
      nom: { fr: 'Mosquée Al Nour', en: 'Al Nour Mosque', ar: 'مسجد النور' },
      quartier: { fr: 'Paris' },
      adresse: { fr: '3 Rue X, 75018 Paris' },
      distance_km: 1.11,
      carte: { x: 180, y: 220 },
      services: ['handicap'],
      illustrations: ['facade'],
      type: 'mosquee',
      sansNom: false,
      aConfirmer: false,
      precision: null,
      iqama: null,
    });
    // With no search position the distance is 0, not null, so 0 alone does not mean that the place
    // is near.
    expect(versMosq(lieu(), null).distance_km).toBe(0);
  });

  it('names an unnamed place by its kind', () => {
    const m = versMosq(
      brut({
        type: 'node',
        id: 2,
        lat: 1,
        lon: 1,
        tags: { amenity: 'place_of_worship', religion: 'muslim' },
      })!,
      null,
    );
    expect(m.nom).toEqual({ fr: 'Lieu de prière', en: 'Place of prayer', ar: 'مكان صلاة' });
    expect(m.sansNom).toBe(true);
    // A way has no coordinates of its own here and is placed by its `center`. Its building tag
    // makes it a "mosquee", hence another label than the node above.
    const b = versMosq(
      brut({ type: 'way', id: 3, center: { lat: 1, lon: 1 }, tags: { building: 'mosque' } })!,
      null,
    );
    expect(b.nom['fr']).toBe('Mosquée');
  });

  it('reads the method and own iqama from the settings at each read', () => {
    // The record is built before the settings change, so values copied at build time would fail
    // here. An own iqama with no entry, `{}`, reads as null.
    const m = versMosq(lieu(), null);
    ctx.app.methode = 'isna';
    expect(m.methode).toBe('isna');
    const app = ctx.app as unknown as Record<string, unknown>;
    app['iqamaPerso'] = { 'osm-n1': {} };
    expect(m.iqama).toBeNull();
    app['iqamaPerso'] = { 'osm-n1': { fajr: { decalage: 15 } } };
    expect(m.iqama).toEqual({ fajr: { decalage: 15 } });
    // Spreading copies own enumerable properties only; a getter inherited from a prototype would
    // be lost in the copy.
    expect({ ...m }.iqama).toEqual({ fajr: { decalage: 15 } });
  });
});

describe('stored places', () => {
  it('drops the in-memory fields, and reads back only sound places', () => {
    const b = lieu({ _rang: 1, _bb: { minlat: 0, minlon: 0, maxlat: 1, maxlon: 1 } });
    const relu = brutStocke(JSON.parse(JSON.stringify(pourStockage(b))));
    expect(relu).not.toHaveProperty('_rang');
    expect(relu).not.toHaveProperty('_bb');
    expect(relu?.nom).toEqual(b.nom);
    expect(brutStocke({ ...b, id: 'tilleuls' })).toBeNull();
    expect(brutStocke({ ...b, lat: 'x' })).toBeNull();
    // A bad site costs only the site, while a bad id or latitude rejects the whole place.
    expect(brutStocke({ ...b, site: 'javascript:x' })?.site).toBeNull();
  });
});

describe('teinteDe and hav', () => {
  it('gives the same tint to the same id', () => {
    expect(teinteDe('osm-n123')).toBe(teinteDe('osm-n123'));
    // 0*31+97=97; 97*31+98=3105%997=114; 114*31+99=3633%997=642 → 642 % 4
    expect(teinteDe('abc')).toBe(642 % 4);
  });

  it.each([
    [48.8566, 2.3522, 45.764, 4.8357, 391.5],
    [0, 0, 0, 1, 111.19],
  ])('distance (%f, %f) to (%f, %f) ≈ %f km', (a, b, c, d, km) => {
    // Zero decimals means a tolerance of 0.5 km.
    expect(hav(a, b, c, d)).toBeCloseTo(km, 0);
  });
});
