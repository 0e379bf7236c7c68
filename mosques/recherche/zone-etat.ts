/**
 * The area search's state `etatZone`: the places of prayer around another point
 * than the user (the area the map shows, or a typed place). Never saved;
 * the page starts without an area and returns to that when it is left.
 */
import type { LieuBrut, Position } from '../coeur/lieu';

export interface RechercheZone {
  enCours: boolean;
  erreur: null | 'horsligne' | 'reseau';
  /** The places found around the area; null until a search succeeded. */
  liste: LieuBrut[] | null;
  /** The area's centre as asked (not rounded); null: no area. */
  centre: Position | null;
  /** The effective radius sent, metres (for an area recorded offline, the radius as asked). */
  rayon: number;
  /** The place name shown; "" for an area taken from the map. */
  label: string;
  /** The radius first asked for this area, from which every retry makes the same effective radius. */
  demande: number;
  /** The generation of area searches: the answer of a left or replaced one reaches nobody. */
  gen: number;
}

/** No area (`gen` aside, which only goes up). */
function sansZone(gen: number): RechercheZone {
  return { enCours: false, erreur: null, liste: null, centre: null, rayon: 0, label: '', demande: 0, gen };
}

export const etatZone: RechercheZone = sansZone(0);

/** Back to no area (the running search, if any, is dropped). */
export function viderZone(): void {
  Object.assign(etatZone, sansZone(etatZone.gen + 1));
}

/** An area is active. */
export function zoneActive(): boolean {
  return etatZone.centre !== null;
}
