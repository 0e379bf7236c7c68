/*
 * Checks how `signalerLieu` decides between the report screen and the contact form, by its return
 * value, the form state left in `ctx` and the navigation call. The directory holds one place, set
 * again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { definirMosq } from '../mosques/annuaire/donnees';
import type { Mosquee } from '../mosques/coeur/modele';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * exist yet.
 */
const aller = vi.hoisted(() => vi.fn());
vi.mock('../mosques/annuaire/pont-onb', () => ({ allerEcran: aller }));
vi.mock('./signalement', () => ({ preparer: () => undefined }));

const { signalerLieu } = await import('./signaler');

const place = {
  id: 'osm-n1',
  nom: { fr: 'Nour' },
  distance_km: 0,
  iqama: null,
  joumoua: [],
  services: [],
} as Mosquee;

describe('a report about a place', () => {
  beforeEach(() => {
    Object.assign(ctx, { ui: creerEtatUI('fr', 0) });
    aller.mockClear();
    definirMosq({ mosquees: [place], annonces: [], exemple: false });
  });

  it('about a listed place: a fresh form and the report screen for it', () => {
    // A form already sent: kept as it is, it would show the thanks instead of the reasons.
    ctx.ui.ui.sg = { motif: 'nom', message: 'x', piege: '', etat: 'ok', err: '' };
    expect(signalerLieu('osm-n1')).toBe(true);
    expect(ctx.ui.ui.sg).toBeNull();
    expect(aller).toHaveBeenCalledWith('signaler_srv', { id: 'osm-n1' });
  });

  it('about a place that is not listed: left to the contact form', () => {
    expect(signalerLieu('osm-n2')).toBe(false);
    expect(aller).not.toHaveBeenCalled();
  });
});
