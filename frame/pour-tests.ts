/**
 * For unit tests that run under happy-dom: a template drawn into a fresh
 * element, read back as markup without lit-html's marker comments; the
 * phone frame built into the page with blank tab icons.
 */
import { construireCadre } from './cadre';
import { dessinerDans, type Gabarit } from './gabarit';
import { brut } from './html';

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

/** The phone frame in the page's body, with five blank tab icons and no emblem; returns its root. */
export function cadreDEssai(): HTMLElement {
  const tel = document.createElement('div');
  document.body.appendChild(tel);
  construireCadre(
    tel,
    [0, 1, 2, 3, 4].map(() => brut('<svg></svg>')),
    brut(''),
  );
  return tel;
}
