/**
 * The devotions' face: their records, and the few names other features
 * use. Nothing else of devotions/ is imported from outside; the sourced
 * texts themselves (the content object, masked as it loads, its types, the
 * masking notice) are plain data in `coeur/`, which anyone may read.
 *
 * - The records, installed by app/ in the layer order (app/ takes them from
 *   their own modules, so that this face and its lazy accessors stay off the
 *   first screen): `installerMasquage` (the
 *   masking notice's texts), `adhkar`, `INVOCATIONS` (the invocation
 *   library), `rappelDuJourFonctionnalite`, `EXPLICATION`.
 * - The counts the first screen tells without the content object:
 *   `NOMBRE_ADHKAR`, `NOMBRE_MISSIONS`.
 * - The invocation library's chunk: `chargerBibliotheque()`, and once it is
 *   in `bibliothequeChargee()` (its cards, texts, illustrations and the
 *   supplications fetched so far, for a chunk loaded with it);
 *   `prechargerInvocations()` fetches ahead the supplications of the
 *   language in use.
 * - The home-screen widget's part (the `invoc` and `rappel` records), in a
 *   chunk of its own: `chargerPartsWidget()`, then `partsWidgetChargees()`.
 * - The after-prayer phrases with their sources, for a chunk that paints
 *   them (the wallpapers): `chargerPhrasesApres()`.
 */

// ——— the records ———

export { installer as installerMasquage } from './sens';
export { adhkar } from './adhkar/fonctionnalite';
export { INVOCATIONS } from './invocations/index';
export { rappelDuJourFonctionnalite } from './rappel/index';
export { EXPLICATION } from './explication/index';

// ——— the counts of the first screen ———

export { NOMBRE_ADHKAR, NOMBRE_MISSIONS } from './coeur/nombres';

// ——— the invocation library's chunk ———

export { bibliothequeChargee, chargerBibliotheque, type Bibliotheque } from './invocations/index';
export { prechargerInvocations } from './invocations/prechargement';

// ——— the widget's part ———

export { chargerPartsWidget, partsWidgetChargees, type PartsWidgetDevotions } from './widget-morceau';

// ——— the after-prayer phrases ———

export { textesAdhkarAmorce } from './adhkar/amorce.texts';

/** The after-prayer blocks (phrases, counts, sources), with the content they come with. */
export const chargerPhrasesApres = () => import('./adhkar/apres').then((m) => m.APRES);
