/**
 * For unit tests that run under happy-dom: a template (or any lit-html value,
 * a drawing among them) drawn into a fresh element, read back as markup
 * without lit-html's marker comments; the phone frame built into the page
 * with blank tab icons.
 */
import { html, render } from 'lit-html';
import { construireCadre } from './cadre';

export function enElement(g: unknown): HTMLElement {
  const el = document.createElement('div');
  render(html`${g}`, el);
  return el;
}

export function enHtml(g: unknown): string {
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
    [0, 1, 2, 3, 4].map(() => html`<svg></svg>`),
    () => html``,
  );
  return tel;
}
