/**
 * The showcase's "go there" sheet (also `itineraire`): the three travel
 * modes with their minutes, the map apps, the button. A chunk of its own:
 * real use draws real places on the directory's own sheet.
 */
import { ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Params } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { batimentExemple, mosquee } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { dist, minPied, minTransports, minVoiture, plusProche } from './trajet-calcul';
import { textesTrajet } from './trajet.texts';
import { textesPriere } from '../../prayer/index';
import { textesCadre } from '../../frame/cadre.texts';

export type ModeTrajet = 'pied' | 'voiture' | 'transports';
const MODES: readonly ModeTrajet[] = ['pied', 'voiture', 'transports'];
const MINUTES: Readonly<Record<ModeTrajet, (m: Mosquee) => number>> = {
  pied: minPied,
  voiture: minVoiture,
  transports: minTransports,
};

/** The chosen mode, "pied" by default. */
export function modeChoisi(): ModeTrajet {
  const v = ctx.ui.ui.yaMode;
  return MODES.find((m) => m === v) ?? 'pied';
}

/** The map apps offered for a mode: Waze only by car. */
export function appsOffertes(mode: ModeTrajet): string[] {
  return mode === 'voiture' ? ['Plans', 'Google Maps', 'Waze'] : ['Plans', 'Google Maps'];
}

/** The chosen app when the mode offers it, else "Plans". */
export function appChoisie(mode: ModeTrajet): string {
  const v = ctx.ui.ui.yaApp;
  return appsOffertes(mode).find((a) => a === v) ?? 'Plans';
}

/** One travel mode of the "go there" sheet: its minutes and its name. */
function boutonMode(k: ModeTrajet, m: Mosquee, actif: boolean): TemplateResult {
  return html`<button
    type="button"
    class="ya-mode"
    data-act="ya-mode"
    data-arg=${k}
    aria-pressed=${actif ? 'true' : 'false'}
  >
    <b>${textesPriere.t('min', { n: MINUTES[k](m) })}</b><span>${textesTrajet.t(k)}</span>
  </button>`;
}

function boutonApp(a: string, actif: boolean): TemplateResult {
  return html`<button type="button" data-act="ya-app" data-arg=${a} aria-pressed=${actif ? 'true' : 'false'}>
    ${a}
  </button>`;
}

/** The "go there" sheet for the mosque `id` of p (else the nearest one). */
export function feuilleYaller(p: Params): TemplateResult {
  const id = typeof p['id'] === 'string' ? p['id'] : '';
  const m = (id && mosquee(id)) || plusProche();
  const nom = enLangue(m.nom);
  const mode = modeChoisi();
  const app = appChoisie(mode);
  const adresse = enLangue(m.adresse);
  const demo =
    ctx.ui.ui.ouvert === true
      ? html`<p class="note ya-demo">${textesTrajet.t('ya_demo', { a: app, mode: textesTrajet.t(mode), m: nom })}</p>`
      : nothing;
  return html`<div class="feuille-yaller">
    <h2 class="feuille-titre">${textesTrajet.t('ya_titre')}</h2>
    <div class="ya-dest">
      <div class="ya-image">${batimentExemple(m.illustrations?.[0], m.teinte)}</div>
      <div class="ya-texte">
        <b>${nom}</b><small>${dist(m)}${adresse ? html` · ${adresse}` : nothing}</small>
      </div>
    </div>
    <h3 class="ya-titre">${textesTrajet.t('ya_mode')}</h3>
    <div class="ya-modes" role="group">${MODES.map((k) => boutonMode(k, m, k === mode))}</div>
    <h3 class="ya-titre">${textesTrajet.t('ya_app')}</h3>
    <div class="segs" role="group">${appsOffertes(mode).map((a) => boutonApp(a, a === app))}</div>
    <p class="note">${textesTrajet.t('ya_texte')}</p>
    ${demo}
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${textesTrajet.t('ya_ouvrir', { a: app })}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
}
