/**
 * The feature record of the places beyond the nearby search: the area
 * search (the map's area or a typed place), the user's own places, the
 * onboarding's mosque choice in real use, and the reports about a place.
 * The add screen, its placement map and the delete sheet load on demand.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../frame/ctx';
import { icones } from '../frame/icones';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { rangee } from '../frame/kit';
import { apresRetour, rafraichir } from '../frame/navigation';
import { apresOnb } from '../frame/onboarding';
import { crochets, type Action, type Ecran, type Feuille } from '../frame/registres';
import { poserPile, RACINES } from '../frame/etat';
import { enLangue, fusionnerTextes } from '../frame/textes';
import { brancherCartes, CM } from './carte';
import { MOSQ } from './donnees';
import type { Mosquee } from './exemples';
import { sectionsFiche } from './fiche';
import { TRNA } from './lieux-reel.texts';
import { textesLieux as T } from './lieux.texts';
import { definirChoixMosquee } from './onboarding';
import { tranchePerso } from './perso-lieux';
import { allerEcran, revenirOnb } from './pont-onb';
import { prolongement } from './prolongements';
import { chargerMosqueesReel, chercherMosquees, EM, maPos } from './recherche';
import { blocChoix, definirRangeesBloc, redessinerListes } from './repertoire';
import { actionsZone } from './zone';

type Paresseux = typeof import('./ajout');
let module: Paresseux | null = null;
let chargement: Promise<Paresseux> | null = null;

/** Loads the add screen's chunk once. */
export function charger(): Promise<Paresseux> {
  chargement ??= import('./ajout').then((m) => (module = m));
  return chargement;
}

const attente = html`<div class="attente"><p>…</p></div>`;

const ecranAjout: Ecran = (p, c) => {
  if (module) return module.ecranAjout(p, c);
  void charger().then(() => rafraichir());
  return { titre: '', html: attente };
};

const feuilleSuppr: Feuille = (p) => {
  if (module) return module.feuilleSuppr(p);
  return attente;
};

/** An action of the chunk: run at once when it is there, else once it has loaded. */
function differee(nom: keyof Paresseux['ACTIONS']): Action {
  return (arg) => {
    if (module) module.ACTIONS[nom](arg);
    else void charger().then((m) => m.ACTIONS[nom](arg));
  };
}

const estPerso = (m: Mosquee) => (m as { perso?: boolean }).perso === true;

/** Opens the add screen for a new place, or the edit screen of an own place. */
const ajouter: Action = (id) => {
  ctx.ui.ui.aj = null;
  void charger();
  allerEcran('mq_ajout', { id: id ?? '' });
};

/**
 * A report: about a known place, the contact form says which place it is;
 * otherwise, in the map view without a preview, it carries the map's centre.
 */
const signaler: Action = (arg) => {
  const id = arg || (ctx.ui.ui.mqVue === 'carte' ? (ctx.ui.ui.mqRepere ?? '') : '');
  const m = id ? MOSQ.mosquees.find((x) => x.id === id) : undefined;
  if (m && prolongement.signaler?.(m.id)) return;
  let message = '';
  if (m) message = `${T.t('sig_mosquee', { n: enLangue(m.nom) })}\n\n`;
  else if (ctx.ui.ui.mqVue === 'carte' && CM.map) {
    const c = CM.map.getCenter();
    message = `${T.t('sig_zone', { c: `${c.lat.toFixed(3)}, ${c.lng.toFixed(3)}` })}\n\n`;
  }
  (ctx.ui.ui as { ct?: unknown }).ct = {
    sujet: 'mosquee',
    nom: '',
    email: '',
    message,
    piege: '',
    consent: false,
    err: {},
    etat: null,
  };
  allerEcran('contact', { id: 'mosquee' });
};

/** The directory block's rows: add a place, report an error. */
function rangeesBloc(surPage: boolean): TemplateResult {
  return html`<div class="groupe mq-ajout-sig">
    ${rangee({ action: 'mq-ajouter', image: icones.lieu, libelle: T.t('mq_ajouter'), sous: T.t('mq_ajouter_s') })}
    ${rangee({
      action: 'mq-signaler',
      image: icones.info,
      libelle: T.t('mq_signaler'),
      sous: T.t(surPage ? 'ec_sig_s' : 'sig_sujet'),
    })}
  </div>`;
}

const ONGLET_MOSQUEES = RACINES.indexOf('mosquees');

/** The showcase entry of the add screen: the Mosques tab, its directory and an empty form over it. */
function demoAjout(): void {
  ctx.ui.ui.aj = null;
  ctx.ui.onglet = ONGLET_MOSQUEES;
  poserPile(ctx.ui, ONGLET_MOSQUEES, [{ id: 'mq_ajout', p: { id: '' } }]);
  void charger();
}

function installer(): void {
  apresRetour.push(revenirOnb);
  crochets.push((vue) => {
    const ph = vue.querySelector<HTMLElement>('[data-carte="placement"]');
    if (ph) void charger().then((m) => m.brancherPlacement(ph));
  });
  if (!ctx.reel) return;
  fusionnerTextes(TRNA);
  definirRangeesBloc(rangeesBloc);
  // The onboarding's mosque step shows the whole directory block, with its list and map.
  definirChoixMosquee(() => {
    chargerMosqueesReel();
    if (maPos() && EM.liste === null && !EM.enCours) setTimeout(() => chercherMosquees(false), 0);
    return blocChoix(false);
  });
  apresOnb.push((colonne) => {
    redessinerListes(colonne);
    brancherCartes(colonne);
  });
  sectionsFiche.badges = (m) =>
    estPerso(m) ? html`<span class="mq-etiq mq-etiq-perso">${T.t('aj_badge')}</span>` : nothing;
  sectionsFiche.avantHoraires = (m) =>
    estPerso(m)
      ? html`<div class="groupe fiche-modifier">
          ${rangee({
            action: 'mq-ajouter',
            arg: m.id,
            image: icones.lieu,
            libelle: T.t('aj_modifier'),
            sous: T.t('aj_modifier_s'),
          })}
        </div>`
      : nothing;
  // A registry place: what its dashed badge means, right under the badges.
  sectionsFiche.apresBadges = (m) =>
    m.aConfirmer ? html`<p class="note fiche-note-conf">${T.t('mq_a_confirmer_note')}</p>` : nothing;
  sectionsFiche.fin = (m) =>
    html`<div class="groupe fiche-signaler">
        ${rangee({
          action: 'mq-signaler',
          arg: m.id,
          image: icones.info,
          libelle: T.t('mq_signaler'),
          sous: T.t('sig_sujet'),
        })}
        ${
          m.aConfirmer
            ? rangee({
                action: 'mq-ajouter',
                image: icones.lieu,
                libelle: T.t('mq_ajouter'),
                sous: T.t('mq_ajouter_s'),
              })
            : nothing
        }
      </div>`;
}

export const LIEUX: Fonctionnalite = {
  nom: 'recherche par zone, lieux ajoutés, choix à l’accueil et signalements',
  textes: T,
  ecrans: { mq_ajout: ecranAjout },
  feuilles: { aj_suppr: feuilleSuppr },
  actions: {
    ...actionsZone,
    'mq-ajouter': ajouter,
    'mq-signaler': signaler,
    'aj-nom': differee('aj-nom'),
    'aj-adr': differee('aj-adr'),
    'aj-fav': differee('aj-fav'),
    'aj-type': differee('aj-type'),
    'aj-placer': differee('aj-placer'),
    'aj-enreg': differee('aj-enreg'),
    'aj-suppr-ok': differee('aj-suppr-ok'),
  },
  reglages: [tranchePerso],
  demo: { mq_ajout: demoAjout },
  installer,
  charger,
};
