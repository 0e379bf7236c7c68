/**
 * The adhkar feature: the morning and evening adhkar and the Friday screen.
 * Their renderers are a chunk of their own, loaded when one is first shown
 * (or soon after start); the first screen carries only this record.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { pousser } from '../../frame/navigation';
import { morceau, precharger } from '../../frame/paresseux';
import type { Action, Ecran, Params } from '../../frame/registres';
import { RANGS_TUILES, tuilesAccueil, situation, maintenant } from '../../prayer/index';
import { apresPriere, tuileApres } from './apres-tuile';
import { ajouterTuilesAdhkar } from './tuiles-accueil';
import { momentAdhkar } from './moment';
import { textesAdhkarAmorce as T } from './amorce.texts';
import { fusionnerTextes } from '../../frame/textes';

type Module = typeof import('./ecrans');
type IdEcran = keyof Module['ECRANS'];

/** The screens' chunk, loaded once; a failed load is told on the screen and can be tried again. */
const ecransAdhkar = morceau<Module>({
  importer: () => import('./ecrans'),
  preparer: (m) => fusionnerTextes(m.textesAdhkarEcrans),
  montrerEchec: true,
});

export const chargerEcrans = ecransAdhkar.charger;

function attente(): TemplateResult {
  return html`<div class="page">
    ${
      ecransAdhkar.echec
        ? html`<p class="note" role="alert">${T.t('hors_ligne')}</p>
          <button type="button" class="bouton secondaire" data-act="adhkar-recharger">${T.t('reessayer')}</button>`
        : html`<p class="note" role="status">${T.t('chargement')}</p>`
    }
  </div>`;
}

const TITRES: Readonly<Record<IdEcran, (p: Params) => string>> = {
  adhkar: (p) =>
    T.t(momentAdhkar(p['id'], situation(maintenant()).matin) === 'matin' ? 'adhkar_matin' : 'adhkar_soir'),
  vendredi: () => T.t('vendredi'),
  priere_moments: () => T.t('pm_t'),
  apres_priere: () => T.t('pm_t'),
};

/** An action of the chunk: run at once when it is loaded, else once it is. */
function actionParesseuse(nom: keyof Module['ACTIONS_PM']): Action {
  return ecransAdhkar.action((m) => m.ACTIONS_PM[nom]);
}

/** A screen drawn by the chunk; until it is there, a waiting note, then a redraw. */
function paresseux(id: IdEcran): Ecran {
  return ecransAdhkar.ecran(id, (m) => m.ECRANS[id], { titre: TITRES[id], attente });
}

export const adhkar: Fonctionnalite = {
  nom: 'adhkar et vendredi',
  textes: T,
  ecrans: {
    adhkar: paresseux('adhkar'),
    vendredi: paresseux('vendredi'),
    priere_moments: paresseux('priere_moments'),
    apres_priere: paresseux('apres_priere'),
  },
  actions: {
    'pm-vue': actionParesseuse('pm-vue'),
    'pm-plus': actionParesseuse('pm-plus'),
    'priere-moments': actionParesseuse('priere-moments'),
    'vendredi-jm': () => pousser('joumoua_perso'),
    'adhkar-recharger': () => ecransAdhkar.reessayer(),
  },
  demo: {
    adhkar: (q) => {
      poserOnglet(ctx.ui, 0, [{ id: 'adhkar', p: { id: q.get('moment_adhkar') ?? '' } }]);
    },
    vendredi: () => {
      poserOnglet(ctx.ui, 0, [{ id: 'vendredi', p: {} }]);
    },
    priere_moments: (q) => {
      poserOnglet(ctx.ui, 0, [
        { id: 'priere_moments', p: { vue: q.get('vue') === 'apres' ? 'apres' : 'pendant' } },
      ]);
    },
    apres_priere: (q) => {
      poserOnglet(ctx.ui, 0, [{ id: 'apres_priere', p: { id: q.get('priere') ?? '' } }]);
    },
  },
  installer: () => {
    tuilesAccueil.ajouter({
      rang: RANGS_TUILES.apres,
      nom: 'apres',
      visible: (a) => apresPriere(a.now, a.fav) !== null,
      rendu: tuileApres,
    });
    ajouterTuilesAdhkar();
    // Soon after start (after the opening), so that the first opening finds the screens ready.
    precharger(ecransAdhkar);
  },
  charger: chargerEcrans,
};
