/**
 * The mosque directory's record `ANNUAIRE` and its chunk. The first screen
 * keeps only what the home draws: in real use the favourite's stored record
 * (so its tile and its times show from the first drawing) and the privacy
 * points of real use. The directory screen, the nearby search, the registry,
 * the map view, the area search and the onboarding's real-use chooser come
 * with the chunk (`annuaire-ecrans.ts`): in real use it is asked for once
 * the opening is over (the nearby search and the home's nearest-place tile,
 * below the fold, need it), in the showcase a little after start, or in
 * both on first use.
 */
import { html, type TemplateResult } from 'lit-html';
import { ecouter } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { poserOnglet, RACINES } from '../../frame/etat';
import { instantAppareil } from '../../frame/horloge';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { attenteParDefaut, chargerApresOuverture, precharger } from '../../frame/paresseux';
import type { Action } from '../../frame/registres';
import { sourcesASavoir } from '../../prayer/index';
import { definirMosq } from './donnees';
import type { Mosquee } from '../coeur/modele';
import { brutStocke, type LieuBrut } from '../coeur/lieu';
import { maPos, versMosq } from '../recherche/lieu';
import { persoBrut } from '../perso/lieux';
import { actionAnnuaire, morceauAnnuaire, quandAnnuaire } from './morceau';
import { retirerClesVitrine } from './cles-vitrine';
import { trancheFavori, trancheSuivies } from './reglages';
import { textesCadre } from '../../frame/cadre.texts';
import { morceauVitrine } from '../vitrine/morceau';

declare module '../../frame/store' {
  interface Reglages {
    /** The favourite's raw place, so that it stays listed when a later search no longer finds it. */
    favoriMosq?: LieuBrut;
  }
}

/** The chunk's screen `mosquees` and its actions, by name (a unit test holds them to the chunk's table). */
export const NOMS_ACTIONS_ANNUAIRE = ['mq-filtre', 'mq-vue', 'mq-actualiser', 'mq-position'] as const;

/** The directory's waiting page: its title over a waiting mark. */
function attenteAnnuaire(): TemplateResult {
  return html`<div class="page mq-page">
    <h1 class="grand-titre">${textesCadre.t('mosquees')}</h1>
    ${attenteParDefaut()}
  </div>`;
}

/**
 * The list of real use before the chunk is in: the favourite's stored place
 * (or own place) alone, so that the home shows it and its times at once.
 */
export function listeDepart(): Mosquee[] {
  const fav = ctx.app.favori;
  if (!fav) return [];
  const pos = maPos();
  const memo = brutStocke(ctx.app.favoriMosq);
  if (memo && memo.id === fav) return [versMosq(memo, pos)];
  const perso = (ctx.app.mosqPerso ?? []).find((x) => x.id === fav);
  return perso ? [Object.assign(versMosq(persoBrut(perso), pos), { perso: true })] : [];
}

/** The favourite's raw place, as the settings keep it. */
const trancheFavoriMosq = {
  cle: 'favoriMosq',
  defaut: undefined,
  verifier: (v: unknown) => brutStocke(v) ?? undefined,
};

function installer(): void {
  // Real use drops the packs' texts that still speak of the showcase: they read their fallback language's.
  retirerClesVitrine();
  sourcesASavoir.set('mosquees', () => ({
    notes: morceauAnnuaire.module?.notesAnnuaire() ?? [],
    hijri: false,
  }));
  // The list area is drawn after each drawing of the screen, and alone when the filter changes.
  ecouter('vue-rendue', ({ vue }) => morceauAnnuaire.module?.redessinerListes(vue));
  if (!ctx.reel) {
    precharger(morceauAnnuaire);
    precharger(morceauVitrine);
    return;
  }
  definirMosq({ mosquees: listeDepart(), annonces: [], exemple: false });
  // The search's first check is timed from the start, not from the chunk's arrival (at once
  // when that moment is past). No first view draws the chunk: it comes once the opening is
  // over (before the other chunks waiting then: the home's nearest place waits for it), or
  // before when a screen of its own is opened.
  const depart = instantAppareil();
  quandAnnuaire((m) => m.demarrerRecherche(depart));
  chargerApresOuverture(morceauAnnuaire, true);
}

export const ANNUAIRE: Fonctionnalite = {
  nom: 'répertoire des mosquées',
  reel: {
    ecrans: {
      mosquees: morceauAnnuaire.ecran('mosquees', (m) => m.ecranMosquees, {
        titre: () => textesCadre.t('mosquees'),
        attente: attenteAnnuaire,
      }),
    },
  },
  // The showcase's tab: six example mosques, their plan and their announcements.
  vitrine: {
    ecrans: {
      mosquees: morceauVitrine.ecran('mosquees', (m) => m.ecranMosqueesVitrine, {
        titre: () => textesCadre.t('mosquees'),
        attente: attenteAnnuaire,
      }),
      // The hub's useful-knowledge door: the example mosques' coming courses.
      science: morceauVitrine.ecran('science', (m) => m.ecranScienceVitrine),
    },
  },
  actions: Object.fromEntries(
    NOMS_ACTIONS_ANNUAIRE.map((id): [string, Action] => [
      id,
      actionAnnuaire((m) => m.actionsEcranAnnuaire[id]),
    ]),
  ),
  reglages: [trancheFavori, trancheSuivies, trancheFavoriMosq],
  demo: {
    mosquees: () => poserOnglet(ctx.ui, 1),
    // The map view; its pin is the place of `mosquee` when given.
    carte: (q) => {
      const u = ctx.ui.ui;
      const id = q.get('mosquee') || null;
      u.vueMosq = 'carte';
      u.mqVue = 'carte';
      u.repere = id;
      u.mqRepere = id;
      poserOnglet(ctx.ui, 1);
    },
    annonces: () => {
      ctx.ui.ui.segMosq = 'annonces';
      poserOnglet(ctx.ui, 1);
    },
    science: () => poserOnglet(ctx.ui, RACINES.indexOf('jariya'), [{ id: 'science', p: {} }]),
  },
  installer,
  charger: morceauAnnuaire.charger,
};
