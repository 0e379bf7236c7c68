/**
 * Which regions of the phone are out of reach (inert) under what covers
 * them: while the opening plays or a sheet is open, everything under it;
 * while the onboarding shows, the views and the tab bar. Cheap and
 * synchronous, in the entry: the switch runs at every dressing of the
 * frame, while the focus rules (focus.ts) come in their own chunk on first
 * need.
 */
import { ctx } from './ctx';
import { regions } from './cadre';

/** Makes inert exactly the regions covered now; written only when it changes. */
export function majInertes(): void {
  const { tel, ouverture, onb, vues, onglets } = regions;
  if (!tel) return;
  const dessus = !!ouverture?.classList.contains('joue') || ctx.ui.feuille !== null;
  const sous = dessus || !!onb?.classList.contains('vis');
  for (const [el, oui] of [
    [vues, sous],
    [onglets, sous],
    [onb, dessus],
  ] as const) {
    if (el && el.inert !== oui) el.inert = oui;
  }
}
