/**
 * Easing curves of the app's animations: inputs are clamped to [0, 1] and
 * so are the results.
 */

/** x limited to [0, 1] (NaN counts as 0). */
export function clamp(x: number): number {
  return x > 0 ? (x < 1 ? x : 1) : 0;
}

/** Cubic ease-out: fast start, gentle landing. */
export function eOut(x: number): number {
  const c = clamp(x);
  return 1 - (1 - c) ** 3;
}

/** Cubic ease-in-out. */
export function eInOut(x: number): number {
  const c = clamp(x);
  return c < 0.5 ? 4 * c ** 3 : 1 - (2 - 2 * c) ** 3 / 2;
}
