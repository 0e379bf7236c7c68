// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Leaflet from 'leaflet';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';

/** The sides (m) of the squares the map was framed on, and around which point. */
const cadres = vi.hoisted(() => [] as { lat: number; lng: number; cote: number }[]);
vi.mock('../../frame/carte', async (orig) => ({
  ...(await orig<typeof import('../../frame/carte')>()),
  leaflet: () => ({
    latLng: (lat: number, lng: number) => ({ toBounds: (cote: number) => ({ lat, lng, cote }) }),
  }),
}));

const { cadrer, carteAnnuaire } = await import('./carte');
const { etatZone, viderZone } = await import('../recherche/zone-etat');
const { reinitialiserRecherche } = await import('../recherche/recherche');

beforeEach(() => {
  cadres.length = 0;
  ctx.app = defauts();
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: { lat: 48.86, lng: 2.35 } };
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  reinitialiserRecherche();
  viderZone();
  const el = document.createElement('div');
  document.body.replaceChildren(el);
  carteAnnuaire.el = el;
  carteAnnuaire.map = {
    fitBounds: (b: { lat: number; lng: number; cote: number }) => void cadres.push(b),
    setView: () => undefined,
  } as unknown as Leaflet.Map;
});

describe('the framing of an area search', () => {
  it.each([
    // area radius (m) → side of the square framed (m): 1.4 × the radius, at least 2 000 m
    [8255, 11_557],
    [30_000, 42_000],
    [1000, 2000],
  ])('an area of %s m is framed on a square of %s m around its centre', (rayon, cote) => {
    Object.assign(etatZone, { centre: { lat: 45.76, lng: 4.83 }, rayon });
    cadrer();
    expect(cadres).toHaveLength(1);
    expect(cadres[0]!.lat).toBe(45.76);
    expect(cadres[0]!.lng).toBe(4.83);
    expect(cadres[0]!.cote).toBeCloseTo(cote, 0);
  });
});
