/**
 * Settings slices: each field of the settings record is owned by one slice,
 * with its default, the check run on load (it repairs or drops a bad stored
 * value, never throws) and an optional migration from older documents.
 * The ground declares the slices of its own fields (frame/reglages.ts); a
 * feature declares its own through the `reglages` field of its record, and
 * types the field by declaration merging on `Reglages`.
 */

/** Keys that would reach an object's prototype: never written from outside data. */
export const CLES_INTERDITES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface Tranche<T> {
  /** The field's name in the stored settings record. */
  cle: string;
  /** The value of a first launch (copied, never shared). */
  defaut: T;
  /** The stored value made sound: repaired, or the default when it cannot be. */
  verifier(brut: unknown): T;
  /** The stored value of a document of schema `v` (older than the current one), in today's shape. */
  migrer?(v: number, brut: unknown): unknown;
}

/** The slice of the field `cle`: its default and its check. */
export function tranche<T, K extends string = string>(
  cle: K,
  defaut: T,
  verifier: (brut: unknown) => T,
): Tranche<T> & { cle: K } {
  return { cle, defaut, verifier };
}

const TRANCHES = new Map<string, Tranche<unknown>>();

/** Declares one slice; a second slice for the same field is a mistake and throws. */
export function declarerTranche<T>(t: Tranche<T>): void {
  if (CLES_INTERDITES.has(t.cle)) throw new Error(`réglage interdit : ${t.cle}`);
  if (TRANCHES.has(t.cle)) throw new Error(`réglage déclaré deux fois : ${t.cle}`);
  TRANCHES.set(t.cle, t);
}

/** For tests: forgets a slice declared by a test. */
export function oublierTranche(cle: string): void {
  TRANCHES.delete(cle);
}

export function tranches(): readonly Tranche<unknown>[] {
  return [...TRANCHES.values()];
}

export function estDeclaree(cle: string): boolean {
  return TRANCHES.has(cle);
}

/** The slice's stored value made sound (a check that throws counts as a bad value). */
export function valeurSure<T>(t: Tranche<T>, brut: unknown): T {
  if (brut === undefined) return structuredClone(t.defaut);
  try {
    return t.verifier(brut);
  } catch {
    return structuredClone(t.defaut);
  }
}

// ——— checks that slices compose ———

export const booleen =
  (d: boolean) =>
  (v: unknown): boolean =>
    typeof v === 'boolean' ? v : d;

/** An optional flag: a bad value is dropped (the field left out), not replaced. */
export const booleenOpt = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** A finite number within [min, max] (whole when `entier`), else `d`. */
export const nombre =
  (d: number, min: number, max: number, entier = false) =>
  (v: unknown): number =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max && (!entier || Number.isInteger(v))
      ? v
      : d;

/** A string of at most `max` characters matching `forme`, else `d`. */
export const chaine =
  <D extends string | null | undefined>(d: D, forme: RegExp, max = 100) =>
  (v: unknown): string | D =>
    typeof v === 'string' && v.length <= max && forme.test(v) ? v : d;

/** One of the given values, else `d`. */
export const parmi =
  <V extends string | number, D extends V | null | undefined>(d: D, valeurs: readonly V[]) =>
  (v: unknown): V | D =>
    (valeurs as readonly unknown[]).includes(v) ? (v as V) : d;

/** A list whose sound items are kept (at most `max`), else an empty list. */
export const liste =
  <V>(item: (v: unknown) => V | undefined, max = 500) =>
  (v: unknown): V[] => {
    if (!Array.isArray(v)) return [];
    const r: V[] = [];
    for (const x of v.slice(0, max)) {
      const ok = item(x);
      if (ok !== undefined) r.push(ok);
    }
    return r;
  };

type Verifs<T> = { [K in keyof T]-?: (v: unknown) => T[K] };

/**
 * A record checked field by field: each field of `champs` is checked from
 * the stored value (its check gives the default when the field is missing or
 * bad), optional fields checked to `undefined` are left out, other fields are
 * dropped. A stored value that is not a record gives every field's default.
 */
export function record<T extends object>(champs: Verifs<T>): (v: unknown) => T {
  return (v) => {
    const b = estRecord(v) ? v : {};
    const r: Record<string, unknown> = {};
    for (const k of Object.keys(champs) as (keyof T & string)[]) {
      const x = champs[k](Object.hasOwn(b, k) ? b[k] : undefined);
      if (x !== undefined) r[k] = x;
    }
    return r as T;
  };
}
