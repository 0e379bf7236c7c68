/**
 * The feature record of the places beyond the nearby search: the area
 * search (the map's area or a typed place), the user's own places, the
 * onboarding's mosque choice in real use, and the reports about a place.
 * What they draw comes with the directory's chunk (`lieux-ecrans.ts`); the
 * add screen, its placement map and the delete sheet with a chunk of their
 * own.
 */
import { ctx } from '../../frame/ctx';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ecouter } from '../../frame/bus';
import { rafraichir } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import { attenteParDefaut, uneFois } from '../../frame/paresseux';
import type { Action, Ecran, Feuille } from '../../frame/registres';
import { poserOnglet, RACINES } from '../../frame/etat';
import { actionAnnuaire, morceauAnnuaire, quandAnnuaire } from '../annuaire/morceau';
import { definirChoixMosquee } from '../annuaire/onboarding';
import { tranchePerso } from './lieux';
import { allerEcran, revenirOnb } from '../annuaire/pont-onb';

type Paresseux = typeof import('./ajout');
let module: Paresseux | null = null;

/** Loads the add screen's chunk once. */
export const charger: () => Promise<Paresseux> = uneFois(() =>
  // The add screen speaks with the directory's texts and shows its list: both chunks, then the screen.
  Promise.all([import('./ajout'), morceauAnnuaire.charger()]).then(([m]) => (module = m)),
);

const ecranAjout: Ecran = (p, c) => {
  if (module) return module.ecranAjout(p, c);
  void charger().then(() => rafraichir());
  return { titre: '', html: attenteParDefaut() };
};

const feuilleSuppr: Feuille = (p) => {
  if (module) return module.feuilleSuppr(p);
  return attenteParDefaut();
};

/** An action of the chunk: run at once when it is there, else once it has loaded. */
function differee(nom: keyof Paresseux['ACTIONS']): Action {
  return (arg) => {
    if (module) module.ACTIONS[nom](arg);
    else void charger().then((m) => m.ACTIONS[nom](arg));
  };
}

/** Opens the add screen for a new place, or the edit screen of an own place. */
const ajouter: Action = (id) => {
  ctx.ui.ui.aj = null;
  void charger();
  allerEcran('mq_ajout', { id: id ?? '' });
};

const ONGLET_MOSQUEES = RACINES.indexOf('mosquees');

/** The showcase entry of the add screen: the Mosques tab, its directory and an empty form over it. */
function demoAjout(): void {
  ctx.ui.ui.aj = null;
  poserOnglet(ctx.ui, ONGLET_MOSQUEES, [{ id: 'mq_ajout', p: { id: '' } }]);
  void charger();
}

/** The area search's and the reports' actions, which come with the directory's chunk. */
export const NOMS_ACTIONS_AUTRES_LIEUX = [
  'mq-zone-off',
  'mq-zone-reessayer',
  'mq-chercher-lieu',
  'mq-signaler',
] as const;

function installer(): void {
  ecouter('apres-retour', revenirOnb);
  ecouter('vue-rendue', ({ vue }) => {
    const ph = vue.querySelector<HTMLElement>('[data-carte="placement"]');
    if (ph) void charger().then((m) => m.brancherPlacement(ph));
  });
  if (!ctx.reel) return;
  quandAnnuaire((m) => m.installerLieuxReel());
  // The onboarding's mosque step shows the whole directory block, with its list and map.
  definirChoixMosquee(() => {
    const m = morceauAnnuaire.module;
    if (m) return m.choixMosqueeReel();
    morceauAnnuaire.charger().then(
      () => {
        if (!ctx.app.onboarded && ctx.ui.onb === 4 && !ctx.ui.ui.horsOnb) rendreOnb();
      },
      () => undefined,
    );
    return attenteParDefaut();
  });
  ecouter('onb-dessine', ({ colonne }) => morceauAnnuaire.module?.apresOnbLieux(colonne));
}

export const AUTRES_LIEUX: Fonctionnalite = {
  nom: 'recherche par zone, lieux ajoutés, choix à l’accueil et signalements',
  ecrans: { mq_ajout: ecranAjout },
  feuilles: { aj_suppr: feuilleSuppr },
  actions: {
    ...Object.fromEntries(
      NOMS_ACTIONS_AUTRES_LIEUX.map((id): [string, Action] => [
        id,
        actionAnnuaire((m) => m.actionsLieux[id]),
      ]),
    ),
    'mq-ajouter': ajouter,
    'aj-nom': differee('aj-nom'),
    'aj-adr': differee('aj-adr'),
    'aj-fav': differee('aj-fav'),
    'aj-type': differee('aj-type'),
    'aj-placer': differee('aj-placer'),
    'aj-enreg': differee('aj-enreg'),
    'aj-suppr-ok': differee('aj-suppr-ok'),
  },
  reglages: [tranchePerso],
  demo: { mq_ajout: demoAjout },
  installer,
  charger,
};
