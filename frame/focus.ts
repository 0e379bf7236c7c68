/**
 * Where the keyboard's focus goes when the screen changes under it: which
 * regions of the phone are out of reach (inert) while the opening plays, the
 * onboarding shows or a sheet is open; the title a new view, step or sheet
 * takes focus on; the first invalid field of a form.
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

const TITRES = '.grand-titre, .fiche-titre, h1, .feuille-titre, h2, h3';

/** The title a view, a step or a sheet takes focus on; the region itself when it has none. */
export function titreDe(racine: HTMLElement): HTMLElement {
  return (
    racine.querySelector<HTMLElement>(TITRES) ?? racine.querySelector<HTMLElement>('.titre-nav') ?? racine
  );
}

/**
 * Whether focus rests where a view without a title of its own put it (its
 * bar's title, or the view), while the view now has one: a screen's stand-in
 * replaced by the screen.
 */
export function focusEnAttente(racine: HTMLElement): boolean {
  const a = document.activeElement;
  return (a === racine || a === racine.querySelector('.titre-nav')) && !!racine.querySelector(TITRES);
}

const FOCALISABLES =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `racine` that Tab reaches, in document order. */
export function focalisables(racine: HTMLElement): HTMLElement[] {
  return [...racine.querySelectorAll<HTMLElement>(FOCALISABLES)].filter(
    (e) => !e.closest('[hidden], [inert]') && e.getClientRects().length > 0,
  );
}

/** Moves focus to `el` (made focusable by script only when it is not), without scrolling. */
export function focaliser(el: HTMLElement | null | undefined): void {
  if (!el) return;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Whether focus has fallen to the page: on the body, or on an element no longer on show. */
export function focusPerdu(): boolean {
  const a = document.activeElement;
  return (
    !a ||
    a === document.body ||
    !a.isConnected ||
    !!a.closest('[inert], [hidden]') ||
    a.getClientRects().length === 0
  );
}

/** The first field a form marks invalid. */
export function premierInvalide(racine: HTMLElement | null): HTMLElement | null {
  return racine?.querySelector<HTMLElement>('[aria-invalid="true"]') ?? null;
}
