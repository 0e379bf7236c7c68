/**
 * What notes the last verse read: the reader's render (a surah just opened),
 * the end of a scroll (500 ms after the last scroll event of any view) and,
 * every 3 s while a recitation plays with a reader on top, the recited
 * verse. The pending save is written at once when the page is hidden.
 * Each trigger keeps its own errors.
 */
import { haut, vueCourante } from '../frame/navigation';
import { coranApp, lecteur } from './etat';
import { ecransCharges } from './morceau';
import { surReveil } from './recitation';
import { sauverSiEnAttente } from './sauvegarde-lecture';
import { SOURATES } from './tables';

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
  ecransCharges()?.noterLecture(s, v);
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
    const m = ecransCharges();
    if (n === null || !vue || !m) return;
    const v = m.premierVerset(vue);
    if (v !== null) m.noterLecture(n, v);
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
  surReveil.push(suivreRecitation);
}
