/** The English of cadran.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesCadran } from './cadran.texts';

traduire(textesCadran, 'en', { tiers_court: 'Last third' });
