/*
 * Runs the periodic refresh on fake time, frozen then moving, and checks that duplicate
 * registrations are refused. The loop's module state outlives each test: clearing the fake timers
 * does not reset its own record of an armed timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declarerBoucle, demarrerBoucle } from './boucle';
import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { definirFournisseurCadre } from './navigation';
import { defauts } from './store';

const rafraichi = vi.fn(() => true);
declarerBoucle({ nom: 'essai', periode: 20_000, rafraichir: rafraichi });

beforeEach(() => {
  vi.useFakeTimers();
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  rafraichi.mockClear();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the periodic refresh', () => {
  it('with frozen time arms no timer and runs nothing: nothing spins', () => {
    ctx.ui.tFixe = 4000;
    const armes = vi.spyOn(globalThis, 'setTimeout');
    demarrerBoucle();
    vi.advanceTimersByTime(120_000);
    expect(armes).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(rafraichi).not.toHaveBeenCalled();
    armes.mockRestore();
  });

  it('otherwise refreshes once per period, with one timer at a time', () => {
    const armes = vi.spyOn(globalThis, 'setTimeout');
    demarrerBoucle();
    // Each refresh comes one millisecond after the period ends, at 20,001, 40,002 and 60,003 ms,
    // so three fit in 60,500. The first arming and three re-armings make the four setTimeout calls
    // allowed below.
    vi.advanceTimersByTime(60_500);
    expect(rafraichi).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
    expect(armes.mock.calls.length).toBeLessThanOrEqual(4);
    armes.mockRestore();
  });

  it('refuses a second entry of the same name', () => {
    // The first declaration of this name ran when the module loaded.
    expect(() => declarerBoucle({ nom: 'essai' })).toThrow();
  });
});

describe('the frame provider', () => {
  it('takes one provider of the sky phase and clock text, and refuses a second', () => {
    const f = { ciel: () => 'fajr', heure: () => '5:00' };
    definirFournisseurCadre(f);
    // Even the very same object is refused the second time.
    expect(() => definirFournisseurCadre(f)).toThrow();
  });
});
