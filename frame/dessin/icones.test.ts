// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { svg } from 'lit-html';
import { enElement, enHtml } from '../pour-tests';
import { FLAT, LIGNE, ONGLETS, carte_rub, icf, icones, redim, type NomIcone } from './icones';

const noms = Object.keys(icones) as NomIcone[];
/** The icon's root element once drawn. */
const racine = (ic: unknown): SVGElement => enElement(ic).firstElementChild as SVGElement;
/** The width and height an icon's root carries, as [w, h] (empty when it has none). */
const taille = (ic: unknown): string[] => {
  // The attributes are read from the parsed element, so this sees what the browser would get and
  // not the template's bindings.
  const r = racine(ic);
  return r.hasAttribute('width') ? [r.getAttribute('width')!, r.getAttribute('height')!] : [];
};

describe('icones', () => {
  it('holds the 26 flat pictures and the 9 line drawings, each an SVG picture', () => {
    expect(Object.keys(FLAT)).toHaveLength(26);
    expect(Object.keys(LIGNE)).toHaveLength(9);
    // 26 + 9 = 35 also proves that the two sets share no name: `construire` writes both into one
    // record, where a shared name would be overwritten and lower the count.
    expect(noms).toHaveLength(35);
    for (const n of noms) expect(racine(icones[n]).tagName.toLowerCase(), n).toBe('svg');
  });

  it('gives every sized icon exactly one width-and-height pair, and none to the tab pictures', () => {
    for (const n of noms) {
      const attributs = [...racine(icones[n]).attributes].map((a) => a.name);
      // The cast widens the tuple, whose `includes` would otherwise accept only the five tab names
      // as its argument.
      const attendu = (ONGLETS as readonly string[]).includes(n) ? 0 : 1;
      // The expected length is 0 for a tab picture and 2 for the others, one `width` plus one
      // `height`.
      expect(
        attributs.filter((a) => a === 'width' || a === 'height'),
        n,
      ).toHaveLength(2 * attendu);
      expect(taille(icones[n]).length, n).toBe(2 * attendu);
    }
  });

  it.each([
    ['lieu', '14', '14'],
    ['itin', '24', '24'],
    ['partage', '24', '24'],
    ['info', '22', '22'],
    ['coche', '22', '22'],
    ['cherche', '18', '18'],
    ['chev', '9', '15'],
    ['retour', '12', '20'],
  ] as const)('draws %s at its own size', (nom, w, h) => {
    // `chev` and `retour` are the cases that are not square, so they catch a width and height
    // given in the wrong order.
    expect(taille(icones[nom])).toEqual([w, h]);
  });

  it('resizes an icon by its pair, and gives a tab picture one', () => {
    // With the height left out, `redim` uses the width for both.
    expect(taille(redim(icones.lieu, 22))).toEqual(['22', '22']);
    // `coran` starts with no size at all, so this checks that the attributes appear, not just that
    // their values change.
    expect(taille(redim(icones.coran, 26))).toEqual(['26', '26']);
    expect(racine(redim(icones.coran, 26)).getAttribute('viewBox')).toBe('0 0 24 24');
    const chev = racine(redim(icones.chev, 12, 20));
    const avant = racine(icones.chev);
    expect(taille(redim(icones.chev, 12, 20))).toEqual(['12', '20']);
    for (const a of ['viewBox', 'class', 'stroke-width', 'fill'])
      expect(chev.getAttribute(a)).toBe(avant.getAttribute(a));
    // A resize touches only the root's `width` and `height`; the shapes inside stay in the units
    // of the view box.
    expect(chev.innerHTML).toBe(avant.innerHTML);
    // The same size asked again is the same drawing, which a redraw leaves alone.
    expect(redim(icones.lieu, 22)).toBe(redim(icones.lieu, 22));
  });

  it('paints holes in the page background and draws in the current text colour', () => {
    expect(enHtml(icones.lieu)).toContain('fill="var(--bg)"');
    const r = racine(icf(16, svg`<path d="M0 0" />`));
    expect([r.getAttribute('viewBox'), r.getAttribute('aria-hidden'), r.getAttribute('class')]).toEqual([
      '0 0 24 24',
      'true',
      'icf',
    ]);
    expect(taille(icf(16, svg`<path d="M0 0" />`))).toEqual(['16', '16']);
    // lit-html leaves comment markers around the inserted shapes, so they are removed before
    // comparing. The expected text has a closing tag because the markup is read back from the DOM.
    expect(r.innerHTML.replace(/<!--[^>]*-->/g, '').trim()).toBe('<path d="M0 0"></path>');
    expect(racine(icones.chev).getAttribute('class')).toBe('chev');
  });

  it('names an existing icon for every announcement category', () => {
    // `Object.hasOwn` keeps a name inherited from `Object.prototype` from passing as an icon.
    for (const n of Object.values(carte_rub)) expect(Object.hasOwn(icones, n)).toBe(true);
    expect(carte_rub['collecte']).toBe('s_ablutions');
  });
});
