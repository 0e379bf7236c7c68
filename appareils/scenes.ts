/**
 * The device switch and its timers, with the faces' chunk: shows the device
 * chosen and hides the others, draws it, redraws it after each toolbar click
 * and change of language, and while it is shown, every 20 s for the watch
 * and on each step of the announcement turn for the TV (every 8 s of the
 * device clock since start, whether or not the TV was on screen). Nothing
 * runs while the phone is shown.
 */
import { appareilMontre } from '../frame/barre-vitrine';
import { ecouter } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge-appareil';
import { PAS_ANNONCE, tourAnnonce } from './coeur/annonces';
import { APPAREILS, estAppareil, type Appareil } from './coeur/appareils';
import * as faces from './faces/index';

declare module '../frame/etat' {
  interface ChampsUI {
    /** The watch faces' layout: the sky (absent) or the dials. */
    modeMontre?: 'ciel' | 'cadran';
    /** The TV's layout: the sky (absent) or the table. */
    modeTV?: 'ciel' | 'tableau';
  }
}

const SECTIONS: Readonly<Record<Appareil, string>> = {
  telephone: 'scene-telephone',
  montre: 'scene-montre',
  tv: 'scene-tv',
  widgets: 'scene-widgets',
};

/** The device clock at start (the page's first read of it): the TV's announcement turn counts from it. */
let debut = 0;
let minuterie: ReturnType<typeof setTimeout> | null = null;

function section(a: Appareil): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${SECTIONS[a]}`);
}

/** Draws the device shown (nothing for the phone, nor before the faces are in). */
export function redessiner(): void {
  const a = appareilMontre(ctx);
  if (!estAppareil(a) || a === 'telephone') return;
  const el = section(a);
  if (el) faces.dessiner(a, el, tourAnnonce(instantAppareil() - debut));
}

function arreter(): void {
  if (minuterie !== null) clearTimeout(minuterie);
  minuterie = null;
}

/** The next timed redraw of the device shown: the watch in 20 s, the TV at its next step. */
function armer(): void {
  arreter();
  const a = appareilMontre(ctx);
  const dans =
    a === 'montre' ? 20_000 : a === 'tv' ? PAS_ANNONCE - ((instantAppareil() - debut) % PAS_ANNONCE) : null;
  if (dans === null) return;
  minuterie = setTimeout(() => {
    minuterie = null;
    redessiner();
    armer();
  }, dans);
}

/** The pressed device button follows the device shown. */
function marquerBarre(v: Appareil): void {
  for (const b of document.querySelectorAll<HTMLElement>('#b-appareil button[data-v]'))
    b.setAttribute('aria-pressed', String(b.dataset['v'] === v));
}

/** Shows device `v` and hides the others; its faces come with their chunk. Other values are ignored. */
export function choisirAppareil(v: string | undefined): void {
  if (!estAppareil(v)) return;
  ctx.ui.ui.appareil = v;
  for (const a of APPAREILS) section(a)?.toggleAttribute('hidden', a !== v);
  marquerBarre(v);
  arreter();
  if (v === 'telephone') return;
  redessiner();
  armer();
}

let pret: Promise<void> | null = null;

/**
 * Once, when the chunk arrives: the texts and content the faces read, the
 * hidden widget section, the layouts asked by the address (in the showcase
 * only; other values are ignored) and the redraws after the toolbar's clicks.
 */
export function preparer(depuis: number): Promise<void> {
  if (pret) return pret;
  debut = depuis;
  if (!ctx.reel) {
    if (ctx.params.get('mode_montre') === 'cadran') ctx.ui.ui.modeMontre = 'cadran';
    if (ctx.params.get('mode_tv') === 'tableau') ctx.ui.ui.modeTV = 'tableau';
  }
  const scene = document.querySelector('.scene');
  if (scene && !scene.querySelector('.scene-widgets')) {
    const w = document.createElement('div');
    w.className = 'scene-widgets';
    w.hidden = true;
    scene.append(w);
  }
  // The gold marks (emblem, signature) take their pictures from the class `avec-art`.
  for (const a of APPAREILS) if (a !== 'telephone') section(a)?.classList.add('avec-art');
  ecouter('barre-cliquee', redessiner);
  ecouter('langue', redessiner);
  pret = faces.preparer();
  return pret;
}
