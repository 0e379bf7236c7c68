/**
 * Where the keyboard's focus goes when the screen changes under it: which
 * regions of the phone are out of reach (inert) while the opening plays, the
 * onboarding shows or a sheet is open; the title a new view, step or sheet
 * takes focus on; the keyboard kept inside an open sheet and a menu; the
 * first invalid field of a form. A chunk of its own (focus-differe.ts): the
 * first screen does not wait for it.
 */
import { ctx } from './ctx';
import { regions } from './cadre';
import { majInertes } from './inertes';

export { majInertes };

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

/**
 * Moves focus to `el` without scrolling. A title or a region is made
 * focusable by script only (`data-focus-titre`: no ring drawn, as it is no
 * control to operate).
 */
export function focaliser(el: HTMLElement | null | undefined): void {
  if (!el) return;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    el.tabIndex = -1;
    el.dataset['focusTitre'] = '';
  }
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

/** A control told by its action and argument, so that its twin in a view drawn anew is found. */
export interface Repere {
  act: string;
  arg: string | null;
}

/** The control of `racine` with the action and argument of `r`. */
export function retrouver(racine: HTMLElement, r: Repere | null | undefined): HTMLElement | null {
  if (!r) return null;
  return (
    [...racine.querySelectorAll<HTMLElement>('[data-act]')].find(
      (e) => e.dataset['act'] === r.act && (e.dataset['arg'] ?? null) === r.arg,
    ) ?? null
  );
}

/**
 * Focus on a view just shown: back on the control that pushed the screen
 * the user comes back from when the view has it again, else on its title,
 * so that a screen reader tells where the user now is.
 */
export function focusVue(vue: HTMLElement, r: Repere | null | undefined): void {
  focaliser(retrouver(vue, r) ?? titreDe(vue));
}

/** Focus into the open sheet: its title, else its first control. */
export function focusFeuille(f: HTMLElement): void {
  const titre = f.querySelector<HTMLElement>('.feuille-titre, h1, h2, h3');
  focaliser(titre ?? focalisables(f)[0] ?? f);
}

/** A control's action and argument, read from the element that had focus. */
export function repereDe(el: Element | null | undefined): Repere | null {
  const c = el instanceof HTMLElement ? el.closest<HTMLElement>('[data-act]') : null;
  const act = c?.dataset['act'];
  return act ? { act, arg: c.dataset['arg'] ?? null } : null;
}

/** Counts the views shown: a focus move still waiting for its frame gives way to a later show's. */
let affichages = 0;

/**
 * After a view is shown: a push or a back (`forcer`) moves focus into it at
 * once; shown at once (a tab's return), it takes focus only when the phone
 * held it and lost it with what went away. That check and the move read the
 * layout: they wait until the tap's frame is drawn, so that the frame lays
 * the view out once.
 */
export function apresAffichage(
  vue: HTMLElement,
  pousseur: Element | null | undefined,
  forcer: boolean,
  tenait: boolean,
): void {
  const n = ++affichages;
  if (forcer) focusVue(vue, repereDe(pousseur));
  if (forcer || !tenait) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (n === affichages && vue.classList.contains('courante') && focusPerdu())
        focusVue(vue, repereDe(pousseur));
    }),
  );
}

/** After a redraw in place of a view that held focus: focus taken away, or left on a stand-in's title, goes to the view. */
export function apresRedessin(vue: HTMLElement, pousseur: Element | null | undefined): void {
  if (focusPerdu() || focusEnAttente(vue)) focusVue(vue, repereDe(pousseur));
}

/** What had focus when the sheet opened over the screen, given focus back when it closes. */
let ouvreur: { el: HTMLElement; repere: Repere | null } | null = null;

/** A sheet just opened (`premiere`: not over another one, which keeps the first opener): the rest inert, focus in. */
export function feuilleOuverte(avant: Element | null, premiere: boolean): void {
  const f = regions.feuille;
  if (premiere || !ouvreur) {
    ouvreur =
      avant instanceof HTMLElement && avant !== document.body && !f.contains(avant)
        ? { el: avant, repere: repereDe(avant) }
        : null;
  }
  ecouterClavierFeuille();
  majInertes();
  if (ctx.ui.feuille && !f.contains(document.activeElement)) focusFeuille(f);
}

/** A sheet drawn again: focus taken away by the redraw goes back into it. */
export function apresFeuille(): void {
  if (ctx.ui.feuille && focusPerdu()) focusFeuille(regions.feuille);
}

/** The sheet that was open closed: focus back where it was. */
export function feuilleFermee(vue: HTMLElement | null): void {
  const o = ouvreur;
  ouvreur = null;
  rendreFocus(o, vue);
}

/** Focus back where it was before the sheet: the opener, its twin in the view on show, or that view's title. */
function rendreFocus(o: { el: HTMLElement; repere: Repere | null } | null, vue: HTMLElement | null): void {
  // A frame without its regions (a test's) has nothing to give focus back to.
  if (!regions.feuille) return;
  if (!focusPerdu() && !regions.feuille.contains(document.activeElement)) return;
  if (o && o.el.isConnected && !focusPerduSur(o.el)) {
    focaliser(o.el);
    return;
  }
  if (regions.onb?.classList.contains('vis')) {
    focaliser(titreDe(regions.onb));
    return;
  }
  if (vue) focusVue(vue, o?.repere);
}

function focusPerduSur(el: Element): boolean {
  return !!el.closest('[inert], [hidden]') || el.getClientRects().length === 0;
}

let clavierFeuille = false;

/**
 * While a sheet is open the keyboard stays in it: Tab and Shift+Tab go round
 * its controls, Escape closes it as a tap on the veil does.
 */
function ecouterClavierFeuille(): void {
  if (clavierFeuille) return;
  clavierFeuille = true;
  document.addEventListener('keydown', (e) => {
    if (!ctx.ui.feuille || e.defaultPrevented) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      regions.voile.click();
      return;
    }
    if (e.key !== 'Tab') return;
    const f = regions.feuille;
    const liste = focalisables(f);
    const a = document.activeElement as HTMLElement | null;
    const premier = liste[0];
    const dernier = liste[liste.length - 1];
    if (!premier || !dernier) {
      e.preventDefault();
      focaliser(f);
      return;
    }
    const dedans = !!a && f.contains(a);
    if (e.shiftKey && (!dedans || a === premier || !liste.includes(a))) {
      e.preventDefault();
      focaliser(dernier);
    } else if (!e.shiftKey && (!dedans || a === dernier)) {
      e.preventDefault();
      focaliser(premier);
    }
  });
}

/** The end of the opening: what lay under it is in reach again; the onboarding's step takes focus. */
export function apresOuverture(): void {
  majInertes();
  if (regions.onb?.classList.contains('vis') && focusPerdu()) {
    const colonne = regions.onb.querySelector<HTMLElement>('.onb-contenu');
    if (colonne) focaliser(titreDe(colonne));
  }
}

/** Where focus stands among the controls of `racine` (-1: elsewhere). */
export function rangFocus(racine: HTMLElement): number {
  return focalisables(racine).indexOf(document.activeElement as HTMLElement);
}

/**
 * After an onboarding step is drawn: a new step takes focus on its heading;
 * a redraw keeps it, or gives it to the control now where the focused one
 * stood (`rang`), say the button the position's answer replaced.
 */
export function apresEtape(colonne: HTMLElement, nouvelle: boolean, rang: number): void {
  if (nouvelle) focaliser(titreDe(colonne));
  else if (focusPerdu()) {
    const ici = rang >= 0 ? focalisables(colonne) : [];
    focaliser(ici[Math.min(rang, ici.length - 1)] ?? titreDe(colonne));
  }
}

/**
 * A menu opened from its button (`bouton`): focus on its checked entry;
 * arrows, Home and End move between entries; Escape closes it (`fermer`)
 * back on the button; Tab leaves and closes it.
 */
export function menuAuClavier(menu: HTMLElement, bouton: HTMLElement, fermer: () => void): void {
  const choix = () => [...menu.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
  if (!menu.dataset['clavier']) {
    menu.dataset['clavier'] = '1';
    menu.addEventListener('keydown', (e) => {
      const liste = choix();
      const i = liste.indexOf(document.activeElement as HTMLElement);
      const aller = (j: number) => {
        e.preventDefault();
        liste[(j + liste.length) % liste.length]?.focus();
      };
      if (e.key === 'ArrowDown') aller(i + 1);
      else if (e.key === 'ArrowUp') aller(i < 0 ? liste.length - 1 : i - 1);
      else if (e.key === 'Home') aller(0);
      else if (e.key === 'End') aller(liste.length - 1);
      else if (e.key === 'Tab') fermer();
      else if (e.key === 'Escape') {
        e.preventDefault();
        fermer();
        bouton.focus();
      }
    });
  }
  (menu.querySelector<HTMLElement>('[aria-checked="true"]') ?? choix()[0])?.focus();
}
