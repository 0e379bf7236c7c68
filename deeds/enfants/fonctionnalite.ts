/**
 * The feature record of the children's corner: its settings slice, the
 * stand-ins of its screens, sheets and actions (drawn and run by its own
 * chunk, which brings the texts and the mission's countdown), the showcase
 * entries and the reader's banner.
 */
import { ctx } from '../../frame/ctx';
import { type EntreePile, poserOnglet, RACINES } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { instantAppareil } from '../../frame/horloge';
import type { Action, Ecran, EntreeDemo, Feuille } from '../../frame/registres';
import { TETE_LECTEUR } from '../../quran/index';
import { enfant, trancheEnfants } from './etat';
import {
  ACTIONS_ENFANTS_NOMS,
  actionEnfants,
  bandeauParesseux,
  ECRANS_ENFANTS,
  ecranEnfants,
  FEUILLES_ENFANTS,
  feuilleEnfants,
  morceauEnfants,
} from './morceau';

const ONGLET_JARIYA = RACINES.indexOf('jariya');

/** The showcase's time already spent on the mission: the countdown starts from 4:12. */
const DEJA_PASSE = 48_000;

function pileJariya(...ids: string[]): void {
  poserOnglet(
    ctx.ui,
    ONGLET_JARIYA,
    ids.map((id): EntreePile => ({ id, p: {} })),
  );
}

const demo: Record<string, EntreeDemo> = {
  enfants: () => pileJariya('enfants'),
  enfants_mission: () => {
    ctx.ui.ui.enfDebut = instantAppareil() - DEJA_PASSE;
    pileJariya('enfants', 'enfants_mission');
  },
  enfants_pose: () => pileJariya('enfants', 'enfants_mission', 'enfants_pose'),
  enfants_parent: () => {
    ctx.ui.ui.calc = { a: 7, b: 5, saisie: '', err: false };
    pileJariya('enfants', 'enfants_mission', 'enfants_pose', 'enfants_parent');
  },
};

export const ENFANTS: Fonctionnalite = {
  nom: "coin de l'enfant",
  reglages: [trancheEnfants],
  ecrans: Object.fromEntries(ECRANS_ENFANTS.map((id): [string, Ecran] => [id, ecranEnfants(id)])),
  feuilles: Object.fromEntries(FEUILLES_ENFANTS.map((id): [string, Feuille] => [id, feuilleEnfants(id)])),
  actions: Object.fromEntries(ACTIONS_ENFANTS_NOMS.map((id): [string, Action] => [id, actionEnfants(id)])),
  demo,
  installer: () => {
    TETE_LECTEUR.ajouter({
      rang: 10,
      nom: 'enfant',
      visible: (p) => enfant(p['enfant']) !== null,
      rendu: bandeauParesseux,
    });
  },
  charger: morceauEnfants.charger,
};
