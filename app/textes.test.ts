// @vitest-environment happy-dom
/**
 * One key, one table: the catalogue is merged table after table, so a key
 * written in two tables silently takes the later text everywhere. Every
 * table counts: every `*.texts.ts` module (the frame's own texts and the
 * tables a feature's chunk merges when it arrives among them) and the texts
 * of every feature record.
 */
import { describe, expect, it } from 'vitest';
import {
  tableRemplacee,
  tablesCompletes,
  type TablesModule,
  type TablesScindees,
  type TableTextes,
} from '../frame/textes';
import { FONCTIONNALITES } from './fonctionnalites';

function estTables(v: unknown): v is TablesModule {
  return typeof v === 'object' && v !== null && 'fr' in v && 'en' in v && 'ar' in v;
}

interface Table {
  nom: string;
  t: TablesModule;
  /** For a table of one mode, the French table of the feature's table it words otherwise. */
  de?: TableTextes;
}

function table(nom: string, t: TablesScindees): Table {
  const de = tableRemplacee(t);
  return de ? { nom, t: tablesCompletes(t), de: de.fr } : { nom, t: tablesCompletes(t) };
}

function toutesLesTables(): Table[] {
  const r: Table[] = [];
  const modules = import.meta.glob<Record<string, unknown>>('/**/*.texts.ts', { eager: true });
  for (const [fichier, m] of Object.entries(modules)) {
    for (const [nom, v] of Object.entries(m)) if (estTables(v)) r.push(table(`${fichier} ${nom}`, v));
  }
  for (const f of FONCTIONNALITES) {
    const liste: readonly TablesScindees[] =
      f.textes === undefined ? [] : Array.isArray(f.textes) ? f.textes : [f.textes as TablesScindees];
    liste.forEach((t, i) => r.push(table(`feature ${f.nom} #${i}`, t)));
  }
  // The same table reached twice (exported and in a record) counts once.
  const vues = new Set<unknown>();
  return r.filter(({ t }) => !vues.has(t.fr) && vues.add(t.fr));
}

/** The kind of a value: a text, a list of n texts, a record of some keys. */
function genre(v: unknown): string {
  if (typeof v === 'string') return 'texte';
  if (Array.isArray(v)) return `liste de ${v.length}`;
  return `record ${Object.keys(v as object)
    .sort()
    .join(',')}`;
}

describe('texts', () => {
  it('every table is found', () => {
    expect(toutesLesTables().length).toBeGreaterThan(10);
  });

  it('the Arabic texts name the app in Arabic letters, never "Lumaden"', () => {
    const latin: string[] = [];
    const lire = (nom: string, v: unknown): void => {
      if (typeof v === 'string') {
        if (/lumaden/i.test(v)) latin.push(nom);
      } else if (typeof v === 'object' && v !== null)
        for (const [k, x] of Object.entries(v)) lire(`${nom}.${k}`, x);
    };
    for (const { nom, t } of toutesLesTables()) lire(nom, t.ar);
    expect(latin).toEqual([]);
  });

  it.each(['fr', 'en', 'ar'] as const)('no key is defined by two tables (%s)', (lang) => {
    const ou = new Map<string, string[]>();
    // A table of one mode words keys of its own feature's table: those count once.
    for (const { nom, t, de } of toutesLesTables()) {
      for (const k of Object.keys(t[lang]))
        if (!de || !Object.hasOwn(de, k)) ou.set(k, [...(ou.get(k) ?? []), nom]);
    }
    const doublons = [...ou].filter(([, l]) => l.length > 1).map(([k, l]) => `${k}: ${l.join(', ')}`);
    expect(doublons).toEqual([]);
  });

  it('a table of one mode words keys of its feature’s table, found among the tables, and no other key', () => {
    const tables = toutesLesTables();
    const duMode = tables.filter((x) => x.de !== undefined);
    expect(duMode.length).toBeGreaterThan(0);
    for (const { nom, t, de } of duMode) {
      const sienne = tables.find((x) => x.t.fr === de);
      expect(sienne, nom).toBeDefined();
      for (const lang of ['fr', 'en', 'ar'] as const) {
        for (const [k, v] of Object.entries(t[lang])) {
          expect({ nom, lang, k, genre: genre(v) }).toEqual({
            nom,
            lang,
            k,
            genre: Object.hasOwn(sienne!.t[lang], k) ? genre(sienne!.t[lang][k]) : 'absente',
          });
        }
      }
    }
  });
});
