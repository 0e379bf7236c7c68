/**
 * How the onboarding overlay gets drawn. The onboarding registers its
 * drawing here; the start-up tail, the full redraw and the position step's
 * actions run it.
 */

/** The onboarding's drawing functions, run in order. */
export const dessinsQueue: Array<() => void> = [];

/** Draws the onboarding overlay (its current step, or hides it when done). */
export function dessinerOnb(): void {
  for (const f of dessinsQueue) f();
}
