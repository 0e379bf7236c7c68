/**
 * No import cycle among the project's TypeScript files: every relative
 * import (type-only imports left out: they vanish from the built code) is
 * followed, and a strongly connected group of more than one file, or a file
 * importing itself, fails the test with the files it holds.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const RACINE = resolve(import.meta.dirname, '..');
const DOSSIERS = [
  'app',
  'frame',
  'prayer',
  'mosques',
  'quran',
  'devotions',
  'server',
  'deeds',
  'phone',
  'native',
  'public',
  'scripts',
];
const IGNORES = new Set(['node_modules', 'dist', 'polices']);

function fichiers(dossier: string, liste: string[] = []): string[] {
  let noms: string[];
  try {
    noms = readdirSync(dossier);
  } catch {
    return liste;
  }
  for (const nom of noms) {
    if (IGNORES.has(nom)) continue;
    const chemin = join(dossier, nom);
    if (statSync(chemin).isDirectory()) fichiers(chemin, liste);
    else if (nom.endsWith('.ts') && !nom.endsWith('.d.ts')) liste.push(chemin);
  }
  return liste;
}

/** The relative imports of a source text that stay in the built code. */
export function importsRelatifs(source: string): string[] {
  const r: string[] = [];
  const motif = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const m of source.matchAll(motif)) {
    if (m[2]) continue;
    const chemin = m[3];
    if (chemin) r.push(chemin);
  }
  for (const m of source.matchAll(/import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g)) if (m[1]) r.push(m[1]);
  return r;
}

function resoudre(depuis: string, chemin: string, connus: Set<string>): string | null {
  const base = resolve(dirname(depuis), chemin);
  for (const c of [base, base + '.ts', join(base, 'index.ts'), base.replace(/\.js$/, '.ts')])
    if (connus.has(c)) return c;
  return null;
}

/** The groups of files that import each other (Tarjan's strongly connected components). */
export function cycles(graphe: Map<string, string[]>): string[][] {
  let index = 0;
  const pile: string[] = [];
  const sur = new Set<string>();
  const idx = new Map<string, number>();
  const bas = new Map<string, number>();
  const groupes: string[][] = [];
  const visiter = (v: string) => {
    idx.set(v, index);
    bas.set(v, index);
    index++;
    pile.push(v);
    sur.add(v);
    for (const w of graphe.get(v) ?? []) {
      if (!idx.has(w)) {
        visiter(w);
        bas.set(v, Math.min(bas.get(v)!, bas.get(w)!));
      } else if (sur.has(w)) bas.set(v, Math.min(bas.get(v)!, idx.get(w)!));
    }
    if (bas.get(v) === idx.get(v)) {
      const g: string[] = [];
      let w: string;
      do {
        w = pile.pop()!;
        sur.delete(w);
        g.push(w);
      } while (w !== v);
      if (g.length > 1 || (graphe.get(v) ?? []).includes(v)) groupes.push(g.sort());
    }
  };
  for (const v of graphe.keys()) if (!idx.has(v)) visiter(v);
  return groupes;
}

describe('imports', () => {
  it('finds a cycle when there is one, and follows value imports only', () => {
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(cycles(g)).toEqual([['a', 'b', 'c']]);
    expect(
      importsRelatifs("import type { X } from './x';\nimport { y } from '../y';\nexport { z } from './z';\n"),
    ).toEqual(['../y', './z']);
  });

  it('has no cycle among the project files', () => {
    const liste = DOSSIERS.flatMap((d) => fichiers(join(RACINE, d)));
    const connus = new Set(liste);
    const graphe = new Map<string, string[]>();
    for (const f of liste) {
      const cibles = importsRelatifs(readFileSync(f, 'utf8'))
        .map((c) => resoudre(f, c, connus))
        .filter((c): c is string => c !== null);
      graphe.set(f, cibles);
    }
    const trouves = cycles(graphe).map((g) => g.map((f) => relative(RACINE, f)));
    expect(trouves).toEqual([]);
  });
});
