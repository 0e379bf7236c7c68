/**
 * The shapes of neighbour help: a request the user posted (kept in the
 * settings), its categories and lengths, the board's filter and the request
 * form.
 */

/** The categories of a request, in the chips' order. */
export const CATEGORIES_VOISIN = ['courses', 'visite', 'demenagement', 'outil', 'accompagnement'] as const;

export type CategorieVoisin = (typeof CATEGORIES_VOISIN)[number];

/** The board's filter: every request, or one category. */
export type FiltreVoisin = CategorieVoisin | 'toutes';

/** The longest title and details a request keeps. */
export const LONGUEUR_TITRE = 60;
export const LONGUEUR_DETAILS = 160;

/** A request posted by the user; it names neither the mosque nor a date. */
export interface DemandeVoisin {
  cat: CategorieVoisin;
  /** Trimmed, 1 to 60 characters. */
  titre: string;
  /** Trimmed, 0 to 160 characters. */
  texte: string;
}

/** The request form, never saved. */
export interface BrouillonVoisin {
  cat: CategorieVoisin;
  titre: string;
  texte: string;
  /** The commitment: no money, no exact address, no public number. */
  engage: boolean;
  err: { titre?: boolean; engage?: boolean };
}

export function estCategorie(v: unknown): v is CategorieVoisin {
  return (CATEGORIES_VOISIN as readonly unknown[]).includes(v);
}
