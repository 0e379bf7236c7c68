/**
 * The composition root's list of features, in install order: the records
 * of the features' faces, and the ground's own.
 */
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { installer as installerActions } from '../frame/dispatch';
import { installer as installerKit } from '../frame/kit';
import { installer as installerMasquage } from '../devotions/sens';
import { installer as installerBoucle } from '../frame/boucle';
import { installer as installerOnboarding } from './onboarding/onboarding';
import { installerSignature } from './onboarding/signature';
import { CHOIX_LANGUE } from './langues/choix-langue';
import { packsLangues } from './langues/packs';
import { installer as installerRoutesSw } from '../frame/routes';
import { adhkar } from '../devotions/adhkar/fonctionnalite';
import { INVOCATIONS } from '../devotions/invocations';
import { installer as installerSauvegarde, textes as textesSauvegarde } from '../frame/sauvegarde';
import { fonctionnaliteCoran } from '../quran/index';
import { AIDE_VOISIN, AUMONE_CONTINUE, ENFANTS, oeuvresDurables, SOUTIEN } from '../deeds/index';
import { reglagesEtInfos } from './reglages/fonctionnalite';
import { ESPACE, SERVEUR, SIGNALEMENT } from '../server/index';
import { rappelDuJourFonctionnalite } from '../devotions/rappel';
import { EXPLICATION } from '../devotions/explication';
import { NATIF } from '../native/index';
import { FONDS_ECRAN } from '../wallpapers/index';
import { FACES_APPAREILS } from '../appareils/index';

import {
  ACCUEIL,
  BANNIERES,
  ANNEAU,
  A_SAVOIR,
  CADRAN,
  DATES,
  LIEU_ET_METHODE,
  NOM_LIEU,
  POSITION,
  QIBLA,
  RAPPELS,
  REGLAGES_NOTIFICATIONS,
  RELECTURE_POSITION,
} from '../prayer/index';
import {
  ACTIONS_ANNUAIRE,
  ANNUAIRE,
  AUTRES_LIEUX,
  CHOIX_LIEU,
  EQUIPE,
  ETAPE_MOSQUEE,
  PROCHE_ET_TRAJETS,
  VUES_LIEU,
} from '../mosques/index';

/**
 * The features, in the order in which they install. Each is one record:
 * its texts, screens, sheets, actions and showcase entries, and an installer
 * for its slots, listeners and timers.
 */
/** The core: actions, the kit's sheets. */
function coeur(): void {
  installerActions();
  installerKit();
}

export const FONCTIONNALITES: readonly Fonctionnalite[] = [
  { nom: 'coeur', installer: coeur },
  { nom: 'enregistrement des réglages', textes: textesSauvegarde, installer: installerSauvegarde },
  ACCUEIL,
  ANNEAU,
  LIEU_ET_METHODE,
  REGLAGES_NOTIFICATIONS,
  { nom: 'onboarding', installer: installerOnboarding },
  { nom: 'signature', installer: installerSignature },
  ETAPE_MOSQUEE,
  ACTIONS_ANNUAIRE,
  // ——— feature layers: one line each, in order ———
  POSITION,
  ANNUAIRE,
  SERVEUR,
  PROCHE_ET_TRAJETS,
  VUES_LIEU,
  AUTRES_LIEUX,
  EQUIPE,
  SIGNALEMENT,
  CADRAN,
  CHOIX_LANGUE,
  packsLangues,
  { nom: 'ouverture et boucle', installer: installerBoucle },
  RELECTURE_POSITION,
  { nom: 'travailleur hors ligne', installer: installerRoutesSw },
  RAPPELS,
  BANNIERES,
  { nom: 'masquage des sens', installer: installerMasquage },
  DATES,
  NOM_LIEU,
  CHOIX_LIEU,
  A_SAVOIR,
  fonctionnaliteCoran,
  reglagesEtInfos,
  // After the settings hub's groups: the manager space adds its row to one.
  ESPACE,
  oeuvresDurables,
  ENFANTS,
  AUMONE_CONTINUE,
  AIDE_VOISIN,
  SOUTIEN,
  QIBLA,
  adhkar,
  INVOCATIONS,
  rappelDuJourFonctionnalite,
  EXPLICATION,
  FONDS_ECRAN,
  // The watch, TV and widget faces beside the phone, where the desktop toolbar shows.
  FACES_APPAREILS,
  // The native bridge comes last: it runs after every other layer.
  NATIF,
];
