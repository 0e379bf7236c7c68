/**
 * The showcase's useful-knowledge page `science` (the hub's door): the
 * coming courses of the example mosques, from today on, in the data's date
 * order, each card naming its mosque first on its last line and opening its
 * sheet. Real use has its own page, the courses of verified places.
 */
import { html } from 'lit-html';
import { ILL } from '../../frame/dessin/scenes';
import { textesCadre } from '../../frame/cadre.texts';
import type { Ecran } from '../../frame/registres';
import { isoCivil, maintenant } from '../../prayer/index';
import type { Annonce } from '../coeur/modele';
import { donneesChargees } from '../annuaire/donnees';
import { carteAnnonce } from './annonces';
import { textesVitrineMq as T } from './vitrine.texts';

/** The courses dated today or later (day texts compare as text), in the data's order. */
export function coursAVenir(annonces: readonly Annonce[], aujourdhui: string): Annonce[] {
  return annonces.filter((a) => a.rubrique === 'cours' && (a.date ?? '') >= aujourdhui);
}

/** The hall drawn once, so that a redraw keeps it. */
let salle: ReturnType<typeof ILL> | null = null;

export const ecranScienceVitrine: Ecran = () => {
  const cours = coursAVenir(donneesChargees.annonces, isoCivil(maintenant()));
  salle ??= ILL('salle');
  return {
    titre: T.t('science_t'),
    html: html`<div class="page vt-science">
      <div class="vt-science-ill" aria-hidden="true">${salle}</div>
      <h1 class="grand-titre">${T.t('science_t')}</h1>
      <p class="sous-titre">${T.t('science_s')}</p>
      ${
        cours.length
          ? html`<div class="vt-cours">${cours.map((a) => carteAnnonce(a, false, true))}</div>`
          : html`<p class="note vt-science-vide">${T.t('science_vide')}</p>`
      }
      <p class="note">${textesCadre.t('exemple')}</p>
    </div>`,
  };
};
