/** The Arabic of cadran.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesCadran } from './cadran.texts';

traduire(textesCadran, 'ar', { tiers_court: 'الثلث الأخير' });
