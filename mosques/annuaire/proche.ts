/**
 * The home's nearest-place tile in real use: the nearest confirmed place
 * with its kind, distance, trip line and "go there" button; without one,
 * the state of the nearby search with the one button that moves it on
 * (and, once the search is flagged slow, the slow message and a retry).
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones } from '../../frame/dessin/icones';
import { enLangue } from '../../frame/textes';
import { libType } from './actions';
import { dist, phraseTrajet } from '../fiche/trajet';
import { donneesChargees } from './donnees';
import type { Mosquee } from '../coeur/modele';
import { etatRecherche, maPos } from '../recherche/recherche';
import { messageEtatVide } from './ecran';
import { textesEcranAnnuaire as R } from './ecran.texts';
import { textesProche as T } from './proche.texts';

/** The nearest place that is not awaiting confirmation (the list is sorted by distance). */
export function procheConfirme(): Mosquee | null {
  return donneesChargees.mosquees.find((m) => !m.aConfirmer) ?? null;
}

function etiquette(): TemplateResult {
  return html`${icones.lieu}<span>${T.t('proche_t')}</span>`;
}

function pilule(action: string, arg: string | null, texte: string): TemplateResult {
  return html`<button type="button" class="pilule" data-act=${action} data-arg=${arg ?? nothing}>
    <span>${texte}</span>
  </button>`;
}

/** The tile without a place: one text and at most one button. */
function tuileEtat(): TemplateResult {
  const pos = maPos();
  const registre = pos !== null && !etatRecherche.enCours && etatRecherche.rna.length > 0;
  let texte: TemplateResult;
  let bouton: TemplateResult | typeof nothing = nothing;
  if (registre) {
    texte = html`<div class="t-texte">${T.t('mq_proche_conf')}</div>`;
    bouton = pilule('onglet', '1', T.t('mq_voir_liste'));
  } else if (!pos) {
    texte = html`<div class="t-texte">${R.t('mq_sans_pos')}</div>`;
    bouton = pilule('mq-position', null, R.t('pos_btn'));
  } else if (etatRecherche.enCours && etatRecherche.lent) {
    texte = html`<div class="t-texte t-lent" role="status">${R.t('ec_lent')}</div>`;
    bouton = pilule('mq-actualiser', null, R.t('mq_reessayer'));
  } else {
    texte = html`<div class="t-texte">${messageEtatVide()}</div>`;
    if (etatRecherche.erreur && !etatRecherche.enCours)
      bouton = pilule('mq-actualiser', null, R.t('mq_reessayer'));
  }
  return html`<div class="tuile large tuile-proche tuile-proche-etat">
    <div class="t-lab">${etiquette()}</div>
    ${texte} ${bouton}
  </div>`;
}

/** The real-use nearest-place tile at the instant `now`. */
export function tuileProche(now: number): TemplateResult {
  const m = procheConfirme();
  if (!m) return tuileEtat();
  const tete = m.sansNom ? dist(m) : `${libType(m)} · ${dist(m)}`;
  return html`<div class="tuile large tuile-proche" data-act="fiche" data-arg=${m.id}>
    <div class="t-lab">${etiquette()}<span class="t-droite">${tete}</span></div>
    <button type="button" class="t-titre" data-act="fiche" data-arg=${m.id}>${enLangue(m.nom)}</button>
    <div class="t-texte">${phraseTrajet(m, now)}</div>
    <button type="button" class="pilule" data-act="feuille" data-arg=${`yaller|${m.id}`}>
      ${icones.itin}<span>${T.t('y_aller')}</span>
    </button>
  </div>`;
}
