/**
 * The children's corner's store, kept in the settings record (`enfants`):
 * the profiles, each child's history, learnt surahs and supplications and
 * last surah opened; the check that repairs what the store gives back, and
 * the operations every screen of the corner uses. "Today" is the civil date
 * of the chosen place.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import { CLES_INTERDITES, estRecord, type Tranche } from '../../frame/tranches';
import { NOMBRE_MISSIONS } from '../../devotions/nombres';
import { isoAujourdhui } from '../donnees';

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

/** The store as kept in the settings; `EP()` completes it. */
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

function cleSure(k: unknown): k is string {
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
export function EP(): CoinComplet {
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

function lire<T>(m: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(m, id) ? m[id] : undefined;
}

/** The profile with this id, or null. */
export function enfant(id: unknown): Enfant | null {
  return typeof id === 'string' ? (EP().liste.find((e) => e.id === id) ?? null) : null;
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

/** A list of a per-child map, created empty in the store when missing. */
function listeDe<T>(m: Record<string, T[]>, id: string): T[] {
  let l = lire(m, id);
  if (!Array.isArray(l)) {
    l = [];
    if (cleSure(id)) m[id] = l;
  }
  return l;
}

export function histE(id: string): EntreeHistorique[] {
  return listeDe(EP().hist, id);
}
export function coranE(id: string): number[] {
  return listeDe(EP().coran, id);
}
export function invE(id: string): string[] {
  return listeDe(EP().inv, id);
}

/** What the child's history holds, without creating anything. */
export function histLu(id: string): readonly EntreeHistorique[] {
  const l = lire(EP().hist, id);
  return Array.isArray(l) ? l : [];
}
export function coranLu(id: string): readonly number[] {
  const l = lire(EP().coran, id);
  return Array.isArray(l) ? l : [];
}
export function invLu(id: string): readonly string[] {
  const l = lire(EP().inv, id);
  return Array.isArray(l) ? l : [];
}
export function dernierLu(id: string): number | null {
  const n = lire(EP().dernier, id);
  return estSourate(n) ? n : null;
}

/** Appends a line dated today; the oldest lines go beyond 300. Does not save. */
export function noter(id: string, k: GenreLigne, v: number | string, jour = isoAujourdhui()): void {
  const h = histE(id);
  h.push({ d: jour, k, v });
  if (h.length > MAX_HIST) h.splice(0, h.length - MAX_HIST);
}

/** Removes every line of kind k whose value reads as v. Does not save. */
export function oublier(id: string, k: GenreLigne, v: number | string): void {
  const h = histE(id);
  const garde = h.filter((x) => !(x.k === k && String(x.v) === String(v)));
  h.splice(0, h.length, ...garde);
}

/** True when the child's history holds a mission line dated today. */
export function faitAujourdhui(id: string, jour = isoAujourdhui()): boolean {
  return histLu(id).some((x) => x.k === 'm' && x.d === jour);
}

/** A fresh profile id, unique in the list. */
export function nouvelIdEnfant(t = instantAppareil(), hasard = Math.random): string {
  const pris = new Set(EP().liste.map((e) => e.id));
  let id: string;
  let n = Math.max(0, Math.floor(t));
  do {
    id = 'e' + n.toString(36) + Math.floor(hasard() * 1296).toString(36);
    n++;
  } while (pris.has(id));
  return id;
}

/** Removes a profile and everything kept for it. */
export function supprimerEnfant(id: string): void {
  const c = EP();
  c.liste = c.liste.filter((e) => e.id !== id);
  for (const m of [c.hist, c.coran, c.inv, c.dernier] as Record<string, unknown>[]) {
    if (Object.hasOwn(m, id)) delete m[id];
  }
}

// ——— The mission of the day ———

const JOUR_MS = 86_400_000;

/** Days from 1970-01-01 to a year-month-day text (NaN when unreadable). */
export function jourNumero(iso: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return NaN;
  return Math.round(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / JOUR_MS);
}

/** Today's day number at the chosen place. */
export function numJour(jour = isoAujourdhui()): number {
  return jourNumero(jour);
}

/** The child's mission index today: day + 3 × position + age index, modulo the number of missions. */
export function indexMission(e: Enfant | null, jour = isoAujourdhui()): number {
  const n = NOMBRE_MISSIONS;
  const p = e
    ? Math.max(
        0,
        EP().liste.findIndex((x) => x.id === e.id),
      )
    : 0;
  const g = e ? (AGES as readonly string[]).indexOf(e.age) : -1;
  const i = (numJour(jour) + 3 * p + g) % n;
  return Number.isFinite(i) ? (i + n) % n : 0;
}

// ——— The Quran path ———

/** The path: Al-Fâtiha, then An-Nâs down to Ad-Duhâ. */
export const EP_ORDRE: readonly number[] = [1, ...Array.from({ length: 22 }, (_, i) => 114 - i)];

/** The first surah of the path the child has not learnt, or null. */
export function prochaineSourate(id: string): number | null {
  const appris = coranLu(id);
  return EP_ORDRE.find((n) => !appris.includes(n)) ?? null;
}

/** The resume target: the last surah opened when not learnt, else the next surah. */
export function cibleReprise(id: string): number | null {
  const d = dernierLu(id);
  if (d !== null && !coranLu(id).includes(d)) return d;
  return prochaineSourate(id);
}
