/**
 * The phone integration's feature record, installed last: inside the native
 * shell it starts the bridge (links, routes, back button, the seven-day
 * schedule and the update after every save). In a browser it adds nothing
 * that shows.
 */
import './natif.css';
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { apresAdhan, LIGNES_TELEPHONE } from '../prayer/notifications';
import { actionExact, exacteVisible, feuilleExacte, ligneExacte, offrirExact } from './planning';
import { demarrerPont, envoisMaj } from './pont';
import { ACTIONS_ICONE, installerIcone, TRANCHE_ICONE } from './icone';
import { T } from './textes';

function installer(): void {
  installerIcone();
  if (!ctx.natif) return;
  LIGNES_TELEPHONE.ajouter({
    rang: 10,
    nom: 'exact',
    visible: (c) => c.natif && exacteVisible(),
    rendu: ligneExacte,
  });
  apresAdhan.push((p) => void offrirExact(p));
  // The payload builders load with their own chunk, at the first update run.
  let widget: typeof import('./widget') | null = null;
  envoisMaj.push(() => {
    if (widget) widget.envoyerWidget();
    else
      import('./widget').then(
        (m) => {
          widget = m;
          m.envoyerWidget();
        },
        () => undefined,
      );
  });
  demarrerPont();
}

export const NATIF: Fonctionnalite = {
  nom: 'intégration au téléphone',
  textes: T,
  reglages: [TRANCHE_ICONE],
  feuilles: { nf_exact: () => feuilleExacte() },
  actions: { 'nf-exact': () => void actionExact(), ...ACTIONS_ICONE },
  installer,
};
