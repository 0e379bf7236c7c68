/**
 * The world map's drawings, lit-html `svg` templates of our own: the land as
 * one path of round dots (a zero-length stroke per dot, its data written out
 * from the outlines beforehand), and the pins and numbered groups laid over
 * it. Only what varies is bound: a position, a label, a state.
 */
import { nothing, svg, type SVGTemplateResult } from 'lit-html';
import { CHEMIN_TERRE } from './chemin-terre';
import type { Groupe } from './geo';
import { MW, wy } from './vue';

/** The radius of a land dot, in view-box units. */
export const RAYON_POINT = 1.55;

/** The distance between two neighbouring dots of a row, in view-box units (2° of longitude). */
const ECART = 4;

/**
 * The land group's content: the dots and the dashed equator. The dots are
 * one path written out from the outlines (chemin-terre.ts): each run of
 * neighbouring dots of a row is one line, dashed into dots (a zero-length
 * dash every 4 units, with round caps), so that the path has a few hundred
 * pieces rather than one per dot.
 */
export function dessinTerre(): SVGTemplateResult {
  return svg`<path class="monde-points" d=${CHEMIN_TERRE} stroke-width=${2 * RAYON_POINT} stroke-dasharray="0 ${ECART}" />
    <line class="monde-equateur" x1="0" y1=${wy(0)} x2=${MW} y2=${wy(0)} stroke-width="0.6" stroke-dasharray="3 5" />`;
}

const un = (v: number): string => v.toFixed(1);

/** The state shape of a single pin, centred on 0 0. */
function forme(etat: string): SVGTemplateResult {
  if (etat === 'panne')
    return svg`<path class="pin-panne" d="M0 -15L14 11H-14Z" stroke-width="3" stroke-linejoin="round" />
      <path class="pin-signe" d="M0 -6V3" stroke-width="3" stroke-linecap="round" /><circle class="pin-point" cy="7" r="1.8" />`;
  if (etat === 'repare')
    return svg`<circle class="pin-repare" r="12" stroke-width="3.4" />
      <path class="pin-coche" d="M-5.5 0.5L-1.5 4.5L5.5 -3.5" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" />`;
  return svg`<circle class="pin-service" r="12" stroke-width="3" />`;
}

export interface Epingle {
  id: string;
  etat: string;
  libelle: string;
  choisie: boolean;
}

/** A single work: its state shape over a wide invisible target; a ring when it is the selected one. */
export function dessinEpingle(X: number, Y: number, e: Epingle): SVGTemplateResult {
  return svg`<g class="pin" role="button" tabindex="0" data-act="repere-o" data-arg=${e.id} aria-label=${e.libelle}
    aria-pressed=${e.choisie ? 'true' : 'false'} transform=${`translate(${un(X)} ${un(Y)})`}>
    <circle class="cible" r="40" />
    ${e.choisie ? svg`<circle class="pin-choisi" r="22" stroke-width="2.4" />` : nothing}
    ${forme(e.etat)}
  </g>`;
}

/** A group of works: its count on a gold disc, a dashed ring when one of them is out of order. */
export function dessinGroupe<T>(g: Groupe<T>, libelle: string, panne: boolean): SVGTemplateResult {
  return svg`<g class="groupe-o" role="button" tabindex="0" data-act="groupe-o" data-arg=${`${un(g.X)},${un(g.Y)}`}
    aria-label=${libelle} transform=${`translate(${un(g.X)} ${un(g.Y)})`}>
    <circle class="cible" r="40" />
    <circle class="groupe-disque" r="23" stroke-width="3" />
    ${panne ? svg`<circle class="groupe-panne" r="29" stroke-width="2" stroke-dasharray="5 5" />` : nothing}
    <text class="groupe-nombre" y="8" text-anchor="middle" font-size="22" font-weight="700" aria-hidden="true">${g.m.length}</text>
  </g>`;
}
