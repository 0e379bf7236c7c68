/**
 * The pure geometry of the painting kit: the octagon-and-square tiling and
 * its Hankin lattice, the mosque silhouette's pieces and openings, and the
 * domes' outlines. Canvas coordinates: x to the right, y downwards.
 */

export type Point = readonly [x: number, y: number];
export type Polygone = readonly Point[];
/** A V of the lattice: from the first point through the second to the third. */
export type Triple = readonly [Point, Point, Point];

/**
 * The polygons of the 4.8.8 tiling of period `s` over the rectangle (x0, y0)–(x1, y1),
 * one extra cell on every side; (ox, oy) is the centre of an octagon.
 */
export function octoPolys(
  s: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  ox: number,
  oy: number,
): Polygone[] {
  const a = s / (1 + Math.SQRT2);
  const ro = a / (2 * Math.sin(Math.PI / 8));
  const demi = a / Math.SQRT2;
  const polys: Polygone[] = [];
  const i0 = Math.floor((x0 - ox) / s) - 1;
  const i1 = Math.ceil((x1 - ox) / s) + 1;
  const j0 = Math.floor((y0 - oy) / s) - 1;
  const j1 = Math.ceil((y1 - oy) / s) + 1;
  for (let i = i0; i <= i1; i++) {
    for (let j = j0; j <= j1; j++) {
      const cx = ox + i * s;
      const cy = oy + j * s;
      const octo: Point[] = [];
      for (let k = 0; k < 8; k++) {
        const ang = Math.PI / 8 + (k * Math.PI) / 4;
        octo.push([cx + ro * Math.cos(ang), cy + ro * Math.sin(ang)]);
      }
      polys.push(octo);
      const qx = cx + s / 2;
      const qy = cy + s / 2;
      polys.push([
        [qx + demi, qy],
        [qx, qy + demi],
        [qx - demi, qy],
        [qx, qy - demi],
      ]);
    }
  }
  return polys;
}

/** Hankin's polygons-in-contact lattice at contact angle φ. */
export function hankin(polys: readonly Polygone[], phi: number): Triple[] {
  const sortie: Triple[] = [];
  const c = Math.cos(phi);
  const sn = Math.sin(phi);
  for (const brut of polys) {
    let aire = 0;
    for (let i = 0; i < brut.length; i++) {
      const p = brut[i] as Point;
      const q = brut[(i + 1) % brut.length] as Point;
      aire += p[0] * q[1] - q[0] * p[1];
    }
    const poly = aire < 0 ? [...brut].reverse() : brut;
    const n = poly.length;
    let mx = 0;
    let my = 0;
    for (const p of poly) {
      mx += p[0];
      my += p[1];
    }
    mx /= n;
    my /= n;
    const M: Point[] = [];
    const E: Point[] = [];
    const N: Point[] = [];
    for (let i = 0; i < n; i++) {
      const p = poly[i] as Point;
      const q = poly[(i + 1) % n] as Point;
      const mi: Point = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
      const l = Math.hypot(q[0] - p[0], q[1] - p[1]);
      const e: Point = [(q[0] - p[0]) / l, (q[1] - p[1]) / l];
      let nn: Point = [-e[1], e[0]];
      // The normal points to the centre.
      if (nn[0] * (mx - mi[0]) + nn[1] * (my - mi[1]) < 0) nn = [-nn[0], -nn[1]];
      M.push(mi);
      E.push(e);
      N.push(nn);
    }
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const [Mi, Ei, Ni, Mj, Ej, Nj] = [M[i], E[i], N[i], M[j], E[j], N[j]] as Point[] as [
        Point,
        Point,
        Point,
        Point,
        Point,
        Point,
      ];
      const r1: Point = [Ni[0] * c + Ei[0] * sn, Ni[1] * c + Ei[1] * sn];
      const r2: Point = [Nj[0] * c - Ej[0] * sn, Nj[1] * c - Ej[1] * sn];
      const den = r1[0] * r2[1] - r1[1] * r2[0];
      if (Math.abs(den) < 1e-9) continue;
      const dx = Mj[0] - Mi[0];
      const dy = Mj[1] - Mi[1];
      const t = (dx * r2[1] - dy * r2[0]) / den;
      if (t < 0) continue;
      sortie.push([Mi, [Mi[0] + t * r1[0], Mi[1] + t * r1[1]], Mj]);
    }
  }
  return sortie;
}

/** A rectangle of the silhouette, in local units (x to the right, y upwards from the base). */
export type RectLocal = readonly [x0: number, y0: number, x1: number, y1: number];

/** An opening in canvas pixels: middle x, sill y, width, height. */
export type Ouverture = readonly [x: number, y: number, w: number, h: number];

/** The silhouette's rectangles (without domes, finials' discs and cones), in the order they are filled. */
export function piecesMosquee(hMin = 46): RectLocal[] {
  const minaret = (x: number, h: number): RectLocal[] => [
    [x - 1.6, 0, x + 1.6, h],
    [x - 2.5, 0.72 * h, x + 2.5, 0.72 * h + 1.3],
    [x - 1.15, h, x + 1.15, h + 6],
    [x - 2, h, x + 2, h + 1],
    [x - 0.15, h + 13, x + 0.15, h + 16],
  ];
  return [
    [-30, 0, 30, 14],
    [-31, 14, 31, 15.2],
    [-12, 15, 12, 21],
    [-13, 21, 13, 22.2],
    [-0.18, 42, 0.18, 47],
    [-46, 0, -30, 10],
    [30, 0, 46, 10],
    [-47, 10, -29.5, 11],
    [29.5, 10, 47, 11],
    [-38.12, 19, -37.88, 22],
    [37.88, 19, 38.12, 22],
    [-8, 0, 8, 19],
    [-8.8, 19, 8.8, 20],
    ...minaret(-54, hMin),
    ...minaret(54, hMin),
  ];
}

/** A dome's outline in local units: 65 points of two mirrored cubic Béziers. */
export function pointsDome(x: number, w: number, y: number, h: number): Point[] {
  const bez = (p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point => {
    const m = 1 - t;
    const a = m * m * m;
    const b = 3 * m * m * t;
    const c = 3 * m * t * t;
    const d = t * t * t;
    return [a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]];
  };
  const pts: Point[] = [];
  const gauche: [Point, Point, Point, Point] = [
    [x - w / 2, y],
    [x - 0.62 * w, y + 0.6 * h],
    [x - 0.18 * w, y + 0.8 * h],
    [x, y + h],
  ];
  const droite: [Point, Point, Point, Point] = [
    [x, y + h],
    [x + 0.18 * w, y + 0.8 * h],
    [x + 0.62 * w, y + 0.6 * h],
    [x + w / 2, y],
  ];
  for (let i = 0; i <= 32; i++) pts.push(bez(...gauche, i / 32));
  for (let i = 1; i <= 32; i++) pts.push(bez(...droite, i / 32));
  return pts;
}

/** The domes of the silhouette: middle, width, base, height. */
export const DOMES_MOSQUEE: readonly (readonly [x: number, w: number, y: number, h: number])[] = [
  [0, 26, 22.1, 21],
  [-38, 10, 10.9, 8.5],
  [38, 10, 10.9, 8.5],
];

/**
 * The openings of a silhouette drawn at (cx, base) with k pixels a unit, in canvas pixels:
 * six hall windows, four wing windows, the door, three drum windows.
 */
export function ouverturesMosquee(cx: number, base: number, k: number): Ouverture[] {
  const o = (x: number, seuil: number, w: number, h: number): Ouverture => [
    cx + x * k,
    base - seuil * k,
    w * k,
    h * k,
  ];
  return [
    ...[-25, -19.5, -14, 14, 19.5, 25].map((x) => o(x, 2.5, 2.6, 7)),
    ...[-41, -35, 35, 41].map((x) => o(x, 2, 2.2, 5)),
    o(0, 0, 6.4, 13),
    ...[-6, 0, 6].map((x) => o(x, 16.6, 1.6, 3)),
  ];
}

/** A local point of the silhouette in canvas pixels. */
export const versCanevas = (cx: number, base: number, k: number, p: Point): Point => [
  cx + p[0] * k,
  base - p[1] * k,
];
