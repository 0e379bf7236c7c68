/**
 * The app's server link's face: its records, and the few names other
 * features use. Nothing else of server/ is imported from outside.
 *
 * - Records, installed by app/ in the layer order: `SERVEUR` (the cache,
 *   the merge and the refreshes, in a chunk asked for at start in real
 *   use), `SIGNALEMENT` (reports and place proposals), `ESPACE` (the
 *   manager space, real use only).
 * - Where the app's server is: `SRV_BASE` (the build's root) and
 *   `racineSrv(essai)` (a page's root: its test server when one is set,
 *   frame/adresses.ts's `serveur`, else the build's).
 * - `AFFICHER_VERIFIE`: whether verification marks show (off).
 */

// ——— the records, in their install order among the others' ———

export { SERVEUR } from './fonctionnalite';
export { SIGNALEMENT } from './signaler';
export { ESPACE } from './espace/fonctionnalite';

// ——— where the server is ———

export { AFFICHER_VERIFIE, racineSrv, SRV_BASE } from './constantes';

// ——— the words of the ways into the manager space (the settings row) ———

export { textesEntreeEspace } from './espace/entree.texts';
