/**
 * The showcase's notification banners on the first screen: only the
 * settings' preview in the showcase, which asks for the drawing's chunk
 * (banniere.ts). The toolbar and the `notif` parameter use banniere-acces.ts.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { definirApercuVitrine } from './notifications';

/** The settings' preview in the showcase; the desktop toolbar asks for the banners itself (app/bureau/). */
export const BANNIERES: Fonctionnalite = {
  nom: 'bannières de notification de la vitrine',
  // Only the drawing's chunk: the first screen holds no more of the banners.
  installer: () => definirApercuVitrine(() => void import('./banniere').then((m) => m.notification())),
};
