/** The Arabic of cadran.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { TCD } from './cadran.texts';

traduire(TCD, 'ar', { tiers_court: 'الثلث الأخير' });
