/**
 * The player panel's size: reduced by the user with its size button, compact
 * by itself while the user scrolls the reader down. Both show the same one
 * row; the size button says which form is shown, and always toggles it. The
 * follow's own scrolling (a verse kept in view) is not the user's and leaves
 * the panel as it is.
 */
import { ctx } from '../frame/ctx';
import { vueCourante } from '../frame/navigation';
import { textesCoranComplets } from './coran.texts';
import { attendreGeste, defileParSuivi } from './suivi';

/** Moves smaller than this are ignored. */
const PAS_DEFILE = 12;
/** The compact form comes only past this offset. */
const SEUIL_MINI = 160;

function compact(panneau: HTMLElement): boolean {
  return panneau.classList.contains('lecteur-reduit') || panneau.classList.contains('lecteur-mini');
}

/** The size button tells the form shown: "Agrandir" and not expanded on a one-row panel. */
export function appliquerForme(panneau: HTMLElement): void {
  const petit = compact(panneau);
  const b = panneau.querySelector<HTMLElement>('.lecteur-taille');
  b?.setAttribute('aria-expanded', petit ? 'false' : 'true');
  b?.setAttribute('aria-label', textesCoranComplets.t(petit ? 'ec_agrandir' : 'ec_reduire'));
}

/** The size button: a one-row panel (reduced or compact) is expanded, a whole one reduced. */
export function basculerTaille(): void {
  const panneau = vueCourante()?.querySelector<HTMLElement>('.lecteur');
  const reduire = panneau ? !compact(panneau) : ctx.ui.ui.lecteurReduit !== true;
  ctx.ui.ui.lecteurReduit = reduire;
  if (!panneau) return;
  panneau.classList.remove('lecteur-mini');
  panneau.classList.toggle('lecteur-reduit', reduire);
  appliquerForme(panneau);
}

/** Views whose scroll the panel already follows (a redraw keeps the same element). */
const suivies = new WeakSet<HTMLElement>();

/** The panel of `vue` becomes compact while the user scrolls down past 160 px, whole again otherwise. */
export function suivreDefilement(vue: HTMLElement): void {
  if (suivies.has(vue)) return;
  suivies.add(vue);
  attendreGeste(vue);
  let dernier = vue.scrollTop;
  vue.addEventListener(
    'scroll',
    () => {
      const y = vue.scrollTop;
      // The follow keeping a verse in view is not the user scrolling.
      if (defileParSuivi(vue)) {
        dernier = y;
        return;
      }
      if (Math.abs(y - dernier) < PAS_DEFILE) return;
      const panneau = vue.querySelector<HTMLElement>('.lecteur');
      if (panneau) {
        panneau.classList.toggle('lecteur-mini', y > dernier && y > SEUIL_MINI);
        appliquerForme(panneau);
      }
      dernier = y;
    },
    { passive: true },
  );
}
