/**
 * Notes meant for the authors' reviewer (a text awaiting validation, a
 * placeholder still to fill) are data with a flag: a page's lines are
 * filtered before they are drawn, so a note never reaches the page. Outside
 * text (a place's name, a server's announcement) is never a note, whatever
 * it says: it carries no flag.
 */
import type { Multilingue } from './textes';

/** A line for the reviewer, not for the user. */
export interface NoteRelecture {
  readonly relecture: true;
  readonly texte: Multilingue;
}

/** Marks a text as a note for the reviewer. */
export function noteRelecture(texte: Multilingue): NoteRelecture {
  return { relecture: true, texte };
}

/** True for a line marked as a note for the reviewer. */
export function estNoteRelecture(v: unknown): v is NoteRelecture {
  return typeof v === 'object' && v !== null && (v as { relecture?: unknown }).relecture === true;
}

/** A page's lines without the reviewer's notes, in their order. */
export function sansNotes<T>(lignes: readonly (T | NoteRelecture)[]): T[] {
  return lignes.filter((l): l is T => !estNoteRelecture(l));
}

/** The placeholders the reviewer fills in; a text of ours that holds one is not finished. */
export const MARQUES_RELECTURE: readonly string[] = [
  '[référent à désigner]',
  '[reviewer to be appointed]',
  '[مرجع يُحدَّد لاحقًا]',
  '[à compléter]',
];
