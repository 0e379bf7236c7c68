/**
 * The home's nearest-place tile, in the home's tile slots: in the showcase
 * the nearest example mosque, its distance, the line on its next prayer and
 * the "go there" button; in real use the tile of the nearby search, which
 * the place views' record gives (until then no tile shows in real use).
 * With it, the record of the nearest place and trips.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { icones } from '../../frame/dessin/icones';
import { unique } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { RANGS_TUILES, tuilesAccueil, type CtxAccueil } from '../../prayer/index';
import { dist, installer as installerTrajets, phraseTrajet, plusProche, texteTuile } from '../fiche/trajet';

const tuileReelle = unique<(a: CtxAccueil) => TemplateResult>('tuile proche');

/** Sets real use's tile (the nearby search's); a second one is a programming error. */
export const definirTuileProcheReelle = tuileReelle.definir;

function tuileProche(a: CtxAccueil): TemplateResult {
  const reelle = tuileReelle.lire();
  if (a.reel && reelle) return reelle(a);
  const m = plusProche();
  return html`<div class="tuile large tuile-proche" data-act="fiche" data-arg=${m.id}>
    <div class="t-lab">
      ${icones.lieu}<span role="heading" aria-level="3">${texteTuile('proche_t')}</span><span class="t-droite">${dist(m)}</span>
    </div>
    <button type="button" class="t-titre" data-act="fiche" data-arg=${m.id}>${enLangue(m.nom)}</button>
    <div class="t-texte">${phraseTrajet(m, a.now)}</div>
    <button type="button" class="pilule" data-act="feuille" data-arg="yaller|${m.id}">
      ${icones.itin}<span>${texteTuile('y_aller')}</span>
    </button>
  </div>`;
}

/** Adds the nearest-place tile to the home's slots (a second call is a programming error). */
export function ajouterTuileProche(): void {
  // In real use the tile comes with the nearby search; no example place stands in for it.
  tuilesAccueil.ajouter({
    rang: RANGS_TUILES.proche,
    nom: 'proche',
    visible: (a) => !a.reel || tuileReelle.lire() !== null,
    rendu: tuileProche,
  });
}

/** The nearest place and the trips: the home's tile, the showcase's "go there" sheet and its choices. */
export const PROCHE_ET_TRAJETS: Fonctionnalite = {
  nom: 'mosquée la plus proche et trajets',
  installer: () => {
    installerTrajets();
    ajouterTuileProche();
  },
};
