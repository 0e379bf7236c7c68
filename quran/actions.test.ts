// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs `nav` to exist by
 * then. `haut` reports surah 36, the same one as the pile set before each test.
 */
const nav = vi.hoisted(() => ({
  haut: vi.fn(() => ({ id: 'sourate', p: { id: 36 } })),
  rafraichir: vi.fn(),
  rafraichirFeuille: vi.fn(),
  fermerFeuille: vi.fn(),
  vueCourante: vi.fn(() => null),
  pousser: vi.fn(),
  afficher: vi.fn(),
}));
vi.mock('../frame/navigation', () => nav);

import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { ACTIONS_CORAN } from './actions';
import { lecteur } from './etat';

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.ui.onglet = 2;
  ctx.ui.piles[2] = [
    { id: 'coran', p: {} },
    { id: 'sourate', p: { id: 36 } },
  ];
  nav.rafraichir.mockClear();
  nav.rafraichirFeuille.mockClear();
});

describe('the repetition chosen in a verse sheet', () => {
  // For the surah already in the player only the verse moves, so `joue` keeps its value. Another
  // surah goes through `mettreEnLecteur` with false, which leaves the player stopped even though
  // it was playing.
  it.each([
    [
      'moves a playing recitation of the surah to that verse',
      { s: 36, v: 4, joue: true },
      { s: 36, v: 12, joue: true },
    ],
    [
      'sets a stopped player of the surah on that verse',
      { s: 36, v: 4, joue: false },
      { s: 36, v: 12, joue: false },
    ],
    [
      'puts the surah in a player holding another one, stopped',
      { s: 18, v: 40, joue: true },
      { s: 36, v: 12, joue: false },
    ],
  ])('%s', (_, avant, apres) => {
    // `repI` starts at 2 so that its return to 1 shows the count beginning again. `lecteur` is
    // shared and `beforeEach` does not reset it, so each case sets the fields it relies on.
    Object.assign(lecteur, { rep: 0, repI: 2, ...avant });
    ctx.ui.feuille = { id: 'verset', p: { id: 12 } };
    ACTIONS_CORAN['c-rep']!('3', document.body);
    expect(lecteur).toMatchObject({ ...apres, rep: 3, repI: 1 });
    expect(nav.rafraichirFeuille).toHaveBeenCalled();
    expect(nav.rafraichir).toHaveBeenCalled();
  });
});
