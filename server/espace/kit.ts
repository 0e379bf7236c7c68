/**
 * The manager space's form kit: a labelled field, a multi-line field, a
 * checkbox drawn as a button, the one-shot message, an error note, and the
 * claim-status pill. Every variable text goes in as text (lit-html
 * bindings); each `data-input` field runs its action on every input without
 * a redraw, so the session and the drafts always hold what is typed.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ict } from '../../frame/dessin/icones-ligne';
import { redim, icones } from '../../frame/dessin/icones';
import { textesEspace as T } from './espace.texts';

/** What a one-line field takes besides its value. */
export interface AttributsChamp {
  type?: 'text' | 'email' | 'tel' | 'date' | 'time';
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
  autocomplete?: string;
  maxlength?: number;
  pattern?: string;
  placeholder?: string;
}

const idChamp = (k: string): string => `esp-${k}`;

/** A labelled one-line field: `k` is its action (`data-input`), outlined when `err`, with its help under it. */
export function champE(
  k: string,
  lib: string,
  val: string,
  a: AttributsChamp = {},
  aide = '',
  err = false,
): TemplateResult {
  const id = idChamp(k);
  return html`<div class="esp-champ ${err ? 'esp-champ-err' : ''}">
    <label for=${id}>${lib}</label>
    <input
      id=${id}
      type=${a.type ?? 'text'}
      inputmode=${a.inputmode ?? nothing}
      autocomplete=${a.autocomplete ?? 'off'}
      maxlength=${a.maxlength ?? nothing}
      pattern=${a.pattern ?? nothing}
      placeholder=${a.placeholder ?? nothing}
      aria-invalid=${err ? 'true' : nothing}
      aria-describedby=${aide ? `${id}-aide` : nothing}
      data-input=${k}
      .value=${val}
    />
    ${aide ? html`<p class="note esp-aide" id=${`${id}-aide`}>${aide}</p>` : nothing}
  </div>`;
}

/** A labelled multi-line field of four rows. */
export function zoneTexte(k: string, lib: string, val: string, max: number, ph = ''): TemplateResult {
  const id = idChamp(k);
  return html`<div class="esp-champ">
    <label for=${id}>${lib}</label>
    <textarea
      id=${id}
      class="sv-zone"
      rows="4"
      maxlength=${max}
      placeholder=${ph || nothing}
      data-input=${k}
      .value=${val}
    ></textarea>
  </div>`;
}

/** A checkbox drawn as a button, its ticked state announced. */
export function caseE(act: string, on: boolean, lib: string): TemplateResult {
  return html`<button
    type="button"
    class="case-consent esp-case"
    role="checkbox"
    aria-checked=${on ? 'true' : 'false'}
    data-act=${act}
  >
    <span class="case" aria-hidden="true">${on ? redim(icones.coche, 16) : nothing}</span>
    <span class="case-lib">${lib}</span>
  </button>`;
}

/** The one-shot message: a confirmation block when there is one (spent once drawn; see the session). */
export function msgE(msg: string): TemplateResult | typeof nothing {
  return msg
    ? html`<p class="lieu-detecte esp-msg" role="status">${ict('coche', 22)}<span>${msg}</span></p>`
    : nothing;
}

/** An error note, or nothing for an empty text. */
export function errE(texte: string): TemplateResult | typeof nothing {
  return texte ? html`<p class="note err" role="alert">${texte}</p>` : nothing;
}

/** The claim-status pill: verified (with a check), not accepted, or awaiting for any other state. */
export function badgeStatut(statut: string): TemplateResult {
  if (statut === 'valide')
    return html`<span class="esp-st esp-st-valide">${redim(icones.coche, 12)}${T.t('st_valide')}</span>`;
  if (statut === 'refuse') return html`<span class="esp-st esp-st-refuse">${T.t('st_refuse')}</span>`;
  return html`<span class="esp-st esp-st-attente">${T.t('st_attente')}</span>`;
}
