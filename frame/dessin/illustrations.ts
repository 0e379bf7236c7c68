/**
 * Scene pictures: a desert landscape (sky, sun, dune, ground) with one subject
 * standing on it. Every colour is a theme variable, so the scenes turn to
 * night colours in the dark theme.
 */
import { html, nothing, svg, type SVGTemplateResult } from 'lit-html';
import { avecId, type Dessin } from './dessin';

/** The theme colours of the scenes. */
export const COULEURS_SCENES = {
  ciel1: 'var(--ill-ciel1)',
  ciel2: 'var(--ill-ciel2)',
  astre: 'var(--ill-astre)',
  dune: 'var(--ill-dune)',
  sol: 'var(--ill-sol)',
  mur: 'var(--ill-mur)',
  ombre: 'var(--ill-ombre)',
  or: 'var(--ill-or)',
  fonce: 'var(--ill-fonce)',
  eau: 'var(--ill-eau)',
  lumiere: 'var(--ill-lumiere)',
} as const;

/** A filled rectangle. */
export const rectanglePlein = (x: number, y: number, w: number, h: number, fill: string): SVGTemplateResult =>
  svg`<rect x=${x} y=${y} width=${w} height=${h} fill=${fill} />`;

/** How a line's ends and joins are drawn, and its dashes. */
export interface Bouts {
  cap?: 'round';
  join?: 'round';
  tirets?: string;
}

/** A stroked path with no fill. */
export const trait = (d: string, stroke: string, w: number, o: Bouts = {}): SVGTemplateResult =>
  svg`<path d=${d} fill="none" stroke=${stroke} stroke-width=${w} stroke-linecap=${o.cap ?? nothing} stroke-linejoin=${o.join ?? nothing} stroke-dasharray=${o.tirets ?? nothing} />`;

/** A gold roof from (g, y) up to (sx, sy) and down to (d, y). */
export const toit = (g: number, y: number, sx: number, sy: number, d: number): SVGTemplateResult =>
  svg`<polygon points="${g},${y} ${sx},${sy} ${d},${y}" fill=${COULEURS_SCENES.or} />`;

function paysage(id: string): SVGTemplateResult {
  return svg`<defs><linearGradient id=${id} x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color=${COULEURS_SCENES.ciel1} /><stop offset="1" stop-color=${COULEURS_SCENES.ciel2} /></linearGradient></defs><rect width="360" height="220" fill="url(#${id})" /><circle cx="292" cy="58" r="20" fill=${COULEURS_SCENES.astre} /><path d="M0 168C70 150 120 160 180 158S300 146 360 160V220H0Z" fill=${COULEURS_SCENES.dune} />${rectanglePlein(0, 182, 360, 38, COULEURS_SCENES.sol)}`;
}

/** The subjects by name: the well here (the home's tile), the others in scenes.ts. */
const SUJETS: Record<string, () => SVGTemplateResult> = {
  puits: () =>
    svg`<ellipse cx="180" cy="186" rx="70" ry="9" fill=${COULEURS_SCENES.ombre} opacity="0.5" /><rect x="126" y="130" width="108" height="56" rx="3" fill=${COULEURS_SCENES.mur} />${rectanglePlein(126, 130, 108, 10, COULEURS_SCENES.ombre)}${[150, 160, 170, 180].map((y) => trait(`M126 ${y}H234`, COULEURS_SCENES.ombre, 1))}${rectanglePlein(138, 66, 7, 66, COULEURS_SCENES.fonce)}${rectanglePlein(215, 66, 7, 66, COULEURS_SCENES.fonce)}${toit(124, 70, 180, 40, 236)}${rectanglePlein(145, 84, 70, 5, COULEURS_SCENES.fonce)}${trait('M180 89V112', COULEURS_SCENES.fonce, 1.4)}<polygon points="171,112 189,112 186,126 174,126" fill=${COULEURS_SCENES.or} />${trait('M180 129Q178 133 180 136', COULEURS_SCENES.eau, 2.4, { cap: 'round' })}`,
};

/** Adds subjects that `ILL` can draw (scenes.ts, for the screens off the first one). */
export function ajouterSujets(s: Readonly<Record<string, () => SVGTemplateResult>>): void {
  Object.assign(SUJETS, s);
}

/** Framing options: another class than `ill`, another view box (a crop of the 360 x 220 scene). */
export interface CadreIll {
  classe?: string;
  vue?: readonly [number, number, number, number];
}

/**
 * A scene picture (360 x 220 box, covering its frame) with the subject of
 * `type`; any other value draws the landscape alone.
 */
export function ILL(type?: string | null, cadre: CadreIll = {}): Dessin {
  const dessiner = typeof type === 'string' && Object.hasOwn(SUJETS, type) ? SUJETS[type] : undefined;
  const sujet = dessiner ? dessiner() : nothing;
  const vue = cadre.vue ? cadre.vue.map((n) => String(Number(n) || 0)).join(' ') : '0 0 360 220';
  const classe = cadre.classe && /^[\w -]+$/.test(cadre.classe) ? cadre.classe : 'ill';
  return avecId(
    'il',
    (id) =>
      html`<svg class=${classe} viewBox=${vue} preserveAspectRatio="xMidYMid slice" role="img" aria-hidden="true">${paysage(id)}${sujet}</svg>`,
  );
}
