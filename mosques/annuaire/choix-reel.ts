/**
 * The real-use chooser of the onboarding's mosque step, which the directory
 * sets once it installs. Apart, so that the step's chunk reads it without
 * reaching back into the module that loads that chunk.
 */
import type { Gabarit } from '../../frame/gabarit';

/**
 * The chooser between the lead and the foot buttons: the example mosques in
 * the showcase; in real use the mosque directory brings its own (until then,
 * none, and the user goes on without a favourite).
 */
let choixReel: (() => Gabarit) | null = null;

/** Sets the real-use mosque chooser of the mosque step. */
export function definirChoixMosquee(f: (() => Gabarit) | null): void {
  choixReel = f;
}

/** The real-use mosque chooser of the mosque step, once the directory has set it. */
export function choixMosqueeReel(): (() => Gabarit) | null {
  return choixReel;
}
