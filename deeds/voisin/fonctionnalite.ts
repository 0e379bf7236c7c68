/**
 * The feature record of neighbour help, in the showcase: the settings slice
 * of the posted requests, the stand-ins of its chunk's screens, sheet and
 * actions, and the showcase entries. Real use keeps its coming-soon pages
 * under the same screen names and never loads the chunk (posted requests
 * stay stored there, shown nowhere).
 */
import { ctx } from '../../frame/ctx';
import { poserOnglet, RACINES } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { morceau } from '../../frame/paresseux';
import type { Action, EntreeDemo } from '../../frame/registres';
import { trancheDemandes } from './etat';

type Module = typeof import('./ecrans');

export const morceauVoisin = morceau<Module>({
  importer: () => import('./ecrans'),
  preparer: (m) => m.preparer(),
});

/** The chunk's screens, sheet and actions, by name (a unit test holds them to the chunk's tables). */
export const NOMS_ECRANS = ['voisin', 'voisin_demande'] as const;
export const NOMS_FEUILLES = ['voisin_aide'] as const;
export const NOMS_ACTIONS = [
  'v-cat',
  'v-publier',
  'vd-cat',
  'vd-titre',
  'vd-texte',
  'vd-engage',
  'vd-envoyer',
] as const;

function pileJariya(...ids: string[]): EntreeDemo {
  return () =>
    poserOnglet(
      ctx.ui,
      RACINES.indexOf('jariya'),
      ids.map((id) => ({ id, p: {} })),
    );
}

export const AIDE_VOISIN: Fonctionnalite = {
  nom: 'aide entre voisins (vitrine)',
  reglages: [trancheDemandes],
  // Its actions act only on its own screens, which real use never shows.
  actions: Object.fromEntries(
    NOMS_ACTIONS.map((id): [string, Action] => [id, morceauVoisin.action((m) => m.ACTIONS[id])]),
  ),
  vitrine: {
    ecrans: Object.fromEntries(NOMS_ECRANS.map((id) => [id, morceauVoisin.ecran(id, (m) => m.ECRANS[id])])),
    feuilles: Object.fromEntries(
      NOMS_FEUILLES.map((id) => [id, morceauVoisin.feuille(id, (m) => m.FEUILLES[id])]),
    ),
  },
  demo: { voisin: pileJariya('voisin'), voisin_demande: pileJariya('voisin', 'voisin_demande') },
  charger: morceauVoisin.charger,
};
