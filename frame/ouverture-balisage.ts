/**
 * The opening overlay's markup: backdrop, emblem, name and signature. The
 * build writes it into the page itself, so that the overlay and its
 * stylesheet animation run from the first paint, before the script.
 */
import { balisageEmbleme, REFLET, type BoiteLettre } from './dessin/embleme';

/** The boxes of the emblem's 11 letter marks in its 397-unit square, sorted by top edge. */
export const LETTRES: readonly BoiteLettre[] = Object.freeze([
  [192, 30, 204, 50],
  [291, 94, 304, 133],
  [92, 105, 108, 121],
  [239, 105, 249, 120],
  [139, 143, 150, 175],
  [198, 161, 208, 176],
  [52, 195, 65, 234],
  [332, 209, 364, 236],
  [146, 238, 158, 258],
  [283, 295, 294, 327],
  [173, 335, 189, 351],
] as const);

/** The overlay's content: backdrop, emblem, name and signature, as markup text of our own. */
export function balisageOuverture(): string {
  return (
    `<div class="ouv-fond"></div>\n    <div class="ouv-col">\n      <div class="ouv-emb">${balisageEmbleme(168, LETTRES)}</div>` +
    `\n      <div class="ouv-nom"><div class="dore">${REFLET}</div></div>\n      <div class="ouv-sign"><div class="dore">${REFLET}</div></div>\n    </div>`
  );
}
