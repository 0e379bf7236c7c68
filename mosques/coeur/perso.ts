/**
 * The records of the user's own places: an own place as the settings keep it
 * (`mosqPerso`), and the form of the add or edit screen, in the UI state
 * until a save or a delete (another feature may add fields to it by
 * declaration merging, as the app's server link does).
 */

/** An own place: a prayer room at work, a mosque the map data misses. */
export interface LieuPerso {
  id: string;
  nom: string;
  adr: string;
  lat: number;
  lng: number;
  /** "mosquee", "salle" or "" (unknown). */
  type: '' | 'mosquee' | 'salle';
}

/** The form of the add or edit screen, in the UI state until a save or a delete. */
export interface FormAjout {
  pour: string;
  nom: string;
  adr: string;
  lat: number | null;
  lng: number | null;
  fav: boolean;
  err: { nom?: boolean; point?: boolean };
  /** "mosquee", "salle", "" (unknown); null until read from the edited place. */
  type: LieuPerso['type'] | null;
}
