/**
 * The reader of the corner's texts for the modules on the first screen: the
 * tables come with the corner's chunk, which merges them into the catalogue
 * before any of its screens is drawn.
 */
import { texteCle, type ValeursTexte } from '../../frame/textes';
import type { TexteEP } from './enfants.texts';

export function texteEP(cle: TexteEP, vals?: ValeursTexte): string {
  return texteCle(`enfants.${cle}`, vals);
}
