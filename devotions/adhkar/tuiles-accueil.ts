/**
 * The home tiles of the adhkar and of Friday: the morning or evening adhkar
 * (the list of the moment, with its count) and, on Fridays, the Friday tile
 * with the favourite's Friday prayers. Added to the home's tile slots by the
 * adhkar's record.
 */
import { html, type TemplateResult } from 'lit-html';
import { adhkarIc } from '../../frame/dessin/ornements';
import { IC_ETOILE, petiteTuile, RANGS_TUILES, tuilesAccueil, type CtxAccueil } from '../../prayer/index';
import { NOMBRE_ADHKAR } from '../coeur/nombres';
import { textesAdhkarAmorce } from './amorce.texts';

function tuileVendredi(a: CtxAccueil): TemplateResult {
  const heures = (a.fav?.joumoua ?? []).map((j) => j.heure).filter(Boolean);
  const titre = heures.length
    ? textesAdhkarAmorce.t('joumoua_a', { m: heures.join(' · ') })
    : textesAdhkarAmorce.t('vendredi');
  return html`<button type="button" class="tuile large tuile-vendredi" data-act="pousser" data-arg="vendredi">
    <span class="t-lab">${IC_ETOILE}<span>${textesAdhkarAmorce.t('vendredi_carte')}</span></span>
    <span class="t-titre">${titre}</span>
    <span class="t-texte">${textesAdhkarAmorce.t('vendredi_sous')}</span>
  </button>`;
}

/** Drawn once, so that a redraw finds the same drawing and leaves it alone. */
const ADHKAR_IC = adhkarIc();

function tuileAdhkar(a: CtxAccueil): TemplateResult {
  const moment = a.s.matin ? 'matin' : 'soir';
  const n = NOMBRE_ADHKAR[moment];
  const titre = textesAdhkarAmorce.t(moment === 'matin' ? 'adhkar_matin' : 'adhkar_soir');
  return petiteTuile(`adhkar|${moment}`, ADHKAR_IC, titre, textesAdhkarAmorce.t('evocations', { n }));
}

/** Adds the Friday and adhkar tiles to the home's slots (a second call is a programming error). */
export function ajouterTuilesAdhkar(): void {
  tuilesAccueil.ajouter({
    rang: RANGS_TUILES.vendredi,
    nom: 'vendredi',
    visible: (a) => a.vendredi,
    rendu: tuileVendredi,
  });
  tuilesAccueil.ajouter({ rang: RANGS_TUILES.adhkar, nom: 'adhkar', rendu: tuileAdhkar });
}
