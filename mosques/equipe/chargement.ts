/** The showcase team space's chunk: its screens and actions. */
import './equipe.css';

export { ecranAnnonce, ecranFicheEquipe, ecranGerer, ecranMethode, ecranTableau } from './ecrans';
export { ACTIONS_EQUIPE } from './actions';
export { ACTIONS_HORAIRES_EQUIPE, ecranIqamaEquipe, ecranJoumouaEquipe } from './horaires';
export { textesFiche } from '../fiche/fiche.texts';
