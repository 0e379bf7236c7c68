// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { regions } from '../../frame/cadre';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { installer as installerOnb } from '../../app/onboarding/onboarding';
import { chargerEtapesOnb, rendreOnb } from '../../frame/onboarding';
import { actions } from '../../frame/registres';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { chargerExemples, chargerMosquees, donneesChargees } from './donnees';
import { installer } from './onboarding';
import { cadreDEssai } from '../../frame/pour-tests';

// The showcase's example places come in their own chunk.
await chargerExemples();

/**
 * Calls the registered action directly instead of clicking, so a button's disabled state does not
 * stop it. The non-null assertion means a name that was not registered fails the test with a
 * TypeError.
 */
const tap = (nom: string, arg?: string) => actions.get(nom)!(arg, document.body);
const couche = () => regions.onb;
/**
 * Looks the button up anew on each call, because the action redraws the step and the test must see
 * the state after that redraw.
 */
const bouton = (act: string) => couche().querySelector<HTMLButtonElement>(`[data-act="${act}"]`)!;

// The order matters: `installer` registers step 4 as a dynamic import, and `chargerEtapesOnb` is
// awaited after it so that the tests can draw the step synchronously with `rendreOnb`.
beforeAll(async () => {
  fusionnerTextes(base);
  cadreDEssai();
  installerOnb();
  installer();
  ctx.reel = false;
  chargerMosquees();
  await chargerEtapesOnb();
});

// Gives each test its own settings and screen state. Without it the favourite toggled in one test,
// or `reel` set to true, would carry into the next.
beforeEach(() => {
  localStorage.clear();
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
});

describe('the mosque step', () => {
  it('lists the example mosques in the showcase; a second tap unchooses and disables "Commencer"', () => {
    ctx.ui.onb = 4;
    rendreOnb();
    const ids = [...couche().querySelectorAll<HTMLElement>('.mosq-rangee')].map((b) => b.dataset['arg']);
    // Array equality also checks the order: the rows follow the loaded list, with nothing sorted
    // or left out.
    expect(ids).toEqual(donneesChargees.mosquees.map((m) => m.id));
    expect(bouton('onb-fin').disabled).toBe(true);
    tap('onb-mosquee', 'tilleuls');
    expect(ctx.app.favori).toBe('tilleuls');
    expect(bouton('onb-fin').disabled).toBe(false);
    expect(couche().querySelector('[data-arg="tilleuls"] .coche')).not.toBeNull();
    // The action toggles: the id already equals `favori`, so it becomes null and the start button
    // is disabled again.
    tap('onb-mosquee', 'tilleuls');
    expect(ctx.app.favori).toBeNull();
    expect(bouton('onb-fin').disabled).toBe(true);
  });

  it('in real use shows no example mosque and lets the user go on without one', () => {
    ctx.reel = true;
    ctx.ui.onb = 4;
    rendreOnb();
    // With `reel` true, `choixMosquee` returns before building the example rows and their banner,
    // while `etapeMosquee` draws `onb-sans` with no disabled binding.
    expect(couche().querySelector('.mosq-rangee')).toBeNull();
    expect(couche().querySelector('.bandeau-ex')).toBeNull();
    expect(bouton('onb-sans').disabled).toBe(false);
  });
});
