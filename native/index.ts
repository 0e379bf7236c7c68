/**
 * The native shell's face: its record `NATIF`, installed last by app/. No
 * other feature imports native/ (it stands above them all); it reads the
 * others through their faces.
 */

export { NATIF } from './fonctionnalite';
