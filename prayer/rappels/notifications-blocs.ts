/**
 * The slots of the notification settings screen and its fixed choices: read
 * by the screen's chunk and by the features that add blocks and lines.
 */
import type { Ctx } from '../../frame/ctx';
import { Emplacements } from '../../frame/emplacements';
import type { SonNotif } from '../coeur/choix-rappels';
import type { Priere } from '../coeur/lieux';

/** The blocks of the screen, below its large title. */
export const BLOCS_NOTIFS = new Emplacements<Ctx>();

/** Lines of the permission block shown right before its note (the native shell's exact alarms). */
export const LIGNES_TELEPHONE = new Emplacements<Ctx>();

declare module '../../frame/bus' {
  interface Evenements {
    /** The adhan reminder of a prayer was switched (and saved). */
    'adhan-bascule': { priere: Priere };
  }
}

/** The ranks of the screen's own blocks; others go between `apres` and `iqama`. */
export const RANGS_NOTIFS = {
  telephone: 10,
  adhan: 20,
  tiers: 40,
  apres: 50,
  /** Suggested places of the sunrise and daily-reminder blocks. */
  chourouq: 60,
  rappel: 70,
  iqama: 80,
  mosquees: 90,
  son: 100,
  apercu: 110,
} as const;

export const MINUTES_IQAMA = [0, 5, 10, 15] as const;
export const SONS: readonly SonNotif[] = ['silencieux', 'vibration', 'telephone'];
