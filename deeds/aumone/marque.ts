/**
 * The state mark of a work (and of a neighbour's request awaiting
 * verification): an icon of our own drawn in a 16-unit box, then the state's
 * label, coloured by the state. The state is always said in words.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { libelleEtat } from './aumone.texts';

export type EtatMarque = 'service' | 'panne' | 'repare' | 'attente';

const FORMES: Readonly<Record<EtatMarque, SVGTemplateResult>> = {
  service: svg`<circle cx="8" cy="8" r="6" fill="currentColor" />`,
  panne: svg`<path d="M8 1.8L14.6 13.8H1.4Z" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" />
    <path d="M8 6.2V9.6" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" />
    <circle cx="8" cy="11.7" r="0.95" fill="currentColor" />`,
  repare: svg`<circle cx="8" cy="8" r="6.2" fill="none" stroke="currentColor" stroke-width="1.6" />
    <path d="M5.1 8.2L7.1 10.2L11 6.1" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" />`,
  attente: svg`<circle cx="8" cy="8" r="6.2" fill="none" stroke="currentColor" stroke-width="1.6" stroke-dasharray="2.6 2.2" />`,
};

function estEtat(e: string): e is EtatMarque {
  return Object.hasOwn(FORMES, e);
}

/** The mark of a state: icon and label in a span `etat-o etat-<state>` (`grand` when large). */
export function marqueEtat(etat: string, grand = false): TemplateResult {
  const e: EtatMarque = estEtat(etat) ? etat : 'service';
  const t = grand ? 18 : 14;
  return html`<span class="etat-o etat-${e} ${grand ? 'grand' : ''}"
    ><svg width=${t} height=${t} viewBox="0 0 16 16" aria-hidden="true" focusable="false">${FORMES[e]}</svg
    ><span class="etat-lib">${libelleEtat(e)}</span></span
  >`;
}
