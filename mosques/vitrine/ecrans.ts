/**
 * The showcase's mosque-tab chunk: the tab `mosquees` (list, plan, feed), an
 * example mosque's sheet `fiche`, the sheets `partager` and `soutenir`, and
 * their texts. Never loaded in real use, whose directory draws these ids.
 */
import './vitrine.css';

export { brancherClavierPlan, ecranMosqueesVitrine, filtrer, resultats } from './liste';
export { ecranFicheVitrine, feuillePartagerVitrine, feuilleSoutenir } from './fiche';
export { carteAnnonce, filAnnonces } from './annonces';
export { ecranScienceVitrine } from './science';
export { textesVitrineMq } from './vitrine.texts';
export { textesJour } from '../coeur/libelle-jour.texts';
