/** Texts of the 24-hour dial. */
import { definirTextesFr } from '../../frame/textes';

export const TCD = definirTextesFr('cadran', { tiers_court: 'Dernier tiers' });
