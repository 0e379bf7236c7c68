/*
 * Passes route strings to `ouvrirRoute` and reads the result from tab 0's stack and from spies put
 * in place of the navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so the spies its factory returns must be hoisted too.
 */
const nav = vi.hoisted(() => ({ afficher: vi.fn(), fermerFeuille: vi.fn() }));
vi.mock('./navigation', () => nav);

import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { ouvrirRoute } from './routes';

// Starting on tab 3 with an extra screen on tab 0 shows that a route both switches tab and
// replaces the old stack.
beforeEach(() => {
  ctx.ui = creerEtatUI('fr', 0);
  ctx.ui.onglet = 3;
  ctx.ui.piles[0]!.push({ id: 'reglages', p: {} });
  nav.afficher.mockClear();
  nav.fermerFeuille.mockClear();
});

describe('routes handed over by the worker', () => {
  it.each([
    [
      'apres_priere|asr',
      [
        { id: 'priere', p: {} },
        { id: 'apres_priere', p: { id: 'asr' } },
      ],
    ],
    [
      'apres_priere',
      [
        { id: 'priere', p: {} },
        { id: 'apres_priere', p: { id: '' } },
      ],
    ],
    [
      'rappel_jour',
      [
        { id: 'priere', p: {} },
        { id: 'rappel_jour', p: {} },
      ],
    ],
  ])('%s opens tab 0 on its screen, without a slide, and closes the open sheet', (route, pile) => {
    ouvrirRoute(route);
    expect(ctx.ui.onglet).toBe(0);
    expect(ctx.ui.piles[0]).toEqual(pile);
    expect(nav.afficher).toHaveBeenCalledWith(0);
    expect(nav.fermerFeuille).toHaveBeenCalledTimes(1);
  });

  // 'rappel_jour' must match the whole string, and the prayer is looked up in a Set, where
  // '__proto__' is no member.
  it.each(['rappel_jour|x', 'apres_priere|coran', 'apres_priere|__proto__'])('leaves %s alone', (route) => {
    ouvrirRoute(route);
    expect(ctx.ui.onglet).toBe(3);
    expect(nav.afficher).not.toHaveBeenCalled();
  });
});
