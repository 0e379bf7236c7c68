/**
 * The 24-hour dial's record and its chunk: the dial (cadran.ts, with its
 * style sheet) comes with import() the first time the home shows it, or at
 * start when the stored mode is the dial. Until it is in, the dial's box
 * stays empty at its size; once it arrives, everything is drawn again.
 */
import { toutRendre } from '../../frame/boucle';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { uneFois } from '../../frame/paresseux';
import { fusionnerTextes } from '../../frame/textes';
import { ctx } from '../../frame/ctx';
import { textesCadran } from './cadran.texts';

type ModuleCadran = typeof import('./cadran');

let charge: ModuleCadran | null = null;

/** The dial's chunk, asked for once; a failed load is asked for again at the next draw. */
export const chargerCadran = uneFois(() =>
  import('./cadran').then((m) => {
    charge = m;
    toutRendre();
    return m;
  }),
);

/** The dial's module once it is in, else null (and its load is asked for). */
export function cadranCharge(): ModuleCadran | null {
  if (!charge) void chargerCadran().catch(() => undefined);
  return charge;
}

/** Merges the dial's texts; starts the dial's load when the home opens on it. */
export function installer(): void {
  fusionnerTextes(textesCadran);
  if (ctx.app.modeAccueil === 'cadran') void chargerCadran().catch(() => undefined);
}

/** The 24-hour dial. */
export const CADRAN: Fonctionnalite = { nom: 'cadran de 24 heures', installer };
