/**
 * The daily reminder's chunk: the list of verses and hadiths (with the
 * content object it borrows from), the choice of the day, the tile, the
 * screen, the notification block and the reminder's event. The record
 * (index.ts) loads it at start and hands over to it once it is in.
 */
export { evenementRappel } from './evenement';
export { rappelDuJour, rjIndex } from './selection';
export { ACTIONS, blocRappel, carteRappel, ecranRappel, rjOuvrir } from './vues';
