/**
 * The link to the app's server, one feature record. In real use it reads
 * the server cache, folds the server's places into the directory (its list,
 * the shown places, tags, photos and the favourite's record), adds one
 * sentence to the privacy points and starts the refreshes. In the showcase
 * nothing reaches the server.
 */
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { fusionnerTextes, tr, trListe, type TableTextes } from '../frame/textes';
import { prolongement } from '../mosques/prolongements';
import { chargerMosqueesReel } from '../mosques/recherche';
import { avecPlacesServeur, etiquettesServeur, photoServeur } from './annuaire';
import { chargerSV, demarrerRafraichissement, retenirFavori } from './cache';
import { fusionServeur } from './fusion';
import { textesServeur as T } from './textes';

/** The privacy points say that verified places are asked of the app's server too (the fourth point, once). */
function viePrivee(): void {
  const tables: Record<'fr' | 'en' | 'ar', TableTextes> = { fr: {}, en: {}, ar: {} };
  for (const lang of ['fr', 'en', 'ar'] as const) {
    const points = [...trListe('c_points', lang)];
    const phrase = tr('srv.sv_vie_privee', undefined, lang);
    const quatrieme = points[3];
    if (quatrieme === undefined || quatrieme.includes(phrase)) continue;
    points[3] = `${quatrieme} ${phrase}`;
    tables[lang] = { c_points: points };
  }
  fusionnerTextes(tables);
}

function installer(): void {
  chargerSV();
  if (!ctx.reel) return;
  viePrivee();
  Object.assign(prolongement, {
    liste: fusionServeur,
    affichees: avecPlacesServeur,
    etiquettes: etiquettesServeur,
    image: photoServeur,
    choix: retenirFavori,
  });
  // The cached server places show from the start.
  chargerMosqueesReel();
  demarrerRafraichissement();
}

export const SERVEUR: Fonctionnalite = {
  nom: 'lien avec le serveur',
  textes: T,
  installer,
};
