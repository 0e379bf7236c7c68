/*
 * Checks that interpolated text is escaped exactly once, while a `Brut` passes through unchanged,
 * even when templates nest.
 */
import { describe, expect, it } from 'vitest';
import { brut, esc, html, joindre } from './html';

describe('esc', () => {
  it.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["l'heure", "l'heure"],
    ['<img src=x onerror="a()">', '&lt;img src=x onerror=&quot;a()&quot;&gt;'],
  ])('%s', (entree, sortie) => expect(esc(entree)).toBe(sortie));
  it('reads null and undefined as empty text', () => {
    expect(esc(null)).toBe('');
    expect(esc(undefined)).toBe('');
  });
});

describe('html', () => {
  it('escapes interpolated text but keeps nested markup', () => {
    const nom = '<b>"x"</b>';
    const r = html`<p title="${nom}">${html`<i>${nom}</i>`}</p>`;
    expect(r.texte).toBe(
      '<p title="&lt;b&gt;&quot;x&quot;&lt;/b&gt;"><i>&lt;b&gt;&quot;x&quot;&lt;/b&gt;</i></p>',
    );
  });
  it('joins lists and drops empty values', () => {
    // `null` and `false` add nothing but the number 3 is written out, so five items give `a<br>3`.
    expect(html`${['a', html`<br>`, null, false, 3]}`.texte).toBe('a<br>3');
    // The separator is escaped like the items, which leaves a plain space as it is.
    expect(joindre(['<', brut('<hr>')], ' ').texte).toBe('&lt; <hr>');
  });
});
