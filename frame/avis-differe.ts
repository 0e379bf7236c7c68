/**
 * The placement of the translation notice (avis-traduction.ts) comes in a
 * chunk of its own, asked for by the first view that carries a notice: it
 * runs at once once the chunk is in, else on its arrival.
 */
type Avis = typeof import('./avis-traduction');

let charge: Avis | null = null;
let demande: Promise<Avis> | null = null;

/** Runs `f` with the notice's placement: at once when its chunk is in, else once it has come. A failed load is asked again next time. */
export function avecAvis(f: (m: Avis) => void): void {
  if (charge) {
    f(charge);
    return;
  }
  demande ??= import('./avis-traduction').then((m) => (charge = m));
  demande.then(f, () => {
    demande = null;
  });
}
