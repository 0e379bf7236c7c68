/*
 * Runs one query string through the mode reading and then the showcase reading, once in real use
 * and once with `ecran` added, and compares the interface state and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx, lireMode } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { maintenant } from '../frame/horloge';
import { defauts } from '../frame/store';
import { lireParametresVitrine } from './vitrine';

/**
 * Months count from zero, so this is 21 March 2026 at 11:00 UTC, noon in Paris.
 */
const MIDI = Date.UTC(2026, 2, 21, 11);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(MIDI);
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
});
afterEach(() => {
  vi.useRealTimers();
});

const VITRINE = 'moment=isha&t=4000&ete=1&theme=sombre&jour=vendredi';

describe('the showcase parameters', () => {
  it('change nothing in real use: the clock stays the device clock', () => {
    // The mode must be read first: `lireParametresVitrine` returns at once when `ctx.reel` is
    // true.
    lireMode('?' + VITRINE);
    expect(ctx.reel).toBe(true);
    lireParametresVitrine();
    expect(ctx.ui).toMatchObject({ moment: 'maintenant', tFixe: null, theme: 'clair', vendredi: false });
    expect(maintenant()).toBe(MIDI);
  });

  it('set the moment, frozen time, theme and Friday in the showcase', () => {
    lireMode('?ecran=priere&' + VITRINE);
    lireParametresVitrine();
    expect(ctx.ui).toMatchObject({ moment: 'isha', tFixe: 4000, theme: 'sombre', vendredi: true });
    expect(maintenant()).not.toBe(MIDI);
  });
});
