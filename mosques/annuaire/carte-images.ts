/**
 * The pins' pictures as bitmaps. The style sheet (carte.css) draws each kind
 * of pin as an SVG picture; the browser then works out that picture's
 * document again for every pin it paints, which for 200 pins costs more
 * than the rest of the map's frame. So the pictures that the pins on show
 * need are also drawn once on a canvas at the screen's pixel density, and a
 * style sheet of our own gives each kind its bitmap, through selectors that
 * name the whole kind (theme, chosen, own place, to confirm) and so outrank
 * every rule of carte.css. The bitmap holds the same paths, colours and
 * dashes as the SVG picture, drawn the way the SVG picture is fitted to its
 * box. Where no canvas can be drawn, or for a kind not drawn yet, the SVG
 * picture of carte.css stays.
 */

/** A pin's picture: its body (fill, outline, dashed or not) and its glyph. */
export interface DessinEpingle {
  corps: string;
  trait: string;
  tirets: boolean;
  glyphe: string;
  /** The glyph's opacity, when it is faded. */
  opacite?: number;
}

/** The drop-shaped body, on the 26 × 34 view box. */
export const D_CORPS = 'M13 33C13 33 2 21 2 12.5A11 11 0 1 1 24 12.5C24 21 13 33 13 33Z';
/** The dome and its spire. */
export const D_GLYPHE = 'M8 17V13.5A5 5 0 0 1 18 13.5V17ZM12.4 8.6V6H13.6V8.6Z';
const VUE_L = 26;
const VUE_H = 34;

/** The classes of a kind of pin. */
export type ClasseEpingle = 'ep-choisie' | 'ep-perso' | 'ep-conf';

/**
 * One rule of carte.css that gives pins a picture, in the sheet's order: the
 * theme it needs (the dark one, or none), the classes a pin must have and
 * those it must not.
 */
export interface RegleEpingle {
  sombre: boolean;
  avec: readonly ClasseEpingle[];
  sans: readonly ClasseEpingle[];
  dessin: DessinEpingle;
}

const regle = (
  sombre: boolean,
  avec: readonly ClasseEpingle[],
  dessin: DessinEpingle,
  sans: readonly ClasseEpingle[] = [],
): RegleEpingle => ({ sombre, avec, sans, dessin });

/** The rules of carte.css, in its order (its test reads the sheet and checks they are the same). */
export const REGLES_EPINGLES: readonly RegleEpingle[] = [
  regle(false, [], { corps: '#b8893a', trait: '#fff8ea', tirets: false, glyphe: '#fffaf0' }),
  regle(false, ['ep-perso'], { corps: '#b8893a', trait: '#4a3412', tirets: true, glyphe: '#fffaf0' }),
  regle(false, ['ep-choisie'], { corps: '#7a5723', trait: '#fff8ea', tirets: false, glyphe: '#fffaf0' }),
  regle(false, ['ep-choisie', 'ep-perso'], {
    corps: '#7a5723',
    trait: '#4a3412',
    tirets: true,
    glyphe: '#fffaf0',
  }),
  regle(false, ['ep-conf'], {
    corps: '#fbf3e1',
    trait: '#b8893a',
    tirets: true,
    glyphe: '#b8893a',
    opacite: 0.55,
  }),
  regle(false, ['ep-choisie', 'ep-conf'], {
    corps: '#f1e3c6',
    trait: '#4a3412',
    tirets: true,
    glyphe: '#b8893a',
    opacite: 0.55,
  }),
  regle(true, [], { corps: '#d4a551', trait: '#231d15', tirets: false, glyphe: '#231d15' }),
  regle(true, ['ep-perso'], { corps: '#d4a551', trait: '#231d15', tirets: true, glyphe: '#231d15' }),
  regle(true, ['ep-choisie'], { corps: '#f0c46e', trait: '#231d15', tirets: false, glyphe: '#231d15' }),
  regle(
    true,
    ['ep-choisie', 'ep-perso'],
    { corps: '#f0c46e', trait: '#231d15', tirets: true, glyphe: '#231d15' },
    ['ep-conf'],
  ),
  regle(true, ['ep-conf'], {
    corps: '#3a3024',
    trait: '#d4a551',
    tirets: true,
    glyphe: '#d4a551',
    opacite: 0.55,
  }),
];

/** The SVG picture of `d`, as carte.css writes it. */
export function svgEpingle(d: DessinEpingle): string {
  const tirets = d.tirets ? ` stroke-dasharray='3 2'` : '';
  const opacite = d.opacite === undefined ? '' : ` opacity='${String(d.opacite).replace(/^0\./, '.')}'`;
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${VUE_L} ${VUE_H}'>` +
    `<path d='${D_CORPS}' fill='${d.corps}' stroke='${d.trait}' stroke-width='1.5'${tirets}/>` +
    `<path d='${D_GLYPHE}' fill='${d.glyphe}'${opacite}/></svg>`
  );
}

/** The picture the style sheet gives a pin of this kind: the matching rule that weighs most, the last of equals. */
export function dessinDe(sombre: boolean, classes: ReadonlySet<ClasseEpingle>): DessinEpingle {
  let choix = REGLES_EPINGLES[0]!;
  let poids = -1;
  for (const r of REGLES_EPINGLES) {
    if (r.sombre && !sombre) continue;
    if (!r.avec.every((c) => classes.has(c)) || r.sans.some((c) => classes.has(c))) continue;
    const p = (r.sombre ? 2 : 0) + r.avec.length + r.sans.length;
    if (p >= poids) {
      choix = r;
      poids = p;
    }
  }
  return choix.dessin;
}

const CLASSES: readonly ClasseEpingle[] = ['ep-choisie', 'ep-perso', 'ep-conf'];

/**
 * The selector of exactly this kind of pin in this theme: every class of
 * the kind is named, present or absent, so that it outranks every rule of
 * carte.css.
 */
export function selecteurSorte(sombre: boolean, classes: ReadonlySet<ClasseEpingle>): string {
  const theme = sombre ? '.ecran.sombre' : '.ecran:not(.sombre)';
  const avec = CLASSES.filter((c) => classes.has(c)).map((c) => `.${c}`);
  const sans = CLASSES.filter((c) => !classes.has(c)).map((c) => `:not(.${c})`);
  return `${theme} .epingle${avec.join('')}${sans.join('')}`;
}

/**
 * `d` drawn on a canvas of `l` × `h` CSS pixels at `densite` device pixels
 * each, fitted as the SVG picture is in its box (scaled evenly, centred);
 * null when the platform cannot draw.
 */
export function bitmapEpingle(d: DessinEpingle, l: number, h: number, densite: number): string | null {
  try {
    const toile = document.createElement('canvas');
    toile.width = Math.max(1, Math.round(l * densite));
    toile.height = Math.max(1, Math.round(h * densite));
    const g = toile.getContext('2d');
    if (!g || typeof Path2D !== 'function') return null;
    const e = Math.min(l / VUE_L, h / VUE_H);
    const sx = toile.width / l;
    const sy = toile.height / h;
    g.setTransform(e * sx, 0, 0, e * sy, ((l - VUE_L * e) / 2) * sx, ((h - VUE_H * e) / 2) * sy);
    const corps = new Path2D(D_CORPS);
    g.fillStyle = d.corps;
    g.fill(corps);
    g.strokeStyle = d.trait;
    g.lineWidth = 1.5;
    // The SVG defaults, where the canvas's differ.
    g.miterLimit = 4;
    if (d.tirets) g.setLineDash([3, 2]);
    g.stroke(corps);
    g.setLineDash([]);
    g.globalAlpha = d.opacite ?? 1;
    g.fillStyle = d.glyphe;
    g.fill(new Path2D(D_GLYPHE));
    const url = toile.toDataURL('image/png');
    return url.startsWith('data:image/png') ? url : null;
  } catch {
    return null;
  }
}

interface Feuille {
  feuille: CSSStyleSheet;
  densite: number;
  faites: Set<string>;
}

let feuille: Feuille | null = null;

/** Drops the bitmaps once the pixel density is no longer `densite` (the page zoomed, the window on another screen). */
function suivreDensite(densite: number): void {
  try {
    const q = globalThis.matchMedia?.(`(resolution: ${densite}dppx)`);
    q?.addEventListener('change', () => notreFeuille(), { once: true });
  } catch {
    /* the platform cannot tell: the next drawing of the pins checks again */
  }
}

/** Our style sheet of bitmaps, added to the page once; emptied when the pixel density changed. */
function notreFeuille(): Feuille | null {
  const densite = globalThis.devicePixelRatio || 1;
  if (feuille?.densite === densite) return feuille;
  if (feuille) {
    // The SVG pictures again, until the pins are drawn at the new density.
    feuille.feuille.replaceSync('');
    feuille.faites.clear();
    feuille.densite = densite;
    suivreDensite(densite);
    return feuille;
  }
  try {
    if (typeof CSSStyleSheet !== 'function' || !Array.isArray(document.adoptedStyleSheets)) return null;
    const f = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, f];
    feuille = { feuille: f, densite, faites: new Set() };
    suivreDensite(densite);
    return feuille;
  } catch {
    return null;
  }
}

/**
 * Makes sure that pins of this kind, `l` × `h` CSS pixels, in this theme,
 * paint a bitmap: drawn the first time the kind is asked for.
 */
export function preparerBitmap(
  sombre: boolean,
  classes: ReadonlySet<ClasseEpingle>,
  l: number,
  h: number,
): void {
  const f = notreFeuille();
  if (!f) return;
  const sel = selecteurSorte(sombre, classes);
  if (f.faites.has(sel)) return;
  f.faites.add(sel);
  const url = bitmapEpingle(dessinDe(sombre, classes), l, h, f.densite);
  if (!url) return;
  try {
    f.feuille.insertRule(`${sel}{background-image:url("${url}")}`, f.feuille.cssRules.length);
  } catch {
    /* the SVG picture stays */
  }
}
