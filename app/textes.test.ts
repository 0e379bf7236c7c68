// @vitest-environment happy-dom
/**
 * One key, one table: the catalogue is merged table after table, so a key
 * written in two tables silently takes the later text everywhere. Every
 * table counts: the frame's own texts, every `*.texts.ts` module and the texts
 * of every feature record (the `definirTextes` namespaces among them), and
 * the tables a feature's chunk merges when it arrives.
 */
import { describe, expect, it } from 'vitest';
import { textes as base } from '../frame/texts/base';
import { tablesCompletes, type TablesModule } from '../frame/textes';
import { FONCTIONNALITES } from './fonctionnalites';
import { J, M } from '../deeds/textes';
import { T as INFOS } from './infos/textes';
import { TL as ADHKAR } from '../devotions/adhkar/textes';

/** Tables that join the catalogue with a feature's chunk, not through its record. */
const AVEC_LEUR_MORCEAU: ReadonlyArray<[nom: string, t: TablesModule]> = [
  ['deeds/textes.ts M', M],
  ['deeds/textes.ts J', J],
  ['app/infos/textes.ts T', INFOS],
  ['devotions/adhkar/textes.ts TL', ADHKAR],
];

/** Keys a second table sets on purpose, each with the reason. */
const SURCHARGES: Readonly<Record<string, string>> = {
  // Real use names the first surah; the showcase's tile invites to start with it.
  'accueil.coran_debut': 'prayer/accueil/accueil.texts.ts TACR',
  // Real use says what leaves the phone (a rounded position for the mosque search).
  'cadre.c_points': 'mosques/annuaire/reel.texts.ts HONNETE',
  'position.pos_points': 'mosques/annuaire/reel.texts.ts HONNETE',
  // Real use lists places of prayer: the mosque step and the add screen say "place".
  'choix_mosquee.mosq_t': 'mosques/perso/lieux-reel.texts.ts TRNA',
  'choix_mosquee.mosq_s': 'mosques/perso/lieux-reel.texts.ts TRNA',
  'lieux.aj_nom': 'mosques/perso/lieux-reel.texts.ts TRNA',
  'lieux.aj_point_aide': 'mosques/perso/lieux-reel.texts.ts TRNA',
  'lieux.aj_fav': 'mosques/perso/lieux-reel.texts.ts TRNA',
  // Inside the native shell the reminders are scheduled on the phone for a week.
  'nf.nf_honnete': 'native/natif.texts.ts TNAT',
  'nf.nf_etat_denied': 'native/natif.texts.ts TNAT',
  'nf.nf_etat_absent': 'native/natif.texts.ts TNAT',
};

function estTables(v: unknown): v is TablesModule {
  return typeof v === 'object' && v !== null && 'fr' in v && 'en' in v && 'ar' in v;
}

function toutesLesTables(): Array<[nom: string, t: TablesModule]> {
  const r: Array<[string, TablesModule]> = [['frame/texts/base.ts', tablesCompletes(base)]];
  const modules = import.meta.glob<Record<string, unknown>>('/**/*.texts.ts', { eager: true });
  for (const [fichier, m] of Object.entries(modules)) {
    for (const [nom, v] of Object.entries(m)) if (estTables(v)) r.push([`${fichier} ${nom}`, v]);
  }
  for (const f of FONCTIONNALITES) {
    const liste: readonly TablesModule[] =
      f.textes === undefined ? [] : Array.isArray(f.textes) ? f.textes : [f.textes as TablesModule];
    liste.forEach((t, i) => r.push([`feature ${f.nom} #${i}`, t]));
  }
  r.push(...AVEC_LEUR_MORCEAU);
  // The same table reached twice (exported and in a record) counts once.
  const vues = new Set<unknown>();
  return r.filter(([, t]) => !vues.has(t.fr) && vues.add(t.fr));
}

describe('texts', () => {
  it('every table is found', () => {
    expect(toutesLesTables().length).toBeGreaterThan(10);
  });

  it.each(['fr', 'en', 'ar'] as const)('no key is defined by two tables (%s)', (lang) => {
    const ou = new Map<string, string[]>();
    for (const [nom, t] of toutesLesTables()) {
      for (const k of Object.keys(t[lang])) ou.set(k, [...(ou.get(k) ?? []), nom]);
    }
    const doublons = [...ou]
      .filter(([k, l]) => l.length > 1 && !Object.hasOwn(SURCHARGES, k))
      .map(([k, l]) => `${k}: ${l.join(', ')}`);
    expect(doublons).toEqual([]);
  });
});
