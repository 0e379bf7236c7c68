/**
 * The chunk of tabs 3 and 4: the hub, the notebook and the memorial pages,
 * with their sheets, actions and texts. The record (fonctionnalite.ts)
 * loads it the first time one of them is shown or tapped.
 */
import { actionsCarnet, carnetEcrans } from './carnet';
import { actionsMemoire, memoireEcrans, memoireFeuilles, textePagePartage } from './memoire';
import { fusionnerTextesOeuvres } from './oeuvres.texts';

export const ECRANS = { ...carnetEcrans, ...memoireEcrans };
export const FEUILLES = memoireFeuilles;
export const ACTIONS = { ...actionsCarnet, ...actionsMemoire };

export { textePagePartage };

/** Run once on arrival: the texts join the catalogue. */
export function preparer(): void {
  fusionnerTextesOeuvres();
}
