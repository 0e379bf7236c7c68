/**
 * The Quran reader's face: its record, and the few names other features
 * use. Nothing else of quran/ is imported from outside.
 *
 * - The record `fonctionnaliteCoran`, installed by app/ in the layer order.
 * - The tables: `SOURATES` (latin name, Arabic name, verse count), `JUZ`
 *   (the juz' starts), `nomS` (a surah's name for the interface).
 * - The reading state: `coranApp()` (the saved state: the last verse read
 *   `lu`, the bookmark…), `lecteur` (the player), `reveiller` (the player's
 *   tick after a change made from outside), `mettreEnLecteur` (a surah put
 *   in the player from outside, its verse to start from its beginning).
 * - The slot at the top of the reader's page, `TETE_LECTEUR`.
 * - What comes with the reader's chunk: `lecteurCharge()` (the chunk once
 *   it is in, else null: `suivreVerset` keeps the player's verse in view),
 *   `chargerTextesLecteur()` (the reader's texts, namespace `coran`, for a
 *   chunk that quotes them) and `lecteurTextesCoran`, their reader once
 *   they are merged; `chargerSensVersets()`, the meaning of verses in the
 *   reader's French or English translation.
 */

import { lecteurTextes, type LecteurTextes } from '../frame/textes';

// ——— the record ———

export { fonctionnaliteCoran } from './fonctionnalite';

// ——— the tables ———

export { JUZ, nomS, SOURATES, type Sourate } from './tables';

// ——— the reading state ———

export { coranApp, lecteur, type EtatCoran, type EtatLecteur, type PositionLecture } from './etat';
export { reveiller } from './audio';
export { mettreEnLecteur } from './ouvrir';

// ——— the slot of the reader's page ———

export { TETE_LECTEUR } from './tete-lecteur';

// ——— what comes with the reader's chunk ———

export { ecransCharges as lecteurCharge } from './morceau';

/** The meaning of verses in the reader's French or English translation (`sens-versets.ts`), for a chunk that quotes verses. */
export const chargerSensVersets = (): Promise<typeof import('./sens-versets')> => import('./sens-versets');

/** The reader's texts (`textesCoranComplets`, and the tables `textes` to merge), for a chunk that quotes them. */
export const chargerTextesLecteur = (): Promise<typeof import('./coran.texts')> => import('./coran.texts');

/** The reader's texts as a chunk that merged them with `chargerTextesLecteur()` reads them. */
export const lecteurTextesCoran: LecteurTextes<
  Parameters<(typeof import('./coran.texts'))['textesCoranComplets']['t']>[0]
> = lecteurTextes('coran');
