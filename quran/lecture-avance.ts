/**
 * The surah a tap is about to open, read ahead from the response cache into
 * memory, so that the reader draws its first verses with the page: the one
 * under a finger put down on a row or tile that opens a surah (and its whole
 * load started by the tap itself, before the reader is drawn) and, once the
 * Quran home is drawn, those of its resume tile and of the last verse read,
 * with the verses' typeface, which no line of the home uses: the reader's
 * first frame draws its verses in it, with no second layout of the whole
 * page when it arrives.
 */
import { ecouter } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { haut } from '../frame/navigation';
import { coranApp } from './etat';
import { SOURATES } from './tables';
import { chargerSourate, cleSourate, lireEnAvance } from './traduction';

/** The verses' typeface, and a letter of each of its files (the Arabic one, and the Latin one of the spaces). */
const POLICE_VERSETS = "1em 'Amiri Quran'";
const LETTRES_VERSETS = '\u0628 a';

/** The longest wait for an idle moment before the home's surahs are read ahead. */
export const DELAI_AVANCE = 1000;

/** The surah of an action's text "n|v|r" (NaN when it names none). */
export function sourateDe(arg: string | undefined): number {
  const t = (arg ?? '').split('|')[0] ?? '';
  return t.trim() === '' ? NaN : Number(t);
}

/**
 * Surah n's text read ahead (real use): from the response cache alone
 * (`cacheSeul`), or its whole load started (the tap that opens it, before
 * the reader is drawn, which takes it on arrival). A failure is the
 * reader's to tell, when it asks for the text itself.
 */
export function lireTexteEnAvance(n: number, cacheSeul: boolean): void {
  if (!ctx.reel || !Number.isInteger(n) || n < 1 || n > SOURATES.length) return;
  const cle = cleSourate();
  if (ctx.ui.ui.qeErr === `${n}|${cle}`) return;
  if (cacheSeul) void lireEnAvance(n, cle);
  else chargerSourate(n, cle).catch(() => undefined);
}

let installe = false;
let attendue = false;

/**
 * Once, at the reader's chunk arrival: `lire(n, cacheSeul)` reads surah n
 * ahead, from the page's own listeners, which run before the tap's action.
 */
export function installerLectureAvance(
  lire: (n: number, cacheSeul: boolean) => void = lireTexteEnAvance,
  doc = document,
): void {
  if (installe) return;
  installe = true;
  const surSourate = (e: Event, cacheSeul: boolean): void => {
    const cible = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-act="sourate"]') : null;
    if (cible) lire(sourateDe(cible.dataset['arg']), cacheSeul);
  };
  doc.addEventListener('pointerdown', (e) => surSourate(e, true), { capture: true, passive: true });
  doc.addEventListener('click', (e) => surSourate(e, false), { capture: true, passive: true });
  ecouter('vue-rendue', () => {
    if (attendue || haut()?.id !== 'coran') return;
    attendue = true;
    const lireAccueil = (): void => {
      attendue = false;
      const c = coranApp();
      lire(c.marque?.s ?? 1, true);
      if (c.lu) lire(c.lu.s, true);
      void doc.fonts?.load(POLICE_VERSETS, LETTRES_VERSETS).catch(() => undefined);
    };
    // The home's own frame first.
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(lireAccueil, { timeout: DELAI_AVANCE });
    else setTimeout(lireAccueil, 0);
  });
}
