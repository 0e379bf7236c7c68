/**
 * The shapes the drawings are made of: the eight-pointed star and the
 * octagon, as `svg` fragments with no fill or stroke of their own.
 */
import { svg, type SVGTemplateResult } from 'lit-html';
import { pointsEtoile } from './geometrie';

/**
 * Eight points on the circle (cx, cy, r), point i at i × pas × 45 − 90 + rot
 * degrees (clockwise on screen, −90 straight up): `pas` 3 is the star {8/3},
 * 2 a diamond, 1 an octagon with a vertex at the top.
 */
export function etoile(cx: number, cy: number, r: number, pas: number, rot = 0): SVGTemplateResult {
  return svg`<polygon points=${pointsEtoile(cx, cy, r, pas, rot)}></polygon>`;
}

/** A regular octagon with horizontal, vertical and diagonal edges: its first point at 22.5°. */
export function octogone(cx: number, cy: number, r: number): SVGTemplateResult {
  return etoile(cx, cy, r, 1, 112.5);
}
