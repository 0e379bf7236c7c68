/**
 * The `notif` parameter at start (its own chunk, asked for only when the
 * address carries it): the adhan banner, then, for "apres", the after-prayer
 * banner in its place 50 ms later.
 */
import { banniereAdhan } from '../prayer/index';
import { notificationApres } from '../devotions/adhkar/banniere-apres';

export const DELAI_NOTIF_APRES = 50;

export function bannieresDepart(apres: boolean): void {
  void banniereAdhan().then(() => {
    if (apres) setTimeout(() => void notificationApres(), DELAI_NOTIF_APRES);
  });
}
