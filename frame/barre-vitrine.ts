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

export interface BoutonBarre {
  /** The button's id ("b-voyage"). */
  id: string;
  libelle: string;
  /** The action it runs: one of `actions`, or one the toolbar owns. */
  action: string;
  /** A device button's value (`data-v`). */
  valeur?: string;
  /** A toggle: its pressed state. */
  presse?: (c: Ctx) => boolean;
}

/** The device buttons, after the phone's own. */
export const appareilsBarre = new Contributions<Ctx, BoutonBarre>();

/** The tools menu, in order. */
export const outilsBarre = new Contributions<Ctx, BoutonBarre>();
