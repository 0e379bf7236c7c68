/**
 * The offline worker on the page's side: its registration, and the routes it
 * posts when a web notification is tapped (the after-prayer guidance, the
 * daily reminder), opened on the prayer tab without a slide.
 */
import { ctx } from './ctx';
import { installerEnregistrement } from './enregistrement';
import { type EntreePile, poserOnglet } from './etat';
import { afficher, fermerFeuille } from './navigation';

/** Tab 0 becomes the home screen with `entree` on top, shown at once. */
function surAccueil(entree: EntreePile): void {
  poserOnglet(ctx.ui, 0, [entree]);
  afficher(0);
}

const PRIERES = new Set(['', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);

/**
 * Opens a route the worker handed over ("apres_priere|<prayer>" or
 * "rappel_jour") on tab 0, closing any open sheet like every other
 * navigation. An after-prayer route for an unknown prayer is ignored.
 */
export function ouvrirRoute(route: string): void {
  const [genre, champ = ''] = route.split('|');
  if (genre === 'apres_priere') {
    if (!PRIERES.has(champ)) return;
    fermerFeuille();
    surAccueil({ id: 'apres_priere', p: { id: champ } });
  } else if (route === 'rappel_jour') {
    fermerFeuille();
    surAccueil({ id: 'rappel_jour', p: {} });
  }
}

export function installer(): void {
  installerEnregistrement(ouvrirRoute);
}
