/**
 * The children's corner's store, kept in the settings record (`enfants`):
 * the profiles, each child's history, learnt surahs and supplications and
 * last surah opened, and the operations every screen of the corner uses
 * (the shapes and the check are in `etat.ts`). "Today" is the civil date of
 * the chosen place.
 */
import { instantAppareil } from '../../frame/horloge';
import { NOMBRE_MISSIONS } from '../../devotions/coeur/nombres';
import { isoAujourdhui } from '../etat';
import {
  AGES,
  cleSure,
  coinComplet,
  estSourate,
  lire,
  MAX_HIST,
  type Enfant,
  type EntreeHistorique,
  type GenreLigne,
} from './etat';

export * from './etat';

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
  return listeDe(coinComplet().hist, id);
}
export function coranE(id: string): number[] {
  return listeDe(coinComplet().coran, id);
}
export function invE(id: string): string[] {
  return listeDe(coinComplet().inv, id);
}

/** What the child's history holds, without creating anything. */
export function histLu(id: string): readonly EntreeHistorique[] {
  const l = lire(coinComplet().hist, id);
  return Array.isArray(l) ? l : [];
}
export function coranLu(id: string): readonly number[] {
  const l = lire(coinComplet().coran, id);
  return Array.isArray(l) ? l : [];
}
export function invLu(id: string): readonly string[] {
  const l = lire(coinComplet().inv, id);
  return Array.isArray(l) ? l : [];
}
export function dernierLu(id: string): number | null {
  const n = lire(coinComplet().dernier, id);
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
  const pris = new Set(coinComplet().liste.map((e) => e.id));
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
  const c = coinComplet();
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
        coinComplet().liste.findIndex((x) => x.id === e.id),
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
