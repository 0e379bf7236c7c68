/**
 * The team space's iqama and Friday editors: the own-times forms, drawn
 * for the managed mosque and saved as its override (the `iqama` part, and
 * `joumoua` laid over the stored sheet).
 */
import { html, nothing } from 'lit-html';
import type { RenduEcran } from '../../frame/registres';
import type { Mosquee } from '../coeur/modele';
import { textesFiche as T } from '../fiche/fiche.texts';
import { actionsHoraires, blocsIqama, blocsJoumoua, type CibleHoraires } from '../perso/horaires';
import { sauverPartie } from './actions';
import { msgA, nomMosquee, page } from './ecrans';
import { fusionFiche, mosqAdm } from './etat';

/** The working copies of the team's editors, apart from the own-times forms' ones for the same place. */
const cle = (m: Mosquee) => `equipe:${m.id}`;

const SUR_LA_MOSQUEE_GEREE: CibleHoraires = {
  lieu: mosqAdm,
  cle,
  iqamaEnregistree: (_m, regles) => sauverPartie('iqama', regles),
  joumouaEnregistree: (_m, liste) => sauverPartie('fiche', fusionFiche({ joumoua: liste })),
};

/** The own-times forms' actions, on the managed mosque. */
export const ACTIONS_HORAIRES_EQUIPE = actionsHoraires(SUR_LA_MOSQUEE_GEREE);

export function ecranIqamaEquipe(): RenduEcran {
  const m = mosqAdm();
  return {
    titre: T.t('ad_iqama'),
    html: page(
      'perso-page eq-iqama',
      html`${msgA()}
        <h1 class="grand-titre">${T.t('ad_iqama')}</h1>
        ${nomMosquee(m)}
        ${
          m
            ? html`${blocsIqama(m, cle(m))}
                <div class="perso-boutons">
                  <button type="button" class="bouton primaire large" data-act="iq-enreg">
                    ${T.t('ad_enregistrer')}
                  </button>
                </div>`
            : nothing
        }`,
    ),
  };
}

export function ecranJoumouaEquipe(): RenduEcran {
  const m = mosqAdm();
  return {
    titre: T.t('ad_joumoua'),
    html: page(
      'perso-page eq-joumoua',
      html`${msgA()}
        <h1 class="grand-titre">${T.t('ad_joumoua')}</h1>
        ${nomMosquee(m)} ${m ? blocsJoumoua(m, cle(m)) : nothing}`,
    ),
  };
}
