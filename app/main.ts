import '../frame/trace-page';
import '../frame/app.css';
import '../frame/kit.css';
import { ctx, lireMode } from '../frame/ctx';
import { chargerExemples } from '../mosques/donnees';
import { demarrer } from './demarrage';

const tel = document.getElementById('tel');
if (tel) {
  lireMode(location.search);
  // The showcase's example places come in their own chunk, before its start.
  if (ctx.reel) demarrer(tel);
  else
    void chargerExemples().then(
      () => demarrer(tel),
      () => demarrer(tel),
    );
}
