/**
 * The app's shared context: the settings record, the UI state and the mode,
 * settled once at start. Every module reads the same object; renderers read
 * it and never change it.
 */
import { creerEtatUI, type EtatUI } from './etat';
import { emettre } from './bus';
import { defauts, ecrireApp, type Reglages } from './store';

export interface Ctx {
  /** The settings record (defaults merged with the stored copy). */
  app: Reglages;
  /** The UI state, never saved. */
  ui: EtatUI;
  /** Real use: neither `ecran` nor `appareil` in the address. */
  reel: boolean;
  /** Running inside the native phone shell. */
  natif: boolean;
  /** The settings in memory were set by showcase parameters; cleared by `sauver`. */
  demo: boolean;
  /** True 400 ms after the frame is built (sky transitions enabled). */
  pret: boolean;
  /** The page's URL parameters, read once. */
  params: URLSearchParams;
  /** The showcase screen key (`ecran`), or null. */
  ecranQ: string | null;
}

export const ctx: Ctx = {
  app: defauts(),
  ui: creerEtatUI('fr', 0),
  reel: true,
  natif: false,
  demo: false,
  pret: false,
  params: new URLSearchParams(),
  ecranQ: null,
};

/** Settles the mode from the page address. */
export function lireMode(recherche: string): void {
  const p = new URLSearchParams(recherche);
  ctx.params = p;
  ctx.ecranQ = p.get('ecran');
  ctx.reel = !p.has('ecran') && !p.has('appareil');
}

/**
 * Writes the whole settings record; returns whether the write succeeded. A
 * caller that tells the user something was saved checks it; a failure is
 * told once by the toast of frame/sauvegarde.ts.
 */
export function sauver(): boolean {
  ctx.demo = false;
  const ok = ecrireApp(ctx.app);
  emettre('sauve', { ok });
  return ok;
}

/**
 * A change the user asked for, kept only when it is saved: the fields of
 * the settings record named in `champs` are copied, `changer` runs, the
 * record is written; when the write fails those fields are put back as
 * they were (nothing shows as done) and `echec` tells what was not saved,
 * instead of the settings' toast. Returns whether the change was saved.
 */
export function enregistrer(
  champs: readonly (keyof Reglages)[],
  changer: () => void,
  echec: () => void,
): boolean {
  const app = ctx.app as unknown as Record<string, unknown>;
  const avant = champs.map((k) => [k, Object.hasOwn(app, k), structuredClone(app[k])] as const);
  changer();
  ctx.demo = false;
  const ok = ecrireApp(ctx.app);
  if (!ok)
    for (const [k, present, v] of avant) {
      if (present) app[k] = v;
      else delete app[k];
    }
  emettre('sauve', { ok, dit: true });
  if (!ok) echec();
  return ok;
}
