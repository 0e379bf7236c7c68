/** The English of amorce.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { TA } from './amorce.texts';

traduire(TA, 'en', {
  pm_t: 'During and after the prayer',
  chargement: 'Loading…',
  hors_ligne: 'This screen cannot open without a connection yet.',
  reessayer: 'Try again',
  doigts: 'Count on your fingers',
  apres_t: 'Adhkar after the prayer',
  apres_de: 'After {p}',
});
