/**
 * The save that follows a note of the last verse read: 1.2 s after the last
 * note of a burst, or at once when the page is being hidden (a reload or a
 * closed tab right after a note keeps it).
 */
import { sauver } from '../frame/ctx';

export const DELAI_SAUVEGARDE_LECTURE = 1200;

let minuterie: ReturnType<typeof setTimeout> | null = null;

/** Schedules the save, replacing one already scheduled. */
export function planifierSauvegarde(): void {
  if (minuterie !== null) clearTimeout(minuterie);
  minuterie = setTimeout(() => {
    minuterie = null;
    sauver();
  }, DELAI_SAUVEGARDE_LECTURE);
}

/** Runs a scheduled save now; nothing when none is waiting. */
export function sauverSiEnAttente(): void {
  if (minuterie === null) return;
  clearTimeout(minuterie);
  minuterie = null;
  sauver();
}

/** Whether a save is waiting. */
export function sauvegardeEnAttente(): boolean {
  return minuterie !== null;
}
