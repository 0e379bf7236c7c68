/**
 * What other features add to a real place's sheet, as ordered slots (the
 * screen itself, `ecran.ts`, comes with the place views' chunk): its badges,
 * what follows them, a group before today's times, the page's end. Each
 * contribution is given the place; the sheet draws them in real use only.
 */
// Its styles also dress the directions sheets, the nearest-place tile and the Friday rows.
import './fiche.css';
import { Emplacements } from '../../frame/emplacements';
import type { Mosquee } from '../coeur/modele';

export const sectionsFiche = {
  /** After the place's own tags. */
  badges: new Emplacements<Mosquee>(),
  /** Right under the badges. */
  apresBadges: new Emplacements<Mosquee>(),
  /** Before today's times. */
  avantHoraires: new Emplacements<Mosquee>(),
  /** The page's end. */
  fin: new Emplacements<Mosquee>(),
} as const;
