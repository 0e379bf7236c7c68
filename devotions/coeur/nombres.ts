/**
 * What the first screen counts of the content object without carrying it:
 * the entries of the adhkar lists (the home tile) and the children's
 * missions (the mission of the day). A unit test holds them to the content.
 */
import type { MomentAdhkar } from './types';

/** The number of entries of each adhkar list, as the home tile tells it. */
export const NOMBRE_ADHKAR: Readonly<Record<MomentAdhkar, number>> = { matin: 7, soir: 8 };

/** The number of children's missions (`LM_CONTENU.missions`). */
export const NOMBRE_MISSIONS = 7;
