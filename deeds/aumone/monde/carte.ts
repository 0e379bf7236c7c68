/**
 * The works' world map on the list screen: its markup (the land group and
 * an empty pins group), the view kept while the page lives, the drawing of
 * the pins after each render and after each gesture, and the zoom actions.
 * A gesture or a zoom button changes only the land group's transform and
 * the pins; the screen is not drawn again.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { ctx } from '../../../frame/ctx';
import { icones, redim } from '../../../frame/dessin/icones';
import { vueCourante } from '../../../frame/navigation';
import type { Action } from '../../../frame/registres';
import { enLangue } from '../../../frame/textes';
import { textesJariya } from '../../oeuvres.texts';
import { libelleEtat, textesAumone } from '../aumone.texts';
import type { VueMonde } from '../etat';
import { etatO, oeuvresFiltrees, pays } from '../oeuvres';
import type { Oeuvre } from '../modele';
import { dessinEpingle, dessinGroupe, dessinTerre } from './dessin-monde';
import { grouper } from './geo';
import { MH, MW, vueDepuisTexte, zoomer } from './vue';

/**
 * The map's view, created at first use: the whole world, or the view of the
 * showcase's `zoom` parameter when one was given (taken once).
 */
export function vueCarte(): VueMonde {
  const ui = ctx.ui.ui;
  if (typeof ui.zoomO === 'string') {
    ui.carteZ = vueDepuisTexte(ui.zoomO);
    ui.zoomO = null;
  }
  ui.carteZ ??= { k: 1, x: 0, y: 0 };
  return ui.carteZ;
}

/** The map's markup: the land, an empty pins group (filled after the render), the zoom buttons. */
export function carteMonde(): TemplateResult {
  return html`<div class="monde">
    <svg class="monde-svg" viewBox="0 0 ${MW} ${MH}" role="group" aria-label=${textesJariya.t('oeuvres_t')}>
      <rect class="monde-fond" width=${MW} height=${MH} />
      <g class="monde-terre">${dessinTerre()}</g>
      <g class="monde-pins"></g>
    </svg>
    <div class="monde-zoom">
      <button type="button" class="encart" data-act="zoom-o" data-arg="plus" aria-label=${textesAumone.t('z_plus')}>
        <span aria-hidden="true">+</span>
      </button>
      <button type="button" class="encart" data-act="zoom-o" data-arg="moins" aria-label=${textesAumone.t('z_moins')}>
        <span aria-hidden="true">−</span>
      </button>
      <button type="button" class="encart" data-act="zoom-o" data-arg="monde" aria-label=${textesAumone.t('z_monde')}>
        ${redim(icones.globe, 20)}
      </button>
    </div>
  </div>`;
}

function libelleEpingle(o: Oeuvre): string {
  return `${enLangue(o.nom)} — ${pays(o)} — ${libelleEtat(etatO(o))}`;
}

/** Applies the view to the land and draws the pins of the works of the current filter. */
export function dessinerPins(carte: SVGSVGElement): void {
  const v = vueCarte();
  const terre = carte.querySelector('.monde-terre');
  const pins = carte.querySelector('.monde-pins');
  if (!terre || !pins) return;
  terre.setAttribute('transform', `translate(${v.x.toFixed(2)} ${v.y.toFixed(2)}) scale(${v.k.toFixed(4)})`);
  const choisi = ctx.ui.ui.repereO ?? null;
  const groupes = grouper(oeuvresFiltrees(), v);
  render(
    groupes.map((g) =>
      g.m.length > 1
        ? dessinGroupe(
            g,
            textesAumone.t('groupe_n', { n: g.m.length }),
            g.m.some((o) => etatO(o) === 'panne'),
          )
        : dessinEpingle(g.X, g.Y, {
            id: g.m[0]!.id,
            etat: etatO(g.m[0]!),
            libelle: libelleEpingle(g.m[0]!),
            choisie: g.m[0]!.id === choisi,
          }),
    ),
    pins as SVGGElement,
  );
}

/** The map of the view on show, if any. */
export function carteAffichee(): SVGSVGElement | null {
  return vueCourante()?.querySelector<SVGSVGElement>('svg.monde-svg') ?? null;
}

/** Changes the view with `changer` and draws the map on show again; nothing when none is on show. */
function surCarte(changer: (v: VueMonde) => void): void {
  const carte = carteAffichee();
  if (!carte) return;
  changer(vueCarte());
  dessinerPins(carte);
}

export const FACTEUR_BOUTON = 1.6;
export const FACTEUR_GROUPE = 2.4;

export const actionsCarte: Record<string, Action> = {
  'zoom-o': (arg) =>
    surCarte((v) => {
      if (arg === 'plus') zoomer(v, FACTEUR_BOUTON);
      else if (arg === 'moins') zoomer(v, 1 / FACTEUR_BOUTON);
      else Object.assign(v, { k: 1, x: 0, y: 0 });
    }),
  'groupe-o': (arg) =>
    surCarte((v) => {
      const [X, Y] = (arg ?? '').split(',').map(Number);
      if (Number.isFinite(X) && Number.isFinite(Y)) zoomer(v, FACTEUR_GROUPE, X, Y);
    }),
};
