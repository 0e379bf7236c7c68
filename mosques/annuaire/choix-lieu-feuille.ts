/**
 * The favourite chooser sheet `choix_lieu`: the favourite, five other
 * confirmed places, the full list, none; and its actions. A chunk of its own.
 */
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import { allerOnglet, fermerFeuille, rafraichir } from '../../frame/navigation';
import { actions, type Action } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { viderCache, textesNomLieu } from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { dist } from '../fiche/trajet';
import { libType } from './actions';
import { chargerMosquees, donneesChargees, mosqueeFavorite } from './donnees';
import { textesCadre } from '../../frame/cadre.texts';

const AUTRES = 5;

/** The favourite's row at the top of the chooser: a tick, and a tap closes the sheet. */
function ligneFavori(fav: Mosquee): TemplateResult {
  return html`<button type="button" class="rangee choix-fav" data-act="fermer-feuille">
    <span class="lib">${enLangue(fav.nom)}<small>${libType(fav)}</small></span>
    <span class="coche">${icones.coche}</span>
  </button>`;
}

/** The favourite chooser: the favourite, five other confirmed places, the full list, none. */
export function feuilleChoixLieu(): TemplateResult {
  const fav = mosqueeFavorite();
  const autres = donneesChargees.mosquees
    .filter((m) => !m.aConfirmer && m.id !== ctx.app.favori)
    .slice(0, AUTRES)
    .map((m) =>
      rangee({
        action: 'ac-lieu',
        arg: m.id,
        libelle: enLangue(m.nom),
        sous: [libType(m), dist(m)].filter(Boolean).join(' · '),
      }),
    );
  return html`<div class="feuille-choix">
    <h2 class="feuille-titre">${textesNomLieu.t('ac_changer')}</h2>
    <div class="choix-groupe">${fav ? ligneFavori(fav) : nothing}${autres}</div>
    <div class="choix-groupe">
      ${rangee({ action: 'ac-tous', image: redim(icones.lieu, 22), libelle: textesNomLieu.t('ac_tous') })}
      ${rangee({ action: 'ac-aucun', libelle: textesNomLieu.t('ac_aucun') })}
    </div>
    <div class="boutons-pile">
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('fermer')}</button>
    </div>
  </div>`;
}

/** The chooser's actions: another place as the favourite, the whole list, or none. */
export const ACTIONS_CHOIX: Readonly<Record<'ac-lieu' | 'ac-tous' | 'ac-aucun', Action>> = {
  'ac-lieu': (id, el) => {
    fermerFeuille();
    if (!id) return;
    actions.get('favori')?.(id, el);
    allerOnglet(0, false);
    rafraichir();
  },
  'ac-tous': (_, el) => {
    fermerFeuille();
    actions.get('choisir-mosquee')?.(undefined, el);
  },
  'ac-aucun': () => {
    fermerFeuille();
    ctx.app.favori = null;
    viderCache();
    sauver();
    chargerMosquees();
    rafraichir();
  },
};
