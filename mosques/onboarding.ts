/**
 * The mosque step of the onboarding (step 4): the example mosques to choose
 * a favourite from in the showcase (name, district, distance, next prayer);
 * in real use the directory brings its own chooser. Registers the step and
 * the action `onb-mosquee`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../frame/ctx';
import { dessin } from '../frame/dessin';
import { enLit, type Gabarit } from '../frame/gabarit';
import { icones, redim } from '../frame/icones';
import { bandeauExemple } from '../frame/kit';
import { definirEtapeOnb, etapes, rendreOnb } from '../frame/onboarding';
import { actions } from '../frame/registres';
import { enLangue } from '../frame/textes';
import { km } from '../prayer/lieu/trajet';
import { batimentExemple, MOSQ, prochaineIqama } from './donnees';
import type { Mosquee } from './exemples';
import { memoFavori } from './memo-favori';
import { TCM } from './choix.texts';

/** A mosque row of the showcase's choice: picture, name, district and distance, next prayer, tick. */
function rangeeChoix(m: Mosquee, choisie: boolean): TemplateResult {
  const vue = m.illustrations?.[0] ?? null;
  const quartier = enLangue(m.quartier);
  const fav =
    m.id === ctx.app.favori
      ? html`<span class="etoile-fav">${dessin(redim(icones.etoileFavPlein, 14))}${TCM.t('ma_mosquee')}</span>`
      : nothing;
  const fin = choisie ? html`<span class="coche">${dessin(icones.coche)}</span>` : dessin(icones.chev);
  return html`<button type="button" class="rangee mosq-rangee" data-act="onb-mosquee" data-arg=${m.id}>
    <span class="vignette">${dessin(batimentExemple(vue, m.teinte ?? 0))}</span>
    <span class="lib">
      <span class="nom">${enLangue(m.nom)}</span>
      <span class="det">${quartier ? `${quartier} · ` : nothing}${km(m)}</span>
      <span class="prochaine-iq">${prochaineIqama(m)}</span>
      ${fav}
    </span>
    ${fin}
  </button>`;
}

/**
 * The chooser between the lead and the foot buttons: the example mosques in
 * the showcase; in real use the mosque directory brings its own (until then,
 * none, and the user goes on without a favourite).
 */
let choixReel: (() => Gabarit) | null = null;

/** Sets the real-use mosque chooser of the mosque step. */
export function definirChoixMosquee(f: (() => Gabarit) | null): void {
  choixReel = f;
}

function choixMosquee(): unknown {
  if (ctx.reel) return choixReel ? enLit(choixReel()) : nothing;
  const lignes = MOSQ.mosquees.map((m) => rangeeChoix(m, m.id === ctx.app.favori));
  return html`${bandeauExemple()}
    <div class="groupe-onb">${lignes}</div>`;
}

/** The mosque step: header, title, lead, the chooser, then "Start" (once a mosque is chosen) or "without". */
export function etapeMosquee(): TemplateResult {
  const choisie = ctx.app.favori !== null && ctx.app.favori !== undefined;
  return html`${etapes(4)}
    <h1 class="onb-titre">${TCM.t('mosq_t')}</h1>
    <p class="onb-lead">${TCM.t('mosq_s')}</p>
    ${choixMosquee()}
    <div class="onb-pied">
      <button type="button" class="bouton primaire large" data-act="onb-fin" ?disabled=${!choisie}>
        ${TCM.t('commencer')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="onb-sans">${TCM.t('sans_mosquee')}</button>
    </div>`;
}

/** Fills the onboarding's mosque step and its choice action. */
export function installer(): void {
  definirEtapeOnb(4, etapeMosquee);
  actions.definir('onb-mosquee', (id) => {
    if (id === undefined || id === '') return;
    memoFavori(id);
    ctx.app.favori = ctx.app.favori === id ? null : id;
    rendreOnb();
  });
}
