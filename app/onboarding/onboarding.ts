/**
 * The first launch: a full-screen layer over the views and the tab bar walks
 * the user through five steps (the app's signature, the language, privacy
 * consent, the place of the prayer times, the mosque), forward only. Ending
 * it sets `onboarded`, saves, and opens the prayer home screen.
 *
 * The layer owns the steps' frame, the privacy step (drawn by the chunk
 * etapes.ts) and the step actions. The steps are the ground's ordered slot
 * (frame/onboarding.ts): the composition root fills the signature with the
 * app's content (signature.ts), and the language, place and mosque features
 * fill their own steps when they install. Anyone asks for the layer to be
 * drawn again with the ground's `rendreOnb`; the layer listens on the bus.
 */
import { regions } from '../../frame/cadre';
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, render } from 'lit-html';
import { afficher, habillage, unAvisParVue } from '../../frame/navigation';
import { poserOnglet } from '../../frame/etat';
import { actions } from '../../frame/registres';
import { relancerAnimations } from '../../frame/boucle';
import { ecouter, emettre } from '../../frame/bus';
import { chargerEtapesOnb, definirEtapeOnbDifferee, etapeOnb } from '../../frame/onboarding';
import { NB_ONB } from '../../frame/onb-nombre';
import { avecFocus, focusCharge } from '../../frame/focus-differe';
import { choisirFavori } from '../../mosques/annuaire/reglages';

/** The step last drawn, so that a redraw of the same step keeps its scroll offset. */
let dernierDessine = -1;

/**
 * Draws the current step into the layer's column, or hides the layer once
 * the onboarding is done. The column is drawn again in place: a redraw of
 * the same step keeps its scroll, its focus and what is typed; a new step
 * starts at the top.
 */
function dessinerCouche(): void {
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
  const rendu = Number.isInteger(etape) ? etapeOnb(etape) : undefined;
  // Where focus stood in the step, so that a control replaced by the redraw hands it to what took its place.
  const rang = focusCharge()?.rangFocus(colonne) ?? -1;
  render(html`<div class="onb-page" data-etape=${String(etape)}>${rendu ? rendu() : nothing}</div>`, colonne);
  unAvisParVue(colonne);
  const nouvelle = etape !== dernierDessine;
  // The first drawing at start leaves focus alone: the opening's end gives it to the step.
  const premiere = dernierDessine === -1;
  if (nouvelle) colonne.scrollTop = 0;
  dernierDessine = etape;
  emettre('onb-dessine', { colonne });
  habillage();
  // A new step takes focus on its heading; a redraw keeps it, or gives it to the control now in its place.
  if (!premiere) avecFocus((m) => m.apresEtape(colonne, nouvelle, rang));
}

/** Ends the onboarding: saved as done, tab 0 back to the home screen alone, shown at once. */
export function finOnb(): void {
  ctx.app.onboarded = true;
  sauver();
  poserOnglet(ctx.ui, 0);
  dessinerCouche();
  afficher(0);
  relancerAnimations(performance.now());
}

// ---- Actions -----------------------------------------------------------------

/** Next step; the privacy step lets the user on only with consent. Nothing is saved. */
export function suivante(): void {
  if (ctx.ui.onb === 2 && !ctx.app.consent) return;
  ctx.ui.onb = Math.min(NB_ONB - 1, ctx.ui.onb + 1);
  dessinerCouche();
}

export function installer(): void {
  definirEtapeOnbDifferee(2, () => import('./etapes').then((m) => m.etapeVie));
  ecouter('onb-a-dessiner', dessinerCouche);
  actions.definir('onb-suivant', () => suivante());
  actions.definir('onb-consent', () => {
    ctx.app.consent = !ctx.app.consent;
    dessinerCouche();
  });
  actions.definir('onb-fin', () => finOnb());
  actions.definir('onb-sans', () => {
    choisirFavori(null);
    finOnb();
  });
}
