/**
 * The offer sheet `voisin_aide`: the mosque would pass the offer on without
 * sharing numbers. Sending only marks the open sheet (the showcase's
 * `ouvrir-ext`): the acknowledgement shows and one button is left,
 * "Fermer", drawn in the send button's own element so that the keyboard's
 * focus stays on it. Each opening starts unmarked; nothing is stored or
 * sent. Its content does not depend on the request it was opened for.
 */
import { html, nothing } from 'lit-html';
import { textesCadre } from '../../frame/cadre.texts';
import { ctx } from '../../frame/ctx';
import type { Feuille } from '../../frame/registres';
import { textesVoisin as T } from './voisin.texts';

export const feuilleAide: Feuille = () => {
  const envoye = ctx.ui.ui.ouvert === true;
  return html`<div class="feuille-lien v-aide">
    <h2 class="feuille-titre">${T.t('v_prop_t')}</h2>
    <p class="feuille-texte">${T.t('v_prop_x')}</p>
    ${envoye ? html`<p class="v-envoye"><b>${T.t('v_prop_envoye')}</b></p>` : nothing}
    <div class="boutons-pile">
      <button
        type="button"
        class="bouton ${envoye ? 'secondaire' : 'primaire'} large"
        data-act=${envoye ? 'fermer-feuille' : 'ouvrir-ext'}
      >
        ${envoye ? textesCadre.t('fermer') : T.t('v_prop_ok')}
      </button>
      ${
        envoye
          ? nothing
          : html`<button type="button" class="bouton secondaire large" data-act="fermer-feuille">
              ${textesCadre.t('annuler')}
            </button>`
      }
    </div>
  </div>`;
};
