// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import {
  declarerGroupe,
  lignesReglages,
  oublierGroupes,
  RANGS_REGLAGES as R,
} from '../../frame/hub-reglages';
import { ecranReglages } from './hub';

/**
 * The text shown is separate from the row's `nom`: below, `fonds-web` and `fonds-natif` both show
 * "fonds".
 */
const ligne = (nom: string) => () => html`<div class="rangee">${nom}</div>`;

/**
 * Draws the hub anew at each call, so a change of `ctx` between two calls shows in the result.
 */
function rangees(): string[] {
  return [...enElement(ecranReglages({}, ctx).html).querySelectorAll('.rangee')].map(
    (r) => r.textContent ?? '',
  );
}

describe('the settings hub', () => {
  // The declared groups and `ctx` outlive a test. Without this reset, the second test would still
  // find the first one's groups, and the native flag would stay on.
  afterEach(() => {
    oublierGroupes();
    ctx.natif = false;
    ctx.reel = true;
  });

  it('places a feature row by its rank: the wallpaper row above the Hijri row in a browser, last under the native shell', () => {
    declarerGroupe('reel', 'affichage', R.affichage.rang, () => 'Affichage');
    const aff = lignesReglages('reel', 'affichage');
    // Added before the theme row yet expected after it, which shows that the rank decides and not
    // the order of the calls.
    aff.ajouter({ rang: R.affichage.hijri, nom: 'hijri', rendu: ligne('hijri') });
    aff.ajouter({ rang: R.affichage.theme, nom: 'theme', rendu: ligne('theme') });
    aff.ajouter({ rang: R.affichage.iconeApp, nom: 'icone', visible: (c) => c.natif, rendu: ligne('icone') });
    aff.ajouter({
      rang: R.affichage.fondsNavigateur,
      nom: 'fonds-web',
      // The two wallpaper rows have opposite conditions, so one of them shows at a time, each with
      // its own rank.
      visible: (c) => !c.natif,
      rendu: ligne('fonds'),
    });
    aff.ajouter({
      rang: R.affichage.fondsNatif,
      nom: 'fonds-natif',
      visible: (c) => c.natif,
      rendu: ligne('fonds'),
    });
    // `icone` is missing because its condition is false in a browser; in the shell it comes back,
    // just above the wallpaper row.
    expect(rangees()).toEqual(['theme', 'fonds', 'hijri']);
    ctx.natif = true;
    expect(rangees()).toEqual(['theme', 'hijri', 'icone', 'fonds']);
  });

  it('shows each mode its own groups and leaves out a group with no visible row', () => {
    declarerGroupe('reel', 'priere', 10, () => 'Prière');
    // This group does receive a row below, but one that is never visible, so its title must not be
    // drawn either.
    declarerGroupe('reel', 'vide', 20, () => 'Vide');
    declarerGroupe('vitrine', 'langue', 10, () => 'Langue');
    lignesReglages('reel', 'priere').ajouter({ rang: 1, nom: 'a', rendu: ligne('a') });
    lignesReglages('reel', 'vide').ajouter({ rang: 1, nom: 'b', visible: () => false, rendu: ligne('b') });
    lignesReglages('vitrine', 'langue').ajouter({ rang: 1, nom: 'c', rendu: ligne('c') });
    const titres = () =>
      [...enElement(ecranReglages({}, ctx).html).querySelectorAll('.intertitre')].map((t) => t.textContent);
    expect(titres()).toEqual(['Prière']);
    // Nothing is declared again: the groups of both modes live side by side and `ctx.reel` picks
    // the list at drawing time.
    ctx.reel = false;
    expect(titres()).toEqual(['Langue']);
    // The rank and title differ from the first declaration, so the mode and the key alone identify
    // a group, and a second declaration throws.
    expect(() => declarerGroupe('vitrine', 'langue', 5, () => '')).toThrow();
  });
});
