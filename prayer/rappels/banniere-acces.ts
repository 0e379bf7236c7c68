/**
 * The showcase's notification banners, as the desktop toolbar and the
 * `notif` parameter ask for them (only their chunks import this module).
 * Their drawing is a chunk of its own (banniere.ts), loaded at the first
 * banner.
 */
import { uneFois } from '../../frame/paresseux';
import type { Priere } from '../coeur/lieux';

const chargerBanniere = uneFois(() => import('./banniere'));

/** The adhan banner of the next prayer; a failed load shows nothing. */
export function banniereAdhan(): Promise<void> {
  return chargerBanniere().then(
    (m) => m.notification(),
    () => undefined,
  );
}

/** The after-prayer banner of prayer `p`, marked with it. */
export function banniereApres(p: Priere): Promise<void> {
  return chargerBanniere().then(
    (m) => m.notificationApres(p),
    () => undefined,
  );
}
