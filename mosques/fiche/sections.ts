/**
 * What other features add to a real place's sheet, as ordered slots (the
 * screen itself, `ecran.ts`, comes with the place views' chunk): a picture in
 * place of the drawn building, badges before and after the place's own tags,
 * what follows them, a group before today's times, a note in place of the
 * method's, the additions in place of the closing note on the list, the
 * page's end. Each contribution is given the place; the sheet draws them in
 * real use only.
 */
import { Emplacements } from '../../frame/emplacements';
import type { Mosquee } from '../coeur/modele';

export const sectionsFiche = {
  /** The top area: when any is visible, it stands in place of the drawn building. */
  image: new Emplacements<Mosquee>(),
  /** Before the place's own tags. */
  badgesDebut: new Emplacements<Mosquee>(),
  /** After the place's own tags. */
  badges: new Emplacements<Mosquee>(),
  /** Right under the badges. */
  apresBadges: new Emplacements<Mosquee>(),
  /** Before today's times. */
  avantHoraires: new Emplacements<Mosquee>(),
  /** When any is visible, in place of the note naming the user's calculation method. */
  noteMethode: new Emplacements<Mosquee>(),
  /** When any is visible, in place of the closing note on the list being indicative. */
  ajouts: new Emplacements<Mosquee>(),
  /** The page's end. */
  fin: new Emplacements<Mosquee>(),
} as const;
