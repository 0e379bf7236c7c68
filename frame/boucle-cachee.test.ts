/*
 * Drives the frame loop through a stubbed document whose visibility the test flips by hand,
 * counting refreshes on fake time. The stub must be in place before installer runs, since that
 * call registers the visibility listener on it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { declarerBoucle, demarrerBoucle, installer } from './boucle';
import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { defauts } from './store';

/**
 * Returning true tells the loop that the screen was redrawn, so it does not go on to dress the
 * frame.
 */
const rafraichi = vi.fn(() => true);
declarerBoucle({ nom: 'essai', periode: 20_000, rafraichir: rafraichi });

/** The page's visibility, as the loop reads it and hears it change. */
const page = {
  visibilityState: 'visible',
  ecouteur: null as (() => void) | null,
  addEventListener(type: string, f: () => void) {
    if (type === 'visibilitychange') this.ecouteur = f;
  },
};
const montrer = (etat: 'visible' | 'hidden') => {
  page.visibilityState = etat;
  page.ecouteur?.();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('document', page);
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  installer();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('a hidden page runs no periodic refresh and keeps no timer; shown again, it runs the refresh owed at once, and only that one', () => {
  demarrerBoucle();
  vi.advanceTimersByTime(5_000);
  montrer('hidden');
  vi.advanceTimersByTime(60_000);
  expect(rafraichi).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
  // At 65 s the 20 s period has long passed, so the refresh runs inside this call.
  montrer('visible');
  expect(rafraichi).toHaveBeenCalledTimes(1);

  // A shorter spell, within the period: the next refresh keeps its time, a period after the last.
  vi.advanceTimersByTime(5_000);
  montrer('hidden');
  vi.advanceTimersByTime(5_000);
  montrer('visible');
  expect(rafraichi).toHaveBeenCalledTimes(1);
  // The last refresh was at 65 s, so the next is due at 85.001 s: 84.99 s is still too early,
  // 85.01 s is past it.
  vi.advanceTimersByTime(9_990);
  expect(rafraichi).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(20);
  expect(rafraichi).toHaveBeenCalledTimes(2);
  expect(vi.getTimerCount()).toBe(1);
});
