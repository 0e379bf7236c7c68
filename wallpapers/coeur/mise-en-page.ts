/**
 * Where the text blocks of a wallpaper go, given a way to measure an Arabic
 * line: the dhikr block `rappel` of most painters and the large calligraphy
 * of the dhikr family. Pure: the painting kit measures with its canvas and
 * draws what these return.
 */
import type { LanguePeinture } from './textes';

/** The width of an Arabic line at weight 700 and that size. */
export type Mesure = (ligne: string, taille: number) => number;

const MIM = '\u0645';
const KASRA = '\u0650';

/** The lines' size once the widest fits `maxw`: unchanged when it does already. */
export function tailleAjustee(
  lignes: readonly string[],
  taille: number,
  maxw: number,
  mesure: Mesure,
): number {
  let large = 0;
  for (const l of lignes) large = Math.max(large, mesure(l, taille));
  return large > maxw ? taille * (maxw / large) : taille;
}

/** How far below the last baseline the block goes on: deeper under a final mim, a little under several lines. */
export function descente(lignes: readonly string[], t: number): number {
  const der = lignes[lignes.length - 1] ?? '';
  if (der.endsWith(MIM) || der.endsWith(MIM + KASRA)) return 0.95 * t;
  return lignes.length > 1 ? 0.85 * t : 0.62 * t;
}

export interface OptionsBloc {
  lignes: readonly string[];
  /** Baseline of the first line. */
  y: number;
  taille: number;
  /** Line height as a multiple of the size (1.6). */
  lh?: number;
  /** Widest allowed line (76 u). */
  maxw?: number;
  u: number;
  lg: LanguePeinture;
  trad?: string | undefined;
  ref?: string | undefined;
}

export interface BlocPlace {
  t: number;
  lh: number;
  /** Baseline of each line. */
  ys: number[];
  /** Baseline of the meaning, when there is one. */
  yTrad?: number;
  /** Baseline of the reference, when there is one (Arabic references sit 0.3 u lower). */
  yRef?: number;
  /** The running baseline the block returns. */
  yb: number;
}

/** The layout of `rappel`. */
export function placerRappel(o: OptionsBloc, mesure: Mesure): BlocPlace {
  const maxw = o.maxw ?? 76 * o.u;
  const t = tailleAjustee(o.lignes, o.taille, maxw, mesure);
  const lh = t * (o.lh ?? 1.6);
  const ys = o.lignes.map((_, i) => o.y + i * lh);
  let yb = o.y + Math.max(0, o.lignes.length - 1) * lh;
  const d = descente(o.lignes, t);
  const place: BlocPlace = { t, lh, ys, yb };
  if (o.trad) {
    yb += d + 2.6 * o.u;
    place.yTrad = yb;
  }
  if (o.ref) {
    yb += o.trad ? 4.4 * o.u : Math.max(6.8 * o.u, d + 3.6 * o.u);
    place.yRef = o.lg === 'ar' ? yb + 0.3 * o.u : yb;
  }
  place.yb = yb;
  return place;
}

export interface CalliPlacee {
  x: number;
  t: number;
  lh: number;
  ys: number[];
  yTrad?: number;
  yRef?: number;
  /** Where the brand word goes, when it is drawn. */
  marque?: readonly [x: number, y: number, align: 'left' | 'center'];
}

/** The layout of the large calligraphy of the dhikr family. */
export function placerCalli(
  o: {
    lignes: readonly string[];
    align: 'right' | 'center';
    W: number;
    H: number;
    lg: LanguePeinture;
    trad?: string | undefined;
    ref?: string | undefined;
  },
  mesure: Mesure,
): CalliPlacee {
  const u = o.W / 100;
  const deux = o.lignes.length > 1;
  const x = o.align === 'right' ? 92 * u : o.W / 2;
  const t = tailleAjustee(o.lignes, deux ? 12.5 * u : 19 * u, o.align === 'right' ? 64 * u : 72 * u, mesure);
  const lh = 1.3 * t;
  const yl = (deux ? 0.675 : 0.66) * o.H;
  const n = o.lignes.length;
  const ys = o.lignes.map((_, i) => yl - (n - 1 - i) * lh);
  let yb = yl + t * (deux ? 0.95 : 0.62) + 2.6 * u;
  const place: CalliPlacee = { x, t, lh, ys };
  if (o.trad) {
    place.yTrad = yb;
    yb += 5.4 * u;
  }
  if (o.ref) place.yRef = o.lg === 'ar' ? yb + 0.3 * u : yb;
  if (o.align === 'right') place.marque = [8 * u, yb, 'left'];
  else if (!o.ref) place.marque = [o.W / 2, yb, 'center'];
  return place;
}
