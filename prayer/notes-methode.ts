/**
 * The method notes of the home as note data. The place-and-method screen
 * renders them as paragraphs of our own markup (`ligneMethode`); this reads
 * those paragraphs back into texts and kinds, so the home can gather them.
 */
import type { GenreNote, Note } from './a-savoir';
import { ligneMethode } from './ville-methode';

const PARAGRAPHE = /<p class="note(?: (methode-note|haute-lat))?">([^<]*)<\/p>/g;
const ENTITES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"' };

/** The plain notes of a run of note paragraphs (escaped text, no inner tag). */
export function lireNotes(texte: string): Note[] {
  const r: Note[] = [];
  for (const m of texte.matchAll(PARAGRAPHE)) {
    const genre = (m[1] ?? 'note') as GenreNote;
    r.push({ genre, texte: m[2].replace(/&(?:amp|lt|gt|quot);/g, (e) => ENTITES[e]) });
  }
  return r;
}

export function notesMethode(now: number): Note[] {
  return lireNotes(ligneMethode(now).texte);
}
