/**
 * The offline worker on the page's side: its registration, and the routes it
 * posts when a web notification is tapped (the after-prayer guidance, the
 * daily reminder), opened on the prayer tab without a slide.
 */
import { ctx } from './ctx';
import { installerEnregistrement } from './enregistrement';
import { afficher, fermerFeuille } from './navigation';

/** Opens a route the worker handed over ("apres_priere|<prayer>" or "rappel_jour") on tab 0. */
export function ouvrirRoute(route: string): void {
  const [genre, champ] = route.split('|');
  if (genre === 'apres_priere') {
    ctx.ui.onglet = 0;
    ctx.ui.piles[0] = [
      { id: 'priere', p: {} },
      { id: 'apres_priere', p: { id: champ ?? '' } },
    ];
    afficher(0);
  } else if (route === 'rappel_jour') {
    fermerFeuille();
    ctx.ui.onglet = 0;
    ctx.ui.piles[0] = [
      { id: 'priere', p: {} },
      { id: 'rappel_jour', p: {} },
    ];
    afficher(0);
  }
}

export function installer(): void {
  installerEnregistrement(ouvrirRoute);
}
