/**
 * The onboarding's machinery, in the ground so that the features fill its
 * steps without reaching the composition root: the five steps are an ordered
 * slot (`definirEtapeOnb`, or `definirEtapeOnbDifferee` for a step drawn by a
 * chunk of its own), `rendreOnb` asks for the layer to be drawn again, and
 * the UI field `horsOnb` (set through `marquerHorsOnb`). A showcase entry
 * that shows the layer over its screen calls `rouvrirOnb`. The layer itself (its frame, the privacy step, the
 * step actions) is app/onboarding/: it reads the steps with `etapeOnb`,
 * listens to `onb-a-dessiner` and tells `onb-dessine` after each drawing.
 * What every step draws with is onb-gabarits.ts; the number of steps is
 * onb-nombre.ts.
 */
import { emettre } from './bus';
import { ctx } from './ctx';
import type { Gabarit } from './gabarit';
import { NB_ONB } from './onb-nombre';
import { attenteParDefaut, morceau } from './paresseux';

/** A step's renderer: no argument, the template of the step's column. */
export type RenduEtape = () => Gabarit;

/**
 * The step renderers, in step order. The language and place steps install
 * their own; a missing entry draws an empty column.
 */
const rendusEtapes: (RenduEtape | undefined)[] = [];

/** Fills step `rang` (0 to 4) with a feature's renderer; a step filled twice is a programming error. */
export function definirEtapeOnb(rang: number, rendu: RenduEtape): void {
  if (!Number.isInteger(rang) || rang < 0 || rang >= NB_ONB)
    throw new Error(`onboarding: étape ${rang} hors limites`);
  if (rendusEtapes[rang]) throw new Error(`onboarding: étape ${rang} déjà définie`);
  rendusEtapes[rang] = rendu;
}

/** The renderer of step `rang`, if a feature filled it. */
export function etapeOnb(rang: number): RenduEtape | undefined {
  return rendusEtapes[rang];
}

/** The loaders of the steps that come in chunks of their own, asked for once the overlay shows. */
const chargeurs: Array<() => Promise<void>> = [];

/** Asks for every step's chunk (once); resolves when those that load are in. */
export function chargerEtapesOnb(): Promise<void> {
  return Promise.all(chargeurs.map((demander) => demander())).then(() => undefined);
}

/** Asks for the onboarding layer to be drawn again: its current step, or hidden once it is done. */
export function rendreOnb(): void {
  emettre('onb-a-dessiner', {});
}

/**
 * Fills step `rang` with a renderer that comes in a chunk of its own
 * (`charger`: `() => import('./etape').then((m) => m.rendu)`), so that a
 * user past the onboarding never loads it. Every such chunk is asked for as
 * soon as the overlay shows (the steps go forward only, so the next one is
 * at hand); until it is in, the step shows a waiting mark, and the overlay
 * is drawn again on its arrival. A failed load is asked again by the next drawing.
 */
export function definirEtapeOnbDifferee(rang: number, charger: () => Promise<RenduEtape>): void {
  let rendu: RenduEtape | null = null;
  const etape = morceau<RenduEtape>({
    importer: charger,
    preparer: (r) => {
      rendu = r;
      if (ctx.ui.onb === rang) rendreOnb();
    },
  });
  const demander = (): Promise<void> =>
    etape.charger().then(
      () => undefined,
      () => undefined,
    );
  definirEtapeOnb(rang, () => {
    if (rendu) return rendu();
    void demander();
    return attenteParDefaut();
  });
  chargeurs.push(demander);
}

declare module './etat' {
  interface ChampsUI {
    /**
     * While screens are opened over the unfinished onboarding: the length of
     * the current stack when the first was opened (0 or absent: none).
     */
    horsOnb?: number;
  }
}

/**
 * Screens are opened over the unfinished onboarding from a stack of
 * `longueur` entries (the overlay hides until the stack is back to it), or,
 * with 0, none any more (the overlay shows again).
 */
export function marquerHorsOnb(longueur: number): void {
  ctx.ui.ui.horsOnb = longueur;
}

/** The first launch counts as not done again, so that its layer shows (a showcase entry); nothing is saved. */
export function rouvrirOnb(): void {
  ctx.app.onboarded = false;
}
