/**
 * The Quran texts the first screen may show before the reader's chunk is in:
 * the tab's title, the loading line and its failure, the player's messages.
 * The rest of the namespace (`coran.texts.ts`) comes with the chunk.
 */
import type { TablesScindees } from '../frame/textes';
import { definirTextesFr } from '../frame/textes';

export const textesCoranAmorce = definirTextesFr('coran', {
  coran: 'Coran',
  chargement: 'Chargement…',
  charge_err: "Impossible d'ouvrir le Coran : il faut une connexion la première fois.",
  mq_reessayer: 'Réessayer',
  err_geste: 'Touche « Écouter » pour lancer la récitation.',
  err_audio: 'Récitation indisponible : vérifie la connexion Internet.',
});

/** The three tables, as the catalogue stores them ("coran.key"). */
export const textes: TablesScindees = textesCoranAmorce;
