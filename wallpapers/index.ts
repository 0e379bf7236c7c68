/**
 * The wallpapers' face. The wallpapers are painted on the device on demand:
 * nothing of them is on the first screen. What other features may read is
 * the definition type; the catalogue, palettes, texts and pure geometry are
 * in `coeur/`.
 */
export type { FamilleFond, FondEcran } from './coeur/catalogue';
