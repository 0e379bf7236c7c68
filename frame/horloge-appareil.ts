/**
 * The device clock, part of the app's clocks (frame/horloge.ts), on its own
 * so that the page's small inline script reads it without the rest of the
 * ground: the one place that reads `Date.now()`.
 */

/** The device clock, in ms since the epoch. */
export function instantAppareil(): number {
  return Date.now();
}
