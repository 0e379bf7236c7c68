/**
 * The page's font faces: the page links their style sheet off (media
 * "print"), and start-up turns it on, at once when the fonts are at hand or
 * after the first frames when they come from the network. The worker's
 * registration waits for that, so that its install finds the fonts in the
 * HTTP cache.
 */

/**
 * The faces of the first screen's text that the offline worker stores at
 * install (the interface's cut, the figures' cut, the prayer names' face,
 * the Arabic cut): asked for with a space, each matches just that file (the
 * build leaves the space to the cuts alone).
 */
export const POLICES_PREMIER_ECRAN = [
  '16px Manrope',
  '16px "Bricolage Grotesque"',
  '16px "Amiri Noms"',
  '16px Amiri',
] as const;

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
