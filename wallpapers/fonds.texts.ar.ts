/** The Arabic of fonds.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesFonds } from './fonds.texts';

traduire(textesFonds, 'ar', {
  fe_t: 'خلفيات الشاشة',
});
