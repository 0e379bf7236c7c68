/**
 * The adhkar texts the first screen shows before the screens' chunk is in:
 * the home's after-prayer tile and the stand-ins' loading line and failure.
 * The rest of the namespace (`textes.ts`) comes with the chunk.
 */
import type { TablesScindees } from '../../frame/textes';
import { definirTextesFr } from '../../frame/textes';

export const TA = definirTextesFr('adhkar', {
  pm_t: 'Pendant et après la prière',
  chargement: 'Chargement…',
  hors_ligne: "Impossible d'ouvrir cet écran sans connexion pour l'instant.",
  reessayer: 'Réessayer',
  doigts: 'Compte sur tes doigts',
  apres_t: 'Adhkar après la prière',
  apres_de: 'Après {p}',
});

/** The three tables, as the catalogue stores them ("adhkar.key"). */
export const textes: TablesScindees = TA;
