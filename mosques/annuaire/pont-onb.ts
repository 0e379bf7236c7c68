/**
 * Screens over the onboarding: from the mosque step the user may add a
 * place, read the credits or write a report before the onboarding is
 * finished. Such a screen is pushed on the current tab's stack while the
 * overlay hides; going back down to where it started shows the overlay
 * again, at the step where it was.
 */
import { ctx } from '../../frame/ctx';
import { fermerFeuille, habillage, pile, pousser } from '../../frame/navigation';
import { marquerHorsOnb, rendreOnb } from '../../frame/onboarding';

/** Opens screen `id`, also over the unfinished onboarding. */
export function allerEcran(id: string, p: Record<string, unknown> = {}): void {
  if (ctx.ui.feuille) fermerFeuille();
  if (!ctx.app.onboarded && !ctx.ui.ui.horsOnb) {
    marquerHorsOnb(Math.max(1, pile().length));
    pousser(id, p);
    rendreOnb();
    habillage();
    return;
  }
  pousser(id, p);
}

/** After a step back (or a pop): the overlay comes back once the stack is at or below its mark. */
export function revenirOnb(): void {
  const h = ctx.ui.ui.horsOnb;
  if (ctx.app.onboarded || !h || pile().length > h) return;
  marquerHorsOnb(0);
  rendreOnb();
}
