/**
 * The big title of the four tab roots that carry the settings button beside
 * it (the home has its own, in its header).
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from './ctx';
import { ictPremierEcran } from './dessin/trait';
import { textesCadre } from './cadre.texts';

/** The tab roots whose big title carries the settings button (the home has its own, in its header). */
export const RACINES_REGLAGES: readonly string[] = ['mosquees', 'coran', 'jariya', 'memoire'];

/**
 * The big title of the tab root `id`. While that root is alone on the
 * current tab's stack and the onboarding is done, the title shares a row
 * with a round settings button that opens the settings on this tab.
 */
export function grandTitreRacine(id: string, titre: string): TemplateResult {
  const p = ctx.ui.piles[ctx.ui.onglet];
  const seule = p?.length === 1 && p[0]?.id === id;
  if (!seule || !RACINES_REGLAGES.includes(id) || !ctx.app.onboarded)
    return html`<h1 class="grand-titre">${titre}</h1>`;
  return html`<div class="titre-racine">
    <h1 class="grand-titre">${titre}</h1>
    <button
      type="button"
      class="rg-racine encart"
      data-act="pousser"
      data-arg="reglages"
      aria-label=${textesCadre.t('reglages')}
    >
      ${ictPremierEcran('reglages', 22)}
    </button>
  </div>`;
}
