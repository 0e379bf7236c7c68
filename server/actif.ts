/**
 * The real-use part of the server link, started with the app: it reads the
 * server cache, plugs the merge and its additions into the directory, builds
 * the list once more so the cached server places show, and starts the
 * refreshes.
 */
import { fusionnerTextes } from '../frame/textes';
import { prolongerAnnuaire, rechercheChargee } from '../mosques/index';
import { avecPlacesServeur, etiquettesServeur, photoServeur } from './annuaire';
import { chargerSV, demarrerRafraichissement, retenirFavori } from './cache';
import { fusionServeur } from './fusion';
import { textesServeur } from './serveur.texts';

/** Starts the server link; `depart` is the app's start (the first check is timed from it). */
export function activer(depart?: number): void {
  fusionnerTextes(textesServeur);
  chargerSV();
  prolongerAnnuaire({
    liste: fusionServeur,
    affichees: avecPlacesServeur,
    etiquettes: etiquettesServeur,
    image: photoServeur,
    choix: retenirFavori,
  });
  rechercheChargee()?.majApresLieux();
  demarrerRafraichissement(depart);
}
