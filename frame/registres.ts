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

export const ecrans = table<Ecran>('ecrans');
export const feuilles = table<Feuille>('feuilles');
export const actions = table<Action>('actions');
export const DEMO = table<EntreeDemo>('DEMO');
