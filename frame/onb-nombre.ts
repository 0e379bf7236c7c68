/**
 * The number of the onboarding's steps, which the ground's slot of steps
 * checks on the first screen; what the steps draw with (onb-gabarits.ts)
 * comes with the steps' chunks.
 */
export const NB_ONB = 5;
