/**
 * Keeping the player's verse in view: the reader on top scrolls so that the
 * verse stands 120 px below its top, and holds it there while the page
 * settles. Verses out of view are laid out only when they come near it
 * (coran.css), so after a jump the verses around the new place take their
 * real heights and would move the verse away: each change of the verse
 * list's size places it again, until the user scrolls by themselves, a new
 * follow starts or the hold's time is over. What each view last followed is
 * kept, so that a redraw of the same place does not follow again and the
 * panel and the last-read follow can tell the follow's scrolling from the
 * user's.
 */
import { vueCourante } from '../frame/navigation';
import { lecteur } from './etat';
import { dessinerVerset } from './versets-progressifs';

/** How far below the view's top the followed verse stands; the verse being read is looked for at the same line. */
export const HAUT_VERSET = 120;
/** How long the follow holds the verse in place after a jump (the slide in, and the verses laid out around it). */
export const TENUE_VERSET = 1500;
/** What ends the hold: the user's own scrolling. */
const GESTES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Per view: the player's place last followed and the scroll offset the follow last wrote. */
const suivis = new WeakMap<HTMLElement, { place: string; y: number }>();

let lacher: (() => void) | null = null;

/** The player's place: surah, verse and repetition (a verse that starts again is a new place). */
function placeLecteur(): string {
  return `${lecteur.s}|${lecteur.v}|${lecteur.repI}`;
}

/** Whether view `vue` last followed the player's current place. */
export function dejaSuivi(vue: HTMLElement): boolean {
  return suivis.get(vue)?.place === placeLecteur();
}

/** Views whose verse the follow is holding in place (until the user scrolls, or its time is over). */
const tenues = new WeakSet<HTMLElement>();

/** Views the follow scrolled with no gesture of the user since (the page may still settle under them). */
const sansGeste = new WeakSet<HTMLElement>();
/** Views whose gestures are listened to. */
const ecoutees = new WeakSet<HTMLElement>();

/**
 * Whether the view's scrolling is the follow's: while it holds a verse, until
 * the user's next gesture on the view, or where it last scrolled it.
 */
export function defileParSuivi(vue: HTMLElement): boolean {
  const s = suivis.get(vue);
  return tenues.has(vue) || sansGeste.has(vue) || (s !== undefined && Math.abs(vue.scrollTop - s.y) < 1);
}

function ecouterGestes(vue: HTMLElement): void {
  if (ecoutees.has(vue)) return;
  ecoutees.add(vue);
  for (const g of GESTES) vue.addEventListener(g, () => sansGeste.delete(vue), { passive: true });
}

/**
 * A view just shown: until the user's first gesture on it, its scrolling is
 * not the user's (the page brought into view, a verse followed).
 */
export function attendreGeste(vue: HTMLElement): void {
  ecouterGestes(vue);
  sansGeste.add(vue);
}

function placer(vue: HTMLElement, bloc: HTMLElement, place: string): void {
  const haut = bloc.getBoundingClientRect().top - vue.getBoundingClientRect().top + vue.scrollTop;
  vue.scrollTop = Math.max(0, haut - HAUT_VERSET);
  suivis.set(vue, { place, y: vue.scrollTop });
}

/** Scrolls the reader on top so that the player's verse shows, 120 px below the top, and holds it there a while. */
export function suivreVerset(): void {
  const vue = vueCourante();
  // A verse beyond the part of the surah drawn so far is drawn first.
  const versets = vue?.querySelector('.versets');
  if (versets) dessinerVerset(versets, lecteur.v);
  const bloc = vue?.querySelector<HTMLElement>(`.verset[data-v="${lecteur.v}"]`);
  if (!vue || !bloc) return;
  lacher?.();
  const place = placeLecteur();
  attendreGeste(vue);
  placer(vue, bloc, place);
  const liste = bloc.parentElement;
  if (!liste || typeof ResizeObserver === 'undefined') return;
  const obs = new ResizeObserver(() => {
    if (bloc.isConnected) placer(vue, bloc, place);
    else arreter();
  });
  const arreter = (): void => {
    tenues.delete(vue);
    obs.disconnect();
    clearTimeout(fin);
    for (const g of GESTES) vue.removeEventListener(g, arreter);
    if (lacher === arreter) lacher = null;
  };
  const fin = setTimeout(arreter, TENUE_VERSET);
  for (const g of GESTES) vue.addEventListener(g, arreter, { passive: true });
  obs.observe(liste);
  tenues.add(vue);
  lacher = arreter;
}
