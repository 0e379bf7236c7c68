/** The Arabic of cadran.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textes } from './cadran.texts';

traduire(textes, 'ar', { tiers_court: 'الثلث الأخير' });
