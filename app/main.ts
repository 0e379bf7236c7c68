import '../frame/trace-page';
import '../frame/app.css';
import '../frame/kit.css';
import { ctx, lireMode } from '../frame/ctx';
import { chargerExemples } from '../mosques/donnees';
import { demarrer } from './demarrage';

/**
 * The faces of the first screen's text that the offline worker stores at
 * install (the interface, the figures' cut, the Arabic cut), each with a
 * character that only its file holds.
 */
const POLICES_PREMIER_ECRAN: readonly (readonly [string, string])[] = [
  ['16px Manrope', 'a'],
  ['16px "Bricolage Grotesque"', '0'],
  ['16px Amiri', '\u0627'],
];

/**
 * Under the offline worker the first screen's fonts are at hand: asked for
 * now, they are in before the first layout, which then lays the text out
 * once instead of again when they swap in. Without it they would compete
 * with the script for the network, and the text shows in a system face
 * until they come anyway.
 */
function policesEnAvance(): void {
  if (!navigator.serviceWorker?.controller || !document.fonts) return;
  for (const [police, texte] of POLICES_PREMIER_ECRAN)
    document.fonts.load(police, texte).catch(() => undefined);
}

const tel = document.getElementById('tel');
if (tel) {
  policesEnAvance();
  lireMode(location.search);
  // The showcase's example places come in their own chunk, before its start
  // (the page's inline check has already asked for it).
  if (ctx.reel) demarrer(tel);
  else
    void chargerExemples().then(
      () => demarrer(tel),
      () => demarrer(tel),
    );
}
