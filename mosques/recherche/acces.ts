/**
 * The nearby search for the features that extend the real-use directory (the
 * app's server link): its module is a chunk shared with the directory's,
 * loaded once by `chargerRecherche`; once it is in, `rechercheChargee` gives
 * what they may read and ask of it: the searched area and the rebuilds of
 * the list. Before that there is no area and nothing to rebuild.
 */
import { morceau } from '../../frame/paresseux';
import type { Position } from '../coeur/lieu';

/** What another feature reads and asks of the nearby search. */
export interface RechercheChargee {
  /** The area of the last nearby search: its centre (null before a result) and radius in km (0 before one). */
  readonly etatRecherche: Readonly<{ centre: Position | null; rayon: number }>;
  /** The area search: its centre (null: no area) and its radius in metres (0 before one). */
  readonly etatZone: Readonly<{ centre: Position | null; rayon: number }>;
  /** The centre of what the directory shows: the area's while one is active, else the position. */
  centreAff(): Position | null;
  /** Rebuilds the real-use list of places. */
  chargerMosqueesReel(): void;
  /** Rebuilds the list and redraws what shows places. */
  majApresLieux(): void;
}

const morceauRecherche = morceau<RechercheChargee>({ importer: () => import('./recherche') });

/** Loads the nearby search's module (once; a failed load is asked again next time). */
export const chargerRecherche = morceauRecherche.charger;

/** The nearby search once its module is in, else null. */
export const rechercheChargee = (): RechercheChargee | null => morceauRecherche.module;
