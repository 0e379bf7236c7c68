/**
 * The announcements the mosque's TV screen takes turns with: those of the
 * mosque dated today or later in the place's calendar, in store order; the
 * one shown is that of the turn counter modulo their number.
 */
import type { Annonce } from '../../mosques/coeur/modele';

/** The mosque's announcements dated `aujourdhui` (YYYY-MM-DD) or later, in store order. */
export function annoncesAVenir(annonces: readonly Annonce[], mosquee: string, aujourdhui: string): Annonce[] {
  return annonces.filter((a) => a.mosquee === mosquee && (a.date ?? '') >= aujourdhui);
}

/** The announcement of turn `tour` (none without announcements). */
export function annonceDuTour<T>(liste: readonly T[], tour: number): T | null {
  if (liste.length === 0) return null;
  const n = Math.max(0, Math.floor(tour));
  return liste[n % liste.length] ?? null;
}

/** The TV's turn counter: one step every 8 s of the device clock since start. */
export const PAS_ANNONCE = 8000;

export function tourAnnonce(depuisDebut: number): number {
  return Math.max(0, Math.floor(depuisDebut / PAS_ANNONCE));
}
