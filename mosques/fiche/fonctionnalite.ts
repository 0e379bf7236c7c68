/**
 * The feature record of what a user does with the places found: the map
 * view of the directory, a place's sheet `fiche`, the favourite's own iqama
 * and Friday times, the directions and share sheets, and the home's
 * nearest-place tile in real use. The place's sheet, the own-times forms
 * and the directions and share sheets come with their chunk
 * (`vues-lieu-ecrans.ts`).
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { afficher } from '../../frame/navigation';
import { chargerApresOuverture, morceau, precharger } from '../../frame/paresseux';
import { ecouter } from '../../frame/bus';
import { feuilles, type Action } from '../../frame/registres';
import { icones } from '../../frame/dessin/icones';
import { fusionnerTextes } from '../../frame/textes';
import { texteTuile } from './trajet';
import { type CtxAccueil } from '../../prayer/index';
import { definirTuileProcheReelle } from '../annuaire/tuile-proche';
import { actionAnnuaire, morceauAnnuaire, quandAnnuaire } from '../annuaire/morceau';
import { tranchesPerso } from '../perso/horaires-reglages';
import { horairesOuEquipe } from '../equipe/fonctionnalite';
import { morceauVitrine } from '../vitrine/morceau';

type Module = typeof import('./vues-lieu-ecrans');

/** The chunk of a place's sheet, the own-times forms and the directions and share sheets, with their texts. */
export const morceauLieu = morceau<Module>({
  importer: () => import('./vues-lieu-ecrans'),
  preparer: (m) => {
    fusionnerTextes(m.textesFiche);
    fusionnerTextes(m.textesPartage);
    fusionnerTextes(m.textesEcranAnnuaire);
  },
});

/** The chunk's actions, by name (a unit test holds them to the chunk's tables). */
export const NOMS_ACTIONS_LIEU = [
  'iq-mode',
  'iq-pas',
  'iq-fixe',
  'iq-enreg',
  'iq-effacer',
  'j-heure',
  'j-langue',
  'j-ajouter',
  'j-retirer',
  'j-enreg',
  'ya-app2',
  'ya-go',
] as const;

// On the showcase team's editors, the own-times forms' actions are the managed mosque's.
const action = (id: string): Action =>
  horairesOuEquipe(
    id,
    morceauLieu.action((m) => m.actionsPerso[id] ?? m.actionsFeuillesLieu[id]),
  );

/** The map view's actions, which come with the directory's chunk. */
export const NOMS_ACTIONS_CARTE = ['mq-recentrer', 'mq-zone', 'mq-repere-off', 'mq-choisir'] as const;

/**
 * The home's nearest-place tile until the directory's chunk is in: its label
 * over a waiting mark, in the tile's place.
 */
function procheEnAttente(): TemplateResult {
  return html`<div class="tuile large tuile-proche tuile-proche-etat">
    <div class="t-lab">${icones.lieu}<span>${texteTuile('proche_t')}</span></div>
    <div class="t-texte" aria-busy="true">…</div>
  </div>`;
}

function tuileProche(a: CtxAccueil): TemplateResult {
  const m = morceauAnnuaire.module;
  if (m) return m.tuileProche(a.now);
  // Below the fold of the first view: the chunk comes once the opening is over.
  chargerApresOuverture(morceauAnnuaire);
  return procheEnAttente();
}

/** Opens the directory's map view at the root of the Mosques tab. */
const carteEc: Action = () => {
  ctx.ui.ui.mqVue = 'carte';
  ctx.ui.ui.mqCadrer = true;
  poserOnglet(ctx.ui, 1);
  afficher(0);
};

function installer(): void {
  // Off the first screen's path, but there when a place opens (also offline once stored).
  precharger(morceauLieu);
  ecouter('vue-rendue', ({ vue }) => morceauAnnuaire.module?.brancherCartes(vue));
  ecouter('vue-rendue', ({ vue }) => morceauLieu.module?.apresRenduPerso(vue));
  // Real places get the street map, the real directions sheet and nearest-place tile; the showcase keeps its own.
  if (ctx.reel) {
    quandAnnuaire((m) => m.definirVueCarte(m.carteHtml, m.majMarqueurs));
    feuilles.definir(
      'yaller',
      morceauLieu.feuille('yaller', (m) => m.feuilleYallerReelle),
    );
    feuilles.definir(
      'itineraire',
      morceauLieu.feuille('itineraire', (m) => m.feuilleYallerReelle),
    );
    definirTuileProcheReelle(tuileProche);
  }
}

export const VUES_LIEU: Fonctionnalite = {
  nom: 'carte, fiche, horaires saisis, trajets et partage des lieux',
  ecrans: {
    iqama_perso: morceauLieu.ecran('iqama_perso', (m) => m.ecranIqamaPerso),
    joumoua_perso: morceauLieu.ecran('joumoua_perso', (m) => m.ecranJoumouaPerso),
  },
  reel: {
    ecrans: { fiche: morceauLieu.ecran('fiche', (m) => m.ecranFiche) },
    feuilles: { partager: morceauLieu.feuille('partager', (m) => m.feuillePartager) },
  },
  // An example mosque's sheet, and its share and support sheets, which only say what would happen.
  vitrine: {
    ecrans: { fiche: morceauVitrine.ecran('fiche', (m) => m.ecranFicheVitrine) },
    feuilles: {
      partager: morceauVitrine.feuille('partager', (m) => m.feuillePartagerVitrine),
      soutenir: morceauVitrine.feuille('soutenir', (m) => m.feuilleSoutenir),
    },
  },
  actions: {
    ...Object.fromEntries(
      NOMS_ACTIONS_CARTE.map((id): [string, Action] => [id, actionAnnuaire((m) => m.actionsCarte[id])]),
    ),
    ...Object.fromEntries(NOMS_ACTIONS_LIEU.map((id): [string, Action] => [id, action(id)])),
    'mq-carte-ec': carteEc,
  },
  reglages: tranchesPerso,
  demo: {
    fiche: (q) => poserOnglet(ctx.ui, 1, [{ id: 'fiche', p: { id: q.get('mosquee') || 'tilleuls' } }]),
  },
  installer,
};
