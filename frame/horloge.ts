/**
 * The app's clocks. `instantAppareil()` is the device clock (reminders,
 * schedules, ids, stored dates), read in ./horloge-appareil.ts.
 * `maintenant()` is the app's instant: the device clock in real use and for
 * the showcase moment "now", else the showcase's simulated clock, held still
 * while the showcase time is frozen (`tFixe`).
 */
import { ctx } from './ctx';
import { instantAppareil } from './horloge-appareil';

export { instantAppareil };

const depart = instantAppareil();
/** The showcase's simulated clock: the instant chosen and the device instant it was chosen at. */
const horloge = { base: depart, choisi: depart };

/** A monotonic clock in ms (for measuring elapsed time; unaffected by clock changes). */
export function monotone(): number {
  return performance.now();
}

/** Resets the simulated clock to `base`, as of now. */
export function reglerHorloge(base: number): void {
  horloge.base = base;
  horloge.choisi = instantAppareil();
}

/** Whether the showcase time is frozen (the `t` parameter, the onboarding pictures). */
export function tempsGele(): boolean {
  return ctx.ui.tFixe !== null && ctx.ui.tFixe !== undefined;
}

/** The app's current instant: the device one, or the showcase's simulated clock. */
export function maintenant(): number {
  if (ctx.ui.moment === 'maintenant') return instantAppareil();
  if (tempsGele()) return horloge.base;
  return horloge.base + (instantAppareil() - horloge.choisi);
}
