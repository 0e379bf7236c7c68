/**
 * The devotions' part of the home-screen widget's payload (widget.ts), in a
 * chunk of its own that the native shell loads with its widget builder.
 */
export type PartsWidgetDevotions = typeof import('./widget');

let parts: PartsWidgetDevotions | null = null;

/** Loads the devotions' part of the payload (once; later calls give the same module). */
export function chargerPartsWidget(): Promise<PartsWidgetDevotions> {
  return import('./widget').then((m) => (parts = m));
}

/** The devotions' part of the payload once it is in, else null. */
export function partsWidgetChargees(): PartsWidgetDevotions | null {
  return parts;
}
