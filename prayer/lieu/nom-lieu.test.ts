// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesNomLieu } from './nom-lieu.texts';
import { lieuTxt } from './nom-lieu';
import {
  enFrance,
  GEO_INV,
  majNomLieu,
  nomAdresse,
  nomNominatim,
  urlAdresse,
  urlNominatim,
} from './nom-lieu-recherche';

// `installer` of nom-lieu.ts is never called here, so its merge of the texts is done by hand;
// `lieuTxt` needs `ac_ma_pos`.
fusionnerTextes(base);
fusionnerTextes(textesNomLieu);

/**
 * With null the feature list is empty but still an array, so the answer passes `avecFeatures` and
 * gives '' instead of throwing. The lookup can then go on to Nominatim in the same attempt.
 */
const adresse = (props: Record<string, unknown> | null) => ({
  type: 'FeatureCollection',
  features: props ? [{ type: 'Feature', properties: props }] : [],
});

/** A fetch stand-in: the address service and Nominatim answer from the given bodies; the calls are kept. */
function services(ban: unknown, osm: unknown) {
  // The same array is returned and filled by later calls, so a test can check it again after each
  // attempt.
  const appels: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      appels.push(url);
      // Every URL outside the address service gets the `osm` body.
      const corps = url.startsWith('https://api-adresse.data.gouv.fr/') ? ban : osm;
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(corps)) });
    }),
  );
  return appels;
}

// `GEO_INV` and `ctx` outlive a test: without this reset, a failure recorded by one case would
// hold back the next for 5 minutes. With `tErr` at 0 and the clock set in 2026, that wait is long
// over.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.loc = { mode: 'gps', ou: 'reel', auto: true, coords: { lat: 48.857, lng: 2.352 } } as never;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  GEO_INV.enCours = false;
  GEO_INV.tErr = 0;
  // The faked clock stands still unless a test moves it, which makes the 5-minute limit exact to
  // the millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 2, 21, 12));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the services and their answers', () => {
  it('writes the queries in their order, numbers in their shortest form', () => {
    expect(urlAdresse(48.86, 2.35)).toBe(
      'https://api-adresse.data.gouv.fr/reverse/?lon=2.35&lat=48.86&limit=1',
    );
    expect(urlNominatim(51.5, 0, 'fr')).toBe(
      'https://nominatim.openstreetmap.org/reverse?format=jsonv2&zoom=12&lat=51.5&lon=0&accept-language=fr',
    );
  });

  // The third case covers two rules: an empty district falls through to the city, and the suffix
  // is cut whatever its case and however many spaces precede it. With null there is no first
  // feature, hence ''.
  it.each([
    [{ district: 'Paris 11e Arrondissement', city: 'Paris' }, 'Paris 11e'],
    [{ city: 'Lyon' }, 'Lyon'],
    [{ district: '', city: 'Marseille  arrondissement' }, 'Marseille'],
    [null, ''],
  ])('address service %j gives %j', (props, nom) => {
    expect(nomAdresse(adresse(props))).toBe(nom);
  });

  // A value that is not a string counts as absent, so `city: 42` with no other field gives ''.
  it.each([
    [{ city: 'London', county: 'Greater London' }, 'London'],
    [{ town: 'Ixelles', county: 'Brussels' }, 'Ixelles'],
    [{ municipality: 'X', county: 'Y' }, 'X'],
    [{ county: 'Y' }, 'Y'],
    [{ city: 42 }, ''],
  ])('Nominatim address %j gives %j', (address, nom) => {
    expect(nomNominatim({ address })).toBe(nom);
    expect(nomNominatim({ error: 'Unable to geocode' })).toBe('');
  });

  // Brussels and Geneva fall inside the rectangle. The last two cases sit exactly on a bound,
  // latitude 41.2 and longitude 9.7, and are outside because the comparisons are strict.
  it.each([
    [48.86, 2.35, true],
    [50.85, 4.35, true],
    [46.2, 6.14, true],
    [51.5, 0, false],
    [41.2, 2, false],
    [45, 9.7, false],
  ])('%s, %s in the France box: %s', (lat, lng, dedans) => {
    expect(enFrance(lat, lng)).toBe(dedans);
  });
});

describe('majNomLieu', () => {
  // The fix 48.857, 2.352 is rounded to 48.86, 2.35 before it is sent or stored. A single call
  // shows that Nominatim is left alone once the first service names the town.
  it('asks the address service inside France and keeps the name', async () => {
    const appels = services(adresse({ district: 'Paris 4e Arrondissement', city: 'Paris' }), {});
    await majNomLieu();
    expect(appels).toEqual(['https://api-adresse.data.gouv.fr/reverse/?lon=2.35&lat=48.86&limit=1']);
    expect(ctx.app.lieuNom).toEqual({ lat: 48.86, lng: 2.35, nom: 'Paris 4e', lg: 'fr' });
    expect(lieuTxt()).toBe('Paris 4e');
  });

  // 50.8503, 4.3517 lies in the France box, so the empty address answer comes first and Nominatim
  // is the second call.
  it('asks Nominatim in the same attempt when the address service knows no place', async () => {
    ctx.app.loc = { mode: 'gps', coords: { lat: 50.8503, lng: 4.3517 } } as never;
    const appels = services(adresse(null), { address: { city: 'Bruxelles - Brussel' } });
    await majNomLieu();
    expect(appels).toHaveLength(2);
    expect(appels[1]).toContain(
      'nominatim.openstreetmap.org/reverse?format=jsonv2&zoom=12&lat=50.85&lon=4.35',
    );
    expect(ctx.app.lieuNom).toMatchObject({ nom: 'Bruxelles - Brussel' });
  });

  it('keeps a name within 2 km in the same language, asks again in another', async () => {
    // The stored point is 0.01° of longitude from the rounded fix, about 0.7 km at this latitude,
    // so the name holds until the language changes.
    ctx.app.lieuNom = { lat: 48.86, lng: 2.36, nom: 'Paris 4e', lg: 'fr' };
    const appels = services(adresse({ city: 'Paris' }), {});
    await majNomLieu();
    expect(appels).toEqual([]);
    ctx.ui.lang = 'en';
    await majNomLieu();
    expect(appels).toHaveLength(1);
    expect(ctx.app.lieuNom).toMatchObject({ nom: 'Paris', lg: 'en' });
  });

  it('waits 5 minutes after a lookup that found nothing', async () => {
    const appels = services(adresse(null), { error: 'Unable to geocode' });
    await majNomLieu();
    expect(appels).toHaveLength(2);
    expect(ctx.app.lieuNom).toBeUndefined();
    // One second short of the 300 000 ms wait nothing is asked. The next step reaches exactly 300
    // 000, which is no longer below the limit, so both services are asked again and the count goes
    // from 2 to 4.
    vi.setSystemTime(Date.now() + 299_000);
    await majNomLieu();
    expect(appels).toHaveLength(2);
    vi.setSystemTime(Date.now() + 1_000);
    await majNomLieu();
    expect(appels).toHaveLength(4);
  });

  // The calls are checked once, after three attempts. The last one has a valid fix in position
  // mode, so `ctx.reel` alone stops it.
  it('asks nothing in city mode, without a real fix, or in the showcase', async () => {
    const appels = services(adresse({ city: 'Paris' }), {});
    ctx.app.loc = { mode: 'ville' } as never;
    await majNomLieu();
    ctx.app.loc = { mode: 'gps', ou: 'paris' } as never;
    await majNomLieu();
    ctx.app.loc = { mode: 'gps', coords: { lat: 48.857, lng: 2.352 } } as never;
    ctx.reel = false;
    await majNomLieu();
    expect(appels).toEqual([]);
  });
});

describe('lieuTxt', () => {
  // No lookup has run, so no name is stored and position mode falls back to the label. City mode
  // skips the stored name and takes the one of `ville()`.
  it('says "Ma position" until a name is known, and the city in city mode', () => {
    expect(lieuTxt()).toBe('Ma position');
    ctx.app.loc = { mode: 'ville' } as never;
    ctx.app.villeId = 'paris';
    ctx.ui.lang = 'en';
    expect(lieuTxt()).toBe('Paris');
  });
});
