/**
 * The reader's own pictures: the player's play and pause, the download
 * arrow, and the ornaments of the surah,
 * juz' and hizb rows (an octagon and an eight-pointed star).
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { etoile, octogone } from '../frame/dessin/formes';
import { icf } from '../frame/dessin/icones';

export const IC_CORAN = {
  lecture: icf(
    26,
    svg`<path d="M8 5.2v13.6a1 1 0 0 0 1.5.86l11-6.8a1 1 0 0 0 0-1.72l-11-6.8A1 1 0 0 0 8 5.2Z" fill="currentColor" />`,
  ),
  pause: icf(
    26,
    svg`<rect x="6" y="5" width="4.2" height="14" rx="1.2" fill="currentColor" /><rect x="13.8" y="5" width="4.2" height="14" rx="1.2" fill="currentColor" />`,
  ),
  petitLecture: icf(
    22,
    svg`<circle cx="12" cy="12" r="10" fill="currentColor" fill-opacity="0.32" /><path d="M10 7.8v8.4l6.6-4.2Z" fill="currentColor" />`,
  ),
  telecharger: html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path
      d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14"
      fill="none"
      stroke="currentColor"
      stroke-width="2.2"
      stroke-linecap="round"
      stroke-linejoin="round"
    /></svg>`,
} as const satisfies Record<string, TemplateResult>;

function ornement(forme: SVGTemplateResult): TemplateResult {
  return html`<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true" class="orn-svg"><g fill="none" stroke="currentColor" stroke-width="1.4">${forme}</g></svg>`;
}

/** The octagon of the surah and juz' rows. */
export const ORN_OCTOGONE = ornement(octogone(20, 20, 17));
/** The eight-pointed star of the hizb rows. */
export const ORN_ETOILE = ornement(etoile(20, 20, 18, 3));
