/**
 * The mosque step of the onboarding (step 4): the example mosques to choose
 * a favourite from in the showcase (name, district, distance, next prayer);
 * in real use the directory brings its own chooser. Registers the step
 * (drawn by the chunk onboarding-etape.ts) and the action `onb-mosquee`.
 */
import { ctx } from '../../frame/ctx';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { definirEtapeOnbDifferee, rendreOnb } from '../../frame/onboarding';
import { actions } from '../../frame/registres';
import { textesChoixReels, textesChoixMosquee } from './choix.texts';
import { memoFavori } from './memo-favori';

export { definirChoixMosquee } from './choix-reel';

/** Fills the onboarding's mosque step and its choice action. */
export function installer(): void {
  definirEtapeOnbDifferee(4, () => import('./onboarding-etape').then((m) => m.etapeMosquee));
  actions.definir('onb-mosquee', (id) => {
    if (id === undefined || id === '') return;
    memoFavori(id);
    ctx.app.favori = ctx.app.favori === id ? null : id;
    rendreOnb();
  });
}

/** The onboarding's mosque step, with the texts of the choice of a mosque. */
export const ETAPE_MOSQUEE: Fonctionnalite = {
  nom: 'étape de la mosquée',
  textes: [textesChoixMosquee, textesChoixReels],
  installer,
};
