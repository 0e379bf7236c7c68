/**
 * The neighbour-help chunk, loaded the first time one of its screens is
 * shown or one of its actions tapped (in the showcase only; real use never
 * loads it): the board, the request form, the offer sheet, their actions
 * and texts.
 */
import { fusionnerTextes } from '../../frame/textes';
import { textesJour } from '../../mosques/coeur/libelle-jour';
import { textesAumone } from '../aumone/aumone.texts';
import { fusionnerTextesOeuvres } from '../oeuvres.texts';
import { feuilleAide } from './aide';
import { actionsDemande, ecranDemande } from './demande';
import { actionsTableau, ecranVoisin } from './tableau';
import { textesVoisin } from './voisin.texts';
import '../oeuvres.css';
import '../aumone/aumone.css';
import './voisin.css';

export const ECRANS = { voisin: ecranVoisin, voisin_demande: ecranDemande };
export const FEUILLES = { voisin_aide: feuilleAide };
export const ACTIONS = { ...actionsTableau, ...actionsDemande };

/**
 * Run once on arrival: the hub's texts (the board's title, the form's
 * "Type"), the state marks' labels, the day labels' words and the board's
 * own texts join the catalogue.
 */
export function preparer(): void {
  fusionnerTextesOeuvres();
  fusionnerTextes(textesAumone, textesJour, textesVoisin);
}
