/**
 * The real-use chooser of the onboarding's mosque step, which the directory
 * sets once it installs. Apart, so that the step's chunk reads it without
 * reaching back into the module that loads that chunk.
 */
import type { Gabarit } from '../../frame/gabarit';
import { unique } from '../../frame/registres';

/**
 * The chooser between the lead and the foot buttons: the example mosques in
 * the showcase; in real use the mosque directory brings its own (until then,
 * none, and the user goes on without a favourite).
 */
const choixReel = unique<() => Gabarit>('choix de la mosquée');

/** Sets the real-use mosque chooser of the mosque step; a second one is a programming error. */
export const definirChoixMosquee = choixReel.definir;

/** The real-use mosque chooser of the mosque step, once the directory has set it. */
export const choixMosqueeReel = choixReel.lire;
