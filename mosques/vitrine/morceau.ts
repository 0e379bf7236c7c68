/**
 * The showcase's mosque-tab chunk (`ecrans.ts`), which the directory's and
 * the place views' records register in the showcase only; its texts join the
 * catalogue when it arrives, and the plan's pins start hearing the keyboard.
 */
import { morceau } from '../../frame/paresseux';
import { fusionnerTextes } from '../../frame/textes';

export const morceauVitrine = morceau<typeof import('./ecrans')>({
  importer: () => import('./ecrans'),
  preparer: (m) => {
    fusionnerTextes(m.textesVitrineMq, m.textesJour);
    m.brancherClavierPlan();
  },
});
