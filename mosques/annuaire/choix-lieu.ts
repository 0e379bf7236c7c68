/**
 * The favourite chooser sheet `choix_lieu`, opened from the home's header
 * once a favourite is set, and its actions: choose another place, see them
 * all, or none (the times of the current place). The sheet and its actions
 * are the chunk choix-lieu-feuille.ts, loaded once the opening is over.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { chargerApresOuverture, morceau } from '../../frame/paresseux';
import { actions, feuilles } from '../../frame/registres';

const feuille = morceau<typeof import('./choix-lieu-feuille')>({
  importer: () => import('./choix-lieu-feuille'),
});

/** Registers the chooser and its actions. */
function installer(): void {
  feuilles.definir(
    'choix_lieu',
    feuille.feuille('choix_lieu', (m) => m.feuilleChoixLieu),
  );
  // The chooser opens from the home's header: at hand once the opening is over.
  chargerApresOuverture(feuille);
  // Its actions are tapped on the sheet, which comes with them.
  for (const id of ['ac-lieu', 'ac-tous', 'ac-aucun'] as const)
    actions.definir(
      id,
      feuille.action((m) => m.ACTIONS_CHOIX[id]),
    );
}

/** The favourite chooser, installed right after the place name (whose texts it speaks with). */
export const CHOIX_LIEU: Fonctionnalite = { nom: 'choix du lieu', installer };
