/**
 * Which regions of the phone are out of reach (inert) under what covers
 * them: the opening, the onboarding, a sheet. Cheap and synchronous, in the
 * entry: the switch runs at every dressing of the frame, while the focus
 * rules (focus.ts) come in their own chunk on first need.
 */
import { ctx } from './ctx';
import { regions } from './cadre';

/** What is on top of the phone's content, from the back: nothing, the onboarding, a sheet, the opening. */
export interface Couvertures {
  ouverture: boolean;
  onboarding: boolean;
  feuille: boolean;
}

/** The regions out of reach under what covers them. */
export function regionsInertes(c: Couvertures): Array<'vues' | 'onglets' | 'onb'> {
  if (c.ouverture) return ['vues', 'onglets', 'onb'];
  if (c.feuille) return ['vues', 'onglets', 'onb'];
  if (c.onboarding) return ['vues', 'onglets'];
  return [];
}

export function couvertures(): Couvertures {
  return {
    ouverture: !!regions.ouverture?.classList.contains('joue'),
    onboarding: !!regions.onb?.classList.contains('vis'),
    feuille: ctx.ui.feuille !== null,
  };
}

/** Makes inert exactly the regions covered now; written only when it changes. */
export function majInertes(): void {
  if (!regions.tel) return;
  const inertes = new Set(regionsInertes(couvertures()));
  for (const nom of ['vues', 'onglets', 'onb'] as const) {
    const el = regions[nom];
    const oui = inertes.has(nom);
    if (el && el.inert !== oui) el.inert = oui;
  }
}
