/**
 * The first launch: a full-screen layer over the views and the tab bar walks
 * the user through five steps (the app's signature, the language, privacy
 * consent, the place of the prayer times, the mosque), forward only. Ending
 * it sets `onboarded`, saves, and opens the prayer home screen.
 *
 * The layer owns the steps' frame, the signature and privacy steps (drawn
 * by the chunk onboarding-etapes.ts) and the step actions. The steps are an
 * ordered slot (`definirEtapeOnb`, or `definirEtapeOnbDifferee` for a step
 * drawn by a chunk of its own): the composition root fills the signature
 * with the app's content, and the language, place and mosque features fill
 * their own steps when they install.
 */
import './onboarding.css';
import { regions } from './cadre';
import { ctx, sauver } from './ctx';
import { html, nothing, render } from 'lit-html';
import { enLit, type Gabarit } from './gabarit';
import { afficher, habillage, unAvisParVue } from './navigation';
import { poserPile } from './etat';
import { actions } from './registres';
import { relancerAnimations } from './boucle';
import { ecouter, emettre } from './bus';
import { attenteParDefaut, morceau } from './paresseux';
import { NB_ONB } from './onb-gabarits';

export { etapes, NB_ONB, pied, type Signature } from './onb-gabarits';

/** A step's renderer: no argument, the markup of the step's column (older steps may still give `Brut`). */
export type RenduEtape = () => Gabarit;

/**
 * The step renderers, in step order. The language and place steps install
 * their own; a missing entry draws an empty column.
 */
const rendusEtapes: (RenduEtape | undefined)[] = [];

/** Fills step `rang` (0 to 4) with a feature's renderer; a step filled twice is a programming error. */
export function definirEtapeOnb(rang: number, rendu: RenduEtape): void {
  if (!Number.isInteger(rang) || rang < 0 || rang >= NB_ONB)
    throw new Error(`onboarding: étape ${rang} hors limites`);
  if (rendusEtapes[rang]) throw new Error(`onboarding: étape ${rang} déjà définie`);
  rendusEtapes[rang] = rendu;
}

/** The loaders of the steps that come in chunks of their own, asked for once the overlay shows. */
const chargeurs: Array<() => Promise<void>> = [];

/** Asks for every step's chunk (once); resolves when those that load are in. */
export function chargerEtapesOnb(): Promise<void> {
  return Promise.all(chargeurs.map((demander) => demander())).then(() => undefined);
}

/**
 * Fills step `rang` with a renderer that comes in a chunk of its own
 * (`charger`: `() => import('./etape').then((m) => m.rendu)`), so that a
 * user past the onboarding never loads it. Every such chunk is asked for as
 * soon as the overlay shows (the steps go forward only, so the next one is
 * at hand); until it is in, the step shows a waiting mark, and the overlay
 * is drawn again on its arrival. A failed load is asked again by the next drawing.
 */
export function definirEtapeOnbDifferee(rang: number, charger: () => Promise<RenduEtape>): void {
  let rendu: RenduEtape | null = null;
  const etape = morceau<RenduEtape>({
    importer: charger,
    preparer: (r) => {
      rendu = r;
      if (ctx.ui.onb === rang) rendreOnb();
    },
  });
  const demander = (): Promise<void> =>
    etape.charger().then(
      () => undefined,
      () => undefined,
    );
  definirEtapeOnb(rang, () => {
    if (rendu) return rendu();
    void demander();
    return attenteParDefaut();
  });
  chargeurs.push(demander);
}

declare module './etat' {
  interface ChampsUI {
    /**
     * While screens are opened over the unfinished onboarding: the length of
     * the current stack when the first was opened (0 or absent: none).
     */
    horsOnb?: number;
  }
}

/** The step last drawn, so that a redraw of the same step keeps its scroll offset. */
let dernierDessine = -1;

/**
 * Draws the current step into the layer's column, or hides the layer once
 * the onboarding is done. The column is drawn again in place: a redraw of
 * the same step keeps its scroll, its focus and what is typed; a new step
 * starts at the top.
 */
export function rendreOnb(): void {
  const couche = regions.onb;
  // Done, or a screen opened over it: the overlay stays hidden.
  if (ctx.app.onboarded || ctx.ui.ui.horsOnb) {
    couche.classList.remove('vis');
    habillage();
    return;
  }
  couche.classList.add('vis');
  void chargerEtapesOnb();
  const colonne = couche.querySelector<HTMLElement>('.onb-contenu');
  if (!colonne) return;
  const etape = ctx.ui.onb;
  const rendu = Number.isInteger(etape) ? rendusEtapes[etape] : undefined;
  render(
    html`<div class="onb-page" data-etape=${String(etape)}>${enLit(rendu ? rendu() : nothing)}</div>`,
    colonne,
  );
  unAvisParVue(colonne);
  if (etape !== dernierDessine) colonne.scrollTop = 0;
  dernierDessine = etape;
  emettre('onb-dessine', { colonne });
  habillage();
}

/** Ends the onboarding: saved as done, tab 0 back to the home screen alone, shown at once. */
export function finOnb(): void {
  ctx.app.onboarded = true;
  sauver();
  ctx.ui.onglet = 0;
  poserPile(ctx.ui, 0);
  rendreOnb();
  afficher(0);
  relancerAnimations(performance.now());
}

// ---- Actions -----------------------------------------------------------------

/** Next step; the privacy step lets the user on only with consent. Nothing is saved. */
export function suivante(): void {
  if (ctx.ui.onb === 2 && !ctx.app.consent) return;
  ctx.ui.onb = Math.min(NB_ONB - 1, ctx.ui.onb + 1);
  rendreOnb();
}

export function installer(): void {
  definirEtapeOnbDifferee(2, () => import('./onboarding-etapes').then((m) => m.etapeVie));
  ecouter('onb-a-dessiner', rendreOnb);
  actions.definir('onb-suivant', () => suivante());
  actions.definir('onb-consent', () => {
    ctx.app.consent = !ctx.app.consent;
    rendreOnb();
  });
  actions.definir('onb-fin', () => finOnb());
  actions.definir('onb-sans', () => {
    ctx.app.favori = null;
    finOnb();
  });
}
