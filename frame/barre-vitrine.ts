/**
 * The showcase toolbar's two ordered slots: the device buttons and the tools
 * menu. The toolbar itself (app/vitrine/) gives the frame's own controls and
 * draws both slots in `rang` order when its chunk arrives; a feature adds its
 * control (travel, the after-prayer banner, the support goal, a device face)
 * as data: a button that runs a registered action. Toolbar texts are French
 * only, as the toolbar is.
 */
import { Contributions } from './contributions';
import type { Ctx } from './ctx';

declare module './etat' {
  interface ChampsUI {
    /** The device shown beside the phone's place: "telephone" (absent), "montre", "tv" or "widgets". */
    appareil?: string;
  }
}

/** The device shown (the phone when none was chosen). */
export function appareilMontre(c: Ctx): string {
  return c.ui.ui.appareil ?? 'telephone';
}

export interface BoutonBarre {
  /** The button's id ("b-voyage"). */
  id: string;
  libelle: string;
  /** The action it runs: one of `actions`, or one the toolbar owns. */
  action: string;
  /** A device button's value (`data-v`). */
  valeur?: string;
  /** A toggle (a device button): its pressed state. */
  presse?: (c: Ctx) => boolean;
}

/**
 * The device buttons, after the phone's own; each runs the action "appareil"
 * with its value, which the device faces register (until then the phone is
 * the only scene and the action does nothing).
 */
export const appareilsBarre = new Contributions<Ctx, BoutonBarre>();

/** The tools menu, in order. */
export const outilsBarre = new Contributions<Ctx, BoutonBarre>();
