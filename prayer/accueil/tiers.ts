/**
 * The last-third sheet `tiers`: tonight's last third and middle, how they
 * are counted, and the hadith of the descent. A chunk of its own, loaded
 * the first time the sheet opens (a-savoir.ts registers its stand-in).
 */
import { html, type TemplateResult } from 'lit-html';
import { texteSacre } from '../../frame/kit';
import { TAS } from './a-savoir.texts';
import { A_VALIDER } from '../../devotions/coeur/a-valider';
import { hm, maintenant, nuit } from '../horaires/temps';
import { TP } from '../priere.texts';
import { TC } from '../../frame/cadre.texts';

/** A row of the last-third sheet: label, small line and time. */
function rangeeHeure(libelle: string, sous: string, heure: string): TemplateResult {
  return html`<div class="rangee">
    <span class="lib">${libelle}<small>${sous}</small></span>
    <span class="val">${heure}</span>
  </div>`;
}

/** The last-third sheet: tonight's last third and middle, how they are counted, the hadith. */
export function feuilleTiers(): TemplateResult {
  const n = nuit(maintenant());
  return html`<div class="feuille-tiers">
    <h2 class="feuille-titre">${TP.t('tiers')}</h2>
    <div class="groupe plat">
      ${rangeeHeure(TP.t('tiers'), TAS.t('tiers_s'), hm(n.tiers))}
      ${rangeeHeure(TAS.t('milieu'), TAS.t('milieu_s'), hm(n.milieu))}
    </div>
    <p class="note">${TAS.t('tiers_calc')}</p>
    <div class="filet-or"></div>
    ${texteSacre(A_VALIDER.nuzul)}
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="aller-notifs">${TAS.t('reglages_notifs')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${TC.t('fermer')}</button>
    </div>
  </div>`;
}
