/**
 * The native shell's chunk, loaded at start only inside the shell: the
 * bridge (links, routes, back button, the seven-day schedule, the update
 * after every save), the exact-alarm line and sheet of the notification
 * settings, the offer after an adhan switch, the widget's payload and the
 * launcher icon's settings block.
 */
import type { Action } from '../frame/registres';
import { ecouter } from '../frame/bus';
import { chargerPartsWidget } from '../devotions/index';
import { LIGNES_TELEPHONE } from '../prayer/index';
import { installerIcone } from './icone';
import { actionExact, exacteVisible, ligneExacte, offrirExact } from './planning';
import { demarrerPont } from './pont';

export { feuilleExacte } from './planning';
export { ACTIONS_ICONE } from './icone';

/** The action `nf-exact`. */
export const actionNfExact: Action = () => void actionExact();

/** Starts the bridge and what goes with it (once, at start). */
export function demarrerNatif(): void {
  installerIcone();
  LIGNES_TELEPHONE.ajouter({
    rang: 10,
    nom: 'exact',
    visible: (c) => c.natif && exacteVisible(),
    rendu: ligneExacte,
  });
  ecouter('adhan-bascule', ({ priere }) => void offrirExact(priere));
  // The payload builders load with their own chunk, at the first update run.
  let widget: typeof import('./widget') | null = null;
  ecouter('maj-native', () => {
    try {
      if (widget) widget.envoyerWidget();
      else
        Promise.all([import('./widget'), chargerPartsWidget()]).then(
          ([m]) => {
            widget = m;
            m.envoyerWidget();
          },
          () => undefined,
        );
    } catch {
      /* the schedule still runs */
    }
  });
  demarrerPont();
}
