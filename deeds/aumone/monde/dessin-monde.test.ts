import { describe, expect, it } from 'vitest';
import { cheminTerre } from './dessin-monde';
import { pointsTerre } from './geo';

/** The dots a path of dashed runs draws: from each run's start, one every 4 units along its length. */
function pointsDuChemin(d: string): Array<readonly [number, number]> {
  const r: Array<readonly [number, number]> = [];
  for (const [, x, y, h] of d.matchAll(/M(-?[\d.]+) (-?[\d.]+)h([\d.]+)/g)) {
    for (let i = 0; i * 4 <= Number(h); i++) r.push([Number(x) + i * 4, Number(y)]);
  }
  return r;
}

describe('the land dots drawing', () => {
  it('draws exactly the land dots, each once, as runs of a row', () => {
    const d = cheminTerre();
    expect(d).toMatch(/^(M-?[\d.]+ -?[\d.]+h[\d.]+)+$/);
    expect(pointsDuChemin(d)).toEqual(pointsTerre());
    // Fewer pieces than dots, and the same text at every call.
    expect(d.split('M').length - 1).toBeLessThan(pointsTerre().length / 4);
    expect(cheminTerre()).toBe(d);
  });
});
