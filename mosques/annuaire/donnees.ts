/**
 * The loaded mosque data `donneesChargees` that every screen shows, its
 * lookups (a place by its id, the favourite), the showcase's example places
 * and the start's check of the favourite and followed ids. The line of a
 * place's next prayer is in prochaine-iqama.ts, off the first screen.
 */
import { ctx } from '../../frame/ctx';
import type { Dessin } from '../../frame/dessin/dessin';
import type { Reglages } from '../../frame/store';
import type { Annonce, DonneesMosquees, Mosquee } from '../coeur/modele';

type Exemples = typeof import('../vitrine/exemples');

/** The showcase's example places, once their chunk is in (never loaded in real use). */
let exemples: Exemples | null = null;

/**
 * Loads the showcase's example places (their own chunk); the showcase starts
 * once they are in, so that its first screen already shows them.
 */
export async function chargerExemples(): Promise<void> {
  exemples ??= await import('../vitrine/exemples');
}

/**
 * A building view of the showcase's places, which come with their chunk
 * (null before, and in real use, whose screens import the views with their
 * own chunks).
 */
export function batimentExemple(vue?: string | null, teinte?: number | null): Dessin | null {
  return exemples?.batiment(vue, teinte) ?? null;
}

/** The loaded data; replaced whole, never edited in place. Two empty lists before the first load. */
export let donneesChargees: DonneesMosquees = { mosquees: [], annonces: [], exemple: true };

/** Replaces the loaded data (the real-use loaders build their own list). */
export function definirMosq(d: DonneesMosquees): void {
  donneesChargees = d;
}

/**
 * Loads the example data with the stored overrides; on failure, the plain
 * example list (none while their chunk is not in).
 */
export function chargerMosquees(): void {
  // Real use shows no example data: its places come from the nearby search.
  if (ctx.reel) {
    donneesChargees = { mosquees: [], annonces: [], exemple: false };
    return;
  }
  try {
    donneesChargees = exemples ? exemples.lire() : { mosquees: [], annonces: [], exemple: true };
  } catch {
    donneesChargees = { mosquees: exemples?.exemplesBruts() ?? [], annonces: [], exemple: true };
  }
}

/** The loaded places, for the features that read them (the list is replaced whole at each load). */
export function mosqueesChargees(): readonly Mosquee[] {
  return donneesChargees.mosquees;
}

/** The loaded announcements, in store order (the list is replaced whole at each load). */
export function annoncesChargees(): readonly Annonce[] {
  return donneesChargees.annonces;
}

/** The loaded mosque of an id, or null. */
export function mosquee(id: string): Mosquee | null {
  return donneesChargees.mosquees.find((m) => m.id === id) ?? null;
}

/** The favourite's loaded record, or null (an id the data does not know counts as none). */
export function mosqueeFavorite(): Mosquee | null {
  const id = ctx.app.favori;
  return typeof id === 'string' && id ? mosquee(id) : null;
}

/** Ids of real places: found nearby, own, from the registry or from the app's server. */
const ID_REEL = /^(osm-|perso-|rna-|srv-)/;

/** Real use at start: a favourite or followed ids that are not real places are dropped. */
export function rangerFavoris(app: Reglages): void {
  if (!ctx.reel) return;
  if (typeof app.favori !== 'string' || !ID_REEL.test(app.favori)) app.favori = null;
  app.suivies = Array.isArray(app.suivies)
    ? app.suivies.filter((id): id is string => typeof id === 'string' && ID_REEL.test(id))
    : [];
}
