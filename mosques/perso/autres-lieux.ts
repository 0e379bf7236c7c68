/**
 * The chunk's part of the places beyond the nearby search: the reports about
 * a place (`mq-signaler`), the area search's actions, the rows under the
 * directory block, the real-use mosque chooser of the onboarding (the whole
 * directory block) and the own place's and registry place's sections of a
 * place's sheet.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones } from '../../frame/dessin/icones';
import { preparerFormulaire } from '../../frame/contact';
import { rangee } from '../../frame/kit';
import type { Action } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { brancherCartes, carteAnnuaire } from '../annuaire/carte';
import { donneesChargees } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { sectionsFiche } from '../fiche/sections';
import { textesLieux as T } from './lieux.texts';
import { allerEcran } from '../annuaire/pont-onb';
import { prolongement } from '../annuaire/prolongements';
import { chargerMosqueesReel, chercherMosquees, etatRecherche, maPos } from '../recherche/recherche';
import { blocChoix, definirRangeesBloc, redessinerListes } from '../annuaire/ecran';
import { actionsZone } from '../recherche/zone';

const estPerso = (m: Mosquee) => (m as { perso?: boolean }).perso === true;

/**
 * A report: about a known place, the contact form says which place it is;
 * otherwise, in the map view without a preview, it carries the map's centre.
 */
const signaler: Action = (arg) => {
  const id = arg || (ctx.ui.ui.mqVue === 'carte' ? (ctx.ui.ui.mqRepere ?? '') : '');
  const m = id ? donneesChargees.mosquees.find((x) => x.id === id) : undefined;
  if (m && prolongement.signaler?.(m.id)) return;
  let message = '';
  if (m) message = `${T.t('sig_mosquee', { n: enLangue(m.nom) })}\n\n`;
  else if (ctx.ui.ui.mqVue === 'carte' && carteAnnuaire.map) {
    const c = carteAnnuaire.map.getCenter();
    message = `${T.t('sig_zone', { c: `${c.lat.toFixed(3)}, ${c.lng.toFixed(3)}` })}\n\n`;
  }
  preparerFormulaire('mosquee', message);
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

/** The actions of the area search and of the reports. */
export const actionsLieux: Readonly<Record<string, Action>> = {
  ...actionsZone,
  'mq-signaler': signaler,
};

/** The onboarding's mosque step in real use: the whole directory block, with its list and map. */
export function choixMosqueeReel(): TemplateResult {
  chargerMosqueesReel();
  if (maPos() && etatRecherche.liste === null && !etatRecherche.enCours)
    setTimeout(() => chercherMosquees(false), 0);
  return blocChoix(false);
}

/** After each drawing of the onboarding: its list area and its map. */
export function apresOnbLieux(colonne: HTMLElement): void {
  redessinerListes(colonne);
  brancherCartes(colonne);
}

/** Real use: the rows under the block and the sections of a place's sheet. */
export function installerLieuxReel(): void {
  definirRangeesBloc(rangeesBloc);
  sectionsFiche.badges.ajouter({
    rang: 10,
    nom: 'perso',
    visible: estPerso,
    rendu: () => html`<span class="mq-etiq mq-etiq-perso">${T.t('aj_badge')}</span>`,
  });
  sectionsFiche.avantHoraires.ajouter({
    rang: 10,
    nom: 'modifier',
    visible: estPerso,
    rendu: (m) =>
      html`<div class="groupe fiche-modifier">
        ${rangee({
          action: 'mq-ajouter',
          arg: m.id,
          image: icones.lieu,
          libelle: T.t('aj_modifier'),
          sous: T.t('aj_modifier_s'),
        })}
      </div>`,
  });
  // A registry place: what its dashed badge means, right under the badges.
  sectionsFiche.apresBadges.ajouter({
    rang: 10,
    nom: 'a-confirmer',
    visible: (m) => m.aConfirmer === true,
    rendu: () => html`<p class="note fiche-note-conf">${T.t('mq_a_confirmer_note')}</p>`,
  });
  sectionsFiche.fin.ajouter({
    rang: 10,
    nom: 'signaler',
    rendu: (m) =>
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
      </div>`,
  });
}
