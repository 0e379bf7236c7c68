/**
 * The feature record of the children's corner: its settings slice, its
 * screens and sheets (drawn by its own chunk, which brings the texts), its
 * actions, the showcase entries, the reader's banner and the mission's
 * countdown.
 */
import { ctx } from '../../frame/ctx';
import { poserPile, type EntreePile } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { instantAppareil } from '../../frame/horloge';
import type { Ecran, EntreeDemo, Feuille } from '../../frame/registres';
import { ACTIONS_ENFANTS, ONGLET_JARIYA } from './actions';
import { TETE_LECTEUR } from '../../quran/tete-lecteur';
import { enfant, trancheEnfants } from './donnees';
import { installerMinuteur } from './minuteur';
import {
  bandeauParesseux,
  chargerEnfants,
  ECRANS_ENFANTS,
  ecranParesseux,
  FEUILLES_ENFANTS,
  feuilleParesseuse,
} from './paresseux';

/** The showcase's time already spent on the mission: the countdown starts from 4:12. */
const DEJA_PASSE = 48_000;

function pileJariya(...ids: string[]): void {
  ctx.ui.onglet = ONGLET_JARIYA;
  poserPile(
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
  ecrans: Object.fromEntries(ECRANS_ENFANTS.map((id): [string, Ecran] => [id, ecranParesseux(id)])),
  feuilles: Object.fromEntries(FEUILLES_ENFANTS.map((id): [string, Feuille] => [id, feuilleParesseuse(id)])),
  actions: ACTIONS_ENFANTS,
  demo,
  installer: () => {
    TETE_LECTEUR.ajouter({
      rang: 10,
      nom: 'enfant',
      visible: (p) => enfant(p['enfant']) !== null,
      rendu: bandeauParesseux,
    });
    installerMinuteur();
  },
  charger: chargerEnfants,
};
