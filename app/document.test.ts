/*
 * Checks what the settings document goes through between storage and the app: loading over the
 * defaults, repair of bad values, saving, and the showcase's separate copy. The slices declared at
 * import join the ground's own fields, so `defauts()` and `chargerReglages()` cover both. Each
 * test gets an empty in-memory storage, puts raw content in it, runs the store's functions and
 * reads the saved document back. Slice declarations and the showcase mode belong to the store and
 * outlive a test, so the tests that change them undo it with `oublierTranche` and
 * `quitterVitrine`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CLE_STOCKAGE,
  CLE_VITRINE,
  chargerReglages,
  defauts,
  ecrire,
  ecrireApp,
  effacerApp,
  isolerVitrine,
  lireDocument,
  quitterVitrine,
  type Reglages,
} from '../frame/store';
import { declarerTranche, oublierTranche } from '../frame/tranches';
import { trancheHijriAdj, trancheModeAccueil } from '../prayer/accueil/reglages';
import {
  trancheAsr,
  trancheLieuNom,
  trancheLoc,
  trancheMethode,
  trancheVille,
} from '../prayer/lieu/reglages';
import { trancheNotifs } from '../prayer/rappels/reglages';
import { trancheFavori, trancheSuivies } from '../mosques/annuaire/reglages';

// The stored document as the app composes it: the ground's fields and the slices the features'
// records declare for the place, the home, the reminders and the places.
for (const t of [
  trancheVille,
  trancheMethode,
  trancheAsr,
  trancheFavori,
  trancheSuivies,
  trancheNotifs,
  trancheLoc,
  trancheLieuNom,
  trancheModeAccueil,
  trancheHijriAdj,
])
  declarerTranche<unknown>(t);

/**
 * Holds the three storage methods over a map that the tests also read and fill directly. A missing
 * key gives null, as in the browser's storage, where the map alone would give undefined.
 */
class MemoireStockage {
  m = new Map<string, string>();
  plein = false;
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Thrown before the map is touched, so a refused write leaves the earlier content as it was.
    if (this.plein) throw new Error('QuotaExceededError');
    this.m.set(k, v);
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
}

let stockage: MemoireStockage;
beforeEach(() => {
  stockage = new MemoireStockage();
  (globalThis as { localStorage?: unknown }).localStorage = stockage;
});

/**
 * Text goes in as it stands, which lets a test store broken JSON or exact key names; other values
 * are serialised, which turns NaN into null. Writing to the map directly bypasses `plein`.
 */
const stocker = (v: unknown) => stockage.m.set(CLE_STOCKAGE, typeof v === 'string' ? v : JSON.stringify(v));
/**
 * Throws if nothing has been saved under the key, so a save that wrote nothing cannot pass
 * unnoticed.
 */
const doc = () => JSON.parse(stockage.m.get(CLE_STOCKAGE)!) as Record<string, unknown>;

describe('loading the settings', () => {
  it('gives the defaults on a first launch, and the first save writes schema 1 and app', () => {
    expect(chargerReglages()).toEqual(defauts());
    expect(ecrireApp(chargerReglages())).toBe(true);
    expect(doc()).toEqual({ schema: 1, app: defauts() });
  });

  // The merge goes down into nested records: storing `fajr` alone leaves the other four prayers at
  // their default, and `iqama` beside them at 10.
  it('merges a partial stored record with the defaults', () => {
    stocker({ schema: 1, app: { notifs: { adhan: { fajr: false } } } });
    const r = chargerReglages();
    expect(r.notifs.adhan).toEqual({ fajr: false, dhuhr: true, asr: true, maghrib: true, isha: true });
    expect(r.notifs.iqama).toBe(10);
    expect(r.lang).toBe('fr');
  });

  it('lets a stored list replace the default one whole, and keeps unknown fields in the document', () => {
    // A list whose default is not empty: a merge that concatenated would keep "a" and "b".
    declarerTranche<string[]>({
      cle: 'essaiListe',
      defaut: ['a', 'b'],
      verifier: (v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : ['a', 'b']),
    });
    stocker({ schema: 1, app: { suivies: ['gare', 'osm-1'], essaiListe: ['c'], plusTard: { x: 1 } } });
    const r = chargerReglages();
    // Forgotten right after the load, before the checks, so a failing one cannot leave the slice
    // declared for later tests. The loaded object keeps its value.
    oublierTranche('essaiListe');
    expect((r as unknown as Record<string, unknown>)['essaiListe']).toEqual(['c']);
    expect(r.suivies).toEqual(['gare', 'osm-1']);
    // An undeclared field is left out of the loaded settings, yet the save below keeps it in the
    // document. Saving therefore merges into what is stored and does not replace `app` whole.
    expect(Object.hasOwn(r, 'plusTard')).toBe(false);
    r.lang = 'en';
    expect(ecrireApp(r)).toBe(true);
    expect(doc()['app']).toMatchObject({ lang: 'en', suivies: ['gare', 'osm-1'], plusTard: { x: 1 } });
  });

  // The first text cannot be parsed; the others are valid JSON but not a record, which a check for
  // parse errors alone would let through.
  it.each([['{pas du json'], ['null'], ['42'], ['"texte"'], ['[1,2]']])(
    'reads %s as an empty document, and the next save repairs it',
    (txt) => {
      stocker(txt);
      expect(chargerReglages()).toEqual(defauts());
      expect(ecrireApp(defauts())).toBe(true);
      expect(doc()['schema']).toBe(1);
    },
  );
});

describe('the check on load', () => {
  it('never reaches the object prototype', () => {
    // Written as text because `__proto__` in an object literal sets the prototype and would vanish
    // on serialising, while `JSON.parse` makes it an ordinary own key.
    stocker('{"schema":1,"app":{"__proto__":{"x":1},"notifs":{"constructor":{"y":2},"__proto__":{"z":3}}}}');
    const r = chargerReglages();
    // A new empty object shows pollution of the shared prototype, wherever it came from.
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
    expect(({} as Record<string, unknown>)['z']).toBeUndefined();
    expect(Object.hasOwn(r.notifs, 'constructor')).toBe(false);
  });

  // Changes a nested record and a list, the two places where a shallow copy of the defaults would
  // still be shared.
  it('does not share the defaults between two loads', () => {
    const a = chargerReglages();
    a.notifs.adhan.fajr = false;
    a.suivies.push('x');
    expect(chargerReglages().notifs.adhan.fajr).toBe(true);
    expect(defauts().suivies).toEqual([]);
  });

  // Wrong-typed values for every field: each gives the field's default (or drops an optional one),
  // except where the table says the value is sound for that field.
  const MAUVAIS: readonly unknown[] = [null, 'x', 0, -1, 1e9, [], {}, true, [1, 2], { a: 1 }, NaN];
  // Values of `MAUVAIS` that a field accepts, and so are no bad case for it: `hijriAdj` takes 0
  // and -1, but 1e9 is still tested. `suivies` needs no entry, because `[]` is its default and
  // `[1, 2]` loses its non-text items and ends as `[]` too.
  const SAINS: Partial<Record<keyof Reglages, readonly unknown[]>> = {
    onboarded: [true],
    villeId: ['x'],
    methode: ['x'],
    favori: [null, 'x'],
    consent: [true],
    enfants: [{}, { a: 1 }],
    modeAccueil: ['x'],
    theme: ['x'],
    hijriAdj: [0, -1],
    heure12: [true],
    lieuNom: [{}, { a: 1 }],
    loc: [{}, { a: 1 }],
    notifs: [{}, { a: 1 }],
  };
  // `Object.keys` finds just the fields present in the defaults, so optional ones are named by
  // hand. The slices are declared at import, before this list is built.
  const champs = [
    ...Object.keys(defauts()),
    'loc',
    'lieuNom',
    'modeAccueil',
    'hijriAdj',
    'heure12',
    'theme',
  ] as (keyof Reglages)[];
  // Compared as JSON because lists and objects differ by reference. NaN becomes `null` there, so a
  // field that accepts null skips both: `favori` keeps 8 of the 11 values.
  const cas = champs.flatMap((k) =>
    MAUVAIS.filter((v) => !(SAINS[k] ?? []).some((x) => JSON.stringify(x) === JSON.stringify(v))).map(
      (v) => [k, JSON.stringify(v) ?? String(v), v] as const,
    ),
  );

  it.each(cas)('%s = %s is repaired on load and saved repaired', (k, _nom, v) => {
    // The later key wins, so for `onboarded` itself the bad value replaces true. For other fields,
    // true is the sound neighbour that the repair must leave alone.
    stocker({ schema: 1, app: { onboarded: true, [k]: v } });
    const r = chargerReglages();
    // Undefined for an optional field without a default; the comparison then passes when the field
    // is dropped.
    const attendu: unknown = defauts()[k];
    expect(r[k]).toEqual(attendu);
    expect(r.onboarded).toBe(k === 'onboarded' ? false : true);
    ecrireApp(r);
    expect((doc()['app'] as Record<string, unknown>)[k]).toEqual(attendu);
  });

  it.each([null, 'x', 0, []])('a stored notifs of %j gives back every notification setting', (v) => {
    stocker({ schema: 1, app: { notifs: v } });
    expect(chargerReglages().notifs).toEqual(defauts().notifs);
  });

  it('repairs the bad parts of a record and keeps its sound ones', () => {
    stocker({
      schema: 1,
      app: {
        notifs: {
          adhan: { fajr: false, dhuhr: 'non', asr: null },
          iqama: 'dix',
          son: 'silencieux',
          apres: 1,
          tiers: true,
        },
        loc: { mode: 'gps', ou: 'reel', coords: { lat: 48.85, lng: 'x' }, auto: false },
        suivies: ['a', 3, null, 'b'],
      },
    });
    const r = chargerReglages();
    // `dhuhr`, `asr`, `iqama` and `apres` have the wrong type and return to their defaults, while
    // `fajr`, `son` and `tiers` are kept.
    expect(r.notifs).toEqual({
      ...defauts().notifs,
      adhan: { ...defauts().notifs.adhan, fajr: false },
      son: 'silencieux',
      tiers: true,
    });
    // One bad coordinate drops the whole `coords` pair, even though `lat` is sound; the rest of
    // the place stays.
    expect(r.loc).toEqual({ mode: 'gps', ou: 'reel', auto: false });
    expect(r.suivies).toEqual(['a', 'b']);
  });
});

describe('slices declared by a feature', () => {
  // A declaration left behind would make the next test's `declarerTranche` throw on the same key.
  afterEach(() => oublierTranche('essai'));

  it('give their default, check their stored value, and refuse a second declaration', () => {
    declarerTranche({ cle: 'essai', defaut: 3, verifier: (v) => (typeof v === 'number' ? v : 3) });
    // Both an added slice and an existing settings field block the key, and the error names it.
    // The refused call changes nothing: the default below is still 3, not 0.
    expect(() => declarerTranche({ cle: 'essai', defaut: 0, verifier: () => 0 })).toThrow(/essai/);
    expect(() => declarerTranche({ cle: 'notifs', defaut: 0, verifier: () => 0 })).toThrow(/notifs/);
    expect((defauts() as unknown as Record<string, unknown>)['essai']).toBe(3);
    stocker({ schema: 1, app: { essai: 'x' } });
    expect((chargerReglages() as unknown as Record<string, unknown>)['essai']).toBe(3);
    stocker({ schema: 1, app: { essai: 7 } });
    expect((chargerReglages() as unknown as Record<string, unknown>)['essai']).toBe(7);
  });

  it('migrate the value of an older document, and a check that throws counts as a bad value', () => {
    const vus: number[] = [];
    declarerTranche({
      cle: 'essai',
      defaut: 'rien',
      verifier: (v) => {
        if (typeof v !== 'string') throw new Error('pas un texte');
        return v;
      },
      // Receives the document's schema number and the raw value, and its result then goes through
      // `verifier`. A document without `schema` counts as 0, so 4 becomes `n4` and passes as text.
      migrer: (v, brut) => {
        vus.push(v);
        return typeof brut === 'number' ? `n${brut}` : brut;
      },
    });
    stocker({ app: { essai: 4 } });
    expect((chargerReglages() as unknown as Record<string, unknown>)['essai']).toBe('n4');
    stocker({ schema: 1, app: { essai: 4 } });
    expect((chargerReglages() as unknown as Record<string, unknown>)['essai']).toBe('rien');
    // One call in all: the schema 1 document skipped the migration, so its 4 reached `verifier`,
    // which threw, and the default was used.
    expect(vus).toEqual([0]);
    ecrireApp(chargerReglages());
    expect(doc()['schema']).toBe(1);
  });
});

describe('the showcase copy', () => {
  // The mode would otherwise stay on and send the later tests' writes to the copy.
  afterEach(() => quitterVitrine());

  it('starts from the real document and never writes it', () => {
    const session = new MemoireStockage();
    (globalThis as { sessionStorage?: unknown }).sessionStorage = session;
    stocker({ schema: 1, app: { onboarded: true, favori: 'osm-1' } });
    // Kept as raw text, so even a rewrite with equal content but another key order would show.
    const avant = stockage.m.get(CLE_STOCKAGE);
    isolerVitrine();
    const r = chargerReglages();
    expect(r.favori).toBe('osm-1');
    r.favori = null;
    r.onboarded = false;
    expect(ecrireApp(r)).toBe(true);
    expect(ecrire('tilleuls', 'fiche', { nom: 'X' })).toBe(true);
    expect(stockage.m.get(CLE_STOCKAGE)).toBe(avant);
    expect(chargerReglages()).toMatchObject({ favori: null, onboarded: false });
    expect(JSON.parse(session.m.get(CLE_VITRINE)!)).toMatchObject({ app: { favori: null } });
    // A reload of the showcase in this tab finds its own copy.
    isolerVitrine();
    // The real document still holds `osm-1`, so copying it again would bring that favourite back.
    expect(chargerReglages().favori).toBeNull();
  });
});

describe('the document', () => {
  it('keeps the per-mosque overrides when the settings are erased or rewritten', () => {
    expect(ecrire('tilleuls', 'fiche', { nom: 'X' })).toBe(true);
    // Null is stored as a value of its own, not taken as a removal: it is read back below as null,
    // not undefined.
    expect(ecrire('tilleuls', 'iqama', null)).toBe(true);
    ecrireApp(defauts());
    effacerApp();
    const d = lireDocument();
    expect(d.app).toBeUndefined();
    expect(d.mosquees?.['tilleuls']!.fiche).toEqual({ nom: 'X' });
    expect(d.mosquees?.['tilleuls']!.iqama).toBeNull();
    expect(d.mosquees?.['tilleuls']!.maj).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('refuses unknown parts', () => {
    expect(ecrire('tilleuls', 'photo', 1)).toBe(false);
    // The refusal comes before any write; not even an empty document is created.
    expect(stockage.m.size).toBe(0);
  });

  // The storage error is caught by the store and becomes a false result, so callers must check the
  // return value to notice a lost save.
  it('reports a failed write', () => {
    stockage.plein = true;
    expect(ecrireApp(defauts())).toBe(false);
  });
});
