/**
 * The frame loop: draws the opening and the prayer ring on animation frames
 * while either moves, then stops asking for frames. A 20-second timer keeps
 * the home screen's countdowns current, and a timer at the next prayer wakes
 * the loop so the ring sweeps in the new interval at once. Anything that
 * starts an animation (a ring restart, a replay, any redraw) wakes it again.
 */
import { ctx } from './ctx';
import { auRelancement, balayageEnCours, dessinerAnneau, valeurAnneau } from './anneau';
import { FIN, lireReduit, ouverture } from './ouverture';
import { apresHabillage, habillage, haut, rafraichir, rafraichirFeuille } from './navigation';
import { dessinerOnb } from './onb-dessin';
import { situation } from '../prayer/situation';
import { maintenant } from '../prayer/temps';

/** Period of the home screen's refresh, in ms. */
export const PERIODE = 20_000;

/** Monotonic instant of the last 20-second refresh. */
let derniere = 0;
let demande = 0;
let minuterie: ReturnType<typeof setTimeout> | null = null;
let bascule: ReturnType<typeof setTimeout> | null = null;

const gele = (): boolean => ctx.ui.tFixe !== null && ctx.ui.tFixe !== undefined;

/** The opening clock in ms. */
export function tCourant(): number {
  const accueil = ctx.ui.etape === 'accueil';
  if (gele()) return (ctx.ui.tFixe as number) + (accueil ? FIN : 0);
  return performance.now() - ctx.ui.t0 + (accueil ? FIN + 200 : 0);
}

/** Asks for a frame unless one is already asked for. */
export function reveillerBoucle(): void {
  if (demande === 0) demande = requestAnimationFrame(boucle);
}

/** One frame of the loop; asks for the next one while something moves. */
export function boucle(): void {
  demande = 0;
  const t = tCourant();
  const pn = performance.now();
  ouverture(t);
  dessinerAnneau(valeurAnneau(pn));
  if ((!gele() && t < FIN) || balayageEnCours(pn)) reveillerBoucle();
  else programmerBascule();
}

/** At rest: wake up when the next prayer begins, so its interval sweeps in at once. */
function programmerBascule(): void {
  if (bascule !== null) clearTimeout(bascule);
  bascule = null;
  if (gele()) return;
  const now = maintenant();
  const dans = situation(now).suiv[1] - now;
  if (!Number.isFinite(dans)) return;
  bascule = setTimeout(
    () => {
      bascule = null;
      reveillerBoucle();
    },
    Math.min(Math.max(dans + 50, 0), 2 ** 31 - 1),
  );
}

/** The 20-second refresh: the whole home screen when it is shown, else the frame. */
function rafraichirPeriodique(): void {
  minuterie = null;
  const pn = performance.now();
  if (!gele() && pn - derniere > PERIODE) {
    derniere = pn;
    const f = haut();
    if (!ctx.ui.feuille && ctx.app.onboarded && f.id === 'priere') rafraichir();
    else habillage();
  }
  programmerPeriodique();
}

function programmerPeriodique(): void {
  if (minuterie !== null) return;
  const dans = Math.max(derniere + PERIODE + 1 - performance.now(), 0);
  minuterie = setTimeout(rafraichirPeriodique, dans);
}

/** Starts the loop: the first frame, and the 20-second timer. */
export function demarrerBoucle(): void {
  reveillerBoucle();
  programmerPeriodique();
}

function presser(el: Element, oui: boolean): void {
  el.setAttribute('aria-pressed', oui ? 'true' : 'false');
}

/** Marks the pressed buttons of the showcase toolbar. */
export function marquer(): void {
  const groupes: Array<[string, string]> = [
    ['b-lang', ctx.ui.lang],
    ['b-theme', ctx.ui.theme],
    ['b-moment', ctx.ui.moment],
  ];
  for (const [id, valeur] of groupes) {
    document
      .getElementById(id)
      ?.querySelectorAll('[data-v]')
      .forEach((b) => presser(b, b.getAttribute('data-v') === valeur));
  }
  const v = document.getElementById('b-vendredi');
  if (v) presser(v, ctx.ui.vendredi);
}

/**
 * Redraws everything after a global change (language, theme, moment, Friday,
 * clock format): the top screen, or the onboarding step before it is done
 * (either redraw dresses the frame), the open sheet and the toolbar marks.
 */
export function toutRendre(): void {
  if (ctx.app.onboarded) rafraichir();
  else dessinerOnb();
  rafraichirFeuille();
  marquer();
}

/** Installs the loop's wake-ups: every dressing of the frame and every ring restart. */
export function installer(): void {
  lireReduit();
  apresHabillage.push(reveillerBoucle);
  auRelancement.push(reveillerBoucle);
}
