/** Texts of the 24-hour dial. */
import { tablesFrancaises } from '../../frame/textes';

export const textes = tablesFrancaises({ tiers_court: 'Dernier tiers' });
