// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { norm } from '../../frame/aides';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { INV, utiliserDepot, viderClient } from './client';
import { cartesMoments, resultatsInvocations } from './ecrans';
import { INV_THEMES } from './donnees';
import { textesInvocations } from './invocations.texts';

let demandes: string[];

beforeAll(() => {
  fusionnerTextes(textesInvocations);
  fusionnerTextes(textesMasquage);
});
beforeEach(() => {
  viderClient();
  demandes = [];
  utiliserDepot({ lire: () => Promise.resolve(undefined), ecrire: () => Promise.resolve() });
  // No connection: every request fails.
  vi.stubGlobal('fetch', (url: string) => {
    const u = new URL(url);
    demandes.push(`${u.searchParams.get('language') ?? ''}|${u.searchParams.get('id') ?? ''}`);
    return Promise.reject(new TypeError('Failed to fetch'));
  });
  ctx.ui.lang = 'fr';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ctx.ui.ui.invErr = null;
});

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
  it.each([
    ['on the first drawing', null],
    ['once a failure of the guide is noted', 'fr|moments'],
  ])('own entries show their card at once, %s, without note or error', (_n, marque) => {
    ctx.ui.ui.invErr = marque;
    expect(lire(['s-muawwidhat'])).toEqual({ cartes: 1, charge: 0, erreur: 0 });
    expect(lire(['s-orvane'])).toEqual({ cartes: 1, charge: 0, erreur: 0 });
    expect(INV.has('fr|s-orvane')).toBe(true);
  });

  it('a noted failure still shows the error block for the service hadiths, beside the own entries', () => {
    ctx.ui.ui.invErr = 'fr|moments';
    expect(lire(['s-ruku', 6015])).toEqual({ cartes: 1, charge: 0, erreur: 1 });
  });

  it("start the library's preload of the service language, once", async () => {
    vi.useFakeTimers();
    lire(['s-salam']);
    lire(['s-salam']);
    await vi.advanceTimersByTimeAsync(2000);
    // The preload walks the catalogue from its first theme, which the guide does not show.
    expect(demandes).toContain('fr|6274');
    expect(demandes.filter((d) => d === 'fr|6274')).toHaveLength(1);
  });
});

describe("the library's search", () => {
  it('shows a hadith of two themes once', () => {
    // 5471 stands under the prayer's theme and under "Demander pardon".
    expect(INV_THEMES.filter((t) => t.ids.includes(5471)).map((t) => t.cle)).toEqual(['priere', 'istighfar']);
    INV.set('fr|5471', {
      id: '5471',
      titre: 'Titre d’essai',
      texte: 'Traduction d’essai du service',
      ar: 'نَصٌّ تَجْرِيبِيٌّ',
      grade: '',
      attribution: '',
      lg: 'fr',
    });
    const el = enElement(resultatsInvocations(norm('Traduction d’essai')));
    expect(el.querySelectorAll('.carte-inv')).toHaveLength(1);
  });
});
