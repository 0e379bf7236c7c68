/**
 * The showcase's notification banners, asked for by the desktop toolbar, the
 * `notif` parameter and, in the showcase, the notification settings' preview
 * button. Their drawing is a chunk of its own (banniere.ts), loaded at the
 * first banner.
 */
import { outilsBarre } from '../../frame/barre-vitrine';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { uneFois } from '../../frame/paresseux';
import type { Priere } from '../coeur/lieux';
import { definirApercuVitrine } from './notifications';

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

export const BANNIERES: Fonctionnalite = {
  nom: 'bannières de notification de la vitrine',
  actions: { 'banniere-adhan': () => void banniereAdhan() },
  installer() {
    definirApercuVitrine(() => void banniereAdhan());
    outilsBarre.ajouter({
      rang: 30,
      nom: 'notif',
      rendu: () => ({ id: 'b-notif', libelle: 'Aperçu de notification', action: 'banniere-adhan' }),
    });
  },
};
