/** The player's own pictures: play, pause, and the circular arrows of the 10-second jumps. */
import { html, svg, type TemplateResult } from 'lit-html';
import { icf } from '../../frame/dessin/icones';

/** A circular arrow turning back with "10" inside, and the same turned forward. */
const SAUTS = {
  arriere: html`<svg viewBox="0 0 32 32" width="34" height="34" aria-hidden="true"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9.2 8.6A10.5 10.5 0 1 1 5.6 16.4" /><path d="M9.6 3.6v5.2h-5.2" /></g><text x="16" y="19.6" text-anchor="middle" font-size="9" font-weight="700" fill="currentColor">10</text></svg>`,
  avant: html`<svg viewBox="0 0 32 32" width="34" height="34" aria-hidden="true"><g
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      transform="translate(32 0) scale(-1 1)"
    ><path d="M9.2 8.6A10.5 10.5 0 1 1 5.6 16.4" /><path d="M9.6 3.6v5.2h-5.2" /></g><text x="16" y="19.6" text-anchor="middle" font-size="9" font-weight="700" fill="currentColor">10</text></svg>`,
};

export const IC_EXPL = {
  lecture: icf(
    30,
    svg`<path d="M8 5.2v13.6a1 1 0 0 0 1.5.86l11-6.8a1 1 0 0 0 0-1.72l-11-6.8A1 1 0 0 0 8 5.2Z" fill="currentColor" />`,
  ),
  pause: icf(
    30,
    svg`<rect x="6" y="5" width="4.2" height="14" rx="1.2" fill="currentColor" /><rect x="13.8" y="5" width="4.2" height="14" rx="1.2" fill="currentColor" />`,
  ),
  /** The gold round badge of the About page's button. */
  badge: icf(
    40,
    svg`<circle cx="12" cy="12" r="11" fill="currentColor" /><path d="M9.6 7.4v9.2l7.2-4.6Z" fill="var(--bg)" />`,
  ),
  /** A circular arrow turning back (`sens` -1) or forward (1) with "10" inside. */
  saut: (sens: -1 | 1): TemplateResult => (sens < 0 ? SAUTS.arriere : SAUTS.avant),
};
