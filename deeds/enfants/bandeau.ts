/**
 * The child's banner at the top of the reader, when the child's Quran path
 * opened the surah: the avatar, "With {name}", the help line, and the
 * parent's mark (or the button that takes it back).
 */
import { html, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import type { Params } from '../../frame/registres';
import { monogramme } from './avatar';
import { coranLu, enfant, estSourate } from './donnees';
import { textesEnfants } from './enfants.texts';

/** The learnt mark of a surah or a supplication: the button that takes it back, or the one that asks the parent. */
export function boutonAppris(
  appris: boolean,
  demarquer: string,
  arg: string,
  feuilleArg: string,
): TemplateResult {
  return appris
    ? html`<button type="button" class="bouton secondaire large ep-appris" data-act=${demarquer} data-arg=${arg}>
        ${redim(icones.coche, 16)}<span>${textesEnfants.t('ep_appris')} · ${textesEnfants.t('ep_demarquer')}</span>
      </button>`
    : html`<button type="button" class="bouton primaire large" data-act="feuille" data-arg=${'ep_appris|' + feuilleArg}>
        ${textesEnfants.t('ep_marquer')}
      </button>`;
}

export function bandeauLecteur(p: Params): TemplateResult {
  const e = enfant(p['enfant']);
  const n = Number(p['id']);
  if (!e || !estSourate(n)) return html``;
  return html`<div class="ep-lecteur">
    <div class="encart ep-bandeau">
      ${monogramme(e, 34)}
      <div class="ep-bandeau-texte">
        <b>${textesEnfants.t('ep_avec', { n: e.nom })}</b>
        <small>${textesEnfants.t('ep_coran_aide')}</small>
      </div>
    </div>
    ${boutonAppris(coranLu(e.id).includes(n), 'ep-demarquer-s', String(n), 's' + String(n))}
  </div>`;
}
