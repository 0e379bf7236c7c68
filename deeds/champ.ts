/**
 * A labelled text field of the deeds' forms: its help line under it, which
 * an error message replaces (the field is then outlined and marked invalid).
 */
import { html, nothing, type TemplateResult } from 'lit-html';

export interface OptionsChamp {
  id: string;
  /** The input action that receives the value at each keystroke. */
  action: string;
  libelle: string;
  valeur: string;
  max: number;
  aide: string | null;
  erreur: string | null;
  numerique?: boolean;
}

export function champ(o: OptionsChamp): TemplateResult {
  const idAide = o.id + '-aide';
  const message = o.erreur ?? o.aide;
  return html`<div class="champ ${o.erreur ? 'champ-err' : ''}">
    <label for=${o.id}>${o.libelle}</label>
    <input
      id=${o.id}
      type="text"
      data-input=${o.action}
      maxlength=${o.max}
      value="${o.valeur}"
      inputmode=${o.numerique ? 'numeric' : nothing}
      autocomplete="off"
      aria-invalid=${o.erreur ? 'true' : nothing}
      aria-describedby=${message ? idAide : nothing}
    />
    ${message ? html`<p id=${idAide} class=${o.erreur ? 'aide erreur' : 'aide'}>${message}</p>` : nothing}
  </div>`;
}
