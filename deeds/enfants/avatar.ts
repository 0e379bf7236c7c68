/**
 * A child's avatar: an eight-pointed star and an octagon stroked in the gold
 * rule colour, and in front the first letter of the name in upper case.
 */
import { html, type TemplateResult } from 'lit-html';
import { etoile, octogone } from '../../frame/dessin/formes';
import type { Enfant } from './donnees';

/** The three sizes the corner uses: the list, the child's header, the reader banner. */
export type TailleAvatar = 46 | 58 | 34;

// The octagon is filled, so that the letter in front stands on a plain ground.
const ORNEMENT = html`<svg class="ep-orn" viewBox="0 0 44 44" aria-hidden="true"><g stroke="var(--or-filet)" stroke-width="1.2" stroke-linejoin="round"><g fill="none">${etoile(22, 22, 20, 3)}</g><g fill="var(--surface-solide)">${octogone(22, 22, 15)}</g></g></svg>`;

/** The letter shown: the first character of the trimmed name in upper case, or "?". */
export function lettreAvatar(nom: string): string {
  const c = [...nom.trim()][0];
  return c ? c.toLocaleUpperCase() : '?';
}

export function monogramme(e: Pick<Enfant, 'nom'>, taille: TailleAvatar): TemplateResult {
  return html`<span class="ep-avatar ep-av${taille}" aria-hidden="true">
    ${ORNEMENT}<span class="ep-lettre">${lettreAvatar(e.nom)}</span>
  </span>`;
}
