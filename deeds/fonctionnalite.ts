/**
 * The feature record of the lasting good deeds: tab 3 (the hub and the
 * notebook) and tab 4 (the memorial pages).
 */
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { ecrans } from '../frame/registres';
import { fusionnerTextes } from '../frame/textes';
import { actionsCarnet, carnetEcrans, demoCarnet, ecransBientot } from './carnet';
import { memoire, nettoyerReel, trancheCarnet, trancheMemoire } from './donnees';
import { actionsMemoire, demoMemoire, memoireEcrans, memoireFeuilles } from './memoire';
import { J, J_REEL, M, M_REEL } from './textes';

/** In real use: no example page, the real-use texts and the coming-soon pages. */
function installer(): void {
  if (!ctx.reel) return;
  nettoyerReel(memoire());
  fusionnerTextes(M_REEL);
  fusionnerTextes(J_REEL);
  for (const id of Object.keys(ecransBientot)) {
    const e = ecransBientot[id];
    if (e && !ecrans.has(id)) ecrans.definir(id, e);
  }
}

export const oeuvresDurables: Fonctionnalite = {
  nom: 'œuvres durables et mémoire',
  textes: [M, J],
  reglages: [trancheMemoire, trancheCarnet],
  ecrans: { ...carnetEcrans, ...memoireEcrans },
  feuilles: memoireFeuilles,
  actions: { ...actionsCarnet, ...actionsMemoire },
  demo: { ...demoCarnet, ...demoMemoire },
  installer,
};
