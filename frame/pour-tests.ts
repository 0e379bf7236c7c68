/**
 * For unit tests that run under happy-dom: a template drawn into a fresh
 * element, read back as markup without lit-html's marker comments.
 */
import { dessinerDans, type Gabarit } from './gabarit';

export function enElement(g: Gabarit): HTMLElement {
  const el = document.createElement('div');
  dessinerDans(el, g);
  return el;
}

export function enHtml(g: Gabarit): string {
  return enElement(g)
    .innerHTML.replace(/<!--[^>]*-->/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .replace(/>\s+</g, '><')
    .trim();
}
