// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { batiment, TEINTES } from './batiments';
import { anneau, arc, dessin, embleme, etoile, filigrane, pt } from './dessin';
import { brut } from '../html';
import { ILL } from './illustrations';

/** The ids a markup text defines. */
const ids = (s: string): string[] => [...s.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]!);
/** The same markup with its numbered ids made equal, to compare two drawings. */
const sansIds = (s: string): string => s.replace(/(id="|url\(#)([a-z]+)\d+/g, '$1$2');

describe('page-wide ids', () => {
  it('gives every gradient and pattern of one page its own id, and each drawing refers to its own', () => {
    const dessins = [
      anneau(),
      anneau(),
      batiment('porte', 1),
      batiment('porte', 1),
      filigrane(),
      filigrane(),
      ILL('puits'),
      ILL('puits'),
    ];
    dessins.push(embleme(168, []), embleme(168, []));
    const tous = dessins.flatMap((d) => ids(d.texte));
    expect(tous.length).toBe(dessins.length);
    expect(new Set(tous).size).toBe(tous.length);
    for (const d of dessins) {
      const [id] = ids(d.texte);
      expect(d.texte).toContain(`url(#${id})`);
    }
  });
});

describe('batiment', () => {
  const couleurs = (s: string): string[] => [...new Set(s.match(/#[0-9A-F]{6}/g))];

  it.each([
    ['an unknown view', batiment('mosaique', 0), batiment('facade', 0)],
    ['no view', batiment(), batiment('facade', 0)],
    ['an inherited name', batiment('toString', 0), batiment('facade', 0)],
    ['palette 5', batiment('coupole', 5), batiment('coupole', 1)],
    ['no palette', batiment('coupole'), batiment('coupole', 0)],
    ['palette -1', batiment('coupole', -1), batiment('coupole', 3)],
    ['a palette that is not a number', batiment('coupole', Number.NaN), batiment('coupole', 0)],
  ])('draws with %s what its fallback draws', (_cas, obtenu, attendu) => {
    expect(sansIds(obtenu.texte)).toBe(sansIds(attendu.texte));
  });

  it('paints each palette with its own colours', () => {
    TEINTES.forEach((p, i) => {
      const c = couleurs(batiment('facade', i).texte);
      for (const role of [p.c1, p.c2, p.mur, p.ombre, p.baie, p.sol, p.toit]) expect(c).toContain(role);
    });
  });
});

describe('arc', () => {
  /** Start, end and large-arc flag of an arc path. */
  const lire = (d: string) => {
    const m = /^M([\d.-]+) ([\d.-]+)A110 110 0 ([01]) 1 ([\d.-]+) ([\d.-]+)$/.exec(d);
    if (!m) throw new Error(d);
    return { x0: +m[1]!, y0: +m[2]!, grand: m[3], x1: +m[4]!, y1: +m[5]! };
  };
  /** Clockwise angle of a point of the ring's box, 0 at the top. */
  const angle = (x: number, y: number): number =>
    ((Math.atan2(y - 150, x - 150) * 180) / Math.PI + 90 + 360) % 360;

  it.each([
    ['equal angles', 40, 40, 40.01, '0'],
    ['a backward span', 40, 10, 40.01, '0'],
    ['a full turn', 0, 360, 359.9, '1'],
    ['more than a turn', 30, 400, 389.9, '1'],
    ['a quarter', 0, 90, 90, '0'],
    ['three quarters', 0, 270, 270, '1'],
  ])('with %s ends at the clamped angle', (_cas, a0, a1, fin, grand) => {
    const p = lire(arc(110, a0, a1));
    expect(p.grand).toBe(grand);
    expect([p.x0, p.y0]).toEqual(pt(110, a0));
    expect(angle(p.x1, p.y1)).toBeCloseTo(fin % 360, 0);
    expect(Math.hypot(p.x1 - p.x0, p.y1 - p.y0)).toBeGreaterThan(0.01);
  });

  it('places points clockwise from the top', () => {
    expect(pt(110, 0)).toEqual([150, 40]);
    expect(pt(110, 90)).toEqual([260, 150]);
    expect(pt(110, 180)).toEqual([150, 260]);
  });
});

describe('etoile', () => {
  const points = (s: string): string[] => /points="([^"]+)"/.exec(s)![1]!.split(' ');

  it('with step 2 is a diamond: four distinct corners, each visited twice', () => {
    const p = points(etoile(50, 50, 10, 2).texte);
    expect(p).toHaveLength(8);
    expect(new Set(p)).toEqual(new Set(['50.00,40.00', '60.00,50.00', '50.00,60.00', '40.00,50.00']));
  });

  it('with step 3 is the eight-pointed star with a point at the top', () => {
    const p = points(etoile(50, 50, 10, 3).texte);
    expect(new Set(p).size).toBe(8);
    expect(p[0]).toBe('50.00,40.00');
  });
});

describe('embleme', () => {
  it('with no letter box draws the circle, the trace and the calligraphy only', () => {
    const t = embleme(168, []).texte;
    expect(t).toContain('m-cercle');
    expect(t).toContain('class="trace"');
    expect(t).toContain('m-callig');
    expect(t).not.toContain('lettre');
  });

  it('clips each letter layer to its widened box, in order of the top edges', () => {
    const t = embleme(397, [
      [100, 50, 120, 70],
      [10, 20, 30, 40],
      [0, 50, 5, 60],
    ]).texte;
    const couches = [...t.matchAll(/class="dore m-lettre lettre" style="([^"]+)"/g)].map((m) => m[1]);
    expect(couches).toEqual([
      'clip-path:inset(18px 364px 354px 8px);transform-origin:20.5px 30.5px',
      'clip-path:inset(48px 274px 324px 98px);transform-origin:110.5px 60.5px',
      'clip-path:inset(48px 389px 334px -2px);transform-origin:3px 55.5px',
    ]);
  });
});

describe('dessin', () => {
  it('gives one template to one markup, so that a redraw never parses a drawing it has drawn before', () => {
    const a = dessin(brut('<svg class="a"></svg>'));
    const b = dessin(brut('<svg class="a"></svg>'));
    const c = dessin(brut('<svg class="c"></svg>'));
    expect(a).not.toBe(nothing);
    expect((a as TemplateResult).strings).toBe((b as TemplateResult).strings);
    expect((a as TemplateResult).strings).not.toBe((c as TemplateResult).strings);
    expect(dessin(null)).toBe(nothing);
  });

  it('draws the markup it was given, and the other one after a swap', () => {
    const el = document.createElement('div');
    for (const k of ['a', 'b', 'a']) {
      render(html`${dessin(brut(`<svg class="${k}"><path d="M0 0"/></svg>`))}`, el);
      expect(el.querySelector('svg')?.getAttribute('class')).toBe(k);
      expect(el.querySelectorAll('svg')).toHaveLength(1);
    }
  });
});
