/** A row of a single choice: like the kit's row, with a tick on the chosen one instead of a chevron. */
import { html, type Brut } from '../frame/html';
import { icones } from '../frame/icones';

export function rangeeChoix(
  action: string,
  arg: string | null,
  image: Brut | null,
  libelle: string,
  sous: string | null,
  choisie: boolean,
): Brut {
  const a = arg === null ? '' : html` data-arg="${arg}"`;
  const pic = image ? html`<span class="pic">${image}</span>` : '';
  const lib = html`<span class="lib">${libelle}${sous ? html`<small>${sous}</small>` : ''}</span>`;
  const coche = choisie ? html`<span class="coche">${icones.coche}</span>` : '';
  // prettier-ignore
  return html`<button type="button" class="rangee choix" data-act="${action}"${a} aria-pressed="${choisie ? 'true' : 'false'}">${pic}${lib}${coche}</button>`;
}
