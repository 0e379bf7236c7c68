/**
 * The link to the app's server, one feature record. In real use it adds one
 * sentence to the privacy points and starts its active part (`actif.ts`):
 * the server cache, the merge of the server's places into the directory (its
 * list, the shown places, tags, photos and the favourite's record) and the
 * refreshes. That part comes in a chunk asked for once the opening is over
 * (nothing the first view draws needs it), or, when the favourite may hold
 * the server's stored record, once the first view is drawn, so that its
 * managers' times are there when the opening ends. In the showcase nothing
 * reaches the server: the page of the favourite's announcements exists there
 * too (its own chunk), reached only by the `ecran` parameter.
 */
import { ctx } from '../frame/ctx';
import { poserOnglet } from '../frame/etat';
import { instantAppareil } from '../frame/horloge';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { apresImage, apresOuverture, morceau } from '../frame/paresseux';
import { definirTextes } from '../frame/textes';
import { ajouterAuPointVie, completerPointVie } from '../frame/points-vie';
import { definirAvecAnnuaire, chargerRecherche } from '../mosques/index';
import { CLE_SRV } from './constantes';

/** The sentence the privacy points gain in real use. */
export const textesVie = definirTextes('srv-vie', {
  fr: {
    phrase:
      'Pour les lieux vérifiés, la même zone arrondie est demandée au serveur de Lumaden, sans aucun identifiant.',
  },
  en: {
    phrase: "For verified places, the same rounded area is asked of Lumaden's server, with no identifier.",
  },
  ar: { phrase: 'بالنسبة للأماكن الموثَّقة، تُطلب المنطقة المقرَّبة نفسها من خادم لومادن، دون أي معرِّف.' },
});

/**
 * The privacy points say that verified places are asked of the app's server
 * too (the fourth point, once), in each language whose texts are in.
 */
export function viePrivee(langues: readonly ('fr' | 'en' | 'ar')[] = ['fr', 'en', 'ar']): void {
  completerPointVie(textesVie.cle('phrase'), langues);
}

/** The privacy sentence now and in each language whose texts arrive later. */
export function installerVie(): void {
  ajouterAuPointVie(textesVie.cle('phrase'));
}

/**
 * The active part, asked for after the first view in real use (the first
 * screen is drawn without it), with the directory's nearby search it reads
 * and rebuilds.
 */
export const morceauServeur = morceau({
  importer: () => Promise.all([import('./actif'), chargerRecherche()]).then(([m]) => m),
});

let actif = false;

/** The showcase's page of the favourite's announcements, with its texts. */
const morceauAnnonces = morceau({
  importer: () => import('./contenu/vitrine'),
  preparer: (m) => m.preparer(),
});

/** Starts the active part once its chunk is in; a failed load is tried again when the device comes back online. */
function activerQuandPret(): Promise<void> {
  if (actif) return Promise.resolve();
  return morceauServeur.charger().then(
    (m) => {
      if (actif) return;
      actif = true;
      m.activer(depart);
    },
    () => undefined,
  );
}

/** The app's start, from which the first check is timed. */
let depart = 0;

/** Whether the home's favourite may show the server's stored record: a favourite, and a stored copy. */
function favoriEnCache(): boolean {
  if (!ctx.app.favori) return false;
  try {
    return globalThis.localStorage?.getItem(CLE_SRV) != null;
  } catch {
    return false;
  }
}

function installer(): void {
  if (!ctx.reel) return;
  depart = instantAppareil();
  installerVie();
  // With the directory when it comes first: its lists are drawn with the server's places.
  definirAvecAnnuaire(activerQuandPret);
  void (favoriEnCache() ? apresImage() : apresOuverture()).then(() => {
    void activerQuandPret();
    globalThis.addEventListener?.('online', () => void activerQuandPret());
  });
}

export const SERVEUR: Fonctionnalite = {
  nom: 'lien avec le serveur',
  textes: textesVie,
  // Real use registers the page with its active part.
  vitrine: {
    ecrans: { annonces_fav: morceauAnnonces.ecran('annonces_fav', (m) => m.ecranAnnoncesFav) },
  },
  demo: { annonces_fav: () => poserOnglet(ctx.ui, 0, [{ id: 'annonces_fav', p: {} }]) },
  installer,
};
