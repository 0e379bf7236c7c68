/**
 * An ordered list of contributions that several features add to: each
 * declares `{ rang, nom, visible, rendu }`, the owner reads the visible ones
 * in `rang` order. `Emplacements` (emplacements.ts) draws them as markup;
 * a list whose contributions give data (the home's notes, the further kinds
 * of reminders) reads what they give with `rendus`. No markup here, so that
 * a data module takes it without the rendering library.
 */

export interface Contribution<C, R> {
  /** Sort key; ties keep registration order. */
  rang: number;
  /** Stable name, for tests and for finding a contribution. */
  nom: string;
  visible?: (c: C) => boolean;
  rendu: (c: C) => R;
}

export class Contributions<C, R> {
  private liste: Contribution<C, R>[] = [];

  /** Adds a contribution in its place; returns the function that takes it out again (for tests). */
  ajouter(contrib: Contribution<C, R>): () => void {
    if (this.liste.some((x) => x.nom === contrib.nom))
      throw new Error(`emplacement ${contrib.nom} déjà défini`);
    this.liste.push(contrib);
    this.liste.sort((a, b) => a.rang - b.rang);
    return () => {
      this.liste = this.liste.filter((x) => x !== contrib);
    };
  }

  /** The visible contributions, in order. */
  visibles(c: C): Contribution<C, R>[] {
    return this.liste.filter((x) => !x.visible || x.visible(c));
  }

  /** What the visible contributions give, in order. */
  rendus(c: C): R[] {
    return this.visibles(c).map((x) => x.rendu(c));
  }
}
