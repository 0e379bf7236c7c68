/**
 * No import cycle in the project's TypeScript, at two scales:
 * - files: every relative import is followed, type-only ones included (a
 *   cycle of types is a cycle of ideas, even if it vanishes from the built
 *   code); a strongly connected group of more than one file, or a file
 *   importing itself, fails the test with the files it holds;
 * - folders: each top folder is one node (`prayer`, `mosques`, `frame`…),
 *   and a feature's pure core (`X/coeur/`) is a node of its own, below its
 *   feature; a group of folders that import each other fails the test.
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
  'wallpapers',
  'appareils',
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

/** The relative imports of a source text: static, type-only, re-exports, `import()` and `import('…').T` types. */
export function importsRelatifs(source: string): string[] {
  const r: string[] = [];
  const motif = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const m of source.matchAll(motif)) if (m[1]) r.push(m[1]);
  for (const m of source.matchAll(/import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g)) if (m[1]) r.push(m[1]);
  return r;
}

function resoudre(depuis: string, chemin: string, connus: Set<string>): string | null {
  const base = resolve(dirname(depuis), chemin);
  for (const c of [base, base + '.ts', join(base, 'index.ts'), base.replace(/\.js$/, '.ts')])
    if (connus.has(c)) return c;
  return null;
}

/** The groups of nodes that reach each other (Tarjan's strongly connected components). */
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

/** The folder node of a path relative to the root: its top folder, or `X/coeur` for a feature's core. */
export function dossierDe(chemin: string): string {
  const [haut, sous] = chemin.split('/');
  return sous === 'coeur' ? `${haut}/coeur` : (haut ?? chemin);
}

/** The graph of folders drawn from a graph of files (paths relative to the root); a folder's own imports are left out. */
export function grapheDossiers(fichiersGraphe: Map<string, string[]>): Map<string, string[]> {
  const g = new Map<string, Set<string>>();
  for (const [f, cibles] of fichiersGraphe) {
    const d = dossierDe(f);
    const s = g.get(d) ?? new Set<string>();
    for (const c of cibles) if (dossierDe(c) !== d) s.add(dossierDe(c));
    g.set(d, s);
  }
  return new Map([...g].map(([d, s]) => [d, [...s].sort()]));
}

const FONCTIONNALITES = new Set([
  'prayer',
  'mosques',
  'quran',
  'devotions',
  'server',
  'deeds',
  'native',
  'wallpapers',
  'appareils',
]);

/** Whether an import from file `de` to file `vers` (paths relative to the root) keeps to the faces. */
export function parSaFace(de: string, vers: string): boolean {
  const [d] = de.split('/');
  const [v, ...reste] = vers.split('/');
  if (!d || !v || d === v || !FONCTIONNALITES.has(d) || !FONCTIONNALITES.has(v)) return true;
  return reste.join('/') === 'index.ts' || reste[0] === 'coeur';
}

/** The project's files and their resolved relative imports, paths relative to the root (test files left out). */
function grapheProjet(): Map<string, string[]> {
  const liste = DOSSIERS.flatMap((d) => fichiers(join(RACINE, d))).filter((f) => !f.endsWith('.test.ts'));
  const connus = new Set(liste);
  const graphe = new Map<string, string[]>();
  for (const f of liste) {
    const cibles = importsRelatifs(readFileSync(f, 'utf8'))
      .map((c) => resoudre(f, c, connus))
      .filter((c): c is string => c !== null)
      .map((c) => relative(RACINE, c));
    graphe.set(relative(RACINE, f), cibles);
  }
  return graphe;
}

describe('imports', () => {
  it('reads every kind of relative import, type-only ones included', () => {
    expect(
      importsRelatifs(
        "import type { X } from './x';\nimport { y } from '../y';\nexport { z } from './z';\n" +
          "export type { W } from './w';\nconst m = import('./m');\ntype T = import('./t').T;\n",
      ),
    ).toEqual(['./x', '../y', './z', './w', './m', './t']);
  });

  it('finds a cycle of files and a cycle of folders, a core standing below its feature', () => {
    const fichiersEssai = new Map([
      // a ring of three files, one edge type-only in the source
      ['prayer/a.ts', ['prayer/b.ts']],
      ['prayer/b.ts', ['prayer/c.ts']],
      ['prayer/c.ts', ['prayer/a.ts']],
      // mosques → prayer and prayer → mosques' core: no folder cycle
      ['mosques/x.ts', ['prayer/a.ts', 'mosques/coeur/m.ts']],
      ['prayer/d.ts', ['mosques/coeur/m.ts']],
      ['mosques/coeur/m.ts', []],
      // quran ↔ devotions through two files that do not form a file cycle
      ['quran/q.ts', ['devotions/v.ts']],
      ['devotions/w.ts', ['quran/r.ts']],
      ['quran/r.ts', []],
      ['devotions/v.ts', []],
    ]);
    expect(cycles(fichiersEssai)).toEqual([['prayer/a.ts', 'prayer/b.ts', 'prayer/c.ts']]);
    expect(cycles(grapheDossiers(fichiersEssai))).toEqual([['devotions', 'quran']]);
  });

  it.each([
    ['prayer/accueil/a.ts', 'mosques/index.ts', true],
    ['prayer/accueil/a.ts', 'mosques/coeur/lieu.ts', true],
    ['prayer/accueil/a.ts', 'mosques/annuaire/liste.ts', false],
    ['prayer/accueil/a.ts', 'prayer/lieu/b.ts', true],
    ['app/main.ts', 'mosques/annuaire/liste.ts', true],
    ['native/widget.ts', 'frame/kit.ts', true],
  ])('an import from %s to %s keeps to the faces: %s', (de, vers, attendu) => {
    expect(parSaFace(de, vers)).toBe(attendu);
  });

  const projet = grapheProjet();

  it('has no cycle among the project files, type-only imports included', () => {
    expect(cycles(projet)).toEqual([]);
  });

  it('has no cycle among the project folders', () => {
    expect(cycles(grapheDossiers(projet))).toEqual([]);
  });

  it('reaches another feature only through its face or its core, import() included', () => {
    expect(
      [...projet].flatMap(([f, cibles]) => cibles.filter((c) => !parSaFace(f, c)).map((c) => `${f} → ${c}`)),
    ).toEqual([]);
  });
});
