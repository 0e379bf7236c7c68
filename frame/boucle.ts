/**
 * The frame loop: draws the opening and what the features animate on
 * animation frames while anything moves, then stops asking for frames. A
 * feature declares its loop entry (`declarerBoucle`): what it draws on each
 * frame, when the loop must wake up again (the next prayer, for the ring), and
 * how often its screen refreshes. Anything that starts an animation (a
 * restart, a replay) wakes the loop again, and so does a redraw unless every
 * entry says its drawing is still current. Nothing runs while nothing
 * changes: frozen showcase time arms no timer at all.
 */
import { ctx } from './ctx';
import { tempsGele } from './horloge';
import { FIN, lireReduit, ouverture } from './ouverture';
import { ecouter } from './bus';
import { habillage, rafraichirFeuille, rafraichir } from './navigation';
import { rendreOnb } from './onboarding';
import { appareilMontre } from './barre-vitrine';

/** What a feature animates in the frame loop, and how often its screen refreshes. */
export interface EntreeBoucle {
  /** A stable name; declaring it twice is a programming error. */
  nom: string;
  /** Restarts its animation at the monotonic instant `depart` (Infinity: held, not started). */
  relancer?: (depart: number) => void;
  /** Draws one frame at the monotonic instant `pn`; true while it still moves. */
  dessiner?: (pn: number) => boolean;
  /**
   * What it drew is still what it would draw now (nothing moves, the same
   * elements): a redraw of the view then asks no frame for it.
   */
  aJour?: () => boolean;
  /** At rest: in how many ms the loop must wake up for it (null: never). */
  reveil?: () => number | null;
  /** The period of its refresh, in ms, with `rafraichir`. */
  periode?: number;
  /** The periodic refresh: true when it redrew (its screen is shown), else the frame is dressed. */
  rafraichir?: () => boolean;
}

const entrees: EntreeBoucle[] = [];

/** Declares a loop entry. */
export function declarerBoucle(e: EntreeBoucle): void {
  if (entrees.some((x) => x.nom === e.nom)) throw new Error(`boucle: ${e.nom} déjà déclarée`);
  entrees.push(e);
}

/** The period of the frame's own refresh (the clock of the status bar) when no entry sets one. */
export const PERIODE = 20_000;

/** Monotonic instant of the last periodic refresh. */
let derniere = 0;
let demande = 0;
let minuterie: ReturnType<typeof setTimeout> | null = null;
/** Whether the loop has started: before that, the page shown again owes no refresh. */
let demarree = false;
let bascule: ReturnType<typeof setTimeout> | null = null;

/** The opening clock in ms. */
export function tCourant(): number {
  const accueil = ctx.ui.etape === 'accueil';
  if (tempsGele()) return (ctx.ui.tFixe as number) + (accueil ? FIN : 0);
  return performance.now() - ctx.ui.t0 + (accueil ? FIN + 200 : 0);
}

/** Asks for a frame unless one is already asked for. */
export function reveillerBoucle(): void {
  if (demande === 0 && typeof requestAnimationFrame === 'function') demande = requestAnimationFrame(boucle);
}

/** Restarts every entry's animation at `depart` and wakes the loop. */
export function relancerAnimations(depart: number): void {
  for (const e of entrees) e.relancer?.(depart);
  reveillerBoucle();
}

/** One frame of the loop; asks for the next one while something moves. */
export function boucle(): void {
  demande = 0;
  const t = tCourant();
  const pn = performance.now();
  // The opening says when it needs its next frame: none while the page's style plays it.
  const attente = ouverture(t);
  let bouge = !tempsGele() && t < FIN && attente <= 0;
  for (const e of entrees) if (e.dessiner?.(pn)) bouge = true;
  if (bouge) reveillerBoucle();
  else programmerBascule(attente);
}

/**
 * At rest: wake up when an entry asks to (the next prayer, so its interval
 * sweeps in at once, or the start of a sweep) or when the opening needs
 * drawing again (`ouverture`, ms).
 */
function programmerBascule(ouverture = Infinity): void {
  if (bascule !== null) clearTimeout(bascule);
  bascule = null;
  if (tempsGele()) return;
  let dans = ouverture;
  for (const e of entrees) {
    const d = e.reveil?.();
    if (typeof d === 'number' && Number.isFinite(d)) dans = Math.min(dans, d);
  }
  if (!Number.isFinite(dans)) return;
  bascule = setTimeout(
    () => {
      bascule = null;
      reveillerBoucle();
    },
    Math.min(Math.max(dans, 0), 2 ** 31 - 1),
  );
}

function periode(): number {
  let p = Infinity;
  for (const e of entrees) if (e.periode && e.periode > 0) p = Math.min(p, e.periode);
  return Number.isFinite(p) ? p : PERIODE;
}

/** Whether the page is hidden: nothing of it is seen, so nothing of it needs drawing. */
function pageCachee(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** The periodic refresh: the entry whose screen is shown redraws it, else the frame is dressed. */
function rafraichirPeriodique(): void {
  minuterie = null;
  // Hidden, the refresh waits for the page to show again (`changementVisibilite`).
  if (tempsGele() || pageCachee()) return;
  const pn = performance.now();
  if (pn - derniere > periode()) {
    derniere = pn;
    // While a device face hides the phone nothing of it is drawn, its ring included: the redraw is only owed.
    if (appareilMontre(ctx) !== 'telephone') rafraichir();
    else if (!entrees.some((e) => e.rafraichir?.() === true)) habillage();
  }
  programmerPeriodique();
}

function programmerPeriodique(): void {
  // Frozen time changes nothing, and a hidden page shows nothing: no refresh to run, no timer to arm.
  if (minuterie !== null || tempsGele() || pageCachee()) return;
  const dans = Math.max(derniere + periode() + 1 - performance.now(), 0);
  minuterie = setTimeout(rafraichirPeriodique, dans);
}

/** Starts the loop: the first frame, and the periodic timer. */
export function demarrerBoucle(): void {
  demarree = true;
  reveillerBoucle();
  programmerPeriodique();
}

/**
 * Writes an attribute only when its value changes: rewriting the same value
 * still restyles the element (every toolbar button at each mark).
 */
function ecrire(el: Element | null | undefined, nom: string, valeur: string): void {
  if (el && el.getAttribute(nom) !== valeur) el.setAttribute(nom, valeur);
}

/** Marks the pressed buttons of the showcase toolbar. */
export function marquer(): void {
  const u = ctx.ui;
  const groupes = [
    ['b-lang', u.lang],
    ['b-theme', u.theme],
    ['b-moment', u.moment],
  ] as const;
  for (const [id, v] of groupes)
    document
      .getElementById(id)
      ?.querySelectorAll('[data-v]')
      .forEach((b) => ecrire(b, 'aria-pressed', `${b.getAttribute('data-v') === v}`));
  ecrire(document.getElementById('b-vendredi'), 'aria-pressed', `${u.vendredi}`);
}

/**
 * Redraws everything after a global change (language, theme, moment, Friday,
 * clock format): the top screen, or the onboarding step before it is done
 * (either redraw dresses the frame), the open sheet and the toolbar marks.
 */
export function toutRendre(): void {
  if (ctx.app.onboarded) rafraichir();
  else rendreOnb();
  rafraichirFeuille();
  marquer();
}

/** After a redraw: a frame only while the opening plays or an entry's drawing is no longer current. */
export function reveillerApresRendu(): void {
  if (tCourant() < FIN || entrees.some((e) => e.dessiner && e.aJour?.() !== true)) reveillerBoucle();
}

/**
 * The page hidden: its periodic timer is dropped. Shown again: the refresh
 * owed meanwhile runs at once (the countdown, the clock and the ring are then
 * current on the first frame), else the timer is armed for the rest of the
 * period.
 */
function changementVisibilite(): void {
  if (pageCachee()) {
    if (minuterie !== null) clearTimeout(minuterie);
    minuterie = null;
  } else if (demarree && minuterie === null) rafraichirPeriodique();
}

/** Installs the loop's wake-up at every dressing of the frame, and its pause while the page is hidden. */
export function installer(): void {
  lireReduit();
  ecouter('cadre-habille', reveillerApresRendu);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', changementVisibilite);
}
