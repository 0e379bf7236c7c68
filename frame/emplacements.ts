/**
 * Ordered slots of a screen that several features add to (home tiles,
 * settings rows, notification blocks...). The owner renders the visible
 * contributions in `rang` order; each keeps its own nodes across redraws.
 */
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';

export interface Contribution<C> {
  /** Sort key; ties keep registration order. */
  rang: number;
  /** Stable name, for tests and for finding a contribution. */
  nom: string;
  visible?: (c: C) => boolean;
  rendu: (c: C) => TemplateResult;
}

export class Emplacements<C> {
  private liste: Contribution<C>[] = [];

  ajouter(contrib: Contribution<C>): void {
    if (this.liste.some((x) => x.nom === contrib.nom))
      throw new Error(`emplacement ${contrib.nom} déjà défini`);
    this.liste.push(contrib);
    this.liste.sort((a, b) => a.rang - b.rang);
  }

  /** The visible contributions, in order. */
  visibles(c: C): Contribution<C>[] {
    return this.liste.filter((x) => !x.visible || x.visible(c));
  }

  /** The visible contributions drawn in order, keyed by name. */
  rendre(c: C): TemplateResult {
    return html`${repeat(
      this.visibles(c),
      (x) => x.nom,
      (x) => x.rendu(c),
    )}`;
  }
}
