/**
 * The reminders' slice of the settings, `notifs` (stored under this name):
 * its default and its check, each part repaired on its own. The record
 * `REGLAGES_NOTIFICATIONS` declares it.
 */
import { booleen, booleenOpt, nombre, parmi, record, tranche } from '../../frame/tranches';
import { chourouqValide, rappelValide, type ChoixNotifs } from '../coeur/choix-rappels';

declare module '../../frame/store' {
  interface Reglages {
    notifs: ChoixNotifs;
  }
}

const adhan = record<ChoixNotifs['adhan']>({
  fajr: booleen(true),
  dhuhr: booleen(true),
  asr: booleen(true),
  maghrib: booleen(true),
  isha: booleen(true),
});

const notifs = record<ChoixNotifs>({
  adhan,
  iqama: nombre(10, 0, 180),
  joumoua: booleen(true),
  annonces: booleen(true),
  son: parmi('vibration', ['vibration', 'silencieux', 'telephone'] as const),
  tiers: booleen(false),
  apres: booleenOpt,
  chourouq: chourouqValide,
  rappel: rappelValide,
});

export const trancheNotifs = tranche<ChoixNotifs>('notifs', notifs(undefined), notifs);
