/**
 * The feature record of what a user does with the places found: the map
 * view of the directory, a place's sheet `fiche`, the favourite's own iqama
 * and Friday times, the directions and share sheets, and the home's
 * nearest-place tile in real use.
 */
import { ctx } from '../frame/ctx';
import { poserPile } from '../frame/etat';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { afficher } from '../frame/navigation';
import { crochets, feuilles, type Action } from '../frame/registres';
import { procheReel } from '../prayer/tuiles';
import { actionsCarte, brancherCartes, carteHtml, majMarqueurs } from './carte';
import { textesCarte } from './carte.texts';
import { ecranFiche } from './fiche';
import { textesFiche } from './fiche.texts';
import { actionsFeuillesLieu, feuillePartager, feuilleYallerReelle } from './feuilles-lieu';
import { textesPartage } from './partage.texts';
import { actionsPerso, apresRenduPerso, ecranIqamaPerso, ecranJoumouaPerso, tranchesPerso } from './perso';
import { tuileProche } from './proche';
import { textesProche } from './proche.texts';
import { definirVueCarte } from './repertoire';

/** Opens the directory's map view at the root of the Mosques tab. */
const carteEc: Action = () => {
  ctx.ui.ui.mqVue = 'carte';
  ctx.ui.ui.mqCadrer = true;
  poserPile(ctx.ui, 1);
  ctx.ui.onglet = 1;
  afficher(0);
};

function installer(): void {
  crochets.push(brancherCartes, apresRenduPerso);
  // Real places get the street map, the real directions sheet and nearest-place tile; the showcase keeps its own.
  if (ctx.reel) {
    definirVueCarte(carteHtml, majMarqueurs);
    feuilles.definir('yaller', feuilleYallerReelle);
    feuilles.definir('itineraire', feuilleYallerReelle);
    procheReel.rendu = (a) => tuileProche(a.now);
  }
}

export const VUES_LIEU: Fonctionnalite = {
  nom: 'carte, fiche, horaires saisis, trajets et partage des lieux',
  textes: [textesCarte, textesFiche, textesPartage, textesProche],
  ecrans: { fiche: ecranFiche, iqama_perso: ecranIqamaPerso, joumoua_perso: ecranJoumouaPerso },
  feuilles: { partager: feuillePartager },
  actions: { ...actionsCarte, ...actionsPerso, ...actionsFeuillesLieu, 'mq-carte-ec': carteEc },
  reglages: tranchesPerso,
  installer,
};
