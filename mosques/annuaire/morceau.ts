/**
 * The directory's chunk (`annuaire-ecrans.ts`) and what hands over to it:
 * the records of the directory, the place views and the places beyond the
 * nearby search register its stand-ins from here.
 */
import { morceau } from '../../frame/paresseux';
import { unique, type Action } from '../../frame/registres';

type Module = typeof import('./annuaire-ecrans');

/** What the records hand to the chunk when it arrives (before anything is drawn with it). */
const aLArrivee: Array<(m: Module) => void> = [];

/**
 * What comes with the chunk, asked for beside it and awaited before it is
 * used (its failure is left to itself): another feature's part that changes
 * the lists (the server's places), so that they are first drawn with it.
 */
const avecAnnuaire = unique<() => Promise<unknown>>('avec l’annuaire');

/** Sets what comes with the directory's chunk; a second one is a programming error. */
export const definirAvecAnnuaire = avecAnnuaire.definir;

/** The directory's chunk: its screens, the search, the map view and their texts. */
export const morceauAnnuaire = morceau<Module>({
  importer: () =>
    Promise.all([
      import('./annuaire-ecrans'),
      avecAnnuaire
        .lire()?.()
        .catch(() => undefined),
    ]).then(([m]) => m),
  preparer: (m) => {
    m.preparer();
    for (const f of aLArrivee) f(m);
  },
  // Drawn again on its arrival: the home (nearest-place tile), a place's sheet, the add screen.
  aussi: ['priere', 'fiche', 'mq_ajout'],
});

/** Runs `f` with the chunk: at once when it is in, else on its arrival. */
export function quandAnnuaire(f: (m: Module) => void): void {
  if (morceauAnnuaire.module) f(morceauAnnuaire.module);
  else aLArrivee.push(f);
}

/** An action of the chunk, by name: a stand-in until it is in. */
export function actionAnnuaire(prendre: (m: Module) => Action | undefined): Action {
  return morceauAnnuaire.action(prendre);
}
