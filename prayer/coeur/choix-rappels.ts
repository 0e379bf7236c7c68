/**
 * The reminders' choices as the settings keep them (the field `notifs`):
 * which adhans, how long before the iqama, the Friday prayer, the sound, the
 * last third, the after-prayer reminder, the sunrise and the daily reminder;
 * and the repairs of the two parts an older copy kept as a flag.
 */
import { estRecord } from '../../frame/tranches';

export type CleIqama = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
export type SonNotif = 'vibration' | 'silencieux' | 'telephone';

export interface ChoixNotifs {
  adhan: Record<CleIqama, boolean>;
  iqama: number;
  joumoua: boolean;
  annonces: boolean;
  son: SonNotif;
  tiers: boolean;
  /** The after-prayer reminder; absent counts as on. */
  apres?: boolean;
  chourouq: ChoixChourouq;
  rappel: ChoixRappel;
}

/** The sunrise reminder: on or off, and how many minutes before sunrise. */
export interface ChoixChourouq {
  on: boolean;
  /** 0, 10, 15, 20 or 30. */
  avant: number;
}

/** The daily reminder: on or off, after Fajr or at a time of day ("08:00"). */
export interface ChoixRappel {
  on: boolean;
  mode: 'fajr' | 'heure';
  heure: string;
}

export const MINUTES_CHOUROUQ = [0, 10, 15, 20, 30] as const;

/** The sunrise reminder as stored, repaired: a flag of an older copy keeps its value. */
export function chourouqValide(v: unknown): ChoixChourouq {
  if (typeof v === 'boolean') return { on: v, avant: 0 };
  if (!estRecord(v)) return { on: false, avant: 0 };
  const avant = MINUTES_CHOUROUQ.find((n) => n === v['avant']) ?? 0;
  return { on: v['on'] === true, avant };
}

/** The daily reminder as stored, repaired: a flag of an older copy keeps its value. */
export function rappelValide(v: unknown): ChoixRappel {
  const r: ChoixRappel = { on: false, mode: 'fajr', heure: '08:00' };
  if (typeof v === 'boolean') return { ...r, on: v };
  if (!estRecord(v)) return r;
  return {
    on: v['on'] === true,
    mode: v['mode'] === 'heure' ? 'heure' : 'fajr',
    heure:
      typeof v['heure'] === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v['heure']) ? v['heure'] : r.heure,
  };
}
