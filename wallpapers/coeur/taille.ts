/**
 * The full image size of an export: the device screen in physical pixels,
 * upright, at least 1080 wide and 2340 tall, at most 4096 tall; a desktop
 * (no touch, not the native shell) gets 1080 × 2400.
 */
export interface Ecran {
  largeur?: number | undefined;
  hauteur?: number | undefined;
  ratio?: number | undefined;
  tactile: boolean;
  natif: boolean;
}

const positif = (v: number | undefined, defaut: number): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : defaut;

export function tailleComplete(e: Ecran): readonly [w: number, h: number] {
  const r = positif(e.ratio, 1);
  let w = positif(e.largeur, 412) * r;
  let h = positif(e.hauteur, 915) * r;
  if (w > h) [w, h] = [h, w];
  if (!e.tactile && !e.natif) [w, h] = [1080, 2400];
  const k = Math.max(1, 1080 / w, 2340 / h);
  w *= k;
  h *= k;
  if (h > 4096) {
    w *= 4096 / h;
    h = 4096;
  }
  return [Math.round(w), Math.round(h)];
}
