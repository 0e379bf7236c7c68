/** A row of a single choice: like the kit's row, with a tick on the chosen one instead of a chevron. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Dessin } from '../../frame/dessin/dessin';
import { icones } from '../../frame/dessin/icones';

export interface OptionsChoix {
  action: string;
  /** Its argument (`data-arg`), written only when given. */
  arg?: string | null;
  image?: Dessin | null;
  libelle: string;
  sous?: string | null;
  choisie: boolean;
}

export function rangeeChoix(o: OptionsChoix): TemplateResult {
  return html`<button
    type="button"
    class="rangee choix"
    data-act=${o.action}
    data-arg=${o.arg ?? nothing}
    aria-pressed=${o.choisie ? 'true' : 'false'}
  >
    ${o.image ? html`<span class="pic">${o.image}</span>` : nothing}
    <span class="lib">${o.libelle}${o.sous ? html`<small>${o.sous}</small>` : nothing}</span>
    ${o.choisie ? html`<span class="coche">${icones.coche}</span>` : nothing}
  </button>`;
}
