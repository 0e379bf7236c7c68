/**
 * The home screen's own small pictures: the bells, the sunrise mark, the
 * Qibla compass, the star and the book of the daily tiles (the header's
 * buttons and the display modes are line icons, `frame/dessin/icones-ligne.ts`).
 * All draw in the current text colour.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { etoile } from '../../frame/dessin/formes';

/** A line drawing w px wide (h high) in the box `boite`, in the current text colour. */
const trace = (w: number, corps: SVGTemplateResult, boite = '0 0 24 24', h = w): TemplateResult =>
  html`<svg
    viewBox=${boite}
    width=${w}
    height=${h}
    fill="none"
    stroke="currentColor"
    stroke-width="1.7"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >${corps}</svg>`;

/**
 * The reminder bell, 19 px: filled when its button is on (`.on`), faded and
 * struck through when off. Both states are one drawing that the button's
 * class restyles (accueil.css), so a bell turned on or off repaints the
 * button and never lays the list out again.
 */
export const IC_CLOCHE = trace(
  19,
  svg`<g class="cl-corps"><path
        d="M12 3.2C8.4 3.2 6.3 6 6.3 10V14.3L4 17.6H20L17.7 14.3V10C17.7 6 15.6 3.2 12 3.2Z"
        fill="currentColor"
        stroke="none"
      /><circle cx="12" cy="19.6" r="2.1" fill="currentColor" stroke="none" /></g><path class="cl-barre" d="M4 3.5L20 20.5" stroke-width="2" />`,
);

/** A horizon line with a half sun, two rays and an arrow pointing up; 15 px. */
export const IC_LEVER = html`<svg
  class="ic-lever"
  viewBox="0 0 24 24"
  width="15"
  height="15"
  fill="none"
  stroke="currentColor"
  stroke-width="1.8"
  stroke-linecap="round"
  stroke-linejoin="round"
  aria-hidden="true"
><path d="M3 19h18" /><path d="M7 19a5 5 0 0 1 10 0" /><path d="M3.8 14.2l1.6.9M20.2 14.2l-1.6.9" /><path d="M12 11V3.5M9.3 6.2L12 3.5l2.7 2.7" /></svg>`;

/** Two rings and a needle above a ground line, 34 px. */
export const IC_QIBLA = html`<svg
  viewBox="0 0 64 64"
  width="34"
  height="34"
  fill="none"
  stroke="currentColor"
  stroke-width="2.2"
  aria-hidden="true"
><circle cx="32" cy="29" r="20" /><circle cx="32" cy="29" r="14" opacity="0.45" /><path d="M32 13L37 29L32 45L27 29Z" fill="currentColor" fill-opacity="0.3" /><path d="M32 13L37 29H27Z" fill="currentColor" /><path d="M10 58h44" stroke-linecap="round" /></svg>`;

/** A star, for the daily tiles. */
export const IC_ETOILE = html`<svg viewBox="0 0 40 40" width="16" height="16" fill="currentColor" aria-hidden="true">${etoile(20, 20, 18, 3)}</svg>`;

/** An open book with a star above it, 34 px: the invocations tile. */
export const IC_LIVRE = html`<svg
  viewBox="0 0 40 40"
  width="34"
  height="34"
  fill="none"
  stroke="currentColor"
  stroke-width="1.6"
  stroke-linejoin="round"
  aria-hidden="true"
><path
    d="M20 15.5C16 13 10.5 12.5 5 13.5V33C10.5 32 16 32.5 20 35C24 32.5 29.5 32 35 33V13.5C29.5 12.5 24 13 20 15.5Z"
  /><path d="M20 15.5V35" /><g fill="currentColor" stroke="none">${etoile(20, 6.5, 5, 3)}</g></svg>`;
