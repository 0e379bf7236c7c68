/**
 * Ordered slots of a screen that several features add to (home tiles,
 * settings rows, notification blocks...). The owner renders the visible
 * contributions in `rang` order; each keeps its own nodes across redraws.
 */
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { Contributions, type Contribution as ContributionDe } from './contributions';

export type Contribution<C> = ContributionDe<C, TemplateResult>;

export class Emplacements<C> extends Contributions<C, TemplateResult> {
  /** The visible contributions drawn in order, keyed by name. */
  rendre(c: C): TemplateResult {
    return html`${repeat(
      this.visibles(c),
      (x) => x.nom,
      (x) => x.rendu(c),
    )}`;
  }
}
