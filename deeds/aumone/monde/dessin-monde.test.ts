import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHEMIN_TERRE } from './chemin-terre';
import { COLONNES, grilleDeTerre, pointGrille, pointsTerre } from './geo';

const FICHIER = join(process.cwd(), 'deeds/aumone/monde/chemin-terre.ts');

/** The dots a path of dashed runs draws: from each run's start, one every 4 units along its length. */
function pointsDuChemin(d: string): Array<readonly [number, number]> {
  const r: Array<readonly [number, number]> = [];
  for (const [, x, y, h] of d.matchAll(/M(-?[\d.]+) (-?[\d.]+)h([\d.]+)/g)) {
    for (let i = 0; i * 4 <= Number(h); i++) r.push([Number(x) + i * 4, Number(y)]);
  }
  return r;
}

/**
 * The path's data from the land grid: each run of neighbouring dots of a
 * row is one line from its first dot to its last (4 units a dot), a hair
 * longer so that the last dash is drawn.
 */
function cheminDeLaGrille(): string {
  const g = grilleDeTerre();
  let d = '';
  for (let i = g.indexOf(1); i !== -1;) {
    const r = Math.floor(i / COLONNES);
    const finRangee = (r + 1) * COLONNES;
    let k = i;
    while (k + 1 < finRangee && g[k + 1]) k++;
    const p = pointGrille(r, i - r * COLONNES);
    d += `M${p[0]} ${p[1]}h${(k - i) * 4 + 0.01}`;
    i = g.indexOf(1, k + 1);
  }
  return d;
}

describe('the land dots drawing', () => {
  it('draws exactly the land dots, each once, as runs of a row', () => {
    const d = CHEMIN_TERRE;
    expect(d).toMatch(/^(M-?[\d.]+ -?[\d.]+h[\d.]+)+$/);
    expect(pointsDuChemin(d)).toEqual(pointsTerre());
    // Fewer pieces than dots.
    expect(d.split('M').length - 1).toBeLessThan(pointsTerre().length / 4);
  });

  // When the outlines change, `CHEMIN_TERRE_ECRIRE=1 npx vitest run deeds/aumone/monde/dessin-monde.test.ts`
  // writes the module again.
  it('is the path the outlines give, written out in its module', () => {
    const attendu =
      '/**\n' +
      ' * The land dots of the world map as one path’s data, written out by\n' +
      ' * dessin-monde.test.ts from the outlines: each run of neighbouring land\n' +
      ' * dots of a row is one line, dashed into dots where it is drawn.\n' +
      ' */\n' +
      `export const CHEMIN_TERRE =\n  '${cheminDeLaGrille()}';\n`;
    if (process.env['CHEMIN_TERRE_ECRIRE']) writeFileSync(FICHIER, attendu);
    expect(readFileSync(FICHIER, 'utf8')).toBe(attendu);
  });
});
