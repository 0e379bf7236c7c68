/**
 * The lasting deeds' face: their records, installed by app/ in the layer
 * order. No other feature imports deeds/ (it stands above all but the native
 * shell's feature).
 *
 * - `oeuvresDurables`: tabs 3 and 4 (the ongoing-charity hub, the notebook,
 *   the memorial pages).
 * - `ENFANTS`: the children's corner.
 * - `AUMONE_CONTINUE`: the showcase's ongoing-charity works and their world map.
 * - `SOUTIEN`: the support page (both modes) and the showcase's goal switch.
 * - `AIDE_VOISIN`: the showcase's neighbour help (the board, the offer sheet,
 *   the request form) and the slice of the posted requests.
 */

export { oeuvresDurables } from './fonctionnalite';
export { ENFANTS } from './enfants/fonctionnalite';
export { AUMONE_CONTINUE } from './aumone/fonctionnalite';
export { SOUTIEN } from './soutien/fonctionnalite';
export { AIDE_VOISIN } from './voisin/fonctionnalite';
