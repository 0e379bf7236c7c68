/**
 * The feature record of the showcase's ongoing-charity works: the settings
 * slices of follows and reports, the showcase entries, and, in the
 * showcase only, the stand-ins of its chunk's screens, sheet and actions
 * and the map's after-render hook. Real use keeps its coming-soon pages
 * under the same names and never loads the chunk.
 */
import { ctx } from '../../frame/ctx';
import { ecouter } from '../../frame/bus';
import { poserOnglet, RACINES, type EntreePile } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { morceau } from '../../frame/paresseux';
import type { Action, EntreeDemo } from '../../frame/registres';
import { trancheSignalements, trancheSuivies } from './etat';

type Module = typeof import('./ecrans');

export const morceauAumone = morceau<Module>({
  importer: () => import('./ecrans'),
  preparer: (m) => m.preparer(),
});

/** The chunk's screens, sheet and actions, by name (a unit test holds them to the chunk's tables). */
export const NOMS_ECRANS = ['oeuvres', 'oeuvre', 'signaler'] as const;
export const NOMS_FEUILLES = ['soutenir_o'] as const;
export const NOMS_ACTIONS = [
  'filtre-o',
  'repere-o',
  'oeuvre',
  'suivre-o',
  'sig-qui',
  'sig-etat',
  'sig-photo',
  'sig-com',
  'sig-envoyer',
  'zoom-o',
  'groupe-o',
] as const;

/** The work a showcase entry opens: the `oeuvre` parameter, else `defaut`. */
function idDemande(q: URLSearchParams, defaut: string): string {
  return q.get('oeuvre') || defaut;
}

function pileJariya(...entrees: EntreePile[]): void {
  poserOnglet(ctx.ui, RACINES.indexOf('jariya'), [{ id: 'oeuvres', p: {} }, ...entrees]);
}

const demo: Record<string, EntreeDemo> = {
  oeuvres: (q) => {
    ctx.ui.ui.repereO = q.get('oeuvre') || null;
    // Read by the map's chunk when it first draws the view.
    ctx.ui.ui.zoomO = q.get('zoom');
    pileJariya();
  },
  oeuvre: (q) => pileJariya({ id: 'oeuvre', p: { id: idDemande(q, 'ne-chateau-03') } }),
  signaler: (q) => {
    const id = idDemande(q, 'ne-chateau-03');
    pileJariya({ id: 'oeuvre', p: { id } }, { id: 'signaler', p: { id } });
  },
};

/** In the showcase only: the after-render hook (the map, the report's form). */
function installer(): void {
  if (ctx.reel) return;
  ecouter('vue-rendue', ({ vue }) => morceauAumone.module?.apresRendu(vue));
}

export const AUMONE_CONTINUE: Fonctionnalite = {
  nom: 'aumône continue (vitrine)',
  reglages: [trancheSuivies, trancheSignalements],
  // Its actions act only on its own screens, which real use never shows.
  actions: Object.fromEntries(
    NOMS_ACTIONS.map((id): [string, Action] => [id, morceauAumone.action((m) => m.ACTIONS[id])]),
  ),
  // In the showcase only: the stand-ins of the chunk's screens and sheet.
  vitrine: {
    ecrans: Object.fromEntries(NOMS_ECRANS.map((id) => [id, morceauAumone.ecran(id, (m) => m.ECRANS[id])])),
    feuilles: Object.fromEntries(
      NOMS_FEUILLES.map((id) => [id, morceauAumone.feuille(id, (m) => m.FEUILLES[id])]),
    ),
  },
  demo,
  installer,
  charger: morceauAumone.charger,
};
