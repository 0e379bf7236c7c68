/**
 * The real-use part of the server link, started with the app: it reads the
 * server cache, plugs the merge and its additions into the directory, builds
 * the list once more so the cached server places show, and starts the
 * refreshes.
 */
import { fusionnerTextes } from '../frame/textes';
import { textesJour } from '../mosques/coeur/libelle-jour';
import { mosqueeFavorite, prolongerAnnuaire, rechercheChargee } from '../mosques/index';
import { actions, ecrans } from '../frame/registres';
import { definirNoteIqamaFavori, RANGS_TUILES, tuilesAccueil } from '../prayer/index';
import { noteIqamaServeur } from './note-iqama';
import { avecPlacesServeur, etiquettesServeur, photoServeur } from './annuaire';
import { chargerSV, demarrerRafraichissement, retenirFavori } from './cache';
import { fusionServeur } from './fusion';
import { textesServeur } from './serveur.texts';
import { textesContenu } from './contenu/contenu.texts';
import { ajouterALaFiche } from './contenu/fiche';
import {
  ACTIONS_CONTENU,
  ecranAnnoncesFav,
  ecranScience,
  tuileAnnonces,
  tuileAnnoncesVisible,
} from './contenu/ecrans';

let pages = false;

/**
 * The worshippers' pages of what verified places publish and the home's
 * announcement tile (right before the night's last third), once.
 */
function ajouterPages(): void {
  if (pages) return;
  pages = true;
  ecrans.definir('annonces_fav', ecranAnnoncesFav);
  ecrans.definir('science', ecranScience);
  for (const [id, a] of Object.entries(ACTIONS_CONTENU)) actions.definir(id, a);
  tuilesAccueil.ajouter({
    rang: RANGS_TUILES.annonces,
    nom: 'annonces',
    visible: tuileAnnoncesVisible,
    rendu: tuileAnnonces,
  });
}

/** Starts the server link; `depart` is the app's start (the first check is timed from it). */
export function activer(depart?: number): void {
  fusionnerTextes(textesServeur, textesContenu, textesJour);
  chargerSV();
  prolongerAnnuaire({
    liste: fusionServeur,
    affichees: avecPlacesServeur,
    etiquettes: etiquettesServeur,
    image: photoServeur,
    choix: retenirFavori,
    noteIqama: (m) => noteIqamaServeur(m, true),
  });
  definirNoteIqamaFavori(() => {
    const f = mosqueeFavorite();
    return f ? noteIqamaServeur(f, false) : null;
  });
  ajouterALaFiche();
  ajouterPages();
  rechercheChargee()?.majApresLieux();
  demarrerRafraichissement(depart);
}
