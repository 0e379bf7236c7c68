/**
 * The numbers of the drawings: points on the prayer ring's 300 x 300 box,
 * its arcs, and the eight points of the stars and octagons. Pure functions,
 * written with two decimals.
 */

/** Centre of the ring's 300 x 300 box on both axes. */
export const CENTRE_ANNEAU = 150;
/** Radius of the ring's track and progress arc. */
export const RAYON_ANNEAU = 110;

/** A number with two decimals, as the drawings write their coordinates. */
export const deuxDecimales = (n: number): string => n.toFixed(2);
const rad = (deg: number): number => (deg * Math.PI) / 180;

/**
 * The `points` of eight points on the circle (cx, cy, r), point i at
 * i × pas × 45 − 90 + rot degrees (clockwise on screen, −90 straight up):
 * `pas` 3 is the star {8/3}, 2 a diamond, 1 an octagon with a vertex at the top.
 */
export function pointsEtoile(cx: number, cy: number, r: number, pas: number, rot = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = rad(i * pas * 45 - 90 + rot);
    pts.push(`${deuxDecimales(cx + r * Math.cos(a))},${deuxDecimales(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** The point [x, y] at radius r and angle a (0° at the top, clockwise) on the ring's box. */
export function pointAnneau(r: number, a: number): [number, number] {
  const t = rad(a - 90);
  return [
    Math.round((CENTRE_ANNEAU + r * Math.cos(t)) * 100) / 100,
    Math.round((CENTRE_ANNEAU + r * Math.sin(t)) * 100) / 100,
  ];
}

/**
 * Path of a clockwise arc of radius r about the ring's centre from angle a0 to a1.
 * The span is kept within [0.01°, 359.9°]: a full turn cannot be one arc, and a
 * zero span would leave an empty path.
 */
export function arc(r: number, a0: number, a1: number): string {
  let span = a1 - a0;
  if (!(span >= 0.01)) span = 0.01;
  if (span > 359.9) span = 359.9;
  const [x0, y0] = pointAnneau(r, a0);
  const [x1, y1] = pointAnneau(r, a0 + span);
  return `M${deuxDecimales(x0)} ${deuxDecimales(y0)}A${r} ${r} 0 ${span > 180 ? 1 : 0} 1 ${deuxDecimales(x1)} ${deuxDecimales(y1)}`;
}
