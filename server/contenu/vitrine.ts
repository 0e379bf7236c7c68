/**
 * The announcements page `annonces_fav` as the showcase draws it: the same
 * screen as real use, in a chunk of its own (with its styles) whose texts
 * join the catalogue when it arrives. The example mosques are no server
 * places, so no listed place is verified and the page shows its note.
 */
import './contenu.css';
import { fusionnerTextes } from '../../frame/textes';
import { textesJour } from '../../mosques/coeur/libelle-jour.texts';
import { textesContenu } from './contenu.texts';

export { ecranAnnoncesFav } from './ecrans';

/** Merges the page's texts, once the chunk is in. */
export function preparer(): void {
  fusionnerTextes(textesContenu, textesJour);
}
