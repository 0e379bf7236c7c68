/**
 * The opening: the gold emblem draws itself on a full-frame overlay (circle
 * traced, calligraphy wiped in, letters popping in, a sheen, the name and the
 * signature rising), then glides onto the small emblem of the screen waiting
 * underneath while that screen fades in.
 */
import './ouverture.css';
import { ctx } from './ctx';
import { regions } from './cadre';
import { clamp, eInOut, eOut } from './courbes';
import { tempsGele } from './horloge';
import { html, type TemplateResult } from 'lit-html';
import { lireReduit, reduit, reglerReduit } from './mouvement';
import { vueCourante } from './navigation';
import { avecFocus } from './focus-differe';
import { majInertes } from './inertes';

/** The class under which the page's stylesheet plays the opening before the script runs. */
export const CLASSE_PAGE = 'ouv-css';

/** The page animation whose current time is the opening's, up to the passage. */
const HORLOGE_PAGE = 'ouv-horloge';

/** Whether the page has painted: its first paint is timed (true where paints are not timed). */
function dejaPeinte(): boolean {
  if (typeof globalThis.PerformancePaintTiming === 'undefined') return true;
  return performance.getEntriesByType('paint').length > 0;
}

/**
 * The instant (on the `performance.now()` clock) at which the opening
 * started: when the page has been playing it since its first paint, that
 * many milliseconds before `now` (at most up to the passage, where the page
 * animation holds, waiting for the screen underneath); else `now`.
 */
export function origineOuverture(
  now = performance.now(),
  doc: Document | undefined = globalThis.document,
  peinte: () => boolean = dejaPeinte,
): number {
  // Before the page's first paint its clock has not started: asking for its
  // animations would work out the whole page's style and layout for nothing,
  // since the start-up draws its screens right after.
  if (!peinte()) return now;
  const o = doc?.querySelector<HTMLElement>(`#tel > .ouverture.${CLASSE_PAGE}`);
  const horloge = o?.getAnimations?.().find((a) => (a as CSSAnimation).animationName === HORLOGE_PAGE);
  const ecoule = Number(horloge?.currentTime ?? 0);
  return Number.isFinite(ecoule) && ecoule > 0 ? now - Math.min(ecoule, DEBUT) : now;
}

/** Start of the passage: the emblem starts moving into the screen (ms on the opening clock). */
export const DEBUT = 3250;
/** Length of the passage. */
export const PASSAGE = 800;
/** End of the opening: from here the overlay is hidden. */
export const FIN = DEBUT + PASSAGE;

export { lireReduit, reduit, reglerReduit };

/**
 * The gold emblem as it rests on a screen (the onboarding's signature, the
 * home header): the same gold-mask pictures the opening draws, so that the
 * opening's emblem lands on the very picture it becomes.
 */
export function emblemeOr(): TemplateResult {
  return EMBLEME_OR;
}

const EMBLEME_OR = html`<span class="dore m-cercle"></span><span class="dore m-callig"></span><span class="dore m-lettre"></span>`;

/** The element the emblem lands on: the motto emblem of the onboarding, else the home header's. */
export function cibleEmbleme(): HTMLElement | null {
  if (!ctx.app.onboarded) return regions.onb?.querySelector<HTMLElement>('.devise-emb') ?? null;
  return vueCourante()?.querySelector<HTMLElement>('.petit-emb') ?? null;
}

interface Pieces {
  place: HTMLElement;
  emb: HTMLElement;
  trace: SVGElement | null;
  cercle: HTMLElement | null;
  callig: HTMLElement | null;
  balai: HTMLElement | null;
  lettres: HTMLElement[];
  fond: HTMLElement | null;
  nom: HTMLElement | null;
  sign: HTMLElement | null;
}

let pieces: Pieces | null = null;
let montre = false;
let cibleCachee: HTMLElement | null = null;
/** The content's rise (px) as last written on the views and the onboarding. */
let monteeEcrite = 0;

function trouver(): Pieces | null {
  const o = regions.ouverture;
  if (pieces?.emb.isConnected) return pieces;
  const place = o?.querySelector<HTMLElement>('.emb-place');
  const emb = o?.querySelector<HTMLElement>('.emb');
  if (!o || !place || !emb) return null;
  pieces = {
    place,
    emb,
    trace: o.querySelector<SVGElement>('.trace'),
    cercle: o.querySelector<HTMLElement>('.m-cercle'),
    callig: o.querySelector<HTMLElement>('.m-callig'),
    balai: o.querySelector<HTMLElement>('.balai'),
    lettres: [...o.querySelectorAll<HTMLElement>('.lettre')],
    fond: o.querySelector<HTMLElement>('.ouv-fond'),
    nom: o.querySelector<HTMLElement>('.ouv-nom'),
    sign: o.querySelector<HTMLElement>('.ouv-sign'),
  };
  return pieces;
}

function contenus(): HTMLElement[] {
  return [regions.vues, regions.onb, regions.onglets].filter((e): e is HTMLElement => !!e);
}

/** Linear progress of the span that begins at `debut` and lasts `duree`. */
const lin = (t: number, debut: number, duree: number): number => clamp((t - debut) / duree);
const f2 = (n: number): string => n.toFixed(2);

function rendreCible(): void {
  if (cibleCachee) cibleCachee.style.opacity = '';
  cibleCachee = null;
}

/** The page style's animations of the opening that the compositor plays (the sheen's bands, the glow). */
const ANIMATIONS_STYLE = new Set(['ouv-reflet', 'ouv-eclat']);

/**
 * Sets the sheen's bands and the emblem's glow, which the page's style plays
 * on the compositor, at `t` of the opening clock (still, when the time is
 * frozen): the script draws no frame of them.
 */
function caler(o: HTMLElement, t: number): void {
  for (const a of o.getAnimations?.({ subtree: true }) ?? [])
    if (ANIMATIONS_STYLE.has((a as CSSAnimation).animationName)) a.currentTime = t;
}

/** What lay under the opening is in reach again; the onboarding's step takes focus (the focus rules come then). */
function apresOuverture(): void {
  majInertes();
  if (regions.onb?.classList.contains('vis')) avecFocus((m) => m.apresOuverture());
}

/**
 * Where the script takes the opening over from the page's own style, on the
 * opening clock: a few frames before the passage, once every piece the style
 * plays has come to rest (the signature, last, at 3200 ms).
 */
export const RELAIS = DEBUT - 40;

/** Under reduced motion, nothing moves before the fade (ms on the opening clock). */
const FONDU_REDUIT = 3100;

/**
 * Draws the opening at `t` ms of its clock. Returns in how many ms it must
 * be drawn again: 0 on the next frame, more while nothing of it moves on the
 * script's side (the page's style plays it on the compositor up to
 * `RELAIS`; under reduced motion it stands still until its fade), Infinity
 * once it is over.
 */
export function ouverture(t: number): number {
  const o = regions.ouverture;
  if (!o) return Infinity;
  if (t >= FIN) {
    if (!montre) {
      // The page's own opening, not wanted (a showcase screen) or over before the script came.
      if (o.classList.contains(CLASSE_PAGE)) {
        o.classList.remove(CLASSE_PAGE, 'joue');
        apresOuverture();
      }
      return Infinity;
    }
    montre = false;
    o.classList.remove('joue');
    o.style.opacity = '';
    apresOuverture();
    for (const c of contenus()) {
      c.style.opacity = '';
      c.style.transform = '';
      c.style.willChange = '';
    }
    monteeEcrite = 0;
    rendreCible();
    return Infinity;
  }
  const p = trouver();
  if (!p) return 0;
  if (!montre) {
    montre = true;
    o.classList.toggle('fige', tempsGele());
    o.classList.add('joue');
    caler(o, t);
    // The content fades and rises in on the compositor, not painted again every frame.
    for (const c of contenus()) c.style.willChange = 'opacity, transform';
    // Nothing under the opening is in reach while it plays.
    majInertes();
  }
  // The page's style plays every piece up to the passage, on the compositor:
  // the script draws no frame of them, only the content and the landing spot
  // kept unseen beneath, as the passage finds them.
  const joue = o.classList.contains(CLASSE_PAGE) && !reduit && !tempsGele() && t < RELAIS;
  const immobile = joue ? RELAIS - t : reduit && t < FONDU_REDUIT ? FONDU_REDUIT - t : 0;
  if (reduit) t = Math.max(t, FONDU_REDUIT);
  const h = eInOut(lin(t, DEBUT, PASSAGE));
  const rv = eOut(lin(t, DEBUT + 150, 700));
  const montee = Number(f2(16 * (1 - rv)));

  // The flight onto the target, measured anew every frame, before this frame writes
  // anything: the boxes are read from the layout of the frame last drawn, at no cost
  // of style or layout, and the content's rise written then is replaced by this one's.
  const cible = cibleEmbleme();
  let vol = '';
  if (cible && h > 0 && !reduit) {
    const largeur = regions.tel.getBoundingClientRect().width;
    const k = largeur ? largeur / 390 : 1;
    const a = p.place.getBoundingClientRect();
    const b = cible.getBoundingClientRect();
    const dx = (b.left - a.left) / k;
    const dy = (b.top - a.top) / k - monteeEcrite + montee;
    const sc = a.width ? b.width / a.width : 1;
    vol = `translate(${f2(dx * h)}px, ${f2(dy * h)}px) scale(${(1 + (sc - 1) * h).toFixed(4)})`;
  }

  // From here the script draws every other piece: the page's animation stops in the same
  // frame. Only after the boxes are read: taking the class off makes the overlay's style
  // stale, and a box read after it would work that style and the layout out at once.
  if (!joue) {
    o.classList.remove(CLASSE_PAGE);
    dessinerPieces(p, t, h);
  }
  for (const c of contenus()) {
    c.style.opacity = String(rv);
    c.style.transform = c === regions.onglets ? '' : `translateY(${f2(montee)}px)`;
  }
  monteeEcrite = montee;

  if (cible !== cibleCachee) rendreCible();
  if (cible) {
    cible.style.opacity = '0';
    cibleCachee = cible;
  }
  p.emb.style.transform = vol;
  p.emb.style.opacity = cible ? '1' : String(1 - h);
  o.style.opacity = reduit ? String(1 - lin(t, FONDU_REDUIT, 600)) : '';
  return immobile;
}

/** The opening's own pieces at `t` of its clock, `h` the passage's progress. */
function dessinerPieces(p: Pieces, t: number, h: number): void {
  // The circle is traced, then the gold circle takes its place.
  if (p.trace) {
    p.trace.style.strokeDashoffset = (1 - eOut(t / 1100)).toFixed(4);
    p.trace.style.opacity = String(1 - lin(t, 1150, 300));
  }
  if (p.cercle) p.cercle.style.opacity = String(lin(t, 1050, 300));
  // The calligraphy is wiped in along the diagonal, from -12 % to 114 % of it:
  // the wipe's layer slides and the calligraphy in it slides back (ouverture.css).
  const g = ((-12 + 126 * eInOut(lin(t, 620, 1250))) / 100 - 0.51) * 168;
  if (p.balai) p.balai.style.transform = `translate(${f2(-g)}px, ${f2(g)}px)`;
  if (p.callig) p.callig.style.transform = `translate(${f2(g)}px, ${f2(-g)}px)`;
  // The letters pop in one by one.
  p.lettres.forEach((l, i) => {
    const v = eOut(lin(t, 1750 + 70 * i, 480));
    l.style.opacity = String(v);
    l.style.transform = `scale(${0.82 + 0.18 * v})`;
  });
  // The passage: name and signature go, the backdrop fades, the content comes in.
  const depart = 1 - clamp(2.2 * h);
  const n = eOut(lin(t, 2350, 600));
  if (p.nom) {
    p.nom.style.opacity = String(n * depart);
    p.nom.style.transform = `translateY(${f2(10 * (1 - n))}px)`;
  }
  const sg = eOut(lin(t, 2600, 600));
  if (p.sign) {
    p.sign.style.opacity = String(sg * depart);
    p.sign.style.transform = `translateY(${f2(8 * (1 - sg))}px)`;
  }
  if (p.fond) p.fond.style.opacity = String(1 - h);
}
