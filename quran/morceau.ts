/**
 * The reader's chunk (screens, sheets, actions and their texts), loaded on
 * the first opening of the Quran tab or of a surah. Until it is there a
 * screen shows a loading line; a failed load (offline before the reader was
 * ever stored) is told with a retry button.
 */
import { html } from 'lit-html';
import { fusionnerTextes } from '../frame/textes';
import { morceau } from '../frame/paresseux';
import type { Action, Ecran, Feuille, Params } from '../frame/registres';
import { textesCoranAmorce } from './coran-amorce.texts';
import { SOURATES } from './tables';

type Module = typeof import('./ecrans');

export const morceauCoran = morceau<Module>({
  importer: () => import('./ecrans'),
  preparer: (m) => {
    fusionnerTextes(m.textesLecteur);
    fusionnerTextes(m.textesVitrine);
    m.installerLecteur(m.demanderTexte);
  },
  montrerEchec: true,
});

/** The loaded chunk, or null before it arrived. */
export function ecransCharges(): Module | null {
  return morceauCoran.module;
}

function titre(id: string, p: Params): string {
  if (id !== 'sourate') return textesCoranAmorce.t('coran');
  const n = Number(p['id']);
  return Number.isInteger(n) && n >= 1 && n <= SOURATES.length ? SOURATES[n - 1]![0] : '';
}

function attente() {
  if (morceauCoran.echec) {
    return html`<div class="page">
      <div class="attente attente-c" role="status">
        <p>${textesCoranAmorce.t('charge_err')}</p>
        <button type="button" class="bouton secondaire" data-act="coran-recharger">
          ${textesCoranAmorce.t('mq_reessayer')}
        </button>
      </div>
    </div>`;
  }
  return html`<div class="page"><p class="attente" role="status">${textesCoranAmorce.t('chargement')}</p></div>`;
}

/** A screen drawn by the chunk. */
export function ecranCoran(id: 'coran' | 'sourate'): Ecran {
  return morceauCoran.ecran(id, (m) => m.ECRANS[id], { titre: (p) => titre(id, p), attente });
}

/** A sheet drawn by the chunk. */
export function feuilleCoran(id: 'verset' | 'recitants' | 'plan'): Feuille {
  return morceauCoran.feuille(
    id,
    (m) => m.FEUILLES[id],
    () => html`<p class="attente" role="status">${textesCoranAmorce.t('chargement')}</p>`,
  );
}

/** An action of the chunk. */
export function actionCoran(id: string): Action {
  return morceauCoran.action((m) => m.ACTIONS_CORAN[id]);
}
