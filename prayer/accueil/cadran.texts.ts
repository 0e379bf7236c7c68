/** Texts of the 24-hour dial. */
import { definirTextesFr } from '../../frame/textes';

export const textesCadran = definirTextesFr('cadran', { tiers_court: 'Dernier tiers' });
