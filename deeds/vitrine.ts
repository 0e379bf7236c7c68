/**
 * The showcase entries of tabs 3 and 4: each sets up the stack (and the
 * empty form) of a screen key. They run at start, before the screens'
 * chunk has arrived, so they live with the record.
 */
import { ctx } from '../frame/ctx';
import { poserOnglet, RACINES } from '../frame/etat';
import type { EntreeDemo } from '../frame/registres';
import { brouillonVide, formVide } from './etat';

const ONGLET_JARIYA = RACINES.indexOf('jariya');
const ONGLET_MEMOIRE = RACINES.indexOf('memoire');

function pileJariya(...suite: string[]): void {
  poserOnglet(
    ctx.ui,
    ONGLET_JARIYA,
    suite.map((id) => ({ id, p: {} })),
  );
}

function pileMemoire(...suite: Array<{ id: string; p: Record<string, unknown> }>): void {
  poserOnglet(ctx.ui, ONGLET_MEMOIRE, suite);
}

export const demoOeuvres: Record<string, EntreeDemo> = {
  jariya: () => pileJariya(),
  carnet: () => pileJariya('carnet'),
  carnet_ajout: () => {
    pileJariya('carnet', 'carnet_ajout');
    ctx.ui.ui.co = brouillonVide();
  },
  memoire: () => pileMemoire(),
  memoire_page: () => pileMemoire({ id: 'memoire_page', p: { id: 'exemple' } }),
  memoire_creer: (params) => {
    pileMemoire({ id: 'memoire_creer', p: {} });
    const f = formVide();
    if (params.get('erreur')) f.err = { prenom: true, consent: true };
    ctx.ui.ui.form = f;
  },
};
