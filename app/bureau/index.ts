/**
 * The desktop page's chunk: the showcase toolbar, the phone scaled to the
 * window, and the legends. Loaded by ./chargeur.ts only where the page's style
 * shows them.
 */
import './bureau.css';
import { installerBarre } from './barre';
import { installerEchelle } from './echelle';
import { installerLegendes } from './legendes';

let installe = false;

export function installerBureau(): void {
  if (installe) return;
  installe = true;
  installerBarre();
  installerLegendes();
  installerEchelle();
}
