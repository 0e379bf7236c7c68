/**
 * The drawn phone (414 × 868) scaled to the room between the toolbar and the
 * footer, at most 1.25 times, so that the toolbar and the whole phone fit a
 * laptop screen with no scrolling. One resize observer follows the window,
 * the toolbar (which wraps), the footer and the legend (which counts when it
 * stands under the phone). A factor just above 1 is kept at 1: the phone is
 * then drawn at its own size, crisp.
 */
import { PLEIN } from './plein';

export const LARGEUR = 414;
export const HAUTEUR = 868;
export const ECHELLE_MAX = 1.25;
/** Factors from 1 up to this one are drawn at 1. */
const PRESQUE_UN = 1.05;

/** The factor for the room given, in hundredths, never above the maximum. */
export function echelle(largeur: number, hauteur: number): number {
  let e = Math.min(hauteur / HAUTEUR, largeur / LARGEUR, ECHELLE_MAX);
  if (e >= 1 && e < PRESQUE_UN) e = 1;
  return Math.max(Math.floor(e * 100) / 100, 0.3);
}

function hauteurDe(sel: string): number {
  const el = document.querySelector(sel);
  return el instanceof HTMLElement && el.checkVisibility() ? el.getBoundingClientRect().height : 0;
}

function px(v: string): number {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

/** Measures the room and sets the factor on the phone's column (nothing under the full-screen layout). */
export function ajuster(plein: MediaQueryList): void {
  const scene = document.querySelector<HTMLElement>('.scene');
  const colonne = document.querySelector<HTMLElement>('.scene-telephone');
  if (!scene || !colonne) return;
  // The page's layout rules (class `bureau`) stand aside for the full-screen layout.
  document.body.classList.toggle('bureau', !plein.matches);
  if (plein.matches) return;
  const s = getComputedStyle(scene);
  const c = getComputedStyle(colonne);
  const racine = document.documentElement;
  // A pixel of margin, so that rounding never brings a scroll bar.
  let haut =
    racine.clientHeight -
    hauteurDe('.barre') -
    hauteurDe('.pied') -
    px(s.paddingTop) -
    px(s.paddingBottom) -
    2;
  const sous = c.flexDirection === 'column' && document.body.classList.contains('notes');
  if (sous) haut -= hauteurDe('.legende') + px(c.rowGap);
  const large = racine.clientWidth - px(s.paddingLeft) - px(s.paddingRight);
  const e = echelle(large, haut);
  if (colonne.style.getPropertyValue('--echelle') !== String(e))
    colonne.style.setProperty('--echelle', String(e));
}

let plein: MediaQueryList | null = null;

/** Measures again (the Notes switch: a legend under the phone counts only while it shows). */
export function ajusterEchelle(): void {
  if (plein) ajuster(plein);
}

/** Starts the one observer: the body (at least the window's height), the toolbar, the footer, the legend. */
export function installerEchelle(): void {
  plein = matchMedia(PLEIN);
  plein.addEventListener('change', ajusterEchelle);
  // The new factor changes the body's height: set in the observer's own
  // callback it would be a size change inside the loop, which the browser
  // reports as an error. The next frame sets it, once for all the changes.
  let prevu = false;
  const obs = new ResizeObserver(() => {
    if (prevu) return;
    prevu = true;
    requestAnimationFrame(() => {
      prevu = false;
      ajusterEchelle();
    });
  });
  for (const sel of ['body', '.barre', '.pied', '.legende']) {
    const el = document.querySelector(sel);
    if (el) obs.observe(el);
  }
  ajusterEchelle();
}
