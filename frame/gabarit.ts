/**
 * What a renderer returns: a lit-html template. Views, sheets and slots are
 * drawn with lit-html's `render()`, so a redraw only touches the bindings
 * that changed and outside text only ever lands in text or quoted attribute
 * bindings.
 *
 * `Brut` (the older escaped-string markup) is still accepted while the last
 * renderers move over; it is drawn whole.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { Brut } from './html';

export type Gabarit = TemplateResult | Brut | typeof nothing;

/** A value that can sit in a lit-html child binding, whatever kind of markup it is. */
export function enLit(g: Gabarit | string | null | undefined): unknown {
  if (g instanceof Brut) return unsafeHTML(g.texte);
  return g ?? nothing;
}

/** Draws `g` into `cible`, updating what an earlier draw left there. */
export function dessinerDans(cible: HTMLElement, g: Gabarit): void {
  render(html`${enLit(g)}`, cible);
}
