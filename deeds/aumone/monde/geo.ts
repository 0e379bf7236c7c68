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

/** The x of each edge of `p` that the row at `y` crosses, sorted (the crossings `dansPoly` counts). */
function croisements(p: Polygone, y: number): number[] {
  const r: number[] = [];
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const a = p[i]!;
    const b = p[j]!;
    if (a[1] > y !== b[1] > y) r.push(((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]);
  }
  return r.sort((u, v) => u - v);
}

const LON_0 = -179;
const PAS_GRILLE = 2;
const COLONNES = 180;

/**
 * Marks the columns of the row at `y` that lie in one of the polygons. An
 * odd number of a polygon's crossings lie beyond x (as `dansPoly` counts
 * them) exactly when x is in [c0, c1), [c2, c3)… of its sorted crossings.
 */
function marquer(polys: readonly Polygone[], boites: readonly Boite[], y: number, r: Uint8Array): void {
  for (let n = 0; n < polys.length; n++) {
    const b = boites[n]!;
    if (y < b[1] || y > b[3]) continue;
    const c = croisements(polys[n]!, y);
    for (let i = 0; i + 1 < c.length; i += 2) {
      const debut = c[i]!;
      const fin = c[i + 1]!;
      let j = Math.max(0, Math.floor((debut - LON_0) / PAS_GRILLE) - 1);
      for (; j < COLONNES; j++) {
        const x = LON_0 + j * PAS_GRILLE;
        if (x >= fin) break;
        if (x >= debut) r[j] = 1;
      }
    }
  }
}

/**
 * The land dots' centres: every land point of a 2° grid from 82° N to 56° S
 * (the points `terre` says are land), found row by row: each row crosses
 * the outlines once, instead of 12,600 point tests.
 */
export function pointsTerre(): Array<readonly [number, number]> {
  const r: Array<readonly [number, number]> = [];
  const sol = new Uint8Array(COLONNES);
  const eau = new Uint8Array(COLONNES);
  for (let lat = 82; lat >= -56; lat -= 2) {
    sol.fill(0);
    eau.fill(0);
    marquer(TERRES, BOITES, lat, sol);
    marquer(EAUX, BOITES_E, lat, eau);
    for (let j = 0; j < COLONNES; j++) if (sol[j] && !eau[j]) r.push([wx(LON_0 + j * PAS_GRILLE), wy(lat)]);
  }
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
