/**
 * The prayer ring of the home screen: how much of the time between the
 * previous prayer and the next one has passed, and the fill sweep that
 * brings the arc in whenever the ring (re)starts.
 */
import { ctx } from './ctx';
import { clamp, eOut } from './courbes';
import { arc, pt, RA } from './dessin';
import { vueCourante } from './navigation';
import { DEBUT, reduit } from './ouverture';
import { situation } from '../prayer/situation';
import { maintenant } from '../prayer/temps';

/** Length of the fill sweep, in ms. */
export const BALAYAGE = 1500;

/**
 * The sweep: the value it starts from, its start on the monotonic frame clock
 * (Infinity: not yet, the ring stays empty) and the prayer interval last shown
 * (the previous prayer's instant; null right after a restart).
 */
export const anim: { from: number; start: number; cle: number | null } = {
  from: 0,
  start: Infinity,
  cle: null,
};

/** Called whenever the ring restarts (the frame loop wakes up). */
export const auRelancement: Array<() => void> = [];

/** The fraction of the current prayer interval passed at `now`, and that interval's key. */
export function progression(now: number): { v: number; cle: number } {
  const s = situation(now);
  const debut = s.prec[1];
  const fin = s.suiv[1];
  return { v: clamp((now - debut) / (fin - debut)), cle: debut };
}

/** Restarts the fill sweep at the monotonic instant `depart` (Infinity holds the ring empty). */
export function relancerAnneau(depart: number): void {
  anim.from = 0;
  anim.start = depart;
  anim.cle = null;
  for (const f of auRelancement) f();
}

/** The fraction to draw at the monotonic instant `pn`. */
export function valeurAnneau(pn: number): number {
  const p = progression(maintenant());
  if (anim.cle !== null && anim.cle !== p.cle) {
    // A new interval (or a new place, method or moment): sweep again from empty.
    anim.from = 0;
    anim.start = pn;
  }
  anim.cle = p.cle;
  const tFixe = ctx.ui.tFixe;
  if (tFixe !== null && tFixe !== undefined) {
    if (reduit) return p.v;
    const o = ctx.ui.etape === 'ouverture' ? DEBUT + 200 : 0;
    return p.v * eOut((tFixe - o) / BALAYAGE);
  }
  if (reduit) return p.v;
  if (pn < anim.start) return 0;
  return anim.from + (p.v - anim.from) * eOut((pn - anim.start) / BALAYAGE);
}

/** Whether the sweep still moves (or waits to start) at `pn`. */
export function balayageEnCours(pn: number): boolean {
  if (reduit || ctx.ui.tFixe !== null) return false;
  return Number.isFinite(anim.start) && pn < anim.start + BALAYAGE;
}

function poser(el: Element, nom: string, v: string): void {
  if (el.getAttribute(nom) !== v) el.setAttribute(nom, v);
}

/** Draws fraction `v` on the ring of the screen shown, if it has one. */
export function dessinerAnneau(v: number): void {
  const svg = vueCourante()?.querySelector('svg.anneau');
  if (!svg) return;
  const a = 360 * v;
  const plein = svg.querySelector('.plein');
  if (plein) {
    poser(plein, 'd', arc(RA, 0, a));
    poser(plein, 'opacity', v > 0.002 ? '1' : '0');
  }
  const mtn = svg.querySelector('.mtn');
  if (mtn) {
    const [x, y] = pt(RA, a);
    poser(mtn, 'transform', `translate(${x} ${y})`);
  }
}
