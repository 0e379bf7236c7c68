/**
 * The system's reduced-motion preference (the opening, the ring and the view
 * slides follow it), read once at start.
 */

/** The system asks for reduced motion. */
export let reduit = false;

export function reglerReduit(v: boolean): void {
  reduit = v;
}

export function lireReduit(): void {
  reduit = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
