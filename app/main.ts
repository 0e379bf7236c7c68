import '../frame/trace-page';
import '../frame/app.css';
import '../frame/kit.css';
import { ctx, lireMode } from '../frame/ctx';
import { apresImage } from '../frame/paresseux';
import { allumerPolices, POLICES_PREMIER_ECRAN } from '../frame/polices-page';
import { chargerExemples } from '../mosques/annuaire/donnees';
import { estNatif } from '../phone/plateforme';
import { demarrer } from './demarrage';

/**
 * Whether the fonts are at hand: under the offline worker (which stores the
 * first screen's at install) or in the native shell. They are then turned on
 * and asked for at once: in before the first layout, which lays the text out
 * once instead of again when they swap in.
 */
function policesALaMain(): boolean {
  return !!navigator.serviceWorker?.controller || estNatif();
}

function policesEnAvance(): void {
  allumerPolices();
  if (!document.fonts) return;
  for (const police of POLICES_PREMIER_ECRAN) document.fonts.load(police).catch(() => undefined);
}

const tel = document.getElementById('tel');
if (tel) {
  const aLaMain = policesALaMain();
  if (aLaMain) policesEnAvance();
  lireMode(location.search);
  // From the network, the fonts come once the first frames are drawn: all the
  // first screen's faces then, the Arabic one too, which the tiles drawn after
  // the opening use (each face that comes later lays the whole page out again).
  const lancer = () => {
    demarrer(tel);
    if (!aLaMain) void apresImage().then(policesEnAvance);
  };
  // The showcase's example places come in their own chunk, before its start
  // (the page's inline check has already asked for it).
  // The page's own drawing of the home, when on show, gets its first frame
  // before the app draws over it.
  const apresDessin = () => {
    if (tel.querySelector(':scope > [data-predessin]') && typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(lancer));
    else lancer();
  };
  if (ctx.reel) lancer();
  else void chargerExemples().then(apresDessin, apresDessin);
}
