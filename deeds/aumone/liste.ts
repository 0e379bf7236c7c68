/**
 * The works list of the showcase: the example banner, the state filter, the
 * world map with the selected work's preview card, one row per filtered
 * work (the first ones in the frame of the tap that opens the list, the
 * others right after it), the way to the notebook and the note that the app
 * never touches the money.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/scenes';
import { pousser, rafraichir } from '../../frame/navigation';
import { progressif } from '../../frame/progressif';
import type { Action, Ecran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { textesJariya } from '../oeuvres.texts';
import { textesAumone } from './aumone.texts';
import type { FiltreOeuvres } from './etat';
import { OEUVRES } from './exemples';
import { marqueEtat } from './marque';
import type { Oeuvre } from './modele';
import { carteMonde } from './monde/carte';
import { dateCourte, etatO, filtre, joursDernier, oeuvresFiltrees, pays } from './oeuvres';

const FILTRES: readonly FiltreOeuvres[] = ['toutes', 'service', 'panne', 'repare'];

/**
 * The rows drawn in the tap's frame: the map above them takes most of a
 * phone's screen, and four rows fill what is left of the tallest.
 */
const PREMIERES_RANGEES = 4;

function puceFiltre(f: FiltreOeuvres, actuel: FiltreOeuvres): TemplateResult {
  return html`<button
    type="button"
    class="puce"
    data-act="filtre-o"
    data-arg=${f}
    aria-pressed=${f === actuel ? 'true' : 'false'}
  >
    ${f === 'toutes' ? textesAumone.t('toutes_o') : marqueEtat(f)}
  </button>`;
}

/** The selected work's card over the bottom of the map. */
function apercu(o: Oeuvre): TemplateResult {
  return html`<div class="apercu-o encart">
    <span class="vignette v48">${ILL(o.type)}</span>
    <span class="lib">
      <b>${enLangue(o.nom)}</b>
      <small>${pays(o)} · ${marqueEtat(etatO(o))}</small>
    </span>
    <button type="button" class="lien-o" data-act="oeuvre" data-arg=${o.id}>${textesAumone.t('voir_fiche')}</button>
  </div>`;
}

/** A work's row; its thumbnail is its kind's scene picture of the style sheet (vignettes.css). */
function rangeeOeuvre(o: Oeuvre): TemplateResult {
  return html`<button type="button" class="rangee rangee-o" data-act="oeuvre" data-arg=${o.id}>
    <span class="vignette vo-${o.type}"></span>
    <span class="lib">
      <b>${enLangue(o.nom)}</b>
      <small>${enLangue(o.region)} · ${pays(o)}</small>
      <small class="ligne-etat">${marqueEtat(etatO(o))}</small>
      <small>${textesAumone.t('dernier', { d: dateCourte(joursDernier(o)) })}</small>
    </span>
    ${icones.chev}
  </button>`;
}

/** The list screen; its first rows come in the tap's frame, the others in a task once it is drawn. */
export const ecranOeuvres: Ecran = () => {
  const f = filtre();
  const liste = oeuvresFiltrees(f);
  const choisi = liste.find((o) => o.id === ctx.ui.ui.repereO);
  return {
    titre: textesJariya.t('oeuvres_t'),
    html: html`<div class="page deeds aumone oeuvres-liste">
      <h1 class="grand-titre">${textesJariya.t('oeuvres_t')}</h1>
      <div class="bandeau-ex">
        ${redim(icones.info, 16)}
        <span><b>${textesJariya.t('oeuvres_ex')}</b> · ${textesAumone.t('oeuvres_ex_note')}</span>
      </div>
      <div class="puces filtres-o" role="group" aria-label=${textesAumone.t('filtre_o')}>
        ${FILTRES.map((x) => puceFiltre(x, f))}
      </div>
      <div class="monde-panneau">${carteMonde()} ${choisi ? apercu(choisi) : nothing}</div>
      <p class="note">${textesAumone.t('z_aide')}</p>
      <p class="note">${textesAumone.t('carte_note')}</p>
      <div class="groupe">${progressif(liste, rangeeOeuvre, PREMIERES_RANGEES)}</div>
      <button type="button" class="bouton secondaire large" data-act="pousser" data-arg="carnet">
        ${textesJariya.t('carnet')}
      </button>
      <p class="note">${textesJariya.t('jamais_argent')}</p>
    </div>`,
  };
};

function estFiltre(v: unknown): v is FiltreOeuvres {
  return (FILTRES as readonly unknown[]).includes(v);
}

export const actionsListe: Record<string, Action> = {
  'filtre-o': (v) => {
    if (!estFiltre(v)) return;
    ctx.ui.ui.filtreO = v;
    ctx.ui.ui.repereO = null;
    rafraichir();
  },
  'repere-o': (id) => {
    if (!OEUVRES.some((o) => o.id === id)) return;
    const ui = ctx.ui.ui;
    ui.repereO = ui.repereO === id ? null : (id ?? null);
    rafraichir();
  },
  oeuvre: (id) => {
    if (id) pousser('oeuvre', { id });
  },
};
