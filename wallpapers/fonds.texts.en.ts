/** The English of fonds.texts.ts: the same keys as the French. */
import { traduire } from '../frame/catalogue';
import { textesFonds } from './fonds.texts';

traduire(textesFonds, 'en', {
  fe_t: 'Wallpapers',
});
