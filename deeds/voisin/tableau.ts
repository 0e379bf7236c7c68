/**
 * The neighbour board `voisin`: the neighbourhood picture, the hadith on
 * the neighbour, the three rules, the category chips, the user's own
 * requests (all of them, awaiting review), the example requests of the
 * chosen category with their day labels, the end of the list and the way to
 * post a request. Every card is inert but for its offer button.
 */
import { html, type TemplateResult } from 'lit-html';
import { textesCadre } from '../../frame/cadre.texts';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/scenes';
import { maintenant } from '../../frame/horloge';
import { texteSacre } from '../../frame/kit';
import { pousser, rafraichir } from '../../frame/navigation';
import type { Action, Ecran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { A_VALIDER } from '../../devotions/coeur/a-valider';
import { libelleJour, textesJour } from '../../mosques/coeur/libelle-jour';
import { mosquee } from '../../mosques/index';
import { autreJour, isoCivil } from '../../prayer/index';
import { marqueEtat } from '../aumone/marque';
import { textesJariya } from '../oeuvres.texts';
import { VOISIN, type ExempleVoisin } from './exemples';
import { brouillonVoisin } from './demande';
import { CATEGORIES_VOISIN, estCategorie, type DemandeVoisin, type FiltreVoisin } from './modele';
import { libelleCategorie, textesVoisin as T } from './voisin.texts';

/** The board's filter ("toutes" when unset). */
export function filtreVoisin(): FiltreVoisin {
  return ctx.ui.ui.vcat ?? 'toutes';
}

/** The example requests of a filter, in table order. */
export function exemplesFiltres(f: FiltreVoisin, liste: readonly ExempleVoisin[] = VOISIN): ExempleVoisin[] {
  return liste.filter((e) => f === 'toutes' || e.cat === f);
}

/**
 * The day text of the place's civil date `n` days after the app's instant:
 * civil days are counted, not 24-hour steps, so the eve of a clock change
 * still gives tomorrow for one day on.
 */
export function jourDans(n: number, now = maintenant()): string {
  return isoCivil(n === 0 ? now : autreJour(now, n));
}

/** The neighbourhood drawn once, so that a redraw keeps it. */
let voisinage: ReturnType<typeof ILL> | null = null;

function puce(arg: FiltreVoisin, libelle: string, f: FiltreVoisin): TemplateResult {
  return html`<button type="button" class="puce" data-act="v-cat" data-arg=${arg} aria-pressed=${arg === f ? 'true' : 'false'}>
    ${libelle}
  </button>`;
}

function regles(): TemplateResult {
  const [argent = '', quartier = '', relue = ''] = T.liste('v_regles');
  const ligne = (icone: TemplateResult, texte: string) =>
    html`<li class="v-regle"><span class="v-regle-ic" aria-hidden="true">${icone}</span><span>${texte}</span></li>`;
  return html`<ul class="encart bloc v-regles">
    ${ligne(redim(icones.pasDePub, 14), argent)} ${ligne(redim(icones.lieu, 22), quartier)}
    ${ligne(redim(icones.bouclier, 14), relue)}
  </ul>`;
}

function carteMienne(d: DemandeVoisin): TemplateResult {
  return html`<div class="encart v-carte v-mienne">
    <p class="v-haut">${T.t('v_mes')} · ${libelleCategorie(d.cat)}</p>
    <p class="v-titre">${d.titre}</p>
    ${d.texte ? html`<p class="v-texte">${d.texte}</p>` : null}
    <p class="v-bas">${marqueEtat('attente')} ${T.t('v_attente')}</p>
  </div>`;
}

function carteExemple(e: ExempleVoisin, now: number): TemplateResult {
  const m = mosquee(e.mosquee);
  const lieu = m ? `${enLangue(m.quartier)} · ${enLangue(m.nom)} · ` : '';
  return html`<div class="encart v-carte">
    <p class="v-haut">${libelleCategorie(e.cat)} · ${libelleJour(jourDans(e.jours, now), jourDans(0, now))}</p>
    <p class="v-titre">${enLangue(e.titre)}</p>
    <p class="v-texte">${enLangue(e.texte)}</p>
    <p class="v-bas">${lieu}${T.t('v_moderee')}</p>
    <button type="button" class="bouton secondaire large" data-act="feuille" data-arg=${'voisin_aide|' + e.id}>
      ${T.t('proposer')}
    </button>
  </div>`;
}

export const ecranVoisin: Ecran = () => {
  const f = filtreVoisin();
  const now = maintenant();
  voisinage ??= ILL('voisinage');
  return {
    titre: textesJariya.t('voisin_t'),
    html: html`<div class="page deeds voisin">
      <div class="v-ill" aria-hidden="true">${voisinage}</div>
      <h1 class="grand-titre">${textesJariya.t('voisin_t')}</h1>
      <p class="sous-titre">${T.t('voisin_s')}</p>
      <div class="encart bloc v-hadith">${texteSacre(A_VALIDER.voisin)}</div>
      ${regles()}
      <div class="puces v-puces" role="group" aria-label=${T.t('v_filtre')}>
        ${puce('toutes', T.t('v_toutes'), f)} ${CATEGORIES_VOISIN.map((c) => puce(c, libelleCategorie(c), f))}
      </div>
      <div class="v-cartes">
        ${(ctx.app.voisinDemandes ?? []).map(carteMienne)} ${exemplesFiltres(f).map((e) => carteExemple(e, now))}
      </div>
      <p class="note v-fin">${textesJour.t('fin_fil')}</p>
      <button type="button" class="bouton primaire large" data-act="v-publier">${T.t('publier')}</button>
      <p class="note">${textesCadre.t('exemple')}</p>
    </div>`,
  };
};

export const actionsTableau: Record<string, Action> = {
  'v-cat': (v) => {
    if (v !== 'toutes' && !estCategorie(v)) return;
    ctx.ui.ui.vcat = v;
    rafraichir();
  },
  'v-publier': () => {
    ctx.ui.ui.vd = brouillonVoisin();
    pousser('voisin_demande');
  },
};
