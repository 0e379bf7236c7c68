/**
 * What notes the last verse read: the reader's render (a surah just opened),
 * the end of a scroll (500 ms after the last scroll event of any view) and,
 * every 3 s while a recitation plays with a reader on top, the recited
 * verse. The pending save is written at once when the page is hidden.
 * Each trigger keeps its own errors. Also the reader's after-render step
 * (text load, verse in view, compact player while scrolling down). All of
 * it comes with the reader's chunk, which installs it on arrival: before
 * that no reader was drawn and nothing was noted.
 */
import { haut, vueCourante } from '../frame/navigation';
import { ecouter } from '../frame/bus';
import { dejaSuivi, suivreVerset } from './suivi';
import { appliquerForme, suivreDefilement } from './taille-lecteur';
import { coranApp, lecteur } from './etat';
import { noterLecture, premierVerset } from './lecture';
import { sauverSiEnAttente } from './sauvegarde-lecture';
import { SOURATES } from './tables';
import { installerLectureAvance } from './lecture-avance';
import { vueMontree } from './versets-progressifs';

export const DELAI_DEFILEMENT = 500;
export const PERIODE_RECITATION = 3000;

/** The surah of the reader on top, or null when the screen on top is not a reader. */
function sourateEnHaut(): number | null {
  const h = haut();
  if (h.id !== 'sourate') return null;
  const n = Number(h.p['id'] ?? 1);
  return Number.isInteger(n) && n >= 1 && n <= SOURATES.length ? n : null;
}

function noter(s: number, v: number): void {
  noterLecture(s, v);
}

/** After a render of the reader of surah n: a surah opened outside the last position's is noted. */
export function apresRenduLecture(n: number): void {
  setTimeout(() => {
    try {
      if (sourateEnHaut() !== n) return;
      const lu = coranApp().lu;
      if (lu && lu.s === n) return;
      noter(n, lecteur.s === n ? lecteur.v : 1);
    } catch {
      /* the next trigger tries again */
    }
  }, 0);
}

let defilement: ReturnType<typeof setTimeout> | null = null;

function finDefilement(): void {
  defilement = null;
  try {
    const n = sourateEnHaut();
    const vue = vueCourante();
    if (n === null || !vue) return;
    const v = premierVerset(vue);
    if (v !== null) noterLecture(n, v);
  } catch {
    /* the next scroll tries again */
  }
}

let recitation: ReturnType<typeof setInterval> | null = null;

/** Starts the 3 s follow of a playing recitation; it stops by itself once playback stops. */
export function suivreRecitation(): void {
  if (recitation !== null || !lecteur.joue) return;
  recitation = setInterval(() => {
    if (!lecteur.joue || lecteur.s === null) {
      if (recitation !== null) clearInterval(recitation);
      recitation = null;
      return;
    }
    try {
      if (sourateEnHaut() !== null) noter(lecteur.s, lecteur.v);
    } catch {
      /* the next tick tries again */
    }
  }, PERIODE_RECITATION);
}

export function installerSuiviLecture(doc: Document = document, win: Window = window): void {
  doc.addEventListener(
    'scroll',
    () => {
      if (defilement !== null) clearTimeout(defilement);
      defilement = setTimeout(finDefilement, DELAI_DEFILEMENT);
    },
    { capture: true, passive: true },
  );
  win.addEventListener('pagehide', sauverSiEnAttente);
  ecouter('lecteur-reveille', suivreRecitation);
}

function numero(v: unknown, max: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

/** After each render of a reader: its text is asked for, the player's verse followed when it moved, the panel sized. */
export function apresRenduCoran(vue: HTMLElement): void {
  const h = haut();
  if (h?.id !== 'sourate') return;
  const n = numero(h.p['id'], SOURATES.length) ?? 1;
  vueMontree(vue);
  demanderTexte(n);
  apresRenduLecture(n);
  // A surah just shown, or the player moved (a verse started, a route, the sheet's repetition):
  // the verse is followed; a redraw that changes only the display keeps the reader's place.
  if (lecteur.s === n && (lecteur.joue || lecteur.v > 1) && !dejaSuivi(vue)) setTimeout(suivreVerset, 0);
  const panneau = vue.querySelector<HTMLElement>('.lecteur');
  if (!panneau) return;
  appliquerForme(panneau);
  suivreDefilement(vue);
}

let installe = false;
/** The chunk's load of a surah's text. */
let demanderTexte: (n: number) => void = () => undefined;

/** The reader's follow and after-render step, once (the chunk's arrival, which gives its text load). */
export function installerLecteur(demander: (n: number) => void): void {
  if (installe) return;
  installe = true;
  demanderTexte = demander;
  installerSuiviLecture();
  installerLectureAvance();
  ecouter('vue-rendue', ({ vue }) => apresRenduCoran(vue));
}
