/**
 * The first launch: a full-screen layer over the views and the tab bar walks
 * the user through five steps (the app's signature, the language, privacy
 * consent, the place of the prayer times, the mosque), forward only. Ending
 * it sets `onboarded`, saves, and opens the prayer home screen.
 *
 * The layer owns the steps' frame, the signature and privacy steps and the
 * step actions. The steps are an ordered slot (`definirEtapeOnb`): the
 * composition root fills the signature with the app's content, and the
 * language, place and mosque features fill their own steps when they install.
 */
import './onboarding.css';
import { regions } from './cadre';
import { ctx, sauver } from './ctx';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { dessin } from './dessin';
import { enLit, type Gabarit } from './gabarit';
import { emblemeOr } from './ouverture';
import { icones, redim, type NomIcone } from './icones';
import { texteSacre } from './kit';
import { afficher, habillage, unAvisParVue } from './navigation';
import { poserPile } from './etat';
import { actions } from './registres';
import { enLangue } from './textes';
import { relancerAnimations } from './boucle';
import { dessinsQueue } from './onb-dessin';
import { TC } from './texts/base';

/** The number of steps. */
export const NB_ONB = 5;

/** A step's renderer: no argument, the markup of the step's column (older steps may still give `Brut`). */
export type RenduEtape = () => Gabarit;

/**
 * The step renderers, in step order. The language and place steps install
 * their own; a missing entry draws an empty column.
 */
export const ONB_R: (RenduEtape | undefined)[] = [];

/** Fills step `rang` (0 to 4) with a feature's renderer; a step filled twice is a programming error. */
export function definirEtapeOnb(rang: number, rendu: RenduEtape): void {
  if (!Number.isInteger(rang) || rang < 0 || rang >= NB_ONB)
    throw new Error(`onboarding: étape ${rang} hors limites`);
  if (ONB_R[rang]) throw new Error(`onboarding: étape ${rang} déjà définie`);
  ONB_R[rang] = rendu;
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

/** Run after each drawing of the overlay's column (the maps and lists a step holds attach there). */
export const apresOnb: Array<(colonne: HTMLElement) => void> = [];

/** The step last drawn, so that a redraw of the same step keeps its scroll offset. */
let dernierDessine = -1;

/** The header of steps 1 to 4: "Step n + 1 of 5" and five bars, the first n + 1 done. */
export function etapes(n: number): TemplateResult {
  const barres = Array.from(
    { length: NB_ONB },
    (_, i) => html`<span class=${i <= n ? 'barre-onb faite' : 'barre-onb'}></span>`,
  );
  return html`<div class="etapes">
    <p class="etapes-txt">${TC.t('etape', { n: n + 1, t: NB_ONB })}</p>
    <div class="etapes-barres" aria-hidden="true">${barres}</div>
  </div>`;
}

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
  const colonne = couche.querySelector<HTMLElement>('.onb-contenu');
  if (!colonne) return;
  const etape = ctx.ui.onb;
  const rendu = Number.isInteger(etape) ? ONB_R[etape] : undefined;
  render(
    html`<div class="onb-page" data-etape=${String(etape)}>${enLit(rendu ? rendu() : nothing)}</div>`,
    colonne,
  );
  unAvisParVue(colonne);
  if (etape !== dernierDessine) colonne.scrollTop = 0;
  dernierDessine = etape;
  for (const f of apresOnb) f(colonne);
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

/** The foot of a step: its one primary button. */
export function pied(action: string, libelle: string, actif = true): TemplateResult {
  return html`<div class="onb-pied">
    <button type="button" class="bouton primaire large" data-act=${action} ?disabled=${!actif}>
      ${libelle}
    </button>
  </div>`;
}

// ---- Step 0: the signature ---------------------------------------------------

/** What the signature step shows of the app's content: the motto and its two hadiths. */
export interface Signature {
  devise: Parameters<typeof enLangue>[0];
  hadiths: ReadonlyArray<Parameters<typeof texteSacre>[0]>;
}

/**
 * The signature step: emblem, name, the motto in the user's language, its two
 * hadiths. The emblem and the name are drawn as the opening draws them, so
 * that the opening's emblem lands on the very same picture.
 */
export function etapeDevise(sig: Signature): TemplateResult {
  const hadiths = sig.hadiths.map((h) => html`<div class="onb-bloc onb-hadith">${texteSacre(h)}</div>`);
  // The signature's review note is meant for the authors: it never reaches the screen.
  return html`<div class="onb-devise">
      <div class="devise-emb" role="img" aria-label="Lumaden">${dessin(emblemeOr())}</div>
      <div class="dore devise-nom" role="img" aria-label="Lumaden"></div>
      <p class="devise-asso">${TC.t('devise_asso')}</p>
      <p class="devise-phrase">${enLangue(sig.devise)}</p>
      <p class="devise-nature">${TC.t('sign_nature')}</p>
      ${hadiths}
    </div>
    ${pied('onb-suivant', TC.t('continuer'))}`;
}

// ---- Step 2: privacy ---------------------------------------------------------

/** The icons of the four privacy points, in order. */
const ICONES_VIE: readonly NomIcone[] = ['telephone', 'pasDePub', 'ville', 'bouclier'];

/** The four privacy points behind their icons (the privacy page shows the same list). */
export function pointsVie(): TemplateResult {
  const points = TC.liste('c_points').map(
    (p, i) =>
      html`<li>
        <span class="pt-ic">${dessin(redim(icones[ICONES_VIE[i] ?? 'bouclier'], 22))}</span>
        <span>${p}</span>
      </li>`,
  );
  return html`<ul class="points-vie">
    ${points}
  </ul>`;
}

/** The consent box of the privacy step. */
function caseConsent(ok: boolean): TemplateResult {
  return html`<button
    type="button"
    class="case-consent"
    role="checkbox"
    aria-checked=${ok ? 'true' : 'false'}
    data-act="onb-consent"
  >
    <span class="case" aria-hidden="true">${ok ? dessin(redim(icones.coche, 18)) : nothing}</span>
    <span class="case-lib">${TC.t('consent')}</span>
  </button>`;
}

/** The privacy step: the points, the consent box, and the foot button enabled by consent. */
export function etapeVie(): TemplateResult {
  const ok = ctx.app.consent;
  return html`${etapes(2)}
    <h1 class="onb-titre">${TC.t('vie_t')}</h1>
    <div class="onb-bloc">${pointsVie()}</div>
    ${caseConsent(ok)} ${pied('onb-suivant', TC.t('vie_ok'), ok)}`;
}

// ---- Actions -----------------------------------------------------------------

/** Next step; the privacy step lets the user on only with consent. Nothing is saved. */
export function suivante(): void {
  if (ctx.ui.onb === 2 && !ctx.app.consent) return;
  ctx.ui.onb = Math.min(NB_ONB - 1, ctx.ui.onb + 1);
  rendreOnb();
}

export function installer(): void {
  definirEtapeOnb(2, etapeVie);
  dessinsQueue.push(rendreOnb);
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
