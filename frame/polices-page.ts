/**
 * The page's font faces: the page links their style sheet off (media
 * "print"), and start-up turns it on, at once when the fonts are at hand or
 * after the first frames when they come from the network. The worker's
 * registration waits for that, so that its install finds the fonts in the
 * HTTP cache.
 */

let allumees: () => void = () => undefined;

/** Settles once the faces are on. */
export const policesAllumees: Promise<void> = new Promise((ok) => (allumees = ok));

/** Turns the faces on (the style sheet `#polices` of the page). */
export function allumerPolices(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  doc?.getElementById('polices')?.setAttribute('media', 'all');
  allumees();
}
