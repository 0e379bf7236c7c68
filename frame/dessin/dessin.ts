/**
 * The app's vector drawings: small functions that return SVG markup (HTML for
 * the emblem) as `Brut` text that renderers paste into their HTML. Colours of
 * drawings laid on the app's own surfaces are theme variables (`var(--…)`), so
 * they follow the light and dark themes. The building views, pictures of a
 * place with fixed palettes, are in batiments.ts (with the screens that show
 * places, off the first screen).
 *
 * The only state is a page-wide counter that numbers every gradient and
 * pattern id, so that two drawings on one page never share one.
 */
import { brut, type Brut } from '../html';
import { nothing, type TemplateResult } from 'lit-html';

let nid = 0;

/** The next page-wide id for a gradient or a pattern: the prefix followed by a number. */
export function nouvelId(prefixe: string): string {
  nid += 1;
  return prefixe + nid;
}

/** Centre of the ring's 300 x 300 box on both axes. */
export const CX = 150;
/** Radius of the ring's track and progress arc. */
export const RA = 110;

const d2 = (n: number): string => n.toFixed(2);
const rad = (deg: number): number => (deg * Math.PI) / 180;

function polygone(points: readonly (readonly [number, number])[]): Brut {
  return brut(`<polygon points="${points.map(([x, y]) => `${d2(x)},${d2(y)}`).join(' ')}"/>`);
}

/**
 * Eight points on the circle (cx, cy, r), point i at i × pas × 45 − 90 + rot
 * degrees (clockwise on screen, −90 straight up): `pas` 3 is the star {8/3},
 * 2 a diamond, 1 an octagon with a vertex at the top. No fill or stroke of its own.
 */
export function etoile(cx: number, cy: number, r: number, pas: number, rot = 0): Brut {
  const pts: [number, number][] = [];
  for (let i = 0; i < 8; i++) {
    const a = rad(i * pas * 45 - 90 + rot);
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygone(pts);
}

/** A regular octagon with horizontal, vertical and diagonal edges: its first point at 22.5°. */
export function octogone(cx: number, cy: number, r: number): Brut {
  return etoile(cx, cy, r, 1, 112.5);
}

/** The point [x, y] at radius r and angle a (0° at the top, clockwise) on the ring's box. */
export function pt(r: number, a: number): [number, number] {
  const t = rad(a - 90);
  return [Math.round((CX + r * Math.cos(t)) * 100) / 100, Math.round((CX + r * Math.sin(t)) * 100) / 100];
}

/**
 * Path of a clockwise arc of radius r about the ring's centre from angle a0 to a1.
 * The span is kept within [0.01°, 359.9°]: a full turn cannot be one arc, and a
 * zero span would leave an empty path.
 */
export function arc(r: number, a0: number, a1: number): string {
  let span = a1 - a0;
  if (!(span >= 0.01)) span = 0.01;
  if (span > 359.9) span = 359.9;
  const [x0, y0] = pt(r, a0);
  const [x1, y1] = pt(r, a0 + span);
  return `M${d2(x0)} ${d2(y0)}A${r} ${r} 0 ${span > 180 ? 1 : 0} 1 ${d2(x1)} ${d2(y1)}`;
}

/** The 390 x 520 star pattern laid behind the home screen (coloured by the page's style). */
export function filigrane(): Brut {
  const id = nouvelId('pat');
  const c = 38;
  const dg = 25 * Math.SQRT1_2;
  const lignes: [number, number, number, number][] = [
    [c, c - 25, c, 0],
    [c, c + 25, c, 76],
    [c - 25, c, 0, c],
    [c + 25, c, 76, c],
    [c - dg, c - dg, 6.3, 6.3],
    [c + dg, c - dg, 76 - 6.3, 6.3],
    [c - dg, c + dg, 6.3, 76 - 6.3],
    [c + dg, c + dg, 76 - 6.3, 76 - 6.3],
  ];
  const traits = lignes
    .map(([x1, y1, x2, y2]) => `<line x1="${d2(x1)}" y1="${d2(y1)}" x2="${d2(x2)}" y2="${d2(y2)}"/>`)
    .join('');
  const coins = [0, 76].flatMap((x) => [0, 76].map((y) => octogone(x, y, 9).texte)).join('');
  return brut(
    `<svg class="filigrane" viewBox="0 0 390 520" width="390" height="520" aria-hidden="true">` +
      `<defs><pattern id="${id}" patternUnits="userSpaceOnUse" x="5" y="-14" width="76" height="76">` +
      `<g fill="none" stroke="currentColor" stroke-width="0.8">` +
      `${etoile(c, c, 25, 3).texte}${octogone(c, c, 9.5).texte}${traits}${coins}</g></pattern></defs>` +
      `<rect width="390" height="520" fill="url(#${id})"/></svg>`,
  );
}

/** The 40 x 40 icon of the adhkar tiles, outline only in the current text colour. */
export function adhkarIc(): Brut {
  return brut(
    `<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">` +
      `<g fill="none" stroke="currentColor" stroke-width="1.1">${etoile(20, 20, 17, 3).texte}` +
      `<g opacity="0.5">${etoile(20, 20, 17, 2).texte}</g><circle cx="20" cy="20" r="5.5"/></g></svg>`,
  );
}

function degrade(id: string, arrets: readonly [number, string][]): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    arrets.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    `</linearGradient>`
  );
}

/** The prayer ring (300 x 300 box) of the home screen; its arc and dot are moved by the animation. */
export function anneau(): Brut {
  const id = nouvelId('gor');
  const or = degrade(id, [
    [0, '#E9CB84'],
    [0.22, '#C79A45'],
    [0.45, '#8F6620'],
    [0.62, '#D2A954'],
    [0.78, '#F3DD9F'],
    [1, '#A57A2C'],
  ]);
  // The 96 ticks, drawn as one path per kind: separate ticks never overlap, so
  // a stroke opacity draws them as an opacity per tick would, without a layer
  // of its own for each one (the page paints and composites them far faster).
  const sortes = [
    { fin: 138, ep: 0.9, op: 0.7, d: '' },
    { fin: 133, ep: 0.9, op: 0.5, d: '' },
    { fin: 130, ep: 0.6, op: 0.28, d: '' },
  ];
  for (let i = 0; i < 96; i++) {
    const a = i * 3.75;
    const s = sortes[i % 24 === 0 ? 0 : i % 4 === 0 ? 1 : 2]!;
    const [x1, y1] = pt(127, a);
    const [x2, y2] = pt(s.fin, a);
    s.d += `M${x1} ${y1}L${x2} ${y2}`;
  }
  const graduations = sortes
    .map((s) => `<path d="${s.d}" fill="none" stroke-width="${s.ep}" stroke-opacity="${s.op}"/>`)
    .join('');
  return brut(
    `<svg class="anneau" viewBox="0 0 300 300" overflow="visible" aria-hidden="true"><defs>${or}</defs>` +
      `<g fill="none" stroke="var(--motif)" stroke-width="0.9">${etoile(CX, CX, 172, 3, 22.5).texte}` +
      `<circle cx="${CX}" cy="${CX}" r="153"/><circle cx="${CX}" cy="${CX}" r="156.5"/></g>` +
      `<g stroke="var(--ink3)">${graduations}</g>` +
      `<g fill="none" stroke="var(--or-pale)"><circle cx="${CX}" cy="${CX}" r="123" stroke-width="0.7"/>` +
      `<circle cx="${CX}" cy="${CX}" r="98" stroke-width="0.6"/></g>` +
      `<circle cx="${CX}" cy="${CX}" r="${RA}" fill="none" stroke="var(--piste)" stroke-width="1.6"/>` +
      `<path class="plein" d="" fill="none" stroke="url(#${id})" stroke-width="8" stroke-linecap="round"/>` +
      `<line class="aiguille" x1="150" y1="27" x2="150" y2="9" stroke="var(--or-filet)" stroke-width="1.6" stroke-linecap="round"/>` +
      `<g class="mtn"><circle r="8.5" fill="var(--bg)"/><circle r="5.5" fill="url(#${id})"/></g></svg>`,
  );
}

/** A letter box [left, top, right, bottom] in the emblem's 397-unit artwork square. */
export type BoiteLettre = readonly [number, number, number, number];

const d1 = (n: number): string => String(Math.round(n * 10) / 10);

/**
 * The layered gold emblem at S px square: circle, traced ring, calligraphy and
 * one letter layer per box (in order of the boxes' top edges). Gold layers
 * (class `dore`) are painted by the page's style.
 */
export function embleme(S: number, lettres: readonly BoiteLettre[]): Brut {
  const k = S / 397;
  const id = nouvelId('gc');
  const cote = `width:${S}px;height:${S}px`;
  const trace =
    `<svg class="emb-trace" viewBox="0 0 397 397" width="${S}" height="${S}" aria-hidden="true"><defs>` +
    degrade(id, [
      [0, '#7A5719'],
      [0.3, '#D8B25C'],
      [0.45, '#F2DA96'],
      [0.65, '#B98A35'],
      [1, '#8E6521'],
    ]) +
    `</defs><circle class="trace" cx="197.5" cy="197.5" r="187" fill="none" stroke="url(#${id})" stroke-width="10"` +
    ` pathLength="1" stroke-dasharray="1 1" transform="rotate(-62 197.5 197.5)"/></svg>`;
  const couches = lettres
    .map((b, i) => ({ b, i }))
    .sort((p, q) => p.b[1] - q.b[1] || p.i - q.i)
    .map(({ b: [g, h, dr, bas] }) => {
      const x0 = g - 2;
      const y0 = h - 2;
      const x1 = dr + 3;
      const y1 = bas + 3;
      const clip = `clip-path:inset(${d1(y0 * k)}px ${d1(S - x1 * k)}px ${d1(S - y1 * k)}px ${d1(x0 * k)}px)`;
      const origine = `transform-origin:${d1(((x0 + x1) / 2) * k)}px ${d1(((y0 + y1) / 2) * k)}px`;
      return `<div class="dore m-lettre lettre" style="${clip};${origine}"></div>`;
    })
    .join('');
  return brut(
    `<div class="emb-place" style="${cote}"><div class="emb" style="${cote}">` +
      `<div class="dore m-cercle"></div>${trace}<div class="dore m-callig"></div>${couches}</div></div>`,
  );
}

/** The drawing library. */
export const LM_D = {
  etoile,
  octogone,
  filigrane,
  adhkarIc,
  anneau,
  arc,
  pt,
  RA,
  embleme,
} as const;

/**
 * One of the app's own drawings (a constant SVG or a drawing built here from
 * our own numbers) as a lit-html value. Only for markup made by the drawing
 * modules; never for outside text.
 */
export function dessin(d: Brut | null | undefined): TemplateResult | typeof nothing {
  return d ? gabaritDe(d.texte) : nothing;
}

/*
 * One template per drawing's markup, kept for the page's life: lit-html keeps
 * a parsed template for each strings array it meets, so a redraw that swaps
 * one icon for another (a bell turned on, then off) clones a template it
 * already parsed instead of parsing the markup again. What `unsafeHTML` would
 * build, with the strings array shared between draws of the same markup. The
 * drawings are the app's own, so the table stays small; it starts again past
 * a bound all the same (drawings with numbered ids are new each time).
 */
const GABARITS = new Map<string, TemplateResult>();
const BORNE_GABARITS = 400;

function gabaritDe(texte: string): TemplateResult {
  let g = GABARITS.get(texte);
  if (!g) {
    if (GABARITS.size >= BORNE_GABARITS) GABARITS.clear();
    const chaines = Object.assign([texte], { raw: [texte] }) as unknown as TemplateStringsArray;
    g = { ['_$litType$']: 1, strings: chaines, values: [] } as unknown as TemplateResult;
    GABARITS.set(texte, g);
  }
  return g;
}
