/**
 * The Qibla feature's record: the compass screen `qibla`, the map screen
 * `qibla_carte`, the page `pourquoi_horaires`, the home memo's actions and
 * settings field, and the link row of the place and method screen. The
 * screens and what they need (geometry, sun, map) sit in a chunk of their
 * own, loaded the first time one of them is shown.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { icones } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import { morceau } from '../../frame/paresseux';
import { ecouter } from '../../frame/bus';
import type { Action, Ecran } from '../../frame/registres';
import { textesAccueil } from '../accueil/accueil.texts';
import { textesASavoir } from '../accueil/a-savoir.texts';
import { avantMethode } from '../lieu/ville-methode';
import { trancheMemo } from './memo';

type Charge = typeof import('./charge');

/** The Qibla chunk: loaded once; a failed load is forgotten so the next render tries again. */
const morceauQibla = morceau<Charge>({
  importer: () => import('./charge'),
  preparer: (m) => m.installerCharge(),
});

export const chargerQibla = morceauQibla.charger;

type IdEcran = 'qibla' | 'qibla_carte' | 'pourquoi_horaires';

/** A screen drawn by the chunk: a wait view until it has arrived, then the screen itself. */
function paresseux(id: IdEcran, titre: () => string): Ecran {
  return morceauQibla.ecran(id, (m) => m.ecrans[id], { titre });
}

type IdAction = 'qb-activer' | 'qb-mem' | 'qb-mem-txt' | 'qb-mem-ok' | 'qb-mem-annuler' | 'qb-mem-eff';

/** An action of the chunk: run at once when it is there (the permission prompt needs the tap), else after it loads. */
function differee(id: IdAction): Action {
  return morceauQibla.action((m) => m.actions[id]);
}

/** The link row to `pourquoi_horaires`, above the method section of the place and method screen. */
function lienPourquoi(): TemplateResult {
  return html`<div class="groupe lien-pourquoi">
    ${rangee({
      action: 'pousser',
      arg: 'pourquoi_horaires',
      image: icones.info,
      libelle: textesASavoir.t('ph_lien'),
      sous: textesASavoir.t('ph_lien_s'),
    })}
  </div>`;
}

export const qibla: Fonctionnalite = {
  nom: 'qibla, carte de la qibla et pourquoi les horaires diffèrent',
  reglages: [trancheMemo],
  ecrans: {
    qibla: paresseux('qibla', () => textesAccueil.t('qibla_t')),
    qibla_carte: paresseux('qibla_carte', () => ''),
    pourquoi_horaires: paresseux('pourquoi_horaires', () => textesASavoir.t('ph_lien')),
  },
  actions: {
    'qb-activer': differee('qb-activer'),
    'qb-mem': differee('qb-mem'),
    'qb-mem-txt': differee('qb-mem-txt'),
    'qb-mem-ok': differee('qb-mem-ok'),
    'qb-mem-annuler': differee('qb-mem-annuler'),
    'qb-mem-eff': differee('qb-mem-eff'),
  },
  demo: {
    qibla: () => {
      poserOnglet(ctx.ui, 0, [{ id: 'qibla', p: {} }]);
    },
    pourquoi_horaires: () => {
      poserOnglet(ctx.ui, 0, [
        { id: 'reglages', p: {} },
        { id: 'ville_methode', p: {} },
        { id: 'pourquoi_horaires', p: {} },
      ]);
    },
  },
  installer: () => {
    avantMethode.ajouter({ rang: 100, nom: 'pourquoi-horaires', rendu: lienPourquoi });
    ecouter('vue-rendue', ({ vue }) => morceauQibla.module?.apresRendu(vue));
  },
  charger: chargerQibla,
};
