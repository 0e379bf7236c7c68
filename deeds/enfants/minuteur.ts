/**
 * The mission's five minutes of screen: the time left since the mission was
 * started (device clock, never the showcase's simulated one), its text, and
 * the one-second timer that rewrites the countdown of the view on show. The
 * timer runs only while the view on show carries a countdown.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import { vueCourante } from '../../frame/navigation';
import { ecouter } from '../../frame/bus';
import { texteEP } from './lire';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** Device-clock instant at which the current mission was started. */
    enfDebut?: number;
  }
}

export const DUREE_MISSION = 300_000;
export const PERIODE_MINUTEUR = 1000;

/** Milliseconds of screen time left, never below 0; the full five minutes before a start. */
export function restant(maintenant = instantAppareil()): number {
  const debut = ctx.ui.ui.enfDebut;
  if (typeof debut !== 'number' || !Number.isFinite(debut)) return DUREE_MISSION;
  return Math.max(0, Math.min(DUREE_MISSION, DUREE_MISSION - (maintenant - debut)));
}

/** "m:ss of screen time left", or the end text once the five minutes are over. */
export function texteMinuteur(ms = restant()): string {
  if (ms <= 0) return texteEP('minuteur_fin');
  const s = Math.ceil(ms / 1000);
  const t = `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
  return texteEP('minuteur', { t });
}

let minuterie: ReturnType<typeof setInterval> | null = null;

function arreter(): void {
  if (minuterie !== null) clearInterval(minuterie);
  minuterie = null;
}

/** One tick: the countdown of the view on show rewritten; the timer stops when there is none. */
export function battre(): void {
  const el = vueCourante()?.querySelector<HTMLElement>('.minuteur');
  if (!el) {
    arreter();
    return;
  }
  const t = texteMinuteur();
  if (el.textContent !== t) el.textContent = t;
}

/** Starts the timer when a view with a countdown is drawn. */
export function installerMinuteur(): void {
  ecouter('vue-rendue', ({ vue }) => {
    if (minuterie === null && vue.querySelector('.minuteur'))
      minuterie = setInterval(battre, PERIODE_MINUTEUR);
  });
}
