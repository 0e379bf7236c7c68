/**
 * The phone integration's feature record, installed last: inside the native
 * shell it loads and starts the bridge (links, routes, back button, the
 * seven-day schedule and the update after every save, the launcher icon's
 * settings block; `natif.ts`, a chunk of its own). In a browser it adds
 * nothing that shows and loads no bridge.
 */
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import type { Action } from '../frame/registres';
import { morceau } from '../frame/paresseux';
import { TRANCHE_ICONE } from './icone-reglage';
import { textesNatif } from './natif.texts';

/** The bridge's chunk: loaded at start inside the native shell, never in a browser. */
const morceauNatif = morceau<typeof import('./natif')>({
  importer: () => import('./natif'),
  tracerSous: 'pont natif',
});

/** The launcher icon block's actions, which come with the chunk. */
export const NOMS_ACTIONS_ICONE = ['icone-app', 'icone-auto'] as const;

function installer(): void {
  if (!ctx.natif) return;
  morceauNatif.charger().then(
    (m) => m.demarrerNatif(),
    () => undefined,
  );
}

export const NATIF: Fonctionnalite = {
  nom: 'intégration au téléphone',
  textes: textesNatif,
  reglages: [TRANCHE_ICONE],
  feuilles: { nf_exact: morceauNatif.feuille('nf_exact', (m) => m.feuilleExacte) },
  actions: {
    'nf-exact': morceauNatif.action((m) => m.actionNfExact),
    ...Object.fromEntries(
      NOMS_ACTIONS_ICONE.map((id): [string, Action] => [id, morceauNatif.action((m) => m.ACTIONS_ICONE[id])]),
    ),
  },
  installer,
};
