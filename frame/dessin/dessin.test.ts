// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { enElement, enHtml } from '../pour-tests';
import { batiment, TEINTES, VUES } from './batiments';
import { icones, redim } from './icones';
import { ILL } from './scenes';
import { adhkarIc, anneau, filigrane } from './ornements';

/** The ids a drawn element defines. */
const ids = (el: Element): string[] => [...el.querySelectorAll('[id]')].map((e) => e.id);
/** The same markup with its numbered ids made equal, to compare two drawings. */
const sansIds = (s: string): string => s.replace(/(id="|url\(#)([a-z]+)\d+/g, '$1$2');

describe('ids of drawings', () => {
  // A function, so that each call builds fresh values as a real redraw would; every drawing comes
  // twice to show that twins do not share an id.
  const dessins = () => [
    anneau(),
    anneau(),
    batiment('porte', 1),
    batiment('porte', 1),
    filigrane(),
    filigrane(),
    ILL('puits'),
    ILL('puits'),
  ];

  it('gives every gradient and pattern of one page its own id, and each drawing refers to its own', () => {
    const page = enElement(html`${dessins().map((d) => html`<div>${d}</div>`)}`);
    const tous = ids(page);
    // One id per drawing. `porte` has a sky gradient and so counts; `salle` would define none.
    expect(tous.length).toBe(8);
    expect(new Set(tous).size).toBe(tous.length);
    for (const d of page.children) {
      const [id] = ids(d);
      expect(d.innerHTML).toContain(`url(#${id})`);
    }
  });

  it('keeps its ids and its nodes when the same view is drawn again', () => {
    const el = document.createElement('div');
    const vue = () => html`${dessins().map((d) => html`<div>${d}</div>`)}`;
    render(vue(), el);
    const avant = ids(el);
    const noeuds = [...el.querySelectorAll('svg *')];
    render(vue(), el);
    expect(ids(el)).toEqual(avant);
    const apres = [...el.querySelectorAll('svg *')];
    expect(apres).toHaveLength(noeuds.length);
    // Compared with `===` because equal copies would satisfy `toEqual`, and the point is that
    // lit-html kept the very same nodes.
    expect(apres.every((n, i) => n === noeuds[i])).toBe(true);
  });

  it('draws the icon it was given, and the other one after a swap', () => {
    const el = document.createElement('div');
    // Returning to the first icon also checks a swap back, in a container that has already held
    // both.
    for (const [nom, classe] of [
      ['chev', 'chev'],
      ['coche', 'ict'],
      ['chev', 'chev'],
    ] as const) {
      render(html`${icones[nom]}`, el);
      expect(el.querySelectorAll('svg')).toHaveLength(1);
      expect(el.querySelector('svg')?.getAttribute('class')).toBe(classe);
    }
  });
});

describe('batiment', () => {
  // Matches six upper-case hex digits only, so the dome's `#fff` highlight is left out. With no
  // match, `new Set(null)` is simply empty.
  const couleurs = (s: string): string[] => [...new Set(s.match(/#[0-9A-F]{6}/g))];
  // Each rendering takes a new id, so two equal pictures differ by that number until it is
  // removed.
  const texte = (d: unknown): string => sansIds(enHtml(d));

  // The expected side always names a valid view and palette outright, so each row checks one rule
  // of `batiment`: the facade fallback, the wrap both ways (5 to 1, −1 to 3) or the default 0.
  it.each([
    ['an unknown view', batiment('mosaique', 0), batiment('facade', 0)],
    ['no view', batiment(), batiment('facade', 0)],
    ['an inherited name', batiment('toString', 0), batiment('facade', 0)],
    ['palette 5', batiment('coupole', 5), batiment('coupole', 1)],
    ['no palette', batiment('coupole'), batiment('coupole', 0)],
    ['palette -1', batiment('coupole', -1), batiment('coupole', 3)],
    ['a palette that is not a number', batiment('coupole', Number.NaN), batiment('coupole', 0)],
  ])('draws with %s what its fallback draws', (_cas, obtenu, attendu) => {
    expect(texte(obtenu)).toBe(texte(attendu));
  });

  it('paints each palette with its own colours', () => {
    TEINTES.forEach((p, i) => {
      // The facade suits this check because it uses all seven colours, `c1` and `c2` through its
      // sky; `salle` never paints `c1`.
      const c = couleurs(enHtml(batiment('facade', i)));
      for (const role of [p.c1, p.c2, p.mur, p.ombre, p.baie, p.sol, p.toit]) expect(c).toContain(role);
    });
  });
});

describe('the markup of a drawing', () => {
  it('holds no text between its shapes, so that the text of what holds it is its own', () => {
    // Views and icons are listed from their own objects, so new ones are covered at once; the
    // `ILL` names are written by hand and need adding here.
    const dessins = [
      ...Object.values(icones),
      redim(icones.coran, 26),
      ...Object.keys(VUES).map((v) => batiment(v, 2)),
      ...['puits', 'chateau', 'point_eau', 'salle', 'corans', 'mosquee', 'voisinage', 'enfant', ''].map((t) =>
        ILL(t),
      ),
      anneau(),
      filigrane(),
      adhkarIc(),
    ];
    for (const d of dessins) {
      const el = enElement(html`<span>${d}</span>`);
      // Even a line break between two shapes would count as text here, whereas lit-html's comment
      // markers do not.
      expect(el.textContent).toBe('');
      expect(el.querySelectorAll('span > svg')).toHaveLength(1);
    }
  });
});
