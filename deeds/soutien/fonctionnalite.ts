/**
 * The feature record of the support page `soutenir_app` (both modes; the
 * page reads the mode). Its screen, actions and texts are a chunk of their
 * own; the record carries the showcase's goal flag, its toolbar switch
 * `b-objectif`, the `objectif` start-up parameter and the showcase entry.
 */
import { outilsBarre } from '../../frame/barre-vitrine';
import { ctx } from '../../frame/ctx';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { afficher, haut, rafraichir } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import type { Action } from '../../frame/registres';
import { LIBELLE_OBJECTIF } from './barre.texts';
import { pileSoutien } from './pile';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** Showcase: the support goal is reached (never saved). */
    objectif?: boolean;
  }
}

type Module = typeof import('./page');

export const morceauSoutien = morceau<Module>({
  importer: () => import('./page'),
  preparer: (m) => m.preparer(),
});

/**
 * The toolbar switch: flips the goal at once (the toolbar then shows its
 * state). After onboarding it shows the page
 * in tab 0 over prayer and settings, or redraws it in place; before, only
 * the flag changes.
 */
const basculerObjectif: Action = () => {
  ctx.ui.ui.objectif = ctx.ui.ui.objectif !== true;
  if (!ctx.app.onboarded) return;
  if (haut().id === 'soutenir_app') rafraichir();
  else {
    pileSoutien();
    afficher(0);
  }
};

function installer(): void {
  if (ctx.reel) return;
  if (ctx.params.get('objectif') === 'atteint') ctx.ui.ui.objectif = true;
  outilsBarre.ajouter({
    rang: 50,
    nom: 'objectif',
    visible: (c) => !c.reel,
    rendu: () => ({
      id: 'b-objectif',
      libelle: LIBELLE_OBJECTIF,
      action: 'sa-objectif',
      presse: (c) => c.ui.ui.objectif === true,
    }),
  });
}

export const SOUTIEN: Fonctionnalite = {
  nom: 'soutien',
  ecrans: { soutenir_app: morceauSoutien.ecran('soutenir_app', (m) => m.ECRANS['soutenir_app']) },
  actions: {
    'sa-oeuvre': morceauSoutien.action((m) => m.ACTIONS['sa-oeuvre']),
    'sa-voisin': morceauSoutien.action((m) => m.ACTIONS['sa-voisin']),
    'sa-objectif': basculerObjectif,
  },
  demo: { soutenir_app: pileSoutien },
  installer,
  charger: morceauSoutien.charger,
};
