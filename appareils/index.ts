/**
 * The devices' face: the record `FACES_APPAREILS` (installed by app/) and
 * `choisirAppareil`, which the start-up calls for the `appareil` parameter.
 */
export { choisirAppareil, FACES_APPAREILS } from './fonctionnalite';
