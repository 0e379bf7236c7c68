/**
 * Ordered slots of a screen that several features add to (home tiles,
 * settings rows, notification blocks...). The owner renders the visible
 * contributions in `rang` order.
 */
import { joindre, type Brut } from './html';

export interface Contribution<C> {
  /** Sort key; ties keep registration order. */
  rang: number;
  /** Stable name, for tests and for finding a contribution. */
  nom: string;
  visible?: (c: C) => boolean;
  rendu: (c: C) => Brut;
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

  rendre(c: C): Brut {
    return joindre(this.visibles(c).map((x) => x.rendu(c)));
  }
}
