/**
 * The prayer feature's face: its records, and the few names other features
 * use. Nothing else of prayer/ is imported from outside, but its pure core
 * (`coeur/`), which anyone may read.
 *
 * - Records, one per room's part, installed by app/ in the layer order.
 * - The home's slots: its tiles (`tuilesAccueil`, at `RANGS_TUILES`, with
 *   `petiteTuile` and what a tile reads, `CtxAccueil`) and its good-to-know
 *   sources (`sourcesASavoir`, with `boutonASavoir`).
 * - The favourite's provider: the places' feature gives the favourite once
 *   (`definirFavori`); prayer reads it (`favori`).
 * - The times of the current place and of a mosque, the dates, the reminders
 *   (their sources, their events, the page's ticker, the notification
 *   blocks), the position request, and the texts other features speak with.
 */
// ——— the records, in their install order among the others' (each defined beside its installer) ———

export { ACCUEIL } from './accueil/accueil';
export { ANNEAU } from './accueil/anneau';
export { LIEU_ET_METHODE } from './lieu/ville-methode';
export { REGLAGES_NOTIFICATIONS } from './rappels/notifications';
export { POSITION, RELECTURE_POSITION } from './lieu/position';
export { CADRAN } from './accueil/cadran-morceau';
export { RAPPELS } from './rappels/declencheur';
export { BANNIERES } from './rappels/bannieres';
export { banniereAdhan, banniereApres } from './rappels/banniere-acces';
export { DATES } from './accueil/dates';
export { NOM_LIEU } from './lieu/nom-lieu';
export { A_SAVOIR } from './accueil/a-savoir';
export { qibla as QIBLA } from './qibla';

// ——— the home's slots ———

export { petiteTuile, RANGS_TUILES, tuilesAccueil, type CtxAccueil } from './accueil/tuiles';
export { boutonASavoir, sourcesASavoir } from './accueil/a-savoir';
export { IC_ETOILE } from './accueil/icones-accueil';

// ——— the favourite ———

export { definirFavori, favori, type FavoriPriere } from './horaires/favori';
export { definirNoteIqamaFavori } from './accueil/accueil';
export { hm24c } from './accueil/liste';

// ——— times and dates ———

export {
  autreJour,
  civil,
  duree,
  HEURE,
  heureMinutes,
  heureMinutes24,
  heureStockee,
  isoCivil,
  JOUR,
  jour,
  maintenant,
  MINUTE,
  nomAffiche,
  nomPriere,
  nuit,
  off,
  pad,
  viderCache,
  ville,
  villeListe,
} from './horaires/temps';
export { horairesMosquee, situation, type AdhanIqama, type Situation } from './horaires/situation';
export { horairesAffiches, type HorairesAffiches, type LigneAffichee } from './horaires/horaires-affiches';
// The 24-hour dial comes with its own chunk: its lazy accessor, and its short last-third label.
export { chargerCadran } from './accueil/cadran-morceau';
export { textesCadran } from './accueil/cadran.texts';
export { ajustement, dateGregCourte, dateHijri, partsHijri } from './accueil/dates';
export { textesHijri } from './accueil/dates.texts';

// ——— the reminders ———

export {
  evenements,
  parJour,
  sourcesEvenements,
  type EvenementNotif,
  type JoursListes,
  type LienRoute,
  type SourceEvenements,
} from './rappels/evenements';
export { evenementChourouq, textesChourouq } from './rappels/chourouq';
export { BLOCS_NOTIFS, LIGNES_TELEPHONE, RANGS_NOTIFS } from './rappels/notifications';
export { textesRappels } from './rappels/notifications.texts';
export { textesPermission } from './rappels/permission';
export { tickNotifs } from './rappels/declencheur';

// ——— the place ———

export { demanderPosition } from './lieu/position';
/** The desktop toolbar's travel switch (`voyager`), which only the toolbar's chunk asks for. */
export const chargerVoyage = (): Promise<typeof import('./lieu/voyage')> => import('./lieu/voyage');

// ——— texts other features speak with ———

export { textesPriere } from './priere.texts';
export { textesAccueil } from './accueil/accueil.texts';
export { textesNomLieu } from './lieu/nom-lieu.texts';
export { textesPosition } from './lieu/position.texts';
export { textesMethode } from './lieu/ville-methode.texts';
