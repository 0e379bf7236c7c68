/**
 * Mulberry32: a small 32-bit generator of numbers in [0, 1). The painters
 * seed it so that every picture of a definition is the same.
 */
export function alea(graine: number): () => number {
  let etat = graine >>> 0;
  return () => {
    etat = (etat + 1831565813) >>> 0;
    let t = Math.imul(etat ^ (etat >>> 15), etat | 1);
    t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
