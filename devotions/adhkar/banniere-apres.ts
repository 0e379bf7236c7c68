/**
 * The after-prayer banner of the showcase: the prayer whose after-prayer
 * window is open, else the last prayer that began (the desktop toolbar's
 * "Rappel après la prière", `notif=apres`). Off the first screen: its askers
 * import it when they need it.
 */
import { banniereApres, maintenant, situation } from '../../prayer/index';
import { apresPriere } from './apres-tuile';

/** Shows the after-prayer banner. */
export function notificationApres(): Promise<void> {
  const now = maintenant();
  return banniereApres(apresPriere(now)?.p ?? situation(now).prec[0]);
}
