/**
 * The internal review notes of the content object. The sacred texts not yet
 * in the reviewed content file and the review notes' own text are plain data
 * in `coeur/a-valider.ts`, given again from here.
 */
import type { Multilingue } from '../frame/textes';
import type { Contenu } from './coeur/types';

export { A_VALIDER, A_VALIDER_TXT, type TexteAValider, type TextesAValider } from './coeur/a-valider';

/**
 * The internal review notes that the content object carries (the
 * signature's `a_valider`, the feminine form's `note_feminin`), as trimmed
 * non-empty texts in French, English and Arabic: the clean-up pass treats
 * any of them as a note to remove.
 */
export function notesInternesContenu(contenu: Contenu): string[] {
  const notes: Multilingue[] = [contenu.signature.a_valider, contenu.memoire.douaa.note_feminin];
  const textes: string[] = [];
  for (const n of notes) {
    for (const code of ['fr', 'en', 'ar']) {
      const t = (Object.hasOwn(n, code) ? n[code] : undefined)?.trim();
      if (t && !textes.includes(t)) textes.push(t);
    }
  }
  return textes;
}
