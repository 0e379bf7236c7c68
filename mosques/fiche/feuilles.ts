/**
 * The directions sheet (`yaller`, also `itineraire`) and the share sheet
 * (`partager`) of a real place, and the actions that hand the place to a
 * map app (`ya-app2`, `ya-go`).
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { batiment } from '../../frame/dessin/batiments';
import { ouvrirExt } from '../../frame/liens';
import { fermerFeuille, rafraichirFeuille } from '../../frame/navigation';
import type { Action, Params } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { partageSysteme } from '../../phone/plateforme';
import { estIOS } from '../../phone/appareil';
import { dist, minPied, minTransports, minVoiture } from './trajet';
import { mosquee } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { adresseRoute, appPour, appsPour, MODES, texteMosq, type AppCarte, type ModeTrajet } from './partage';
import { textesPartage as T } from './partage.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The map app the user picked on the real directions sheet. */
    yaAppLieu?: string;
  }
}

const NOMS_APPS: Readonly<Record<AppCarte, string>> = { apple: 'Plans', google: 'Google Maps', waze: 'Waze' };
const MINUTES: Readonly<Record<ModeTrajet, (m: Mosquee) => number>> = {
  pied: minPied,
  voiture: minVoiture,
  transports: minTransports,
};

const ui = () => ctx.ui.ui;

/** The way of travel: the stored one, else walking. */
export function modeActuel(): ModeTrajet {
  return MODES.find((m) => m === ui().yaMode) ?? 'pied';
}

/** The app shown as chosen for the current way. */
export function appActuelle(): AppCarte {
  return appPour(modeActuel(), ui().yaAppLieu, estIOS());
}

function idDe(p: Params): string {
  return typeof p['id'] === 'string' ? p['id'] : '';
}

function introuvable(titre: string): TemplateResult {
  return html`<div class="feuille-yaller">
    <h2 class="feuille-titre">${titre}</h2>
    <p class="note">${T.t('introuvable')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${T.t('fermer')}</button>
    </div>
  </div>`;
}

/** The directions sheet of the place of the id; a place no longer listed shows no other place instead. */
export function feuilleYallerReelle(p: Params): TemplateResult {
  const m = mosquee(idDe(p));
  if (!m) return introuvable(T.t('ya_titre'));
  const mode = modeActuel();
  const app = appActuelle();
  const ligne = [dist(m), enLangue(m.adresse)].filter(Boolean).join(' · ');
  return html`<div class="feuille-yaller">
    <h2 class="feuille-titre">${T.t('ya_titre')}</h2>
    <div class="ya-dest">
      <div class="ya-image">${batiment(m.illustrations?.[0] ?? 'facade', m.teinte ?? 0)}</div>
      <div class="ya-texte"><b>${enLangue(m.nom)}</b><small>${ligne}</small></div>
    </div>
    <h3 class="ya-titre">${T.t('ya_mode')}</h3>
    <div class="ya-modes" role="group" aria-label=${T.t('ya_mode')}>
      ${MODES.map(
        (k) =>
          html`<button
            type="button"
            class="ya-mode"
            data-act="ya-mode"
            data-arg=${k}
            aria-pressed=${k === mode ? 'true' : 'false'}
          >
            <b>${T.t('ya_min', { n: MINUTES[k](m) })}</b><span>${T.t(k)}</span>
          </button>`,
      )}
    </div>
    <h3 class="ya-titre">${T.t('ya_app')}</h3>
    <div class="segs" role="group" aria-label=${T.t('ya_app')}>
      ${appsPour(mode).map(
        (a) =>
          html`<button type="button" data-act="ya-app2" data-arg=${a} aria-pressed=${a === app ? 'true' : 'false'}>
            ${NOMS_APPS[a]}
          </button>`,
      )}
    </div>
    <p class="note">${T.t('ya_estime')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ya-go" data-arg=${m.id}>${T.t('ya_go')}</button>
      <button type="button" class="bouton secondaire large" data-act="invoc" data-arg="maison">
        ${T.t('ya_invoc')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${T.t('annuler')}</button>
    </div>
  </div>`;
}

/** The share sheet of the place of the id: the text as it will be sent, then the ways to send it. */
export function feuillePartager(p: Params): TemplateResult {
  const m = mosquee(idDe(p));
  if (!m) return introuvable(T.t('partage_titre'));
  const arg = `m|${m.id}`;
  const systeme = partageSysteme();
  return html`<div class="feuille-partage">
    <h2 class="feuille-titre">${T.t('partage_titre')}</h2>
    <p class="note">${T.t('partage_reel')}</p>
    <div class="texte-partage">${texteMosq(m)}</div>
    <div class="boutons-pile">
      ${
        systeme
          ? html`<button type="button" class="bouton primaire large" data-act="partage-envoi" data-arg=${arg}>
                ${T.t('partager')}
              </button>
              <button type="button" class="bouton secondaire large" data-act="partage-wa" data-arg=${arg}>
                ${T.t('partage_wa')}
              </button>`
          : html`<button type="button" class="bouton primaire large" data-act="partage-envoi" data-arg=${arg}>
              ${T.t('partage_wa')}
            </button>`
      }
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${T.t('fermer')}</button>
    </div>
  </div>`;
}

export const actionsFeuillesLieu: Readonly<Record<string, Action>> = {
  'ya-app2': (v) => {
    if (v === 'apple' || v === 'google' || v === 'waze') ui().yaAppLieu = v;
    rafraichirFeuille();
  },
  /** Opens the route of the same place in the app the sheet shows as chosen. */
  'ya-go': (id) => {
    const m = id ? mosquee(id) : null;
    if (!m) return;
    const adresse = adresseRoute(m, modeActuel(), appActuelle());
    if (!adresse) return;
    fermerFeuille();
    ouvrirExt(adresse);
  },
};
