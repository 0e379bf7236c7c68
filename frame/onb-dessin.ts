/**
 * How the onboarding overlay gets drawn: the onboarding listens to
 * `onb-a-dessiner` on the bus; the start-up tail, the full redraw and the
 * position step's actions ask for it here.
 */
import { emettre } from './bus';

/** Draws the onboarding overlay (its current step, or hides it when done). */
export function dessinerOnb(): void {
  emettre('onb-a-dessiner', {});
}
