/**
 * The home's slices of the settings (stored under these names): the hero's
 * mode `modeAccueil` (the record `ACCUEIL`) and the Hijri date's adjustment
 * in days `hijriAdj` (`DATES`). Both are left out until chosen.
 */
import { chaine, tranche } from '../../frame/tranches';

declare module '../../frame/store' {
  interface Reglages {
    modeAccueil?: string;
    hijriAdj?: number;
  }
}

export const trancheModeAccueil = tranche<string | undefined>(
  'modeAccueil',
  undefined,
  chaine(undefined, /^[a-z]+$/, 20),
);

export const trancheHijriAdj = tranche<number | undefined>('hijriAdj', undefined, (v) =>
  typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= 2 ? v : undefined,
);
