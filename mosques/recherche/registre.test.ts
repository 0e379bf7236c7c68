/*
 * Checks the registry module from decoding through selection to loading, against one fixture file.
 * The module keeps its entries and its last selection in module-level state, so the decoded
 * fixture is put in place before each test and cleared after it. The selection tests read that
 * state through `rnaAutour` and `rnaPour`, passing map places built by hand around one centre. The
 * loading tests first set the registry back to null, since `chargerRNA` returns at once when a
 * list is present.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LieuBrut } from '../coeur/lieu';
import {
  chargerRNA,
  entreesDe,
  motsRNA,
  nomsProchesRNA,
  poserRegistre,
  registre,
  rnaAutour,
  rnaPour,
} from './registre';

const FICHIER = JSON.parse(
  readFileSync(join(import.meta.dirname, 'fixtures/rna-essai.json'), 'utf8'),
) as unknown;
const BREST = { lat: 48.3904, lng: -4.4861 };
/**
 * A null `fr` gives a place without a name, which can then match a registry entry by distance
 * alone.
 */
const osm = (id: string, fr: string | null, lat: number, lng: number): LieuBrut => ({
  id,
  nom: fr === null ? null : { fr, en: fr, ar: fr },
  adr: '',
  quartier: '',
  lat,
  lng,
});
/** A point north of Brest's centre by `km`. */
const nord = (km: number) => BREST.lat + km / 111.195;

// `poserRegistre` also clears the remembered selection, so no test receives a list computed in an
// earlier one.
beforeEach(() => poserRegistre(entreesDe(FICHIER)));
afterEach(() => {
  poserRegistre(null);
  vi.unstubAllGlobals();
});

describe('entreesDe', () => {
  it('keeps the sound entries of the file', () => {
    expect(entreesDe(FICHIER)).toHaveLength(9);
    expect(entreesDe({})).toEqual([]);
  });
});

describe('motsRNA and nomsProchesRNA', () => {
  // The first name comes out empty because each word is either on the ignored list or the town's
  // own name.
  it.each([
    ['Association Culturelle des Musulmans de Brest', 'Brest', []],
    ['Masjid Al Fourqane', 'Brest', ['al', 'fourqane']],
    ['مسجد النور', '', []],
  ])('%s in %s', (nom, ville, mots) => {
    expect(motsRNA(nom, ville)).toEqual(mots);
  });

  // Three words on each side need 0.6 × 3 = 1.8 shared words, so one is too few; against a
  // one-word list the threshold is raised to 1.
  it('needs 60 % of the shorter list', () => {
    expect(nomsProchesRNA(['al', 'fourqane'], motsRNA('Mosquée Al Fourqane'))).toBe(true);
    expect(nomsProchesRNA(['al', 'fourqane', 'brest'], ['al'])).toBe(true);
    expect(nomsProchesRNA(['errahma', 'nour', 'bilal'], ['errahma', 'tawba', 'omar'])).toBe(false);
    expect(nomsProchesRNA([], ['al'])).toBe(false);
  });
});

describe('rnaAutour', () => {
  const ids = (l: LieuBrut[]) => l.map((b) => b.id);

  it('adds the entries within the radius that no map place stands for, as places to confirm', () => {
    const l = rnaAutour(BREST.lat, BREST.lng, 5, []);
    expect(ids(l)).toEqual(['rna-W291000001', 'rna-W291000002', 'rna-W291000003', 'rna-W291000005']);
    expect(l[0]).toMatchObject({
      nom: {
        fr: 'Association Culturelle des Musulmans de Brest',
        en: 'Association Culturelle des Musulmans de Brest',
        ar: 'Association Culturelle des Musulmans de Brest',
      },
      adr: '12 rue de Siam, 29200 Brest',
      quartier: 'Brest',
      aConfirmer: true,
      precision: 'numero',
      site: null,
      fauteuil: false,
      maj: '2024-03-01',
    });
    expect(ids(rnaAutour(BREST.lat, BREST.lng, 15, []))).toContain('rna-W291000004');
  });

  // 0.00108° of latitude is about 0.12 km, under the 0.15 km limit below which names are not
  // compared.
  it('drops an entry 120 m from a map place whatever the names', () => {
    const l = rnaAutour(BREST.lat, BREST.lng, 5, [osm('osm-n1', 'Église', BREST.lat + 0.00108, BREST.lng)]);
    expect(ids(l)).not.toContain('rna-W291000001');
    expect(ids(l)).not.toContain('rna-W291000005');
  });

  // Close names count only under 4 km, so the same name removes the entry at 2 km and leaves it at
  // 5 km.
  it.each([
    [2, false],
    [5, true],
  ])('keeps Masjid Al Fourqane %i km from a map Mosquée Al Fourqane: %s', (km, garde) => {
    const fourqane = nord(2);
    const l = rnaAutour(BREST.lat, BREST.lng, 15, [
      osm('osm-n2', 'Mosquée Al Fourqane', fourqane + km / 111.195, BREST.lng),
    ]);
    expect(ids(l).includes('rna-W291000002')).toBe(garde);
  });

  // Arabic letters yield no comparable words, and an empty word list is never close to another.
  it('a map name only in Arabic removes entries only within 150 m', () => {
    const l = rnaAutour(BREST.lat, BREST.lng, 5, [
      osm('osm-n3', 'مسجد الفرقان', nord(2) + 0.5 / 111.195, BREST.lng),
    ]);
    expect(ids(l)).toContain('rna-W291000002');
  });

  it('adds nothing far from France or with an empty registry', () => {
    expect(rnaAutour(33.57, -7.59, 15, [])).toEqual([]);
    poserRegistre([]);
    expect(rnaAutour(BREST.lat, BREST.lng, 5, [])).toEqual([]);
  });
});

describe('rnaPour', () => {
  // The map list is compared by reference, so a new empty array forces a new selection.
  it('remembers the selection while the list and the key stay the same', () => {
    const liste: LieuBrut[] = [];
    const a = rnaPour(BREST.lat, BREST.lng, 5, liste);
    expect(rnaPour(BREST.lat, BREST.lng, 5, liste)).toBe(a);
    expect(rnaPour(BREST.lat, BREST.lng, 5, [])).not.toBe(a);
    expect(rnaPour(BREST.lat, BREST.lng, 15, liste)).not.toBe(a);
  });
});

describe('chargerRNA', () => {
  it('loads once; a failure leaves the registry empty without asking again', async () => {
    poserRegistre(null);
    const f = vi.fn(() => Promise.resolve(new Response('nope', { status: 404 })));
    vi.stubGlobal('fetch', f);
    // The second call joins the load in progress, hence the identical array.
    const [a, b] = await Promise.all([chargerRNA(), chargerRNA()]);
    expect(a).toEqual([]);
    expect(b).toBe(a);
    await chargerRNA();
    expect(f).toHaveBeenCalledTimes(1);
    expect(registre()).toEqual([]);
  });

  it('decodes the file', async () => {
    poserRegistre(null);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(FICHIER)))),
    );
    expect(await chargerRNA()).toHaveLength(9);
  });
});
