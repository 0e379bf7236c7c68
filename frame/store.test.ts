/*
 * These tests drive the settings store through a fake `localStorage` that is new for each test.
 * Most store a document as raw text, or let the store write one, then compare what a load returns
 * with what the fake's map holds. The store looks up the global on each access, so swapping the
 * fake is enough and the module needs no reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CLE_STOCKAGE,
  chargerReglages,
  defauts,
  ecrire,
  ecrireApp,
  effacerApp,
  fusion,
  lireDocument,
} from './store';

class MemoireStockage {
  m = new Map<string, string>();
  plein = false;
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throws before the map is touched, so a refused write leaves the earlier document as it was.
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
 * A string goes in untouched, which lets a test store malformed JSON; any other value is
 * serialised first.
 */
const stocker = (v: unknown) => stockage.m.set(CLE_STOCKAGE, typeof v === 'string' ? v : JSON.stringify(v));
const doc = () => JSON.parse(stockage.m.get(CLE_STOCKAGE)!) as Record<string, unknown>;

describe('loading the settings', () => {
  it('gives the defaults on a first launch, and the first save writes schema 1 and app', () => {
    expect(chargerReglages()).toEqual(defauts());
    expect(ecrireApp(chargerReglages())).toBe(true);
    expect(doc()).toEqual({ schema: 1, app: defauts() });
  });

  it('merges a partial stored record with the defaults', () => {
    stocker({ schema: 1, app: { notifs: { adhan: { fajr: false } } } });
    const r = chargerReglages();
    expect(r.notifs.adhan).toEqual({ fajr: false, dhuhr: true, asr: true, maghrib: true, isha: true });
    expect(r.notifs.iqama).toBe(10);
    expect(r.lang).toBe('fr');
  });

  it('lets a stored list replace the default one whole, and keeps unknown fields', () => {
    stocker({ schema: 1, app: { suivies: ['gare'], plusTard: { x: 1 } } });
    const r = chargerReglages();
    expect(r.suivies).toEqual(['gare']);
    expect(r.plusTard).toEqual({ x: 1 });
  });

  // The first text fails `JSON.parse`; the others parse, but to null, a number, a string and a
  // list, none of which is a record.
  it.each([['{pas du json'], ['null'], ['42'], ['"texte"'], ['[1,2]']])(
    'reads %s as an empty document, and the next save repairs it',
    (txt) => {
      stocker(txt);
      expect(chargerReglages()).toEqual(defauts());
      expect(ecrireApp(defauts())).toBe(true);
      expect(doc().schema).toBe(1);
    },
  );
});

describe('fusion', () => {
  it('never reaches the object prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key; in an object literal it would set the
    // prototype and the case would test nothing.
    const r = fusion({ a: {} }, JSON.parse('{"__proto__":{"x":1},"a":{"constructor":{"y":2}}}'));
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // Every plain object inherits a `constructor`, so only an own-property check can tell.
    expect(Object.hasOwn(r.a, 'constructor')).toBe(false);
  });
  it('does not share stored records with the source', () => {
    const src = { n: { a: 1 } };
    const r: Record<string, unknown> = fusion({}, src);
    (r.n as { a: number }).a = 2;
    expect(src.n.a).toBe(1);
  });
});

describe('the document', () => {
  it('keeps the per-mosque overrides when the settings are erased or rewritten', () => {
    expect(ecrire('tilleuls', 'fiche', { nom: 'X' })).toBe(true);
    expect(ecrire('tilleuls', 'iqama', null)).toBe(true);
    ecrireApp(defauts());
    effacerApp();
    const d = lireDocument();
    expect(d.app).toBeUndefined();
    expect(d.mosquees?.tilleuls.fiche).toEqual({ nom: 'X' });
    // A null `iqama` is a stored value, distinct from an absent one, and survives the check on
    // read.
    expect(d.mosquees?.tilleuls.iqama).toBeNull();
    expect(d.mosquees?.tilleuls.maj).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('refuses unknown parts', () => {
    expect(ecrire('tilleuls', 'photo', 1)).toBe(false);
    expect(stockage.m.size).toBe(0);
  });

  it('reports a failed write', () => {
    stockage.plein = true;
    expect(ecrireApp(defauts())).toBe(false);
  });
});
