/**
 * The adhkar texts the first screen shows before the screens' chunk is in:
 * the home's adhkar, after-prayer and Friday tiles (also read by the phone's
 * widget), the stand-ins' titles, loading line and failure, and the words of
 * the morning and evening screens and of the Friday screen.
 * The rest of the namespace (`adhkar.texts.ts`) comes with the chunk.
 */
import type { TablesScindees } from '../../frame/textes';
import { definirTextesFr } from '../../frame/textes';

export const textesAdhkarAmorce = definirTextesFr('adhkar', {
  pm_t: 'Pendant et après la prière',
  chargement: 'Chargement…',
  hors_ligne: "Impossible d'ouvrir cet écran sans connexion pour l'instant.",
  reessayer: 'Réessayer',
  doigts: 'Compte sur tes doigts',
  apres_t: 'Adhkar après la prière',
  apres_de: 'Après {p}',
  adhkar_matin: 'Adhkar du matin',
  adhkar_soir: 'Adhkar du soir',
  evocations: '{n} évocations',
  matin: 'Matin',
  soir: 'Soir',
  fois1: '1 fois',
  adhkar_note:
    "Sélection courte de hadiths authentiques, chacun avec sa source et le nombre de répétitions rapporté. Rien n'est ajouté.",
  vendredi: 'Vendredi',
  vendredi_carte: "C'est vendredi",
  vendredi_sous: 'Al-Kahf et la prière sur le Prophète ﷺ',
  joumoua: "Joumou'a",
  joumoua_a: "Joumou'a à {m}",
  khutba: 'Khutba : {l}',
  joumoua_sans: "Choisis ta mosquée pour voir l'heure de la Joumou'a.",
});

/** The three tables, as the catalogue stores them ("adhkar.key"). */
export const textes: TablesScindees = textesAdhkarAmorce;
