/**
 * A long list drawn in two steps where it first appears (a push bringing
 * its view in): the first items (more than the phone's screen shows) in the
 * frame of the tap, the others in a task once that frame is drawn, so that
 * the slide starts without waiting for rows far below the fold. Later
 * redraws of the same place, and a view drawn by a step back (where focus
 * goes back to the row that was left, maybe far down), draw the whole list
 * at once.
 */
import { AsyncDirective, directive, type DirectiveResult } from 'lit-html/async-directive.js';
import { ecouter } from './bus';

/** A step back is drawing the view below. */
let enRetour = false;
ecouter('avant-retour', () => {
  enRetour = true;
});
ecouter('apres-retour', () => {
  enRetour = false;
});

/** How many items the first step draws: more than a phone's screen holds of the app's cards. */
export const PREMIERS = 6;

/** Runs `f` in a task after the next drawn frame (a task at once where there are no frames). */
function apresImage(f: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(f));
  else setTimeout(f);
}

class ListeProgressive extends AsyncDirective {
  /** The whole list is drawn: every later update draws it all. */
  private entiere = false;
  private enAttente = false;
  /** The rest came while the place was out of the page: drawn when it is back. */
  private manque = false;
  private liste: readonly unknown[] = [];
  private rendu: (x: unknown, i: number) => unknown = () => null;

  render(liste: readonly unknown[], rendu: (x: unknown, i: number) => unknown, premiers: number): unknown {
    this.liste = liste;
    this.rendu = rendu;
    // Drawn at once: a short list, or the view a step back draws.
    if (!this.enAttente && (liste.length <= premiers || enRetour)) this.entiere = true;
    if (this.entiere) return liste.map(rendu);
    if (!this.enAttente) {
      this.enAttente = true;
      apresImage(() => this.completer());
    }
    return liste.slice(0, premiers).map(rendu);
  }

  private completer(): void {
    this.enAttente = false;
    this.entiere = true;
    if (this.isConnected) this.setValue(this.liste.map(this.rendu));
    else this.manque = true;
  }

  protected override reconnected(): void {
    if (!this.manque) return;
    this.manque = false;
    this.setValue(this.liste.map(this.rendu));
  }
}

const listeProgressive = directive(ListeProgressive);

/**
 * `liste` drawn by `rendu`, item by item: in a view a push is bringing in,
 * the first `premiers` at once and the rest after the first frame.
 */
export function progressif<T>(
  liste: readonly T[],
  rendu: (x: T, i: number) => unknown,
  premiers = PREMIERS,
): DirectiveResult<typeof ListeProgressive> {
  return listeProgressive(liste, rendu as (x: unknown, i: number) => unknown, premiers);
}
