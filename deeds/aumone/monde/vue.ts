/**
 * The world map's view: the equirectangular projection onto a 720 × 400 box
 * (two units per degree), and the view (zoom and translation) bounded so
 * that the map always covers the box. Small and pure: the showcase's entry
 * reads its `zoom` parameter with it at start; the view is passed in and
 * changed in place.
 */

export const MW = 720;
export const MH = 400;
export const K_MAX = 7;

export interface Vue {
  k: number;
  x: number;
  y: number;
}

export const wx = (lon: number): number => (lon + 180) * 2;
export const wy = (lat: number): number => (84 - lat) * 2 + 58;

/** Bounds the view in place (zoom 1 to 7, the map covering the whole box) and returns it. */
export function borner(v: Vue): Vue {
  v.k = Math.min(K_MAX, Math.max(1, v.k));
  v.x = Math.min(0, Math.max(MW - MW * v.k, v.x));
  v.y = Math.min(0, Math.max(MH - MH * v.k, v.y));
  return v;
}

/** Zooms by f about (cx, cy) in view-box units (the box's centre by default). */
export function zoomer(v: Vue, f: number, cx = MW / 2, cy = MH / 2): Vue {
  const k = Math.min(K_MAX, Math.max(1, v.k * f));
  v.x = cx - ((cx - v.x) * k) / v.k;
  v.y = cy - ((cy - v.y) * k) / v.k;
  v.k = k;
  return borner(v);
}

/** Centres the view on a position at the current zoom; nothing unless both are numbers. */
export function zoomCentre(v: Vue, lon: number, lat: number): Vue {
  if (!Number.isFinite(lon) || !Number.isFinite(lat)) return v;
  v.x = MW / 2 - v.k * wx(lon);
  v.y = MH / 2 - v.k * wy(lat);
  return borner(v);
}

/**
 * The view of the showcase's `zoom` parameter, "k,lon,lat": zoom k (zero
 * or not a number gives 1), bounded, then centred on the position when
 * both of its numbers are finite.
 */
export function vueDepuisTexte(texte: string): Vue {
  const [k, lon, lat] = texte.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
  const v = borner({ k: k && Number.isFinite(k) ? k : 1, x: 0, y: 0 });
  return zoomCentre(v, lon ?? NaN, lat ?? NaN);
}
