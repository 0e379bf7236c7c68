/**
 * The keyboard's focus rules (focus.ts) come in a chunk of their own, asked
 * for at the first drawing of the frame: what needs them runs at once once
 * the chunk is in, else on its arrival.
 */
type Focus = typeof import('./focus');

let charge: Focus | null = null;
let demande: Promise<Focus> | null = null;

/** The focus rules if their chunk is in, else null. */
export function focusCharge(): Focus | null {
  return charge;
}

/** Runs `f` with the focus rules: at once when their chunk is in, else once it has come. A failed load is asked again next time. */
export function avecFocus(f: (m: Focus) => void): void {
  if (charge) {
    f(charge);
    return;
  }
  demande ??= import('./focus').then((m) => (charge = m));
  demande.then(f, () => {
    demande = null;
  });
}
