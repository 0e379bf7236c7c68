/** The English of cadran.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textes } from './cadran.texts';

traduire(textes, 'en', { tiers_court: 'Last third' });
