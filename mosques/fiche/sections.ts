/**
 * What other features add to a real place's sheet (the screen itself,
 * `fiche-ecran.ts`, comes with the place views' chunk).
 */
// Its styles also dress the directions sheets, the nearest-place tile and the Friday rows.
import './fiche.css';
import type { Mosquee } from '../coeur/modele';

/**
 * What other features add to a real place's sheet: its badges, what follows
 * them, a group before today's times, the page's end.
 */
export const sectionsFiche: {
  badges?: (m: Mosquee) => unknown;
  apresBadges?: (m: Mosquee) => unknown;
  avantHoraires?: (m: Mosquee) => unknown;
  fin?: (m: Mosquee) => unknown;
} = {};
