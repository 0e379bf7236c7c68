/**
 * The corner's chunk: its screens, sheets, actions and texts (with the
 * supplication library they reuse and the reader's texts they quote),
 * loaded on the first display of one of its screens or the first tap of one
 * of its actions. Until it is there a screen shows a loading line; once it
 * arrives, the screen or sheet on show is drawn again.
 */
import { html, type TemplateResult } from 'lit-html';
import { haut, rafraichir } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import { fusionnerTextes } from '../../frame/textes';
import type { Action, Ecran, Feuille, Params } from '../../frame/registres';
import { chargerTextesLecteur } from '../../quran/index';

type Module = typeof import('./ecrans');

export const ECRANS_ENFANTS = [
  'enfants',
  'enfant_form',
  'enfant',
  'enfants_mission',
  'enfants_pose',
  'enfants_parent',
  'enfant_coran',
  'enfant_inv',
  'enfant_invo',
  'enfant_hist',
] as const;
export const FEUILLES_ENFANTS = ['ep_suppr', 'ep_appris', 'ep_eff'] as const;
/** The chunk's actions, by name (a unit test holds them to the chunk's table). */
export const ACTIONS_ENFANTS_NOMS = [
  'ep-ouvrir',
  'ep-nouveau',
  'ep-modifier',
  'ep-nom',
  'ep-age',
  'ep-enregistrer',
  'ep-suppr-ok',
  'ep-entree',
  'enf-commencer',
  'enf-parent',
  'chiffre',
  'enf-valider',
  'ep-coran',
  'ep-sourate',
  'ep-appris-ok',
  'ep-demarquer-s',
  'ep-inv',
  'ep-invo',
  'ep-invo-suiv',
  'ep-demarquer-i',
  'ep-hist',
  'ep-eff-ok',
] as const;

/** The screens of the corner whose supplications, once loaded, redraw them. */
const ECRANS_INVO = new Set(['enfant_invo']);

export const morceauEnfants = morceau<Module>({
  importer: () =>
    Promise.all([
      import('./ecrans'),
      import('../../devotions/index').then((d) => d.chargerBibliotheque()),
      chargerTextesLecteur(),
    ]).then(([m, , coran]) => {
      fusionnerTextes(coran.textes);
      return m;
    }),
  preparer: (m) => {
    fusionnerTextes(m.textesEnfants);
    // The mission's countdown: only the chunk's screens carry one.
    m.installerMinuteur();
    m.dependances.redessiner = () => {
      if (ECRANS_INVO.has(haut().id)) rafraichir();
    };
  },
});

const attente = () => html`<div class="page"><p class="attente" role="status">…</p></div>`;

export function ecranEnfants(id: (typeof ECRANS_ENFANTS)[number]): Ecran {
  return morceauEnfants.ecran(id, (m) => m.ECRANS[id], { attente });
}

export function feuilleEnfants(id: (typeof FEUILLES_ENFANTS)[number]): Feuille {
  return morceauEnfants.feuille(
    id,
    (m) => m.FEUILLES[id],
    () => html`<p class="attente" role="status">…</p>`,
  );
}

export function actionEnfants(id: (typeof ACTIONS_ENFANTS_NOMS)[number]): Action {
  return morceauEnfants.action((m) => m.ACTIONS_ENFANTS[id]);
}

/** The child's banner of the reader, once the chunk is in (it always is when a child's path opened the reader). */
export function bandeauParesseux(p: Params): TemplateResult {
  const m = morceauEnfants.module;
  if (m) return m.bandeauLecteur(p);
  void morceauEnfants.charger().catch(() => undefined);
  return html``;
}
