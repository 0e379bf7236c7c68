/**
 * The directory's chunk: the screen `mosquees` and its rows, the nearby
 * search and its cache, the registry, the map view, the area search, the
 * home's nearest-place tile of real use, the onboarding's real-use chooser,
 * and their texts. Behind the stand-ins of the records `ANNUAIRE`,
 * `VUES_LIEU` and `AUTRES_LIEUX`.
 */
import { fusionnerTextes } from '../../frame/textes';
import { textesCarte } from './carte.texts';
import { textesLieux, textesLieuxReels } from '../perso/lieux.texts';
import { definirMemoFavori } from './memo-favori';
import { textesProche } from './proche.texts';
import { memoFavori } from '../recherche/recherche';
import { textesEcranAnnuaire } from './ecran.texts';

export {
  actionsEcranAnnuaire,
  definirVueCarte,
  ecranMosquees,
  notesAnnuaire,
  redessinerListes,
} from './ecran';
export { demarrerRecherche } from '../recherche/recherche';
export { actionsCarte, brancherCartes, carteHtml, majMarqueurs } from './carte';
export { tuileProche } from './proche';
export { actionsLieux, apresOnbLieux, choixMosqueeReel, installerLieuxReel } from '../perso/autres-lieux';

/** Run once when the chunk arrives: its texts join the catalogue, the favourite's choice remembers its place. */
export function preparer(): void {
  definirMemoFavori(memoFavori);
  fusionnerTextes(textesEcranAnnuaire);
  fusionnerTextes(textesLieux, textesLieuxReels);
  fusionnerTextes(textesCarte);
  fusionnerTextes(textesProche);
}
