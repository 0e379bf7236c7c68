/**
 * The onboarding's position step (step 3): the dotted globe, the three
 * points, the detected place or the city list, and its buttons. A chunk of
 * its own, loaded as soon as the onboarding shows.
 */
import { ctx } from '../../frame/ctx';
import { html, nothing, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { etapes } from '../../frame/onb-gabarits';
import type { Localisation } from './reglages';
import { enLangue } from '../../frame/textes';
import { VILLES } from '../coeur/lieux';
import { lieuTxt } from './nom-lieu';
import { lireLoc } from './position-choix';
import { textesPosition } from './position.texts';
import { rangeeChoix } from './rangee-choix';
import { textesCadre } from '../../frame/cadre.texts';

/** The globe's dots, in rows of 12 px, fewer towards its edge. */
const POINTS: readonly SVGTemplateResult[] = (() => {
  const points: SVGTemplateResult[] = [];
  for (let x = 8; x <= 360; x += 12) {
    for (let y = 8; y <= 170; y += 12) {
      const d = Math.hypot(x - 180, 1.6 * (y - 85));
      if (d < 150 - ((7 * x + 3 * y) % 23)) points.push(svg`<circle cx=${x} cy=${y} r="2.1" />`);
    }
  }
  return points;
})();

const ILL_POSITION = html`<svg class="ill-position" viewBox="0 0 360 170" width="360" height="170" aria-hidden="true"><g fill="var(--ink3)" opacity="0.45">${POINTS}</g><circle cx="180" cy="92" r="46" fill="var(--or-pale)" opacity="0.55" /><circle cx="180" cy="92" r="24" fill="var(--or-pale)" /><path
    fill="var(--or)"
    fill-rule="evenodd"
    d="M180 116C170 102 161 90 161 74A19 19 0 0 1 199 74C199 90 190 102 180 116ZM187 73A7 7 0 1 0 173 73A7 7 0 1 0 187 73Z"
  /></svg>`;

/** The dotted globe with a map pin of the position step (360 x 170). */
export function illPosition(): TemplateResult {
  return ILL_POSITION;
}

/** The position the phone gave, named, once the position is followed. */
function positionDetectee(): TemplateResult {
  return html`<div class="pos-detectee">
    ${icones.coche}
    <div><small>${textesPosition.t('pos_detectee')}</small><b>${lieuTxt()}</b> — ${textesPosition.t('pos_tel')}</div>
  </div>`;
}

/** The list cities of the step, the chosen one ticked. */
function villesEtape(l: Localisation): TemplateResult {
  return html`<div class="groupe">
      ${VILLES.map((v) =>
        rangeeChoix({
          action: 'onb-ville',
          arg: v.id,
          libelle: enLangue(v.nom),
          choisie: l.mode === 'ville' && v.id === ctx.app.villeId,
        }),
      )}
    </div>`;
}

/** The step's main button: continue once a mode is chosen, else ask for the position. */
function boutonPrincipal(l: Localisation): TemplateResult {
  return l.mode !== null
    ? html`<button type="button" class="bouton primaire large" data-act="onb-suivant">${textesCadre.t('continuer')}</button>`
    : html`<button type="button" class="bouton primaire large" data-act="onb-position">
        ${redim(icones.lieu, 18)}<span>${textesPosition.t('pos_btn')}</span>
      </button>`;
}

/** The body of the onboarding's position step, under its step header. */
export function etapePosition(): TemplateResult {
  const l = lireLoc();
  const liste = l.mode === 'ville' || ctx.ui.ui.onbVilles === true;
  const images = [icones.telephone, icones.bouclier, icones.lieu];
  const lignes = textesPosition
    .liste('pos_points')
    .map(
      (t, i) =>
        html`<li><span class="pic">${redim(images[i] ?? icones.lieu, 20)}</span><span>${t}</span></li>`,
    );
  return html`<div class="etape-position">
    ${illPosition()}
    <h1 class="onb-titre">${textesPosition.t('pos_t')}</h1>
    <p class="onb-lead">${textesPosition.t('pos_lead')}</p>
    <ul class="pos-points">
      ${lignes}
    </ul>
    <div class="pos-annonce" aria-live="polite">
      ${l.mode === 'gps' ? positionDetectee() : nothing}
      ${liste && l.refus === true ? html`<p class="note erreur">${textesPosition.t('pos_refus')}</p>` : nothing}
    </div>
    ${liste ? villesEtape(l) : nothing}
    <div class="boutons-pile">
      ${boutonPrincipal(l)}
      ${
        liste
          ? nothing
          : html`<button type="button" class="bouton secondaire large" data-act="onb-villes">
            ${textesPosition.t('pos_ville')}
          </button>`
      }
    </div>
  </div>`;
}

/** The whole step: its header and its body. */
export function rendreEtapePosition(): TemplateResult {
  return html`${etapes(3)}${etapePosition()}`;
}
