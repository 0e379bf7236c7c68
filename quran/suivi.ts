/**
 * Keeping the recited verse in view: the reader on top scrolls to the
 * player's verse.
 */
import { vueCourante } from '../frame/navigation';
import { lecteur } from './etat';

/** Scrolls the reader on top so that the player's verse shows, 120 px below the top. */
export function suivreVerset(): void {
  const vue = vueCourante();
  const bloc = vue?.querySelector<HTMLElement>(`.verset[data-v="${lecteur.v}"]`);
  if (!vue || !bloc) return;
  const haut = bloc.getBoundingClientRect().top - vue.getBoundingClientRect().top + vue.scrollTop;
  vue.scrollTop = Math.max(0, haut - 120);
}
