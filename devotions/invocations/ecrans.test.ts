// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { estPrecharge, INV, INV_ENC, utiliserDepot, viderClient } from './client';
import { INV_THEMES } from './donnees';
import { cartesMoments, ecranTheme, resultatsInvocations } from './ecrans';
import { textesInvocations } from './invocations.texts';

/**
 * One `language|id` string per call to the stubbed `fetch`, in call order. It is emptied before
 * each test, so an empty list at the end proves that nothing was requested.
 */
let demandes: string[];

beforeAll(() => {
  fusionnerTextes(textesInvocations);
  fusionnerTextes(textesMasquage);
});
beforeEach(() => {
  viderClient();
  demandes = [];
  // Reads find nothing and writes are dropped, so an entry can't reach a later test through
  // storage.
  utiliserDepot({ lire: () => Promise.resolve(undefined), ecrire: () => Promise.resolve() });
  // No connection: every request fails.
  vi.stubGlobal('fetch', (url: string) => {
    const u = new URL(url);
    // A URL with `language=fr` and `id=3433` is noted as `fr|3433`, the key form of `INV`; an
    // absent parameter leaves its side blank.
    demandes.push(`${u.searchParams.get('language') ?? ''}|${u.searchParams.get('id') ?? ''}`);
    return Promise.reject(new TypeError('Failed to fetch'));
  });
  ctx.ui.lang = 'fr';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The mark lives in the shared `ctx`. Left at `fr|moments`, it would make `listeCartes` skip
  // loading in the next test.
  ctx.ui.ui.invErr = null;
});

/**
 * Draws the list for real and counts its blocks. A null from `cartesMoments` becomes a bare div,
 * hence three zeros.
 */
const lire = (ids: Parameters<typeof cartesMoments>[0]) => {
  const r = cartesMoments(ids);
  const el = r ? enElement(r) : document.createElement('div');
  return {
    cartes: el.querySelectorAll('.carte-inv').length,
    charge: el.querySelectorAll('.inv-charge').length,
    erreur: el.querySelectorAll('.inv-erreur').length,
  };
};

describe("the prayer moments' cards", () => {
  // The second row's mark equals the one `listeCartes` builds for this view, so both of its
  // branches for missing ids are covered.
  it.each([
    ['on the first drawing', null],
    ['once a failure of the guide is noted', 'fr|moments'],
  ])('own entries show their card at once, %s, without note or error', (_n, marque) => {
    ctx.ui.ui.invErr = marque;
    expect(lire(['s-muawwidhat'])).toEqual({ cartes: 1, charge: 0, erreur: 0 });
    expect(lire(['s-orvane'])).toEqual({ cartes: 1, charge: 0, erreur: 0 });
    expect(INV.has('fr|s-orvane')).toBe(true);
  });

  it.each([
    ['on the first drawing', null],
    ['once a failure of the guide is noted', 'fr|moments'],
  ])(
    'a service hadith without a reviewed reference is neither shown, awaited nor asked for, %s',
    (_n, marque) => {
      ctx.ui.ui.invErr = marque;
      expect(lire(['s-ruku', 6015])).toEqual({ cartes: 1, charge: 0, erreur: 0 });
      // Both ids are dropped before the lists are filled, so `listeCartes` returns null.
      expect(lire([6015, 3104])).toEqual({ cartes: 0, charge: 0, erreur: 0 });
      expect([...INV_ENC.keys()].filter((k) => k.endsWith('|6015') || k.endsWith('|3104'))).toEqual([]);
    },
  );

  it("start the library's preload of the service language, once, asking nothing that cannot show", async () => {
    // Must precede the first `lire`, which starts the preload: timers set earlier would be real
    // ones and would ignore the advances below.
    vi.useFakeTimers();
    lire(['s-salam']);
    lire(['s-salam']);
    await vi.advanceTimersByTimeAsync(2000);
    // The preload walks the catalogue beyond the guide: the theme `adhan` is not in it.
    const adhan = INV_THEMES.find((t) => t.cle === 'adhan')!.ids[0]!;
    expect(INV.has(`fr|${String(adhan)}`)).toBe(true);
    // 113 × 120 = 13,560 ms more, 15,560 ms of simulated time in all; the async form also lets
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(113 * 120);
    expect(estPrecharge('fr')).toBe(true);
    // With no reviewed reference shipped, no service hadith is asked for.
    expect(demandes).toEqual([]);
  });
});

describe('the shipped table, with no reviewed reference yet', () => {
  it('a theme of service hadiths shows its header and no card, with nothing loading and nothing asked', () => {
    const el = enElement(ecranTheme({ id: 'waswas' }).html);
    expect(el.querySelector('.inv-entete h1')?.textContent).toBe('Contre les insufflations du diable');
    expect(el.querySelectorAll('.carte-inv, .inv-charge, .inv-erreur')).toHaveLength(0);
    expect(INV_ENC.size).toBe(0);
    // A theme that mixes both (3 hadiths, 6 own entries) shows its own entries only.
    expect(enElement(ecranTheme({ id: 'nature' }).html).querySelectorAll('.carte-inv')).toHaveLength(6);
    expect(INV_ENC.size).toBe(0);
  });

  it('the search never gives a card for a service hadith, even loaded', () => {
    // Placed straight in the memo with "essai" in its title and text, so the query matches and
    // `montrable` is what must keep it out.
    INV.set('fr|3433', {
      id: '3433',
      titre: "Titre d'essai 3433 (fr)",
      texte: "Texte d'essai du hadith 3433 en fr.",
      ar: 'نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433',
      grade: "Note d'essai (fr)",
      attribution: "Attribution d'essai (fr)",
      lg: 'fr',
    });
    const r = enElement(resultatsInvocations('essai'));
    expect(r.querySelectorAll('.carte-inv')).toHaveLength(0);
    expect(r.querySelector('.inv-aucun')?.textContent).toBe(
      'Aucun résultat dans les invocations enregistrées.',
    );
  });
});
