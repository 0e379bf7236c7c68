/**
 * The children's corner's record, kept in the settings record (`enfants`):
 * its shapes, the check that repairs what the store gives back, and the
 * reading of a profile (the reader's banner asks it on any screen). The
 * operations of the corner's screens (`donnees.ts`) come with its chunk.
 */
import { ctx } from '../../frame/ctx';
import { CLES_INTERDITES, estRecord, type Tranche } from '../../frame/tranches';

export const AGES = ['3-5', '6-8', '9-12', '13+'] as const;
export type Age = (typeof AGES)[number];
export const AGE_NEUF: Age = '6-8';

/** One child's profile. */
export interface Enfant {
  /** "e", the device clock in base 36, a random number 0-1295 in base 36. */
  id: string;
  /** 1 to 24 characters, white space collapsed. */
  nom: string;
  age: Age;
}

export type GenreLigne = 'm' | 's' | 'i';

/** One line of a child's history. */
export interface EntreeHistorique {
  /** The civil day it was written, year-month-day. */
  d: string;
  /** "m" a mission confirmed, "s" a surah learnt, "i" a supplication learnt. */
  k: GenreLigne;
  /** Mission index, surah number, or supplication id as text. */
  v: number | string;
}

/** The store as kept in the settings; `coinComplet()` completes it. */
export interface CoinEnfants {
  /** The day of the last confirmed mission, any child. */
  fait: string | null;
  liste?: Enfant[];
  hist?: Record<string, EntreeHistorique[]>;
  coran?: Record<string, number[]>;
  inv?: Record<string, string[]>;
  dernier?: Record<string, number>;
}

export type CoinComplet = Required<CoinEnfants>;

declare module '../../frame/store' {
  interface Reglages {
    /** The children's corner. */
    enfants: CoinEnfants;
  }
}

export const LONGUEUR_NOM = 24;
export const MAX_HIST = 300;
const JOUR_ISO = /^\d{4}-\d{2}-\d{2}$/;

/** A typed name as kept: runs of white space made one space, trimmed, cut to 24 characters. */
export function nomNormalise(s: string): string {
  return s.replace(/\s+/gu, ' ').trim().slice(0, LONGUEUR_NOM);
}

export function cleSure(k: unknown): k is string {
  return typeof k === 'string' && k !== '' && k.length <= 40 && !CLES_INTERDITES.has(k);
}

export function estAge(v: unknown): v is Age {
  return (AGES as readonly unknown[]).includes(v);
}

export function estSourate(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 114;
}

function enfantVerifie(v: unknown): Enfant | null {
  if (!estRecord(v) || !cleSure(v['id']) || typeof v['nom'] !== 'string') return null;
  const nom = nomNormalise(v['nom']);
  if (nom === '') return null;
  return { id: v['id'], nom, age: estAge(v['age']) ? v['age'] : AGE_NEUF };
}

function ligneVerifiee(v: unknown): EntreeHistorique | null {
  if (!estRecord(v) || typeof v['d'] !== 'string' || !JOUR_ISO.test(v['d'])) return null;
  const k = v['k'];
  const x = v['v'];
  if (k === 'm' || k === 's') {
    return typeof x === 'number' && Number.isInteger(x) ? { d: v['d'], k, v: x } : null;
  }
  if (k === 'i' && (typeof x === 'string' || typeof x === 'number') && String(x).length <= 40)
    return { d: v['d'], k, v: String(x) };
  return null;
}

/** A map child id → list, each list checked item by item. */
function carte<T>(brut: unknown, item: (v: unknown) => T | null, max: number): Record<string, T[]> {
  const r: Record<string, T[]> = {};
  if (!estRecord(brut)) return r;
  for (const k of Object.keys(brut)) {
    const l = brut[k];
    if (!cleSure(k) || !Array.isArray(l)) continue;
    const ok: T[] = [];
    for (const x of (l as unknown[]).slice(-max)) {
      const y = item(x);
      if (y !== null) ok.push(y);
    }
    r[k] = ok;
  }
  return r;
}

/**
 * The stored corner made sound: profiles without an id or a usable name are
 * dropped (so are repeated ids), a bad age becomes "6-8"; history lines,
 * marks and last surahs keep only well-formed values.
 */
export function verifierCoin(brut: unknown): CoinEnfants {
  if (!estRecord(brut)) return { fait: null };
  const c: CoinEnfants = {
    fait: typeof brut['fait'] === 'string' && JOUR_ISO.test(brut['fait']) ? brut['fait'] : null,
  };
  if (Array.isArray(brut['liste'])) {
    const vus = new Set<string>();
    c.liste = [];
    for (const v of brut['liste'] as unknown[]) {
      const e = enfantVerifie(v);
      if (!e || vus.has(e.id)) continue;
      vus.add(e.id);
      c.liste.push(e);
    }
  }
  if (brut['hist'] !== undefined) c.hist = carte(brut['hist'], ligneVerifiee, MAX_HIST);
  if (brut['coran'] !== undefined) c.coran = carte(brut['coran'], (x) => (estSourate(x) ? x : null), 114);
  if (brut['inv'] !== undefined)
    c.inv = carte(brut['inv'], (x) => (typeof x === 'string' && x.length <= 40 ? x : null), 200);
  if (brut['dernier'] !== undefined) {
    c.dernier = {};
    if (estRecord(brut['dernier'])) {
      for (const k of Object.keys(brut['dernier'])) {
        const n = brut['dernier'][k];
        if (cleSure(k) && estSourate(n)) c.dernier[k] = n;
      }
    }
  }
  return c;
}

export const trancheEnfants: Tranche<CoinEnfants> = {
  cle: 'enfants',
  defaut: { fait: null },
  verifier: verifierCoin,
};

/**
 * The completed store: a missing record, a list that is not an array and
 * maps that are not objects are replaced (the next save writes the repair).
 */
export function coinComplet(): CoinComplet {
  let c = ctx.app.enfants as CoinEnfants | undefined;
  if (!estRecord(c)) {
    c = { fait: null };
    ctx.app.enfants = c;
  }
  if (c.fait === undefined) c.fait = null;
  if (!Array.isArray(c.liste)) c.liste = [];
  if (!estRecord(c.hist)) c.hist = {};
  if (!estRecord(c.coran)) c.coran = {};
  if (!estRecord(c.inv)) c.inv = {};
  if (!estRecord(c.dernier)) c.dernier = {};
  return c as CoinComplet;
}

export function lire<T>(m: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(m, id) ? m[id] : undefined;
}

/** The profile with this id, or null. */
export function enfant(id: unknown): Enfant | null {
  return typeof id === 'string' ? (coinComplet().liste.find((e) => e.id === id) ?? null) : null;
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The child whose screens are open. */
    enfId?: string | null;
  }
}

/** The current child, or null when none is set or it was deleted. */
export function enfantCourant(): Enfant | null {
  return enfant(ctx.ui.ui.enfId);
}
