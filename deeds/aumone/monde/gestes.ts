/**
 * The map's gestures: one-finger drag, two-finger pinch, double tap (read on
 * the device clock), double click and the wheel move the view and draw the
 * pins again, never the screen; a drag or pinch never ends in a tap on a pin
 * or a group. The listeners are attached once per map element; every render
 * of the screen starts their state afresh. Pins and groups are buttons:
 * Enter and Space act as a tap.
 */
import { instantAppareil } from '../../../frame/horloge';
import { dessinerPins, vueCarte } from './carte';
import { borner, K_MAX, MH, MW, zoomer } from './vue';

/** A press that moves more than this (|dx| + |dy|, view-box units) is a drag. */
export const SEUIL_GLISSE = 8;
/** Two finger taps closer in time than this are a double tap. */
export const DELAI_DOUBLE_TAP = 320;
/**
 * Set on the map while a drag or pinch moves it: the land then lies on a
 * layer of its own, painted once and moved by the compositor at each step,
 * instead of its few thousand dots painted again; the class goes when the
 * last finger lifts, and the land is painted once more, sharp at the new zoom.
 */
const CLASSE_GESTE = 'monde-geste';

interface Point {
  x: number;
  y: number;
}

type Depart =
  { n: 1; p: Point; x: number; y: number } | { n: 2; d: number; k: number; m: Point; x: number; y: number };

interface EtatGeste {
  pointeurs: Map<number, Point>;
  depart: Depart | null;
  bouge: boolean;
  dernierTap: number;
}

const etats = new WeakMap<SVGSVGElement, EtatGeste>();
/** The map elements whose listeners are attached. */
const ecoutees = new WeakSet<SVGSVGElement>();

function etatNeuf(): EtatGeste {
  return { pointeurs: new Map(), depart: null, bouge: false, dernierTap: 0 };
}

/** A pointer's position in view-box units, from the map's box on the page. */
function position(carte: SVGSVGElement, e: { clientX: number; clientY: number }): Point {
  const b = carte.getBoundingClientRect();
  return { x: ((e.clientX - b.left) * MW) / b.width, y: ((e.clientY - b.top) * MH) / b.height };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function departDe(s: EtatGeste): Depart | null {
  const v = vueCarte();
  const l = [...s.pointeurs.values()];
  if (l.length === 1) return { n: 1, p: l[0]!, x: v.x, y: v.y };
  if (l.length === 2) {
    const [a, b] = l as [Point, Point];
    return { n: 2, d: distance(a, b), k: v.k, m: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, x: v.x, y: v.y };
  }
  return s.depart;
}

function ecouter(carte: SVGSVGElement): void {
  const s = (): EtatGeste => {
    let e = etats.get(carte);
    if (!e) etats.set(carte, (e = etatNeuf()));
    return e;
  };

  carte.addEventListener('pointerdown', (e) => {
    const st = s();
    st.pointeurs.set(e.pointerId, position(carte, e));
    st.bouge = false;
    st.depart = departDe(st);
  });

  carte.addEventListener(
    'pointermove',
    (e) => {
      const st = s();
      if (!st.pointeurs.has(e.pointerId) || !st.depart) return;
      const p = position(carte, e);
      st.pointeurs.set(e.pointerId, p);
      const v = vueCarte();
      const d = st.depart;
      if (st.pointeurs.size === 1 && d.n === 1) {
        const dx = p.x - d.p.x;
        const dy = p.y - d.p.y;
        if (Math.abs(dx) + Math.abs(dy) > SEUIL_GLISSE) st.bouge = true;
        if (!st.bouge) return;
        v.x = d.x + dx;
        v.y = d.y + dy;
      } else if (st.pointeurs.size === 2 && d.n === 2) {
        const [a, b] = [...st.pointeurs.values()] as [Point, Point];
        const k = Math.min(K_MAX, Math.max(1, (d.k * distance(a, b)) / d.d));
        v.x = d.m.x - ((d.m.x - d.x) * k) / d.k;
        v.y = d.m.y - ((d.m.y - d.y) * k) / d.k;
        v.k = k;
        st.bouge = true;
      } else return;
      carte.classList.add(CLASSE_GESTE);
      borner(v);
      dessinerPins(carte);
      e.preventDefault();
    },
    { passive: false },
  );

  const lever = (e: PointerEvent): void => {
    const st = s();
    const p = st.pointeurs.get(e.pointerId);
    st.pointeurs.delete(e.pointerId);
    if (st.pointeurs.size === 0) {
      if (!st.bouge && e.pointerType !== 'mouse' && p) {
        const t = instantAppareil();
        if (t - st.dernierTap < DELAI_DOUBLE_TAP) {
          zoomer(vueCarte(), 2, p.x, p.y);
          dessinerPins(carte);
          st.dernierTap = 0;
        } else st.dernierTap = t;
      }
      st.depart = null;
      carte.classList.remove(CLASSE_GESTE);
    } else {
      const v = vueCarte();
      st.depart = { n: 1, p: [...st.pointeurs.values()][0]!, x: v.x, y: v.y };
    }
  };
  carte.addEventListener('pointerup', lever);
  carte.addEventListener('pointercancel', lever);

  // Caught before it reaches a pin or a group: a drag or a pinch selects nothing.
  carte.addEventListener(
    'click',
    (e) => {
      const st = s();
      if (!st.bouge) return;
      e.stopPropagation();
      e.preventDefault();
      st.bouge = false;
    },
    { capture: true, passive: false },
  );

  carte.addEventListener(
    'dblclick',
    (e) => {
      const p = position(carte, e);
      zoomer(vueCarte(), 2, p.x, p.y);
      dessinerPins(carte);
      e.preventDefault();
    },
    { passive: false },
  );

  carte.addEventListener(
    'wheel',
    (e) => {
      const p = position(carte, e);
      zoomer(vueCarte(), e.deltaY < 0 ? 1.25 : 0.8, p.x, p.y);
      dessinerPins(carte);
      e.preventDefault();
    },
    { passive: false },
  );

  carte.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const cible = e.target instanceof Element ? e.target.closest('[data-act]') : null;
    if (!cible || !carte.contains(cible)) return;
    e.preventDefault();
    cible.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/**
 * The after-render hook: on a view that holds the map, draws the pins at
 * once, attaches the gestures on the map's first drawing and starts their
 * state afresh.
 */
export function apresRenduCarte(vue: HTMLElement): void {
  const carte = vue.querySelector<SVGSVGElement>('.monde svg.monde-svg');
  if (!carte) return;
  dessinerPins(carte);
  if (!ecoutees.has(carte)) {
    ecoutees.add(carte);
    ecouter(carte);
  }
  etats.set(carte, etatNeuf());
  carte.classList.remove(CLASSE_GESTE);
}
