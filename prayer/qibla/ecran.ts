/**
 * The Qibla screen `qibla`: the bearing and the distance from the current
 * place, the turning dial, the state line, the sun cue, the way to the map
 * and the home memo.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, sauver, type Ctx } from '../../frame/ctx';
import { relu } from '../../frame/kit';
import { rafraichir } from '../../frame/navigation';
import type { RenduEcran } from '../../frame/registres';
import { lieuTxt } from '../lieu/nom-lieu';
import { ville } from '../horaires/temps';
import { boutonActiver, ligneSoleil, texteEtat } from './boussole';
import { degres, nbLoc } from './format';
import { capQibla, distKaaba } from './geometrie';
import { texteMemo } from './memo';
import { cadranQibla } from './rose';
import { textesQibla as T } from './qibla.texts';
import { textesCadre } from '../../frame/cadre.texts';

/** The home-memo block at the top of the compass screen; nothing when there is none and the editor is closed. */
export function blocMaison(c: Ctx = ctx): TemplateResult | typeof nothing {
  const memo = c.app.qiblaMaison;
  // An open editor takes the place of the saved memo, whether or not one exists; only the exact
  // value `true` counts as open.
  if (c.ui.ui.qbMem === true) {
    // The unsaved draft comes before the saved text. An empty draft is still a draft for `??`, so
    // a field the user has cleared stays clear: with "Mur" saved and a draft of '', the input
    // shows '', not "Mur".
    const valeur = c.ui.ui.qbMemTxt ?? memo?.texte ?? '';
    return html`<section class="encart qb-maison">
      <h2 class="qb-maison-t" id="qb-mem-t">${T.t('qb_mem_t')}</h2>
      <input
        class="champ"
        type="text"
        maxlength="140"
        data-input="qb-mem-txt"
        aria-labelledby="qb-mem-t"
        placeholder=${T.t('qb_mem_ph')}
        .value=${valeur}
      />
      <p class="note">${T.t('qb_mem_regle')}</p>
      <div class="boutons-pile">
        <button type="button" class="bouton primaire large" data-act="qb-mem-ok">${T.t('qb_mem_ok')}</button>
        <button type="button" class="bouton secondaire large" data-act="qb-mem-annuler">${textesCadre.t('annuler')}</button>
      </div>
    </section>`;
  }
  if (!memo) return nothing;
  return html`<section class="encart qb-maison">
    <h2 class="qb-maison-t">${T.t('qb_mem_t')}</h2>
    <p class="qb-maison-texte">« ${memo.texte} »</p>
    <p class="note">${T.t('qb_mem_cap', { d: degres(memo.cap) })} · ${T.t('qb_mem_regle')}</p>
    <div class="qb-liens">
      <button type="button" class="lien" data-act="qb-mem">${T.t('qb_mem_modif')}</button>
      <button type="button" class="lien" data-act="qb-mem-eff">${T.t('qb_mem_eff')}</button>
    </div>
  </section>`;
}

/** The compass screen. */
export function ecranQibla(_p: unknown, c: Ctx): RenduEcran {
  const v = ville();
  const cq = capQibla(v.lat, v.lng);
  const dk = distKaaba(v.lat, v.lng);
  const soleil = ligneSoleil(v, cq);
  // Offered only when `blocMaison` draws nothing: its other two forms carry their own buttons.
  const memoBouton = c.ui.ui.qbMem !== true && !c.app.qiblaMaison;
  // `majQibla` works on this markup between renders. It toggles `aligne` on the first `.qb-bloc`
  // it finds, so the compass section has to come before the explanations. It also overwrites the
  // state line's text; the `.textContent` binding withstands that, whereas a child expression
  // would lose the marker nodes lit-html needs to update it.
  const corps = html`<div class="page ecran-qibla">
    <h1 class="grand-titre">${T.t('qibla_t')}</h1>
    <p class="qb-sous">${T.t('qb_depuis', { l: lieuTxt() })}</p>
    ${blocMaison(c)}
    <section class="qb-bloc">
      <div class="qb-cap">${degres(cq)}°</div>
      <p class="qb-petit">${T.t('qb_cap', { d: degres(cq) })}</p>
      <p class="qb-petit">${T.t('qb_dist', { k: nbLoc(dk) })}</p>
      <div class="qb-cadran">${cadranQibla(cq)}</div>
      <p class="qb-etat" aria-live="polite" .textContent=${texteEtat(cq)}></p>
      ${soleil ? html`<p class="note qb-soleil">${soleil}</p>` : nothing}
      <div class="boutons-pile">
        ${
          boutonActiver()
            ? html`<button type="button" class="bouton primaire large" data-act="qb-activer">
              ${T.t('qb_activer')}
            </button>`
            : nothing
        }
        <button type="button" class="bouton secondaire large" data-act="pousser" data-arg="qibla_carte">
          ${T.t('qb_carte_btn')}
        </button>
        ${
          memoBouton
            ? html`<button type="button" class="bouton secondaire large" data-act="qb-mem">${T.t('qb_mem_btn')}</button>`
            : nothing
        }
      </div>
    </section>
    <section class="qb-bloc qb-explications">
      <p>${T.t('qb_avert')}</p>
      <p class="note">${T.t('qb_calcul')}</p>
      <p class="note">${T.t('qb_zenith')}</p>
    </section>
    ${relu()}
  </div>`;
  return { titre: T.t('qibla_t'), html: corps };
}

// ——— the memo's actions ———

export function memOuvrir(): void {
  ctx.ui.ui.qbMem = true;
  // With the draft gone, the field starts from the saved text, or empty when there is no memo.
  delete ctx.ui.ui.qbMemTxt;
  rafraichir();
}

export function memTaper(v: string | undefined): void {
  // No redraw: the input already shows the text, and the draft only has to be there for the next
  // render or save.
  ctx.ui.ui.qbMemTxt = v ?? '';
}

export function memEnregistrer(): void {
  // Saving without typing reuses the saved text, yet still replaces the bearing with that of the
  // current place. A text of spaces alone comes back as '' and leaves any earlier memo as it was.
  const t = texteMemo(ctx.ui.ui.qbMemTxt ?? ctx.app.qiblaMaison?.texte ?? '');
  if (t) {
    const v = ville();
    // The modulo follows the rounding because rounding can reach 360: a bearing of 359.7 becomes
    // 360, then 0.
    ctx.app.qiblaMaison = { texte: t, cap: Math.round(capQibla(v.lat, v.lng)) % 360 };
  }
  ctx.ui.ui.qbMem = false;
  delete ctx.ui.ui.qbMemTxt;
  sauver();
  rafraichir();
}

/**
 * Only the editor's own fields change, so there is nothing to save.
 */
export function memAnnuler(): void {
  ctx.ui.ui.qbMem = false;
  delete ctx.ui.ui.qbMemTxt;
  rafraichir();
}

export function memEffacer(): void {
  // Once the field is gone, the redraw drops the memo block and offers the button to write one
  // again.
  delete ctx.app.qiblaMaison;
  sauver();
  rafraichir();
}
