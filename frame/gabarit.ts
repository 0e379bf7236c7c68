/**
 * What a renderer returns: a lit-html template. Views, sheets and slots are
 * drawn with lit-html's `render()`, so a redraw only touches the bindings
 * that changed and outside text only ever lands in text or quoted attribute
 * bindings.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';

export type Gabarit = TemplateResult | typeof nothing;

/** Draws `g` into `cible`, updating what an earlier draw left there. */
export function dessinerDans(cible: HTMLElement, g: Gabarit): void {
  render(html`${g}`, cible);
}
