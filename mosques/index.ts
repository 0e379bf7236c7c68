/**
 * The mosques feature's face: its records, and the few names other features
 * use. Nothing else of mosques/ is imported from outside, but its pure core
 * (`coeur/`: the records' types, the raw place, the distance, one place out
 * of several elements), which anyone may read.
 *
 * - Records, installed by app/ in the layer order.
 * - The loaded places (`mosquee`, `mosqueeFavorite`, `mosqueesChargees`),
 *   the showcase's example places (`chargerExemples`), the start's checks.
 * - The favourite and the followed places, the settings fields the places
 *   own, changed by name (`choisirFavori`, `remplacerSuivies`).
 * - The directory's extension points, each given once: `prolongerAnnuaire`
 *   (the built list, the shown places, tags, pictures, the favourite's
 *   choice, reports, the add screen), `definirAvecAnnuaire` (what comes with
 *   the directory's chunk), and the nearby search's lazy accessor
 *   (`chargerRecherche`, `rechercheChargee`).
 * - A screen over the unfinished onboarding (`allerEcran`), the share text of
 *   a place, the own places' name and address checks, the reader of the own
 *   places' texts.
 */

import { fusionnerTextes } from '../frame/textes';

// ——— the records, in their install order among the others' ———

export { ETAPE_MOSQUEE } from './annuaire/onboarding';
export { ACTIONS_ANNUAIRE } from './annuaire/actions';
export { ANNUAIRE } from './annuaire/fonctionnalite';
export { PROCHE_ET_TRAJETS } from './annuaire/tuile-proche';
export { VUES_LIEU } from './fiche/fonctionnalite';
export { AUTRES_LIEUX } from './perso/fonctionnalite';
export { CHOIX_LIEU } from './annuaire/choix-lieu';
export { EQUIPE } from './equipe/fonctionnalite';

// ——— the loaded places ———

export {
  annoncesChargees,
  chargerExemples,
  chargerMosquees,
  mosquee,
  mosqueeFavorite,
  mosqueesChargees,
  rangerFavoris,
} from './annuaire/donnees';
export { maPos, versMosq } from './recherche/lieu';

// ——— the favourite and the followed places (the settings fields `favori`, `suivies`) ———

export { choisirFavori, remplacerSuivies } from './annuaire/reglages';

// ——— the directory's extension points ———

export { prolongerAnnuaire, type ProlongementAnnuaire } from './annuaire/prolongements';
export { definirAvecAnnuaire } from './annuaire/morceau';
export { chargerRecherche, rechercheChargee, type RechercheChargee } from './recherche/acces';

// ——— the slots of a place's sheet ———

export { sectionsFiche } from './fiche/sections';

// ——— what other screens use ———

export { allerEcran } from './annuaire/pont-onb';
/** A day's label (today, tomorrow, else the weekday), with its words, for a chunk that draws day labels. */
export const chargerLibelleJour = () =>
  import('./coeur/libelle-jour').then((m) => {
    fusionnerTextes(m.textesJour);
    return m.libelleJour;
  });
export { adresseWhatsapp, texteMosquee } from './fiche/partage';
export { dist } from './fiche/trajet-calcul';
export { adrPropre, nomPropre } from './perso/lieux';
export { lecteurLieux } from './perso/lieux-lecteur';
