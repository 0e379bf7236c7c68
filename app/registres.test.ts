// @vitest-environment happy-dom
/**
 * Every name the markup and the code use resolves: each `data-act="…"` to
 * a registered action, each `pousser('…'` (and each literal screen of a
 * `data-act="pousser"`) to a registered screen, each `ouvrirFeuille('…'`
 * (and each literal sheet of a `data-act="feuille"`) to a registered sheet.
 * The registries are filled by installing every feature record, as at
 * start-up; the names are read from the sources (tests left out).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { installerFonctionnalites } from '../frame/fonctionnalite';
import { actions, ecrans, feuilles } from '../frame/registres';
import { FONCTIONNALITES } from './fonctionnalites';
import { FEUILLES_CLAVIER } from '../e2e/feuilles-clavier';

// Installing the features starts their timers (the server link's first zone check among them): no request leaves.
vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));

const RACINE = resolve(import.meta.dirname, '..');
const DOSSIERS = [
  'app',
  'frame',
  'prayer',
  'mosques',
  'quran',
  'devotions',
  'deeds',
  'phone',
  'native',
  'wallpapers',
  'appareils',
];

/** Names a later feature will register; each says which. */
const A_VENIR: Readonly<Record<'actions' | 'ecrans' | 'feuilles', readonly string[]>> = {
  actions: [],
  ecrans: [],
  feuilles: [],
};

function sources(dossier: string, liste: string[] = []): string[] {
  for (const nom of readdirSync(dossier)) {
    const chemin = join(dossier, nom);
    if (statSync(chemin).isDirectory()) sources(chemin, liste);
    else if (/\.ts$/.test(nom) && !/\.(test|d)\.ts$/.test(nom) && nom !== 'pour-tests.ts') liste.push(chemin);
  }
  return liste;
}

type Usages = Map<string, Set<string>>;

function noter(u: Usages, id: string, fichier: string): void {
  if (!u.has(id)) u.set(id, new Set());
  u.get(id)!.add(fichier);
}

function usages(): { actions: Usages; ecrans: Usages; feuilles: Usages } {
  const r: { actions: Usages; ecrans: Usages; feuilles: Usages } = {
    actions: new Map(),
    ecrans: new Map(),
    feuilles: new Map(),
  };
  for (const f of DOSSIERS.flatMap((d) => sources(join(RACINE, d)))) {
    const code = readFileSync(f, 'utf8');
    const rel = relative(RACINE, f);
    for (const m of code.matchAll(/data-act="([a-z0-9_-]+)"/gi)) noter(r.actions, m[1]!, rel);
    for (const m of code.matchAll(/\bpousser\(\s*'([^']+)'/g)) noter(r.ecrans, m[1]!, rel);
    for (const m of code.matchAll(/\bouvrirFeuille\(\s*'([^']+)'/g)) noter(r.feuilles, m[1]!, rel);
    for (const m of code.matchAll(/data-act="(pousser|feuille)"\s+data-arg="([a-z0-9_-]+)[|"]/gi)) {
      noter(m[1] === 'pousser' ? r.ecrans : r.feuilles, m[2]!, rel);
    }
  }
  return r;
}

installerFonctionnalites(FONCTIONNALITES);
// The showcase's banners register their own tap when their chunk loads.
await import('../prayer/rappels/banniere');
const inscrits = { actions, ecrans, feuilles };

describe('registered names', () => {
  const u = usages();
  it.each(['actions', 'ecrans', 'feuilles'] as const)(
    'every name of %s used in the code is registered',
    (t) => {
      expect(u[t].size).toBeGreaterThan(0);
      const manquants = [...u[t]]
        .filter(([id]) => !inscrits[t].has(id) && !A_VENIR[t].includes(id))
        .map(([id, ou]) => `${id} (${[...ou].join(', ')})`);
      expect(manquants.join('; ')).toBe('');
    },
  );

  it('every registered sheet is in the keyboard test of sheets', () => {
    const essayees = new Set(FEUILLES_CLAVIER.map(([id]) => id));
    // Installed as in real use: the sheets of the records' showcase parts count too.
    const toutes = new Set([
      ...feuilles.cles(),
      ...FONCTIONNALITES.flatMap((f) => Object.keys(f.vitrine?.feuilles ?? {})),
    ]);
    expect([...toutes].filter((id) => !essayees.has(id))).toEqual([]);
    expect([...essayees].filter((id) => !toutes.has(id))).toEqual([]);
  });
});
