/**
 * The feature record of the daily reminder: one verse or hadith a day, on
 * the home after the nearest-place tile and on its own screen, shared, and
 * given as a notification through the reminders' event list.
 */
import { html } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import { maintenant } from '../../frame/horloge';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { installerAffichage } from '../../frame/affichage';
import { haut, rafraichir } from '../../frame/navigation';
import { apresImage, chargerApresOuverture, morceau } from '../../frame/paresseux';
import type { Action } from '../../frame/registres';
import {
  parJour,
  sourcesEvenements,
  BLOCS_NOTIFS,
  RANGS_NOTIFS,
  textesPermission,
  tickNotifs,
  evenementChourouq,
  textesChourouq,
  RANGS_TUILES,
  tuilesAccueil,
} from '../../prayer/index';
import { textesRappelJour } from './rappel.texts';

/** The day-change check runs this often. */
export const PERIODE_JOUR = 30_000;
/** "#rappel_jour" opens the screen this long after start. */
export const DELAI_FRAGMENT = 400;

type Module = typeof import('./charge');

let dernier = -1;

/** Redraws the home or the reminder screen when the reminder's day changes. */
function verifierJour(m: Module): void {
  try {
    const i = m.rjIndex(maintenant());
    if (i === dernier) return;
    dernier = i;
    if (!ctx.app.onboarded || ctx.ui.feuille) return;
    const id = haut().id;
    if (id === 'priere' || id === 'rappel_jour') rafraichir();
  } catch {
    /* checked again in 30 s */
  }
}

/**
 * The reminder's chunk, asked for once the opening is over (its home tile
 * sits below the fold of the first view), or before by its screen or the
 * notification settings. On arrival the home and the notification settings
 * are drawn again (their tile and block come from it), the day-change check
 * starts and, in real use, the reminders make a pass with its event.
 */
const rappel = morceau<Module>({
  importer: () => import('./charge'),
  aussi: ['priere', 'notifications'],
  preparer: (m) => {
    dernier = m.rjIndex(maintenant());
    setInterval(() => verifierJour(m), PERIODE_JOUR);
    // The reminders' passes before its arrival went without its event.
    if (ctx.reel) setTimeout(tickNotifs);
  },
});

/**
 * The chunk, or null (and asked for) while it is on its way: asked for once
 * the frames of the screen being drawn are out, so that its arrival never
 * holds them back (after the opening, the queue of `chargerApresOuverture`
 * has waited for its frames already).
 */
function module(): Module | null {
  if (!rappel.module && !demandeApresImage) {
    demandeApresImage = true;
    void apresImage().then(() =>
      rappel.charger().catch(() => {
        demandeApresImage = false;
      }),
    );
  }
  return rappel.module;
}

/** `module` has asked for the chunk (again after a failed load). */
let demandeApresImage = false;

/** The chunk, or null while it is on its way (asked for once the opening is over). */
function moduleApresOuverture(): Module | null {
  if (!rappel.module) chargerApresOuverture(rappel);
  return rappel.module;
}

const NOMS_ACTIONS = ['rj-partager', 'rj-bool', 'rj-mode', 'rj-heure'] as const;

function installer(): void {
  installerAffichage();
  tuilesAccueil.ajouter({
    rang: RANGS_TUILES.rappel,
    nom: 'rappel',
    visible: (a) => {
      const m = moduleApresOuverture();
      return m !== null && m.rappelDuJour(a.now) !== undefined;
    },
    rendu: (a) => rappel.module?.carteRappel(a.now) ?? html``,
  });
  BLOCS_NOTIFS.ajouter({
    rang: RANGS_NOTIFS.rappel,
    nom: 'rappel',
    visible: () => module() !== null,
    rendu: () => rappel.module?.blocRappel() ?? html``,
  });
  // The sunrise events come before the daily reminder's in the list.
  sourcesEvenements.ajouter({ rang: 10, nom: 'chourouq', rendu: parJour(evenementChourouq) });
  sourcesEvenements.ajouter({
    rang: 20,
    nom: 'rappel',
    rendu: parJour((J, cle) => moduleApresOuverture()?.evenementRappel(J, cle) ?? null),
  });
  chargerApresOuverture(rappel);
  if (typeof location !== 'undefined' && location.hash === '#rappel_jour')
    setTimeout(
      () =>
        void rappel.charger().then(
          (m) => m.rjOuvrir(),
          () => undefined,
        ),
      DELAI_FRAGMENT,
    );
}

export const rappelDuJourFonctionnalite: Fonctionnalite = {
  nom: 'rappel du jour',
  textes: [textesRappelJour, textesPermission, textesChourouq],
  ecrans: { rappel_jour: rappel.ecran('rappel_jour', (m) => m.ecranRappel) },
  actions: Object.fromEntries(
    NOMS_ACTIONS.map((id): [string, Action] => [id, rappel.action((m) => m.ACTIONS[id])]),
  ),
  demo: {
    rappel_jour: () => {
      poserOnglet(ctx.ui, 0, [{ id: 'rappel_jour', p: {} }]);
    },
  },
  installer,
  charger: rappel.charger,
};
