// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { emettre } from './bus';
import { PREMIERS, progressif } from './progressif';

const liste = Array.from({ length: 20 }, (_, i) => i);
const gabarit = (l: readonly number[]) =>
  html`<div class="l">${progressif(l, (n) => html`<p>${n}</p>`)}</div>`;
const nombres = (el: Element) => [...el.querySelectorAll('p')].map((p) => Number(p.textContent));

describe('progressif', () => {
  // The rest of a long list is drawn from a timer, so fake timers hold it back until a test runs
  // them.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('draws a new place in two steps: the first items, then the whole list after the frame', () => {
    const vue = document.createElement('div');
    render(gabarit(liste), vue);
    document.body.append(vue);
    expect(nombres(vue)).toEqual(liste.slice(0, PREMIERS));
    const premier = vue.querySelector('p');
    vi.runAllTimers();
    expect(nombres(vue)).toEqual(liste);
    // The first items are kept, not drawn again.
    expect(vue.querySelector('p')).toBe(premier);
    // A redraw of the same place draws the whole list at once, with its changes.
    render(gabarit([...liste, 20]), vue);
    expect(nombres(vue)).toHaveLength(21);
  });

  // The second render comes while the rest is pending: it stores the 10-item list but still
  // returns 6 items. The delayed step then maps the stored list, giving 10 items and not the 20 of
  // the first render.
  it('draws the latest list when the rest comes after a redraw', () => {
    const vue = document.createElement('div');
    render(gabarit(liste), vue);
    document.body.append(vue);
    render(gabarit(liste.slice(0, 10)), vue);
    expect(nombres(vue)).toEqual(liste.slice(0, PREMIERS));
    vi.runAllTimers();
    expect(nombres(vue)).toEqual(liste.slice(0, 10));
  });

  it('draws everything at once for the view a step back draws', () => {
    const vue = document.createElement('div');
    // The flag these events set is shared by the whole module. Without the closing event, every
    // later new list would be drawn whole at once.
    emettre('avant-retour', {});
    render(gabarit(liste), vue);
    emettre('apres-retour', {});
    expect(nombres(vue)).toEqual(liste);
  });

  // Six items meet the `<=` limit, so the list counts as whole on its first render and no timer
  // has to run.
  it('draws a short list at once', () => {
    const vue = document.createElement('div');
    render(gabarit(liste.slice(0, PREMIERS)), vue);
    expect(nombres(vue)).toHaveLength(PREMIERS);
  });
});
