/**
 * The pieces every onboarding step draws with: the number of steps, the
 * step header, the foot button, and what the signature step shows. Apart
 * from onboarding.ts, so that the steps drawn by chunks of their own take
 * them without reaching back into the module that loads those chunks.
 */
import { html, type TemplateResult } from 'lit-html';
import type { texteSacre } from './kit';
import type { enLangue } from './textes';
import { textesCadre } from './cadre.texts';
import { NB_ONB } from './onb-nombre';

/** The number of steps (the first screen's modules read it from onb-nombre.ts). */
export { NB_ONB };

/** The header of steps 1 to 4: "Step n + 1 of 5" and five bars, the first n + 1 done. */
export function etapes(n: number): TemplateResult {
  const barres = Array.from(
    { length: NB_ONB },
    (_, i) => html`<span class=${i <= n ? 'barre-onb faite' : 'barre-onb'}></span>`,
  );
  return html`<div class="etapes">
    <p class="etapes-txt">${textesCadre.t('etape', { n: n + 1, t: NB_ONB })}</p>
    <div class="etapes-barres" aria-hidden="true">${barres}</div>
  </div>`;
}

/** The foot of a step: its one primary button. */
export function pied(action: string, libelle: string, actif = true): TemplateResult {
  return html`<div class="onb-pied">
    <button type="button" class="bouton primaire large" data-act=${action} ?disabled=${!actif}>
      ${libelle}
    </button>
  </div>`;
}

/** What the signature step shows of the app's content: the motto and its two hadiths. */
export interface Signature {
  devise: Parameters<typeof enLangue>[0];
  hadiths: ReadonlyArray<Parameters<typeof texteSacre>[0]>;
}
