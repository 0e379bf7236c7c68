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
import { fusionnerTextes, type TablesModule } from './textes';
import { tracer } from './trace';

export interface Fonctionnalite {
  /** A short stable name, for the error trace and tests. */
  nom: string;
  /** Its text tables (fr, en, ar), merged into the catalogue before anything else. */
  textes?: TablesModule | readonly TablesModule[];
  ecrans?: Readonly<Record<string, Ecran>>;
  feuilles?: Readonly<Record<string, Feuille>>;
  actions?: Readonly<Record<string, Action>>;
  /** Showcase entries: set up the stacks for a screen key. */
  demo?: Readonly<Record<string, EntreeDemo>>;
  /**
   * What does not fit a table: slot contributions, bus listeners, loop
   * entries, timers, settings slices. Runs after the tables are filled.
   */
  installer?: () => void;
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

/** Installs one feature; returns false (and traces the error) when it threw. */
export function installerFonctionnalite(f: Fonctionnalite): boolean {
  try {
    if (f.textes) {
      const liste: readonly TablesModule[] = Array.isArray(f.textes) ? f.textes : [f.textes as TablesModule];
      for (const t of liste) fusionnerTextes(t);
    }
    enregistrer(ecrans, f.ecrans);
    enregistrer(feuilles, f.feuilles);
    enregistrer(actions, f.actions);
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
