/**
 * The feature record of the daily reminder: one verse or hadith a day, on
 * the home after the nearest-place tile and on its own screen, shared, and
 * given as a notification through the reminders' event list.
 */
import { ctx } from '../../frame/ctx';
import { poserPile } from '../../frame/etat';
import { maintenant } from '../../frame/horloge';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { installerAffichage } from '../../frame/affichage';
import { haut, rafraichir } from '../../frame/navigation';
import { sourcesEvenements } from '../../prayer/evenements';
import { BLOCS_NOTIFS, RANGS_NOTIFS } from '../../prayer/notifications';
import { TP } from '../../prayer/permission';
import { evenementChourouq, TCH } from '../../prayer/chourouq';
import { RANGS_TUILES, tuilesAccueil } from '../../prayer/tuiles';
import { evenementRappel } from './evenement';
import { rappelDuJour, rjIndex } from './selection';
import { T } from './textes';
import { ACTIONS, blocRappel, carteRappel, ecranRappel, rjOuvrir } from './vues';

/** The day-change check runs this often. */
export const PERIODE_JOUR = 30_000;
/** "#rappel_jour" opens the screen this long after start. */
export const DELAI_FRAGMENT = 400;

let dernier = -1;

/** Redraws the home or the reminder screen when the reminder's day changes. */
export function verifierJour(): void {
  try {
    const i = rjIndex(maintenant());
    if (i === dernier) return;
    dernier = i;
    if (!ctx.app.onboarded || ctx.ui.feuille) return;
    const id = haut().id;
    if (id === 'priere' || id === 'rappel_jour') rafraichir();
  } catch {
    /* checked again in 30 s */
  }
}

function installer(): void {
  installerAffichage();
  tuilesAccueil.ajouter({
    rang: RANGS_TUILES.rappel,
    nom: 'rappel',
    visible: (a) => rappelDuJour(a.now) !== undefined,
    rendu: (a) => carteRappel(a.now),
  });
  BLOCS_NOTIFS.ajouter({ rang: RANGS_NOTIFS.rappel, nom: 'rappel', rendu: blocRappel });
  // The sunrise events come before the daily reminder's in the list.
  sourcesEvenements.push(evenementChourouq, (J, cle) => evenementRappel(J, cle));
  dernier = rjIndex(maintenant());
  setInterval(verifierJour, PERIODE_JOUR);
  if (typeof location !== 'undefined' && location.hash === '#rappel_jour')
    setTimeout(rjOuvrir, DELAI_FRAGMENT);
}

export const rappelDuJourFonctionnalite: Fonctionnalite = {
  nom: 'rappel du jour',
  textes: [T, TP, TCH],
  ecrans: { rappel_jour: ecranRappel },
  actions: ACTIONS,
  demo: {
    rappel_jour: () => {
      ctx.ui.onglet = 0;
      poserPile(ctx.ui, 0, [{ id: 'rappel_jour', p: {} }]);
    },
  },
  installer,
};
