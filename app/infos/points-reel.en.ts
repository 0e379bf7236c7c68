/** The English of points-reel.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { C_POINTS_REEL } from './points-reel';

// Keep the four points in the French order. They state what leaves the phone and in what form,
// such as the position rounded to about 1 km, so a change to either language has to be carried
// into the other.
traduire(C_POINTS_REEL, 'en', {
  c_points: [
    'Your settings, notebook and memorial pages stay on your phone.',
    'No account, no advertising, no tracker.',
    'Prayer times are calculated on your phone, from your position or your city.',
    'To find mosques, only a rounded position (about 1 km) or the place you type is sent to the free map service; the map loads its background for the area shown; the Quran and the supplications are downloaded from their online libraries. Nothing about you is sent. See About, then Credits and licences. To show the name of your town, the same rounded position is sent once to the address service.',
  ],
});
