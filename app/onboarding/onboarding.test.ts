// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist by then. The rest of the loop module stays real.
 */
const anneau = vi.hoisted(() => ({ relancerAnimations: vi.fn() }));
vi.mock('../../frame/boucle', async (orig) => ({ ...(await orig<object>()), ...anneau }));

import { html } from 'lit-html';
import { regions } from '../../frame/cadre';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { cadreDEssai, enElement } from '../../frame/pour-tests';
import { actions } from '../../frame/registres';
import { CLE_STOCKAGE, defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import {
  chargerEtapesOnb,
  definirEtapeOnb,
  definirEtapeOnbDifferee,
  rendreOnb,
  type RenduEtape,
} from '../../frame/onboarding';
import { etapes, NB_ONB } from '../../frame/onb-gabarits';
import { etapeDevise } from './etapes';
import { installer } from './onboarding';

/**
 * Calls the registered action directly instead of clicking, so a disabled button does not stop it
 * and the action's own checks are put to the test.
 */
const tap = (nom: string, arg?: string) => actions.get(nom)!(arg, document.body);
const couche = () => regions.onb;
const page = () => couche().querySelector<HTMLElement>('.onb-page')!;
const bouton = (act: string) => couche().querySelector<HTMLButtonElement>(`[data-act="${act}"]`)!;

// Runs once because the step slots outlive each test and refuse a second filling. Slot 4 is left
// free here for the deferred-step test. Waiting for the privacy chunk lets the tests draw step 2
// synchronously.
beforeAll(async () => {
  fusionnerTextes(base);
  cadreDEssai();
  installer();
  ctx.reel = false;
  // The signature's content comes from the composition root, the language and
  // place steps from their own features: stand-ins (tall columns for the last two).
  definirEtapeOnb(0, () => etapeDevise({ devise: { fr: 'Donner ne diminue jamais.' }, hadiths: [] }));
  definirEtapeOnb(1, () => html`<div style="height:3000px">langue</div>`);
  definirEtapeOnb(3, () => html`<div style="height:3000px">ville</div>`);
  // The privacy step comes in a chunk of its own.
  await chargerEtapesOnb();
});

// Renews the storage, the saved state and the screen state, so consent, step number and tab stacks
// never leak from one test to the next; the step slots are not reset.
beforeEach(() => {
  localStorage.clear();
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
});

describe('the step header', () => {
  // The index counts from zero: `etapes(2)`, as the privacy step calls it, reads "Étape 3 sur 5"
  // with three of the five bars done.
  it.each([1, 2, 3, 4])('step %i reads "Étape n+1 sur 5" with n+1 bars done', (n) => {
    const d = enElement(etapes(n));
    expect(d.querySelector('.etapes-txt')!.textContent).toBe(`Étape ${n + 1} sur ${NB_ONB}`);
    expect(d.querySelectorAll('.barre-onb')).toHaveLength(5);
    expect(d.querySelectorAll('.barre-onb.faite')).toHaveLength(n + 1);
  });
});

describe('the onboarding layer', () => {
  it('shows step 0 without a header, with the emblem the opening lands on', () => {
    rendreOnb();
    expect(couche().classList.contains('vis')).toBe(true);
    expect(couche().querySelector('.etapes')).toBeNull();
    expect(couche().querySelector('.devise-emb[role="img"]')!.getAttribute('aria-label')).toBe('Lumaden');
    // The same gold-masked pictures as the opening's, so that its emblem lands on its own likeness.
    expect(
      couche().querySelectorAll('.devise-emb > .dore.m-cercle, .devise-emb > .dore.m-callig'),
    ).toHaveLength(2);
    expect(couche().querySelector('.dore.devise-nom[role="img"]')).not.toBeNull();
    expect(page().textContent).toContain('Donner ne diminue jamais.');
    expect(page().textContent).not.toContain('À faire valider');
    expect(regions.onglets.classList.contains('cache')).toBe(true);
  });

  it('lets the privacy step go on only with consent; unticking disables again', () => {
    ctx.ui.onb = 2;
    rendreOnb();
    expect(bouton('onb-suivant').disabled).toBe(true);
    // The tap bypasses the disabled button, so staying on step 2 proves that the action itself
    // refuses to advance without consent.
    tap('onb-suivant');
    expect(ctx.ui.onb).toBe(2);
    tap('onb-consent');
    expect(bouton('onb-consent').getAttribute('aria-checked')).toBe('true');
    expect(bouton('onb-suivant').disabled).toBe(false);
    tap('onb-consent');
    expect(bouton('onb-suivant').disabled).toBe(true);
    tap('onb-consent');
    tap('onb-suivant');
    expect(ctx.ui.onb).toBe(3);
    // Nothing is saved on the way.
    expect(localStorage.getItem(CLE_STOCKAGE)).toBeNull();
  });

  it('keeps the scroll offset when the same step is drawn again, starts a new step at the top', () => {
    ctx.ui.onb = 1;
    rendreOnb();
    couche().querySelector<HTMLElement>('.onb-contenu')!.scrollTop = 400;
    rendreOnb();
    expect(couche().querySelector<HTMLElement>('.onb-contenu')!.scrollTop).toBe(400);
    ctx.app.consent = true;
    tap('onb-suivant');
    tap('onb-suivant');
    expect(ctx.ui.onb).toBe(3);
    expect(couche().querySelector<HTMLElement>('.onb-contenu')!.scrollTop).toBe(0);
  });

  it('never goes past the last step', () => {
    ctx.ui.onb = 4;
    tap('onb-suivant');
    expect(ctx.ui.onb).toBe(4);
  });
});

describe('the step slot', () => {
  it('refuses a step filled twice and a step out of range', () => {
    expect(() => definirEtapeOnb(2, () => html``)).toThrow();
    // Slots run from 0 to 4, so `NB_ONB`, which is 5, is the first index out of range.
    expect(() => definirEtapeOnb(NB_ONB, () => html``)).toThrow();
  });

  it('a step of its own chunk: asked for as soon as the layer shows, a waiting mark until it is in, asked again after a failure', async () => {
    // Keeps the settlers of each load in call order, so the test decides when a load ends: entry 0
    // is the first request, entry 1 the retry.
    const demandes: { ok: (r: RenduEtape) => void; ko: (e: Error) => void }[] = [];
    const charger = vi.fn(
      () =>
        new Promise<RenduEtape>((ok, ko) => {
          demandes.push({ ok, ko });
        }),
    );
    definirEtapeOnbDifferee(4, charger);
    // Step 0 on show: the last step's chunk is already asked for.
    rendreOnb();
    expect(charger).toHaveBeenCalledTimes(1);
    demandes[0]!.ko(new Error('hors ligne'));
    // Lets the rejection handlers run first, so that the next drawing finds the load failed and
    // asks again.
    await new Promise((r) => setTimeout(r, 0));
    ctx.ui.onb = 4;
    rendreOnb();
    expect(charger).toHaveBeenCalledTimes(2);
    expect(page().querySelector('.attente[aria-busy="true"]')).not.toBeNull();
    // A drawing while the second load is still pending must share it, so the count stays at 2.
    rendreOnb();
    expect(charger).toHaveBeenCalledTimes(2);
    // On its arrival the step on show is drawn, with nothing else to call.
    demandes[1]!.ok(() => html`<p class="derniere">mosquée</p>`);
    await vi.waitFor(() => expect(page().querySelector('.derniere')).not.toBeNull());
    expect(page().querySelector('.attente')).toBeNull();
    rendreOnb();
    expect(charger).toHaveBeenCalledTimes(2);
  });
});

describe('the end', () => {
  it.each([
    ['onb-fin', 'tilleuls'],
    ['onb-sans', null],
  ] as const)('%s saves onboarded, leaves tab 0 with the home alone and hides the layer', (act, favori) => {
    // Starts from tab 2, with two screens stacked over the home in tab 0, so that both resets
    // show. Both cases also start with a favourite: `onb-fin` keeps "tilleuls", `onb-sans` turns
    // it into null.
    ctx.ui.onb = 4;
    ctx.ui.onglet = 2;
    ctx.ui.piles[0]!.push({ id: 'reglages', p: {} }, { id: 'langues', p: {} });
    ctx.app.favori = 'tilleuls';
    rendreOnb();
    tap(act);
    expect(ctx.app.favori).toBe(favori);
    expect(ctx.ui.onglet).toBe(0);
    expect(ctx.ui.piles[0]).toEqual([{ id: 'priere', p: {} }]);
    expect(couche().classList.contains('vis')).toBe(false);
    expect(regions.onglets.classList.contains('cache')).toBe(false);
    // Storage was emptied before the test, so a document found here was written during it, with
    // the favourite as the action left it.
    const doc = JSON.parse(localStorage.getItem(CLE_STOCKAGE)!) as {
      app: { onboarded: boolean; favori: unknown };
    };
    expect(doc.app.onboarded).toBe(true);
    expect(doc.app.favori).toBe(favori);
    expect(anneau.relancerAnimations).toHaveBeenCalled();
    // Drawn again while onboarded, the layer stays hidden.
    rendreOnb();
    expect(couche().classList.contains('vis')).toBe(false);
  });
});
