/**
 * The app's tables. A feature registers what it owns; nothing replaces
 * another module's entry (registering an id twice is a programming error).
 */
import type { Gabarit } from './gabarit';
import type { Ctx } from './ctx';

export interface RenduEcran {
  titre: string;
  html: Gabarit;
  sansOnglets?: boolean;
}

export type Params = Record<string, unknown>;
export type Ecran = (p: Params, c: Ctx) => RenduEcran;
export type Feuille = (p: Params, c: Ctx) => Gabarit;
export type Action = (arg: string | undefined, el: HTMLElement) => void;
/** A showcase entry: sets up the stacks for a screen key. */
export type EntreeDemo = (params: URLSearchParams) => void;

function table<T>(nom: string) {
  const m = new Map<string, T>();
  return {
    definir(id: string, v: T): void {
      if (m.has(id)) throw new Error(`${nom}: ${id} déjà défini`);
      m.set(id, v);
    },
    get(id: string): T | undefined {
      return m.get(id);
    },
    has(id: string): boolean {
      return m.has(id);
    },
    cles(): string[] {
      return [...m.keys()];
    },
  };
}

/** A value one feature gives once for another to read (a provider, a hook). */
export interface Unique<T> {
  /** Gives the value; a second one is a programming error. */
  readonly definir: (v: T) => void;
  /** The value given, or null before. */
  readonly lire: () => T | null;
}

export function unique<T>(nom: string): Unique<T> {
  let valeur: T | null = null;
  return {
    definir: (v) => {
      if (valeur !== null) throw new Error(`${nom}: déjà défini`);
      valeur = v;
    },
    lire: () => valeur,
  };
}

export const ecrans = table<Ecran>('ecrans');
export const feuilles = table<Feuille>('feuilles');
export const actions = table<Action>('actions');
export const DEMO = table<EntreeDemo>('DEMO');
