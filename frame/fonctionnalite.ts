/**
 * One record per feature: everything it adds to the app, in one place. The
 * composition root (`app/`) installs the records in their fixed order; an
 * installer that throws is traced in `data-erreurs` and the other features
 * still install.
 */
import {
  actions,
  DEMO,
  ecrans,
  feuilles,
  type Action,
  type Ecran,
  type EntreeDemo,
  type Feuille,
} from './registres';
import { fusionnerTextes, type TablesScindees } from './textes';
import { declarerTranche, type Tranche } from './tranches';
import { tracer } from './trace';
import { ctx } from './ctx';

/** What a record registers in one mode only: screens and sheets whose id the other mode draws otherwise. */
export interface PartieMode {
  ecrans?: Readonly<Record<string, Ecran>>;
  feuilles?: Readonly<Record<string, Feuille>>;
}

export interface Fonctionnalite {
  /** A short stable name, for the error trace and tests. */
  nom: string;
  /** Its text tables (fr, en, ar), merged into the catalogue before anything else. */
  textes?: TablesScindees | readonly TablesScindees[];
  ecrans?: Readonly<Record<string, Ecran>>;
  feuilles?: Readonly<Record<string, Feuille>>;
  actions?: Readonly<Record<string, Action>>;
  /** Registered in real use only (the showcase draws the same ids with its own). */
  reel?: PartieMode;
  /** Registered in the showcase only (real use draws the same ids with its own). */
  vitrine?: PartieMode;
  /** Showcase entries: set up the stacks for a screen key. */
  demo?: Readonly<Record<string, EntreeDemo>>;
  /**
   * What does not fit a table: slot contributions, bus listeners, loop
   * entries, timers, settings slices. Runs after the tables are filled.
   */
  installer?: () => void;
  /**
   * The slices of the settings fields it adds (typed by declaration merging
   * on `Reglages`): declared before the settings are loaded.
   */
  reglages?: readonly Tranche<unknown>[];
  /** Its lazy chunk, for the parts not on the first screen. */
  charger?: () => Promise<unknown>;
}

function enregistrer<T>(
  table: { definir(id: string, v: T): void },
  entrees?: Readonly<Record<string, T>>,
): void {
  if (!entrees) return;
  for (const id of Object.keys(entrees)) {
    const v = entrees[id];
    if (v !== undefined) table.definir(id, v);
  }
}

/**
 * Declares every feature's settings slices, before the settings are loaded.
 * A feature whose slice cannot be declared (a field declared twice) is traced
 * and the others still declare theirs.
 */
export function declarerReglages(liste: readonly Fonctionnalite[]): void {
  for (const f of liste) {
    try {
      for (const t of f.reglages ?? []) declarerTranche(t);
    } catch (e) {
      tracer(`${f.nom}: ${e instanceof Error ? e.message : String(e)} @0:0`);
    }
  }
}

/** Installs one feature; returns false (and traces the error) when it threw. */
export function installerFonctionnalite(f: Fonctionnalite): boolean {
  try {
    if (f.textes) {
      const liste: readonly TablesScindees[] = Array.isArray(f.textes)
        ? f.textes
        : [f.textes as TablesScindees];
      for (const t of liste) fusionnerTextes(t);
    }
    enregistrer(ecrans, f.ecrans);
    enregistrer(feuilles, f.feuilles);
    enregistrer(actions, f.actions);
    const partie = ctx.reel ? f.reel : f.vitrine;
    enregistrer(ecrans, partie?.ecrans);
    enregistrer(feuilles, partie?.feuilles);
    enregistrer(DEMO, f.demo);
    f.installer?.();
    return true;
  } catch (e) {
    tracer(`${f.nom}: ${e instanceof Error ? e.message : String(e)} @0:0`);
    return false;
  }
}

/** Installs the features in order; one that throws does not stop the others. */
export function installerFonctionnalites(liste: readonly Fonctionnalite[]): void {
  for (const f of liste) installerFonctionnalite(f);
}
