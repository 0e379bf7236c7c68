/**
 * The app's vector drawings: small functions that return SVG markup (HTML for
 * the emblem) as `Brut` text that renderers paste into their HTML. Colours of
 * drawings laid on the app's own surfaces are theme variables (`var(--…)`), so
 * they follow the light and dark themes; the building views, pictures of a
 * place, keep fixed palettes.
 *
 * The only state is a page-wide counter that numbers every gradient and
 * pattern id, so that two drawings on one page never share one.
 */
import { brut, type Brut } from './html';
import { nothing } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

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
/** Gold of the building views' fine work. */
const OR = '#B58A36';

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

// ---- Building views -------------------------------------------------------

/** A palette of the building views. */
export interface Teinte {
  c1: string;
  c2: string;
  mur: string;
  ombre: string;
  baie: string;
  sol: string;
  toit: string;
}

export const TEINTES: readonly Teinte[] = [
  {
    c1: '#EFE4D0',
    c2: '#E2CFAE',
    mur: '#F6EFE2',
    ombre: '#DCC8A6',
    baie: '#7E6646',
    sol: '#D8C6A6',
    toit: '#C9A86A',
  },
  {
    c1: '#E1E5E7',
    c2: '#CDD5DA',
    mur: '#F3F1EC',
    ombre: '#CDD0CF',
    baie: '#55626B',
    sol: '#C9CCCB',
    toit: '#B9A27A',
  },
  {
    c1: '#EEDDD3',
    c2: '#DFC4B6',
    mur: '#F6ECE5',
    ombre: '#D9BDAE',
    baie: '#7D5546',
    sol: '#D4B9AA',
    toit: '#C29A73',
  },
  {
    c1: '#ECE2C9',
    c2: '#DDCB9E',
    mur: '#F4EBD4',
    ombre: '#D6C190',
    baie: '#6E5832',
    sol: '#D2BF92',
    toit: '#BC9A55',
  },
];

const n2 = (n: number): string => String(Math.round(n * 100) / 100);

function rect(x: number, y: number, w: number, h: number, attrs: string): string {
  return `<rect x="${n2(x)}" y="${n2(y)}" width="${n2(w)}" height="${n2(h)}" ${attrs}/>`;
}

function ligne(x1: number, y1: number, x2: number, y2: number, attrs: string): string {
  return `<line x1="${n2(x1)}" y1="${n2(y1)}" x2="${n2(x2)}" y2="${n2(y2)}" ${attrs}/>`;
}

function fond(p: Teinte, id: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.c2}"/>` +
    `<stop offset="1" stop-color="${p.c1}"/></linearGradient></defs><rect width="360" height="220" fill="url(#${id})"/>`
  );
}

/** Path of a pointed arch w wide standing on (x, y), its apex h above. */
function archeD(x: number, y: number, w: number, h: number): string {
  const hs = Math.max(0, h - 0.78 * w);
  const ys = y - hs;
  const yc = ys - 0.5 * w;
  return (
    `M${n2(x)} ${n2(y)}L${n2(x)} ${n2(ys)}Q${n2(x)} ${n2(yc)} ${n2(x + w / 2)} ${n2(y - h)}` +
    `Q${n2(x + w)} ${n2(yc)} ${n2(x + w)} ${n2(ys)}L${n2(x + w)} ${n2(y)}Z`
  );
}

function arche(x: number, y: number, w: number, h: number, attrs: string): string {
  return `<path d="${archeD(x, y, w, h)}" ${attrs}/>`;
}

function coupole(cx: number, base: number, r: number, p: Teinte): string {
  const sommet = base - 1.55 * r;
  const d =
    `M${n2(cx - r)} ${n2(base)}C${n2(cx - r)} ${n2(base - 1.15 * r)} ${n2(cx - 0.25 * r)} ${n2(base - 1.25 * r)} ${n2(cx)} ${n2(sommet)}` +
    `C${n2(cx + 0.25 * r)} ${n2(base - 1.25 * r)} ${n2(cx + r)} ${n2(base - 1.15 * r)} ${n2(cx + r)} ${n2(base)}Z`;
  const reflet = `M${n2(cx - 0.55 * r)} ${n2(base - 4)}Q${n2(cx - 0.6 * r)} ${n2(base - 1.2 * r)} ${n2(cx)} ${n2(base - 1.45 * r)}`;
  return (
    `<path d="${d}" fill="${p.toit}"/>` +
    `<path d="${reflet}" fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="2" stroke-linecap="round"/>` +
    ligne(cx, sommet, cx, sommet - 14, `stroke="${OR}" stroke-width="1.6"`) +
    `<circle cx="${n2(cx)}" cy="${n2(sommet - 6)}" r="2.2" fill="${OR}"/>`
  );
}

function frise(x: number, y: number, w: number, n: number): string {
  const pas = w / n;
  let etoiles = '';
  for (let i = 0; i < n; i++) etoiles += etoile(x + pas * (i + 0.5), y, 0.38 * pas, 3).texte;
  return (
    `<g fill="none" stroke="${OR}" stroke-width="0.8" opacity="0.9">${etoiles}` +
    ligne(x, y - pas / 2, x + w, y - pas / 2, '') +
    ligne(x, y + pas / 2, x + w, y + pas / 2, '') +
    `</g>`
  );
}

function minaretSvg(x: number, base: number, w: number, h: number, p: Teinte): string {
  const haut = base - h;
  const balcon = base - 0.72 * h;
  const sommet = haut - 1.3 * w;
  return (
    rect(x, haut, w, h, `fill="${p.mur}"`) +
    rect(x + 0.62 * w, haut, 0.38 * w, h, `fill="${p.ombre}" opacity="0.55"`) +
    rect(x - 4, balcon, w + 8, 5, `fill="${p.ombre}"`) +
    rect(x - 4, balcon - 1.2, w + 8, 1.2, `fill="${OR}"`) +
    arche(x + 0.3 * w, base - 0.5 * h, 0.4 * w, 0.9 * w, `fill="${p.baie}"`) +
    `<polygon points="${n2(x - 2)},${n2(haut)} ${n2(x + w / 2)},${n2(sommet)} ${n2(x + w + 2)},${n2(haut)}" fill="${p.toit}"/>` +
    ligne(x + w / 2, sommet, x + w / 2, sommet - 10, `stroke="${OR}" stroke-width="1.4"`)
  );
}

const sol = (p: Teinte, y: number): string => rect(0, y, 360, 220 - y, `fill="${p.sol}"`);
const filetOr = (w: number): string => `fill="none" stroke="${OR}" stroke-width="${w}"`;

/** The six building views: each draws the inside of a 360 x 220 picture. */
type Vue = (p: Teinte, id: string) => string;
export const VUES: Readonly<Record<string, Vue> & { facade: Vue }> = {
  facade: (p, id) =>
    fond(p, id) +
    sol(p, 190) +
    coupole(180, 98, 34, p) +
    rect(146, 92, 68, 10, `fill="${p.ombre}"`) +
    rect(66, 98, 228, 92, `fill="${p.mur}"`) +
    rect(66, 98, 228, 5, `fill="${p.ombre}"`) +
    frise(66, 114, 228, 16) +
    [86, 116, 226, 256].map((x) => arche(x, 176, 18, 40, `fill="${p.baie}"`)).join('') +
    arche(158, 190, 44, 66, `fill="${p.ombre}"`) +
    arche(164, 190, 32, 56, `fill="${p.baie}"`) +
    arche(158, 190, 44, 66, filetOr(1)) +
    minaretSvg(300, 190, 20, 120, p),
  coupole: (p, id) =>
    fond(p, id) +
    sol(p, 192) +
    minaretSvg(52, 192, 18, 128, p) +
    minaretSvg(290, 192, 18, 128, p) +
    rect(100, 132, 160, 60, `fill="${p.mur}"`) +
    rect(128, 104, 104, 30, `fill="${p.mur}"`) +
    rect(128, 104, 104, 4, `fill="${p.ombre}"`) +
    [0, 1, 2, 3, 4, 5].map((i) => arche(136 + 16 * i, 128, 8, 16, `fill="${p.baie}"`)).join('') +
    coupole(180, 106, 52, p) +
    [0, 1, 2, 3, 4].map((j) => arche(112 + 28 * j, 184, 16, 34, `fill="${p.baie}"`)).join('') +
    frise(100, 140, 160, 10),
  minaret: (p, id) =>
    fond(p, id) +
    sol(p, 194) +
    rect(40, 132, 150, 62, `fill="${p.mur}"`) +
    frise(40, 142, 150, 9) +
    [0, 1, 2, 3].map((i) => arche(56 + 34 * i, 186, 18, 30, `fill="${p.baie}"`)).join('') +
    coupole(115, 132, 30, p) +
    minaretSvg(226, 194, 32, 150, p) +
    rect(214, 186, 56, 8, `fill="${p.ombre}"`),
  arcades: (p, id) =>
    fond(p, id) +
    sol(p, 186) +
    rect(20, 62, 320, 124, `fill="${p.mur}"`) +
    rect(20, 62, 320, 6, `fill="${p.ombre}"`) +
    frise(20, 82, 320, 20) +
    [0, 1, 2, 3, 4]
      .map((i) => {
        const x = 34 + 60 * i;
        return (
          arche(x, 186, 52, 84, `fill="${p.ombre}"`) +
          arche(x + 4, 186, 44, 76, `fill="${p.baie}" opacity="0.88"`) +
          arche(x, 186, 52, 84, filetOr(0.9))
        );
      })
      .join(''),
  porte: (p, id) => {
    let panneaux = '';
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 2; c++)
        panneaux += `<rect x="${148 + 36 * c}" y="${120 + 19 * r}" width="24" height="13" rx="2" fill="none" stroke="${p.ombre}" stroke-opacity="0.55"/>`;
    return (
      fond(p, id) +
      sol(p, 198) +
      rect(96, 18, 168, 180, `fill="${p.mur}"`) +
      rect(104, 26, 152, 172, filetOr(1)) +
      `<g fill="none" stroke="${OR}" stroke-width="0.9">${etoile(180, 52, 18, 3).texte}${octogone(180, 52, 7).texte}</g>` +
      arche(132, 198, 96, 124, `fill="${p.ombre}"`) +
      arche(140, 198, 80, 112, `fill="${p.baie}"`) +
      ligne(180, 98, 180, 198, `stroke="${p.ombre}" stroke-width="2"`) +
      panneaux +
      `<circle cx="174" cy="160" r="2" fill="${OR}"/><circle cx="186" cy="160" r="2" fill="${OR}"/>`
    );
  },
  salle: (p) => {
    let tapis = '';
    for (let k = 0; k < 4; k++) {
      const y = 160 + 15 * k;
      let motifs = '';
      for (let a = 0; a < 12; a++) motifs += arche(6 + 30 * a, y + 10, 18, 8, '');
      tapis +=
        rect(0, y, 360, 11, `fill="${k % 2 === 0 ? p.ombre : p.toit}" opacity="0.55"`) +
        `<g fill="none" stroke="${OR}" stroke-width="0.6" opacity="0.7">${motifs}</g>`;
    }
    const lampes = [70, 290]
      .map(
        (x) =>
          ligne(x, 0, x, 34, `stroke="${p.baie}" stroke-width="0.8"`) +
          `<g fill="${OR}">${octogone(x, 44, 9).texte}</g>` +
          `<polygon points="${x - 6},52 ${x + 6},52 ${x},60" fill="${OR}" opacity="0.7"/>`,
      )
      .join('');
    return (
      `<rect width="360" height="220" fill="${p.mur}"/>` +
      sol(p, 150) +
      arche(156, 150, 48, 92, `fill="${p.ombre}"`) +
      arche(164, 150, 32, 80, `fill="${p.c2}"`) +
      arche(156, 150, 48, 92, filetOr(1)) +
      [0, 1, 3, 4]
        .map((i) => arche(14 + 70 * i, 150, 58, 96, `fill="none" stroke="${p.ombre}" stroke-width="7"`))
        .join('') +
      tapis +
      lampes +
      frise(0, 14, 360, 22)
    );
  },
};

/**
 * A 360 x 220 picture of a mosque building: one of the six views (any other
 * name gives the facade) in palette `teinte` modulo 4 (default 0).
 */
export function batiment(vue?: string | null, teinte?: number | null): Brut {
  const nom = typeof vue === 'string' && Object.hasOwn(VUES, vue) ? vue : 'facade';
  const n = Number(teinte ?? 0);
  const i = Number.isFinite(n) ? ((Math.trunc(n) % 4) + 4) % 4 : 0;
  const vueDe = VUES[nom] ?? VUES.facade;
  const id = nouvelId('b');
  return brut(
    `<svg class="batiment" viewBox="0 0 360 220" preserveAspectRatio="xMidYMid slice" role="img" aria-hidden="true">` +
      `${vueDe(TEINTES[i]!, id)}</svg>`,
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
  batiment,
} as const;

/**
 * One of the app's own drawings (a constant SVG or a drawing built here from
 * our own numbers) as a lit-html value. Only for markup made by the drawing
 * modules; never for outside text.
 */
export function dessin(d: Brut | null | undefined): DirectiveResult | typeof nothing {
  return d ? unsafeHTML(d.texte) : nothing;
}
