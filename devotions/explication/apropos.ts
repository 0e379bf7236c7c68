/**
 * The About page's way to the explanation, under the motto: a gold rule, a
 * button to the screen (the book explained and the duration under its
 * label), then the permission note. A line still holding a deployment
 * setting to fill in is left out.
 */
import './apropos.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones } from '../../frame/dessin/icones';
import { complet, dureeA, minutesSecondes } from './donnees';
import { ligneOuvrage } from './ouvrage';
import { IC_EXPL } from './icones';
import { fusionnerTextesExpl, textesExplication } from './explication.texts';

fusionnerTextesExpl();

/** The permission line, or an empty text while its names are not filled in. */
export function ligneAccord(): string {
  const t = textesExplication.t('expl_accord');
  return complet(t) ? t : '';
}

export function blocExplication(): TemplateResult {
  const ouvrage = ligneOuvrage();
  const sous = [ouvrage, minutesSecondes(dureeA())].filter(Boolean).join(' · ');
  const accord = ligneAccord();
  return html`<hr class="filet-or" />
    <button type="button" class="expl-bouton" data-act="pousser" data-arg="explication">
      <span class="expl-badge">${IC_EXPL.badge}</span>
      <span class="expl-bouton-lib"><b>${textesExplication.t('expl_ecouter')}</b><span class="expl-bouton-sous">${sous}</span></span>
      ${icones.chev}
    </button>
    ${accord ? html`<p class="note expl-accord">${accord}</p>` : nothing}`;
}
