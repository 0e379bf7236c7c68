/*
 * Checks the loaded mosque data and what is worked out from it: the example list and its lookup by
 * id, the sorting of favourite and followed ids at start, and the line for a place's next prayer.
 * The example chunk is awaited before the tests because `chargerMosquees` reads it synchronously
 * and would give an empty list without it. Each test then begins with default settings, showcase
 * mode and a freshly loaded list, all held in shared module state, and switches to real use itself
 * where needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts, type Reglages } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textesChoixMosquee } from './choix.texts';
import { textesPriere, viderCache } from '../../prayer/index';
import { chargerExemples, chargerMosquees, mosquee, donneesChargees, rangerFavoris } from './donnees';
import { prochaineIqama } from './prochaine-iqama';

// The showcase's example places come in their own chunk.
await chargerExemples();

const noms = {
  fajr: 'Fajr',
  sunrise: 'Lever du soleil',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};
fusionnerTextes({
  fr: {
    [textesChoixMosquee.cle('iqama_de')]: 'Iqama de {p} · {h}',
    [textesPriere.cle('adhan')]: 'Adhan',
    [textesPriere.cle('noms')]: noms,
  },
  en: {
    [textesChoixMosquee.cle('iqama_de')]: '{p} iqama · {h}',
    [textesPriere.cle('adhan')]: 'Adhan',
    [textesPriere.cle('noms')]: noms,
  },
  ar: {
    [textesChoixMosquee.cle('iqama_de')]: 'إقامة {p} · {h}',
    [textesPriere.cle('adhan')]: 'الأذان',
    [textesPriere.cle('noms')]: noms,
  },
});

// The mode is set before `chargerMosquees`, which branches on it: a `true` left by an earlier test
// would load an empty list.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
  vi.useFakeTimers();
  ctx.reel = false;
  chargerMosquees();
});
afterEach(() => vi.useRealTimers());

describe('chargerMosquees and mosquee', () => {
  it('loads the example list even without storage, and finds by id', () => {
    expect(donneesChargees.mosquees).toHaveLength(6);
    expect(mosquee('gare')?.nom['fr']).toBe('Mosquée de la Gare');
    // The lookup compares ids over an array, so a name inherited from Object's prototype finds
    // nothing.
    expect(mosquee('__proto__')).toBeNull();
  });

  it('shows no example place in real use', () => {
    // The setup has already loaded six examples, so the empty result shows that a load in real use
    // replaces the list.
    ctx.reel = true;
    chargerMosquees();
    expect(donneesChargees).toMatchObject({ mosquees: [], annonces: [], exemple: false });
    expect(mosquee('tilleuls')).toBeNull();
  });
});

describe('rangerFavoris', () => {
  // In real use `gare` and the number 7 go while prefixed ids stay in order, and a value that
  // isn't an array becomes an empty list. The last row shows that the showcase leaves both fields
  // untouched.
  it.each([
    [true, 'tilleuls', ['gare', 'osm-node-12', 'rna-W1', 7], null, ['osm-node-12', 'rna-W1']],
    [true, 'srv-4', 'pas une liste', 'srv-4', []],
    [true, 'perso-1', ['perso-1', 'srv-2'], 'perso-1', ['perso-1', 'srv-2']],
    [false, 'tilleuls', ['gare'], 'tilleuls', ['gare']],
  ])('real use %s: favourite %s, followed %j → %s, %j', (reel, favori, suivies, fav2, suivies2) => {
    ctx.reel = reel;
    const app = { ...defauts(), favori, suivies } as Reglages;
    rangerFavoris(app);
    expect(app.favori).toBe(fav2);
    expect(app.suivies).toEqual(suivies2);
  });
});

// Paris, 18°/17°. 21 March 2026 (UTC+1): Isha 20:46; 22 March: Fajr 05:02.
// 21 June 2026 (UTC+2): the Isha of 20 June is at 01:07 on the 21st.
describe('prochaineIqama', () => {
  // Months count from 0, so 2 is March. 22:00 UTC is 23:00 in Paris, past Isha, hence tomorrow's
  // Fajr: 05:02 gives 05:22. In June, 22:30 UTC is 00:30 on the 21st, before the 01:07 Isha of the
  // day before, which gives 01:17.
  it.each([
    ['after Isha, tomorrow’s Fajr', Date.UTC(2026, 2, 21, 22, 0), 'tilleuls', 'Iqama de Fajr · 05:22'],
    ['a fixed Fajr at 07:00', Date.UTC(2026, 2, 21, 22, 0), 'gare', 'Iqama de Fajr · 07:00'],
    ['a mosque without rules', Date.UTC(2026, 2, 21, 22, 0), 'nord', 'Adhan Fajr · 05:02'],
    ['yesterday’s Isha after midnight', Date.UTC(2026, 5, 20, 22, 30), 'tilleuls', "Iqama d'Isha · 01:17"],
  ])('%s', (_n, t, id, attendu) => {
    vi.setSystemTime(t);
    expect(prochaineIqama(mosquee(id)!)).toBe(attendu);
  });
});
