/**
 * The wallpapers' face: the record `FONDS_ECRAN` (installed by app/), and
 * the definition type. The wallpapers are painted on the device on demand:
 * the gallery, the viewer and the painters come with a chunk; the catalogue,
 * palettes, texts and pure geometry are in `coeur/`.
 */
export { FONDS_ECRAN } from './fonctionnalite';
export type { FamilleFond, FondEcran } from './coeur/catalogue';
