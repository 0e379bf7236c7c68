/**
 * The slot at the top of the reader's page, before the surah's heading:
 * other features add a block there for the reader's parameters (the
 * children's corner shows its banner when a child's path opened the surah).
 */
import { Emplacements } from '../frame/emplacements';
import type { Params } from '../frame/registres';

export const TETE_LECTEUR = new Emplacements<Params>();
