/**
 * The prayer ring of the home screen: how much of the time between the
 * previous prayer and the next one has passed, and the fill sweep that
 * brings the arc in whenever the ring (re)starts.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { declarerBoucle, reveillerBoucle } from '../../frame/boucle';
import { ctx } from '../../frame/ctx';
import { clamp, eOut } from '../../frame/courbes';
import { arc, pointAnneau, RAYON_ANNEAU } from '../../frame/dessin/geometrie';
import { maintenant, tempsGele } from '../../frame/horloge';
import { definirFournisseurCadre, haut, rafraichir, vueCourante } from '../../frame/navigation';
import { DEBUT, reduit } from '../../frame/ouverture';
import { situation } from '../horaires/situation';
import { heureMinutes } from '../horaires/temps';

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

/** The fraction of the current prayer interval passed at `now`, and that interval's key. */
export function progression(now: number): { v: number; cle: number } {
  const s = situation(now);
  const debut = s.prec[1];
  const fin = s.suiv[1];
  return { v: clamp((now - debut) / (fin - debut)), cle: debut };
}

/** Restarts the fill sweep at the monotonic instant `depart` (Infinity holds the ring empty), without waking the loop. */
export function relancerBalayage(depart: number): void {
  anim.from = 0;
  anim.start = depart;
  anim.cle = null;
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

/** The ring last drawn, the frozen showcase time and the monotonic instant of that drawing. */
let dessine: { svg?: Element | null; fixe: number | null | undefined; pn: number } = {
  fixe: null,
  pn: -Infinity,
};

/** Draws fraction `v` on the ring of the screen shown, if it has one. */
export function dessinerAnneau(v: number): void {
  const svg = vueCourante()?.querySelector('svg.anneau');
  dessine = { svg, fixe: ctx.ui.tFixe, pn: performance.now() };
  if (!svg) return;
  const a = 360 * v;
  const plein = svg.querySelector('.plein');
  if (plein) {
    poser(plein, 'd', arc(RAYON_ANNEAU, 0, a));
    poser(plein, 'opacity', v > 0.002 ? '1' : '0');
  }
  const mtn = svg.querySelector('.mtn');
  if (mtn) {
    const [x, y] = pointAnneau(RAYON_ANNEAU, a);
    poser(mtn, 'transform', `translate(${x} ${y})`);
  }
}

/**
 * Whether the ring shown is the one last drawn, at rest, on the same prayer
 * interval, less than a refresh period ago: a redraw of the home that keeps
 * it (a tap) then needs no frame. Its arc moves with the periodic refresh.
 */
export function anneauAJour(pn: number): boolean {
  const svg = vueCourante()?.querySelector('svg.anneau');
  return (
    !svg ||
    (!balayageEnCours(pn) &&
      pn - dessine.pn < PERIODE_ACCUEIL &&
      dessine.svg === svg &&
      dessine.fixe === ctx.ui.tFixe &&
      progression(maintenant()).cle === anim.cle)
  );
}

/** Period of the home screen's refresh, in ms. */
export const PERIODE_ACCUEIL = 20_000;

/**
 * The frame's sky phase and clock, and the ring and the home's refresh in the frame loop: the ring draws on every
 * frame while its sweep moves, the loop wakes when the next prayer begins (so
 * its interval sweeps in at once), and the home screen is redrawn every 20 s
 * while it is shown.
 */
export function installerAnneau(): void {
  definirFournisseurCadre({
    ciel: (t) => situation(t).ciel,
    heure: (t) => heureMinutes(t).replace(/^0(\d)/, '$1'),
  });
  declarerBoucle({
    nom: 'anneau',
    relancer: relancerBalayage,
    dessiner(pn) {
      dessinerAnneau(valeurAnneau(pn));
      // Waiting for its start, the ring stays empty: the loop sleeps until then (`reveil`).
      return balayageEnCours(pn) && pn >= anim.start;
    },
    aJour: () => anneauAJour(performance.now()),
    reveil() {
      if (tempsGele()) return null;
      const now = maintenant();
      // The next prayer, or the sweep's start while it waits for it.
      const depart = anim.start - performance.now();
      return Math.min(situation(now).suiv[1] - now + 50, reduit || depart <= 0 ? Infinity : depart);
    },
    periode: PERIODE_ACCUEIL,
    rafraichir() {
      if (ctx.ui.feuille || !ctx.app.onboarded || haut().id !== 'priere') return false;
      rafraichir();
      // The arc has moved on since the last refresh.
      reveillerBoucle();
      return true;
    },
  });
}

/** Restarts the ring's sweep at `depart` and wakes the loop. */
export function relancerAnneau(depart: number): void {
  relancerBalayage(depart);
  reveillerBoucle();
}

/** The ring, the sky phase, the frame's clock and the home's refresh. */
export const ANNEAU: Fonctionnalite = {
  nom: 'anneau, ciel et rafraîchissement de l’accueil',
  installer: installerAnneau,
};
