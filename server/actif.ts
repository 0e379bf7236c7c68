/**
 * The real-use part of the server link, started with the app: it reads the
 * server cache, plugs the merge and its additions into the directory, builds
 * the list once more so the cached server places show, and starts the
 * refreshes.
 */
import { fusionnerTextes } from '../frame/textes';
import { mosqueeFavorite, prolongerAnnuaire, rechercheChargee } from '../mosques/index';
import { definirNoteIqamaFavori } from '../prayer/index';
import { noteIqamaServeur } from './note-iqama';
import { avecPlacesServeur, etiquettesServeur, photoServeur } from './annuaire';
import { chargerSV, demarrerRafraichissement, retenirFavori } from './cache';
import { fusionServeur } from './fusion';
import { textesServeur } from './serveur.texts';
import { textesContenu } from './contenu/contenu.texts';
import { ajouterALaFiche } from './contenu/fiche';

/** Starts the server link; `depart` is the app's start (the first check is timed from it). */
export function activer(depart?: number): void {
  fusionnerTextes(textesServeur, textesContenu);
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
  rechercheChargee()?.majApresLieux();
  demarrerRafraichissement(depart);
}
