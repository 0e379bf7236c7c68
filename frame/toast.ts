/**
 * One status message at a time in the phone frame (a new place, a finished
 * download...). It hides itself after 4.2 s, except while the showcase time
 * is frozen.
 */
import { ctx } from './ctx';
import { regions } from './cadre';
import { html, render } from 'lit-html';
import { icones, redim } from './dessin/icones';
import type { Dessin } from './dessin/dessin';

export const DUREE_TOAST = 4200;

let element: HTMLElement | null = null;
let minuterie: ReturnType<typeof setTimeout> | null = null;

/** Shows `texte` in the toast, with the place icon unless another is given, for 4.2 s unless told. */
export function toast(texte: string, o: { icone?: Dessin; duree?: number } = {}): void {
  if (!element || !element.isConnected) {
    element = document.createElement('div');
    element.className = 'toast';
    element.setAttribute('role', 'status');
    regions.tel.appendChild(element);
  }
  render(html`${o.icone ?? redim(icones.lieu, 16)}<span>${texte}</span>`, element);
  void element.offsetWidth;
  element.classList.add('vis');
  if (minuterie !== null) clearTimeout(minuterie);
  minuterie = null;
  if (ctx.ui.tFixe === null) {
    const el = element;
    minuterie = setTimeout(() => {
      minuterie = null;
      el.classList.remove('vis');
    }, o.duree ?? DUREE_TOAST);
  }
}
