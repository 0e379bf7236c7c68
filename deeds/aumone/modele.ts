/**
 * The shapes of the ongoing-charity works of the showcase: a work, one
 * entry of its history, a passer-by's condition report and its draft.
 */
import type { Multilingue } from '../../frame/textes';

/** The state of a work, always said in words. */
export const ETATS_OEUVRE = ['service', 'panne', 'repare'] as const;
export type EtatOeuvre = (typeof ETATS_OEUVRE)[number];

/** The kinds of the showcase's works (keys of the notebook's `types_o`). */
export const TYPES_OEUVRE = ['puits', 'chateau', 'point_eau', 'salle', 'corans'] as const;
export type TypeOeuvreVitrine = (typeof TYPES_OEUVRE)[number];

/** One entry of a work's history: its state, how many days before today, its sentence. */
export type ReleveOeuvre = readonly [etat: EtatOeuvre, jours: number, texte: Multilingue];

/** What a row of the table gives; the other fields are derived when it is added. */
export interface LigneOeuvre {
  /** Country code in lower case, a short kind word and a number: "ne-chateau-03". */
  id: string;
  type: TypeOeuvreVitrine;
  /** ISO 3166-1 alpha-2, a key of `PAYS`. */
  pays: string;
  /** Approximate position in degrees, one decimal. */
  lat: number;
  lon: number;
  region: Multilingue;
  /** "LM-", the country code, "-" and three digits. */
  plaque: string;
  /** Newest first; at least one entry. */
  historique: readonly ReleveOeuvre[];
}

export interface Oeuvre extends LigneOeuvre {
  /** The kind's label and the plate, in each of fr, en and ar. */
  nom: Multilingue;
  /** "Example partner (country)", in each of fr, en and ar. */
  partenaire: Multilingue;
  /** The example partner's page of the work. */
  url: string;
}

/** Who sends a report. */
export const QUI_SIGNALEMENT = ['habitant', 'imam', 'voyageur'] as const;
export type QuiSignalement = (typeof QUI_SIGNALEMENT)[number];
/** What they saw. */
export const ETATS_VUS = ['service', 'panne', 'ne_sais_pas'] as const;
export type EtatVu = (typeof ETATS_VUS)[number];

/** A report kept in the settings, oldest first per work. */
export interface SignalementOeuvre {
  /** The day of sending as a long date text, in the language then in use; it stays that text. */
  date: string;
  qui: QuiSignalement;
  etat: EtatVu;
  /** The trimmed comment, at most 120 characters, possibly empty. */
  com: string;
}

/** The report form, never saved. */
export interface BrouillonSignalement {
  id: string;
  qui: QuiSignalement | null;
  etat: EtatVu | null;
  photo: boolean;
  com: string;
  err: { qui?: boolean; etat?: boolean };
  envoye: boolean;
}

export const LONGUEUR_COMMENTAIRE = 120;
