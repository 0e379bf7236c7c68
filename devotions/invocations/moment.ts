/** The theme of the moment, from the prayer of the moment. */
import { maintenant } from '../../frame/horloge';
import type { Priere } from '../../prayer/coeur/lieux';
import { situation } from '../../prayer/index';

const MINUTE = 60_000;

/**
 * The theme of an instant: `priere` within 45 minutes of the start of the
 * most recent prayer; `matin_soir` from Fajr to Dhuhr and from Asr to Isha;
 * `sommeil` otherwise.
 */
export function themeAInstant(now: number, prec: readonly [Priere, number]): string {
  if (now - prec[1] < 45 * MINUTE) return 'priere';
  if (prec[0] === 'fajr' || prec[0] === 'asr' || prec[0] === 'maghrib') return 'matin_soir';
  return 'sommeil';
}

export function themeDuMoment(): string {
  try {
    const now = maintenant();
    return themeAInstant(now, situation(now).prec);
  } catch {
    return 'priere';
  }
}
