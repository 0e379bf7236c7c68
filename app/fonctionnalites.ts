/**
 * The composition root's list of features, in install order.
 */
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { installer as installerActions } from '../frame/dispatch';
import { installer as installerKit } from '../frame/kit';
import { installer as installerMasquage } from '../devotions/sens';
import { installer as installerVilleMethode } from '../prayer/lieu/ville-methode';
import { installer as installerPosition, relirePosition } from '../prayer/lieu/position';
import { installer as installerBoucle } from '../frame/boucle';
import { installerAnneau } from '../prayer/accueil/anneau';
import { installer as installerNotifications } from '../prayer/rappels/notifications';
import { TN as textesNotifs } from '../prayer/rappels/libelles.texts';
import { installer as installerRappels } from '../prayer/rappels/ticker';
import { installer as installerOnboarding } from './onboarding/onboarding';
import { installerSignature } from './onboarding/signature';
import { installer as installerEtapeMosquee } from '../mosques/annuaire/onboarding';
import { TCM as textesChoixMosquee } from '../mosques/annuaire/choix.texts';
import { ACTIONS_ANNUAIRE } from '../mosques/annuaire/actions';
import { installer as installerChoixLangue } from './langues/choix-langue';
import { packsLangues } from './langues/packs';
import { installer as installerRoutesSw } from '../frame/routes';
import { PROCHE_ET_TRAJETS } from '../mosques/annuaire/tuile-proche';
import { CHOIX_LIEU } from '../mosques/annuaire/choix-lieu';
import { installer as installerCadran } from '../prayer/accueil/cadran';
import { installer as installerDates } from '../prayer/accueil/dates';
import { installer as installerNomLieu } from '../prayer/lieu/nom-lieu';
import { installerAccueil } from '../prayer/accueil/accueil';
import { TP as textesPriere } from '../prayer/priere.texts';
import { installer as installerASavoir } from '../prayer/accueil/a-savoir';
import { adhkar } from '../devotions/adhkar/fonctionnalite';
import { INVOCATIONS } from '../devotions/invocations';
import { installer as installerSauvegarde, textes as textesSauvegarde } from '../frame/sauvegarde';
import { fonctionnaliteCoran } from '../quran/fonctionnalite';
import { oeuvresDurables } from '../deeds/fonctionnalite';
import { ENFANTS } from '../deeds/enfants/fonctionnalite';
import { qibla } from '../prayer/qibla';
import { reglagesEtInfos } from './reglages/fonctionnalite';
import { ANNUAIRE } from '../mosques/annuaire/fonctionnalite';
import { VUES_LIEU } from '../mosques/fiche/fonctionnalite';
import { SERVEUR } from '../server/fonctionnalite';
import { AUTRES_LIEUX } from '../mosques/perso/fonctionnalite';
import { SIGNALEMENT } from '../server/signaler';
import { rappelDuJourFonctionnalite } from '../devotions/rappel';
import { EXPLICATION } from '../devotions/explication';
import { NATIF } from '../native/fonctionnalite';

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
  { nom: 'accueil', textes: textesPriere, installer: installerAccueil },
  { nom: 'anneau, ciel et rafraîchissement de l’accueil', installer: installerAnneau },
  { nom: 'lieu et méthode', installer: installerVilleMethode },
  { nom: 'réglages des notifications', textes: textesNotifs, installer: installerNotifications },
  { nom: 'onboarding', installer: installerOnboarding },
  { nom: 'signature', installer: installerSignature },
  { nom: 'étape de la mosquée', textes: textesChoixMosquee, installer: installerEtapeMosquee },
  ACTIONS_ANNUAIRE,
  // ——— feature layers: one line each, in order ———
  { nom: 'position', installer: installerPosition },
  ANNUAIRE,
  SERVEUR,
  PROCHE_ET_TRAJETS,
  VUES_LIEU,
  AUTRES_LIEUX,
  SIGNALEMENT,
  { nom: 'cadran de 24 heures', installer: installerCadran },
  { nom: 'choix de la langue', installer: installerChoixLangue },
  packsLangues,
  { nom: 'ouverture et boucle', installer: installerBoucle },
  { nom: 'relecture de la position', installer: relirePosition },
  { nom: 'travailleur hors ligne', installer: installerRoutesSw },
  { nom: 'rappels de la page', installer: installerRappels },
  { nom: 'masquage des sens', installer: installerMasquage },
  { nom: 'dates hégirienne et grégorienne', installer: installerDates },
  { nom: 'nom du lieu', installer: installerNomLieu },
  CHOIX_LIEU,
  { nom: 'à savoir et dernier tiers', installer: installerASavoir },
  fonctionnaliteCoran,
  reglagesEtInfos,
  oeuvresDurables,
  ENFANTS,
  qibla,
  adhkar,
  INVOCATIONS,
  rappelDuJourFonctionnalite,
  EXPLICATION,
  // The native bridge comes last: it runs after every other layer.
  NATIF,
];
