/**
 * No exported callback list: a module that others extend owns an ordered
 * slot (frame/emplacements.ts) or tells the bus (frame/bus.ts), never an
 * exported array that other modules push into. The test reads every
 * non-test TypeScript file of the project and fails on each exported
 * binding whose initial value is an empty array literal (`Array<…> = []`,
 * `…[] = []` or untyped `= []`, also behind `as` or `satisfies`).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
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
  'e2e',
];
const IGNORES = new Set(['node_modules', 'dist', 'polices']);

/**
 * Known remaining cases, written `file: name`, being turned into slots
 * elsewhere: empty this set as they go (an entry no longer found fails too).
 */
const RESTANTS_CONNUS = new Set<string>();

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
    else if (nom.endsWith('.ts') && !nom.endsWith('.d.ts') && !/\.(test|spec)\.ts$/.test(nom))
      liste.push(chemin);
  }
  return liste;
}

/** The value under `as`, `satisfies`, `!` and parentheses. */
function sansEnveloppe(e: ts.Expression): ts.Expression {
  let x = e;
  while (
    ts.isAsExpression(x) ||
    ts.isSatisfiesExpression(x) ||
    ts.isParenthesizedExpression(x) ||
    ts.isNonNullExpression(x) ||
    ts.isTypeAssertionExpression(x)
  )
    x = x.expression;
  return x;
}

/** The exported bindings of a source text that start as an empty array. */
export function listesVidesExportees(source: string, nom = 'x.ts'): string[] {
  const f = ts.createSourceFile(nom, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const r: string[] = [];
  for (const s of f.statements) {
    if (!ts.isVariableStatement(s)) continue;
    if (!s.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const d of s.declarationList.declarations) {
      const v = d.initializer && sansEnveloppe(d.initializer);
      if (v && ts.isArrayLiteralExpression(v) && v.elements.length === 0 && ts.isIdentifier(d.name))
        r.push(d.name.text);
    }
  }
  return r;
}

describe('exported lists', () => {
  it.each([
    ['export const a: Array<() => void> = [];', ['a']],
    ['export const b: ((x: number) => void)[] = [];', ['b']],
    ['export const c = [];', ['c']],
    ['export let d = [] as string[];', ['d']],
    ['export const e = [1];', []],
    ['const f: number[] = [];', []],
    ['export const g = new Map();', []],
  ])('are found in %s', (source, attendus) => {
    expect(listesVidesExportees(source)).toEqual(attendus);
  });

  it('none of the project starts empty (but the known remaining cases)', () => {
    const trouves: string[] = [];
    for (const d of DOSSIERS)
      for (const chemin of fichiers(join(RACINE, d))) {
        const rel = relative(RACINE, chemin).split('\\').join('/');
        for (const n of listesVidesExportees(readFileSync(chemin, 'utf8'), rel)) trouves.push(`${rel}: ${n}`);
      }
    expect(trouves.filter((t) => !RESTANTS_CONNUS.has(t))).toEqual([]);
    // A known case that is gone leaves the set.
    expect([...RESTANTS_CONNUS].filter((t) => !trouves.includes(t))).toEqual([]);
  });
});
