/**
 * The world map's land and pins: the land test on the hand-traced
 * outlines, the land dots, and the grouping of nearby works into numbered
 * groups in a view (vue.ts). Pure.
 */
import { EAUX, TERRES, type Polygone } from './contours';
import { MH, MW, wx, wy, type Vue } from './vue';

/** Works closer than this (in view-box units, on both axes) share a group. */
export const SEUIL_GROUPE = 54;
/** Works further than this outside the box are neither drawn nor grouped. */
export const MARGE = 20;

type Boite = readonly [minLon: number, minLat: number, maxLon: number, maxLat: number];

function boite(p: Polygone): Boite {
  let a = 999;
  let b = 999;
  let c = -999;
  let d = -999;
  for (const [lon, lat] of p) {
    a = Math.min(a, lon);
    b = Math.min(b, lat);
    c = Math.max(c, lon);
    d = Math.max(d, lat);
  }
  return [a, b, c, d];
}

const BOITES = TERRES.map(boite);
const BOITES_E = EAUX.map(boite);

function dansBoite(b: Boite, lon: number, lat: number): boolean {
  return lon >= b[0] && lon <= b[2] && lat >= b[1] && lat <= b[3];
}

/** The even-odd point-in-polygon test; longitude is x, latitude is y. */
export function dansPoly(x: number, y: number, p: Polygone): boolean {
  let dedans = false;
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const [xi, yi] = p[i]!;
    const [xj, yj] = p[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dedans = !dedans;
  }
  return dedans;
}

/** Whether a point is land: not in a sea cut out of the land, and in a land polygon. */
export function terre(lon: number, lat: number): boolean {
  for (let i = 0; i < EAUX.length; i++) {
    if (dansBoite(BOITES_E[i]!, lon, lat) && dansPoly(lon, lat, EAUX[i]!)) return false;
  }
  for (let i = 0; i < TERRES.length; i++) {
    if (dansBoite(BOITES[i]!, lon, lat) && dansPoly(lon, lat, TERRES[i]!)) return true;
  }
  return false;
}

const LON_0 = -179;
const LAT_0 = 82;
const PAS_GRILLE = 2;
/** The grid of the land dots: 180 columns (179° W to 179° E) by 70 rows (82° N to 56° S). */
export const COLONNES = 180;
export const RANGEES = 70;

/**
 * Sets to `valeur` in `grille` (row-major, `RANGEES` × `COLONNES`) the grid
 * points that lie in one of the polygons, in one pass over their edges: each edge gives
 * its crossing with every row it spans (the crossings `dansPoly` counts, by
 * the same formula), and a point lies in a polygon exactly when an odd
 * number of that polygon's crossings of its row lie beyond it, that is when
 * it is in [c0, c1), [c2, c3)… of the row's sorted crossings.
 */
function marquer(polys: readonly Polygone[], grille: Uint8Array, valeur: 0 | 1): void {
  const parRangee: number[][] = [];
  for (let r = 0; r < RANGEES; r++) parRangee.push([]);
  for (const p of polys) {
    let haut = RANGEES;
    let bas = -1;
    // Indexed rather than destructured: this runs once, before any optimising compiler, where each destructuring
    // walks an iterator.
    for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
      const a = p[i]!;
      const b = p[j]!;
      const xi = a[0];
      const yi = a[1];
      const xj = b[0];
      const yj = b[1];
      if (yi === yj) continue;
      // The rows whose latitude y has min ≤ y < max, found from the edge's ends, then checked as `dansPoly` does.
      const r0 = Math.max(0, Math.floor((LAT_0 - Math.max(yi, yj)) / PAS_GRILLE));
      const r1 = Math.min(RANGEES - 1, Math.ceil((LAT_0 - Math.min(yi, yj)) / PAS_GRILLE));
      for (let r = r0; r <= r1; r++) {
        const y = LAT_0 - r * PAS_GRILLE;
        if (yi > y === yj > y) continue;
        parRangee[r]!.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
        if (r < haut) haut = r;
        if (r > bas) bas = r;
      }
    }
    for (let r = haut; r <= bas; r++) {
      const c = parRangee[r]!;
      c.sort((u, v) => u - v);
      for (let i = 0; i + 1 < c.length; i += 2) {
        const debut = c[i]!;
        const fin = c[i + 1]!;
        for (let j = Math.max(0, Math.floor((debut - LON_0) / PAS_GRILLE) - 1); j < COLONNES; j++) {
          const x = LON_0 + j * PAS_GRILLE;
          if (x >= fin) break;
          if (x >= debut) grille[r * COLONNES + j] = valeur;
        }
      }
      c.length = 0;
    }
  }
}

let grilleTerre: Uint8Array | null = null;

/**
 * The land of the dots' grid, 1 where `terre` says land (in a land polygon
 * and in no sea cut out of it), row by row from 82° N, each row from
 * 179° W: the outlines' edges are gone through once instead of testing
 * 12,600 points. Computed at the first call and kept.
 */
export function grilleDeTerre(): Uint8Array {
  if (grilleTerre) return grilleTerre;
  const g = new Uint8Array(RANGEES * COLONNES);
  marquer(TERRES, g, 1);
  // The seas cut out of the land, after it.
  marquer(EAUX, g, 0);
  grilleTerre = g;
  return g;
}

/** The grid point of a row and column in view-box units. */
export function pointGrille(r: number, j: number): readonly [number, number] {
  return [wx(LON_0 + j * PAS_GRILLE), wy(LAT_0 - r * PAS_GRILLE)];
}

/** The land dots' centres in view-box units, in the grid's order. */
export function pointsTerre(): Array<readonly [number, number]> {
  const g = grilleDeTerre();
  const r: Array<readonly [number, number]> = [];
  for (let i = 0; i < g.length; i++) if (g[i]) r.push(pointGrille(Math.floor(i / COLONNES), i % COLONNES));
  return r;
}

export interface Groupe<T> {
  X: number;
  Y: number;
  m: T[];
}

/**
 * The works placed in the view and grouped: in order, each joins the first
 * group whose centre is closer than the threshold on both axes (the centre
 * then moves to the mean of its members), else starts its own. A work more
 * than the margin outside the box is skipped.
 */
export function grouper<T extends { lon: number; lat: number }>(liste: readonly T[], v: Vue): Groupe<T>[] {
  const groupes: Groupe<T>[] = [];
  for (const o of liste) {
    const X = v.k * wx(o.lon) + v.x;
    const Y = v.k * wy(o.lat) + v.y;
    if (X < -MARGE || X > MW + MARGE || Y < -MARGE || Y > MH + MARGE) continue;
    const g = groupes.find((g) => Math.abs(g.X - X) < SEUIL_GROUPE && Math.abs(g.Y - Y) < SEUIL_GROUPE);
    if (g) {
      g.m.push(o);
      const n = g.m.length;
      g.X = (g.X * (n - 1) + X) / n;
      g.Y = (g.Y * (n - 1) + Y) / n;
    } else groupes.push({ X, Y, m: [o] });
  }
  return groupes;
}
