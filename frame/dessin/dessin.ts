/**
 * What a drawing is: a lit-html template of our own, whose root `<svg>`
 * element sits in an `html` template and whose shapes are `svg` templates,
 * with bindings only for what varies. lit-html parses each drawing's
 * template once for the page's life, clones it where it is drawn and, on a
 * redraw, updates only the bindings whose values changed.
 *
 * A drawing with a gradient or a pattern takes its ids through `avecId`: an
 * id of its own for each place the drawing is drawn (two drawings on one page
 * never share one), kept for the life of that place (a redraw of the same view
 * gives the same ids, so lit-html has nothing to update).
 */
import type { TemplateResult } from 'lit-html';
import { directive, Directive, PartType, type DirectiveResult, type PartInfo } from 'lit-html/directive.js';

/** One of the app's drawings, as a value a lit-html child binding takes. */
export type Dessin = TemplateResult | DirectiveResult;

let nid = 0;

/** The next page-wide id for a gradient or a pattern: the prefix followed by a number. */
export function nouvelId(prefixe: string): string {
  nid += 1;
  return prefixe + nid;
}

class AvecId extends Directive {
  private id = '';
  private prefixe = '';

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new TypeError('avecId: a drawing goes in a child binding');
  }

  render(prefixe: string, dessiner: (id: string) => TemplateResult): TemplateResult {
    if (prefixe !== this.prefixe) {
      this.prefixe = prefixe;
      this.id = nouvelId(prefixe);
    }
    return dessiner(this.id);
  }
}

/**
 * A drawing that needs an id (`dessiner` gets it): a page-wide id taken the
 * first time the drawing is drawn at a place, and kept there on redraws.
 */
export const avecId: (prefixe: string, dessiner: (id: string) => TemplateResult) => DirectiveResult =
  directive(AvecId);
