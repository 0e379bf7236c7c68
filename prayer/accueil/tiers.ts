/**
 * The last-third sheet `tiers`: tonight's last third and middle, how they
 * are counted, and the hadith of the descent. A chunk of its own, loaded
 * the first time the sheet opens (a-savoir.ts registers its stand-in).
 */
import { html, type TemplateResult } from 'lit-html';
import { texteSacre } from '../../frame/kit';
import { textesASavoir } from './a-savoir.texts';
import { A_VALIDER } from '../../devotions/coeur/a-valider';
import { heureMinutes, maintenant, nuit } from '../horaires/temps';
import { textesPriere } from '../priere.texts';
import { textesCadre } from '../../frame/cadre.texts';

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
    <h2 class="feuille-titre">${textesPriere.t('tiers')}</h2>
    <div class="groupe plat">
      ${rangeeHeure(textesPriere.t('tiers'), textesASavoir.t('tiers_s'), heureMinutes(n.tiers))}
      ${rangeeHeure(textesASavoir.t('milieu'), textesASavoir.t('milieu_s'), heureMinutes(n.milieu))}
    </div>
    <p class="note">${textesASavoir.t('tiers_calc')}</p>
    <div class="filet-or"></div>
    ${texteSacre(A_VALIDER.nuzul)}
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="aller-notifs">${textesASavoir.t('reglages_notifs')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('fermer')}</button>
    </div>
  </div>`;
}
