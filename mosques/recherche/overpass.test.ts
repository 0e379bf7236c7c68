/*
 * Checks the map search from the query text to the folded list of places. Plain objects shaped
 * like Overpass elements go through the filter, the conversion of one element, and the folding of
 * several elements that describe one place. The last group runs the request over its instances
 * with a stubbed fetch and fake timers, so waits and time-outs are measured exactly without any
 * network. Its timings follow from the tries and the pause set in the search module, and change
 * with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oublierAdresses } from '../../frame/adresses';
import type { LieuBrut } from '../coeur/lieu';
import { nomsProchesOvp, sansDoublons } from '../coeur/doublons';
import { brut, garderOvp, lieuxDe, requeteOvp, requeteTexte } from './overpass';

describe('requeteTexte', () => {
  it('builds the query text, pieces joined with nothing between them', () => {
    // The whole text is compared, so a change to either vocabulary, or to the order of its words,
    // shows up here. The name clause searches only the set c, the places of worship already found
    // around the point.
    expect(requeteTexte(48.86, 2.3, 5000)).toBe(
      '[out:json][timeout:25];nwr["amenity"="place_of_worship"](around:5000,48.86,2.3)->.c;(nwr["religion"="muslim"](around:5000,48.86,2.3);nwr["building"="mosque"](around:5000,48.86,2.3);nwr["denomination"~"^(sunni|shia|shiite|ibadi|ahmadiyya|sufi|salafi|ismaili|twelver)$"](around:5000,48.86,2.3);nwr.c["name"~"mosqu|masjid|masdjid|mesdjid|mesjid|masjed|mescit|camii|salle de pri|salle de culte|lieu de culte musulman|centre islam|centre culturel islam|institut islam|islamique|islamic|musulman|muslim|zaouia|zawiya|musalla|moussala|djama|jamaa|مسجد|مصلى|جامع",i];);out tags center bb 300;',
    );
  });

  // The radius must lie between 1 and 100,000, so −1 is refused. The string case shows why the
  // type is checked at run time: its text would otherwise close the clause and add statements to
  // the query.
  it.each([
    [NaN, 2.3, 5000],
    [48.86, Infinity, 5000],
    [91, 2.3, 5000],
    [48.86, 2.3, -1],
    ['48.86);out;' as unknown as number, 2.3, 5000],
  ])('refuses what is not a finite number in range: %s, %s, %s', (lat, lng, r) => {
    expect(() => requeteTexte(lat, lng, r)).toThrow(RangeError);
  });

  it('writes small and negative numbers in plain decimals, rounded', () => {
    // 1e-7 would be written with an exponent if it were not rounded to six decimals first; both
    // tiny values become 0.
    expect(requeteTexte(-0.0000001, 1e-7, 15000)).toContain('(around:15000,0,0)');
    expect(requeteTexte(-33.123456789, 151.2, 5000)).toContain('(around:5000,-33.123457,151.2)');
  });
});

describe('garderOvp', () => {
  // The order of the filter's rules decides several rows. A shop or cemetery is refused before its
  // religion counts, and a school despite its name. A religion tag, even another one, stops the
  // name from being consulted. "cultuelle" contains the stem "cultuel" while "culturel" doesn't,
  // which separates the two community centres.
  it.each([
    [
      'christian place of worship',
      { amenity: 'place_of_worship', religion: 'christian', name: 'Mosquée' },
      false,
    ],
    ['no religion, Muslim name', { amenity: 'place_of_worship', name: 'Mosquée Al Nour' }, true],
    ['no religion, church name', { amenity: 'place_of_worship', name: 'Église Saint-Paul' }, false],
    ['Muslim place of worship without name', { amenity: 'place_of_worship', religion: 'muslim' }, true],
    ['denomination only', { amenity: 'place_of_worship', denomination: 'sunni' }, true],
    ['school tagged Muslim', { amenity: 'school', religion: 'muslim', name: 'Mosquée école' }, false],
    [
      'association cultuelle',
      { amenity: 'community_centre', religion: 'muslim', name: 'Association cultuelle du quartier' },
      true,
    ],
    [
      'centre culturel',
      { amenity: 'community_centre', religion: 'muslim', name: 'Centre culturel du quartier' },
      false,
    ],
    ['building=mosque alone', { building: 'mosque' }, true],
    ['Muslim shop', { shop: 'books', religion: 'muslim', name: 'Mosquée' }, false],
    ['Muslim cemetery', { landuse: 'cemetery', religion: 'muslim' }, false],
    ['Muslim grave yard', { amenity: 'grave_yard', religion: 'muslim' }, false],
    ['Muslim building=yes', { building: 'yes', religion: 'muslim', name: 'Bâtiment' }, true],
    ['Muslim with prayer name', { religion: 'muslim', name: 'Salle de prière' }, true],
    ['Muslim and nothing else', { religion: 'muslim', name: 'Chez Ali' }, false],
    ['nothing', { name: 'Mosquée' }, false],
  ])('%s', (_, tags, garde) => {
    expect(garderOvp(tags)).toBe(garde);
  });
});

const noeud = (id: number, lat: number, lon: number, tags: Record<string, string>) => ({
  type: 'node',
  id,
  lat,
  lon,
  tags,
});
/**
 * The half-size d is in degrees. Like an answer asked with "center bb", a way has no lat or lon of
 * its own, only a centre and a box.
 */
const voie = (id: number, lat: number, lon: number, d: number, tags: Record<string, string>) => ({
  type: 'way',
  id,
  center: { lat, lon },
  bounds: { minlat: lat - d, minlon: lon - d, maxlat: lat + d, maxlon: lon + d },
  tags,
});
/** A point north of (48.86, 2.35) by `m` metres. */
const nord = (m: number) => 48.86 + m / 111_195;

describe('sansDoublons', () => {
  // The way comes first in the answer but ranks 3 (no name, not a place of worship), against 0 for
  // the node, so the node's id survives. The node lies 0.0001 degree from the centre, within the
  // box's 0.0005.
  it('folds a node inside its building into the node, completed with the way’s address', () => {
    const l = lieuxDe({
      elements: [
        voie(7, 48.86, 2.35, 0.0005, {
          building: 'mosque',
          'addr:housenumber': '3',
          'addr:street': 'Rue Polonceau',
          'addr:postcode': '75018',
          'addr:city': 'Paris',
        }),
        noeud(8, 48.8601, 2.3501, {
          amenity: 'place_of_worship',
          religion: 'muslim',
          name: 'Mosquée Polonceau',
        }),
      ],
    });
    expect(l).toHaveLength(1);
    expect(l[0]).toMatchObject({ id: 'osm-n8', adr: '3 Rue Polonceau, 75018 Paris' });
    expect(l[0]?.nom?.fr).toBe('Mosquée Polonceau');
  });

  // The two distances sit either side of the folding limit. The unnamed place of worship ranks 1
  // and the named building 2, so osm-n2 comes first in both rows; when they fold, it takes the
  // building's name.
  it.each([
    [140, 1],
    [160, 2],
  ])('an unnamed place of worship and a named Muslim building %i m apart give %i place(s)', (m, n) => {
    const l = lieuxDe({
      elements: [
        noeud(1, nord(m), 2.35, { building: 'yes', religion: 'muslim', name: 'Centre Al Amal' }),
        noeud(2, 48.86, 2.35, { amenity: 'place_of_worship', religion: 'muslim' }),
      ],
    });
    expect(l).toHaveLength(n);
    expect(l[0]?.id).toBe('osm-n2');
    if (n === 1) expect(l[0]?.nom?.fr).toBe('Centre Al Amal');
  });

  // Both places have rank 0 and the distance is the same, so only the names decide: "Al Nour" is
  // common to the first pair, while the second shares just the generic word.
  it.each([
    ['Mosquée Al Nour', 'Centre Islamique Al Nour', 1],
    ['Mosquée Al Nour', 'Mosquée Errahma', 2],
  ])('%s and %s 80 m apart give %i place(s)', (a, b, n) => {
    const l = lieuxDe({
      elements: [
        noeud(1, 48.86, 2.35, { amenity: 'place_of_worship', religion: 'muslim', name: a }),
        noeud(2, nord(80), 2.35, { amenity: 'place_of_worship', religion: 'muslim', name: b }),
      ],
    });
    expect(l).toHaveLength(n);
  });

  it('keeps the answer order among equal ranks and treats a missing rank as 0', () => {
    const a = { id: 'osm-n1', nom: null, adr: '', quartier: '', lat: 1, lng: 1, _rang: 3 } as LieuBrut;
    const b = {
      id: 'rna-X',
      nom: { fr: 'B', en: 'B', ar: 'B' },
      adr: '',
      quartier: '',
      lat: 5,
      lng: 5,
    } as LieuBrut;
    // The points are degrees apart, so nothing folds and only the order is tested: the place
    // without a rank passes before the one ranked 3, although it was given second.
    expect(sansDoublons([a, b]).map((x) => x.id)).toEqual(['rna-X', 'osm-n1']);
  });

  it('reads close names by their key', () => {
    const n = (fr: string) => ({ nom: { fr, en: fr, ar: fr } });
    expect(nomsProchesOvp(n('Grande Mosquée de Lyon'), n('Mosquée de Lyon'))).toBe(true);
    // A place without a name counts as close to a named one, which lets an unnamed element fold
    // into its named neighbour.
    expect(nomsProchesOvp(n('Masjid Tawba'), { nom: null })).toBe(true);
    expect(nomsProchesOvp(n('Mosquée Bilal'), n('Mosquée Omar'))).toBe(false);
  });

  it('counts an answer without elements as empty', () => {
    expect(lieuxDe({})).toEqual([]);
    expect(lieuxDe('x')).toEqual([]);
  });
});

describe('brut', () => {
  it('reads positions from lat/lon, center or the middle of the bounds', () => {
    const t = { amenity: 'place_of_worship', religion: 'muslim' };
    expect(brut({ type: 'node', id: 1, lat: 48.1234567, lon: 2.5, tags: t })).toMatchObject({
      lat: 48.123457,
      lng: 2.5,
    });
    // With neither lat/lon nor centre, the position is the middle of the box: (1 + 3) / 2 = 2 and
    // (2 + 4) / 2 = 3. The box itself is kept too, since this is not a node.
    expect(
      brut({ type: 'relation', id: 2, bounds: { minlat: 1, minlon: 2, maxlat: 3, maxlon: 4 }, tags: t }),
    ).toMatchObject({
      id: 'osm-r2',
      lat: 2,
      lng: 3,
      _bb: { minlat: 1, minlon: 2, maxlat: 3, maxlon: 4 },
    });
    expect(brut({ type: 'node', id: 3, tags: t })).toBeNull();
    expect(brut({ type: 'node', id: 4, lat: 'x', lon: 2, tags: t })).toBeNull();
  });

  it('names by language, with name:ar alone for all three', () => {
    // The religion and building tags are there to get past the filter, which runs before the names
    // are read; without them the result would be null.
    const b = brut({
      type: 'node',
      id: 5,
      lat: 1,
      lon: 1,
      tags: { religion: 'muslim', building: 'yes', 'name:ar': 'مسجد النور' },
    });
    expect(b?.nom).toEqual({ fr: 'مسجد النور', en: 'مسجد النور', ar: 'مسجد النور' });
    const c = brut({
      type: 'node',
      id: 6,
      lat: 1,
      lon: 1,
      tags: { amenity: 'place_of_worship', religion: 'muslim', name: 'Masjid', 'name:en': 'The Mosque' },
    });
    expect(c?.nom).toEqual({ fr: 'Masjid', en: 'The Mosque', ar: 'Masjid' });
  });

  // A bare host name is dropped, not completed with a scheme.
  it.each([
    ['https://mosquee.example', 'https://mosquee.example'],
    ['http://mosquee.example', 'http://mosquee.example'],
    ['mosquee.example', null],
    ['javascript:alert(1)', null],
  ])('keeps the website %s only with http(s)', (site, garde) => {
    const b = brut({ type: 'node', id: 9, lat: 1, lon: 1, tags: { building: 'mosque', website: site } });
    expect(b?.site).toBe(garde);
  });

  it('ranks named places of worship first, other unnamed elements last; no box on nodes', () => {
    const culte = { amenity: 'place_of_worship', religion: 'muslim' };
    const autre = { building: 'mosque' };
    // The rank adds 0 for a place of worship or 2 for anything else, then 1 when there is no name,
    // giving the four values 0 to 3 in turn.
    expect(brut(noeud(1, 1, 1, { ...culte, name: 'Masjid' }))?._rang).toBe(0);
    expect(brut(noeud(1, 1, 1, culte))?._rang).toBe(1);
    expect(brut(noeud(1, 1, 1, { ...autre, name: 'Masjid' }))?._rang).toBe(2);
    expect(brut(voie(1, 1, 1, 0.001, autre))?._rang).toBe(3);
    expect(
      brut({ ...noeud(1, 1, 1, culte), bounds: { minlat: 0, minlon: 0, maxlat: 2, maxlon: 2 } })?._bb,
    ).toBeUndefined();
  });
});

describe('requeteOvp', () => {
  const essai = ['http://127.0.0.1:9/a', 'http://127.0.0.1:9/b', 'http://127.0.0.1:9/c'];
  // The fake timers must be in place before the request starts, because its pauses are setTimeout
  // calls.
  beforeEach(() => {
    vi.useFakeTimers();
    globalThis.__adressesEssai = { overpass: essai };
    oublierAdresses();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    globalThis.__adressesEssai = undefined;
    oublierAdresses();
  });

  it('asks the main instance twice, then the second, waiting 1.5 s between tries', async () => {
    const appels: { url: string; t: number; corps: string }[] = [];
    const t0 = Date.now();
    const statuts = [500, 500, 200];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        appels.push({
          url,
          t: Date.now() - t0,
          corps: init.body instanceof URLSearchParams ? init.body.toString() : '',
        });
        // The call has just been pushed, so its index is the length minus 1: two 500 answers, then
        // a 200.
        const s = statuts[appels.length - 1] ?? 200;
        return Promise.resolve(new Response(s === 200 ? '{"elements":[]}' : 'erreur', { status: s }));
      }),
    );
    const r = requeteOvp(48.86, 2.3, 5000);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(r).resolves.toEqual({ elements: [] });
    // The stub answers at once, so the times show the pauses alone: a failure at 0, another at
    // 1,500, and success on the second instance at 3,000.
    expect(appels.map((a) => [a.url, a.t])).toEqual([
      [essai[0], 0],
      [essai[0], 1_500],
      [essai[1], 3_000],
    ]);
    expect(appels[0]?.corps).toBe(new URLSearchParams({ data: requeteTexte(48.86, 2.3, 5000) }).toString());
  });

  // The stub settles only when its signal aborts, so each try lasts its full time-out: 25 + 25 +
  // 15 + 15 = 80 s, plus three pauses of 1.5 s. No pause follows the last try, which gives 84.5 s.
  it('fails after 84.5 s when every instance hangs', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_ok, ko) =>
            init.signal?.addEventListener('abort', () => ko(new DOMException('', 'AbortError'))),
          ),
      ),
    );
    let fin = -1;
    const t0 = Date.now();
    requeteOvp(48.86, 2.3, 5000).catch(() => (fin = Date.now() - t0));
    await vi.advanceTimersByTimeAsync(84_499);
    expect(fin).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fin).toBe(84_500);
  });

  it('counts a 200 that is not JSON as a failure of that try', async () => {
    // A new Response is made for each call, because a body can be read only once.
    const f = vi.fn(() => Promise.resolve(new Response('<html>', { status: 200 })));
    vi.stubGlobal('fetch', f);
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes and is kept as a value to inspect.
    const r = requeteOvp(48.86, 2.3, 5000).catch((e: unknown) => e);
    // Four immediate failures need three pauses, 4.5 s in all, so 5 s is enough to reach the end.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(String(await r)).toContain('incomplet');
    expect(f).toHaveBeenCalledTimes(4);
  });
});
