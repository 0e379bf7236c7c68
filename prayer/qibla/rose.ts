/**
 * The compass dial, 280 × 280 around (140, 140): a fixed index mark at the
 * top, and the rose that turns with the phone (ticks, cardinal letters, the
 * gold Qibla needle at the bearing, the centre dot).
 */
import { html, svg, type TemplateResult } from 'lit-html';
import { textesQibla as T } from './qibla.texts';

const d1 = (n: number): string => n.toFixed(1);
const rad = (a: number): number => (a * Math.PI) / 180;

function graduations(): TemplateResult[] {
  const r: TemplateResult[] = [];
  for (let a = 0; a < 360; a += 5) {
    const cardinal = a % 90 === 0;
    const trente = a % 30 === 0;
    const long = cardinal ? 12 : trente ? 8 : 4;
    const [s, c] = [Math.sin(rad(a)), Math.cos(rad(a))];
    r.push(
      svg`<line x1=${d1(140 + 124 * s)} y1=${d1(140 - 124 * c)} x2=${d1(140 + (124 - long) * s)} y2=${d1(140 - (124 - long) * c)}
        stroke-width=${trente ? 1.6 : 1} opacity=${trente ? 0.55 : 0.3}></line>`,
    );
  }
  return r;
}

const CARDINAUX = [
  ['qb_n', 0],
  ['qb_e', 90],
  ['qb_s', 180],
  ['qb_o', 270],
] as const;

function lettres(): TemplateResult[] {
  return CARDINAUX.map(([cle, a]) => {
    const x = d1(140 + 92 * Math.sin(rad(a)));
    const y = d1(146 - 92 * Math.cos(rad(a)));
    return svg`<text class=${a === 0 ? 'qb-lettre qb-nord' : 'qb-lettre'} x=${x} y=${y} text-anchor="middle">${T.t(cle)}</text>`;
  });
}

/** The dial drawing for the bearing `cq` (degrees from north). */
export function cadranQibla(cq: number): TemplateResult {
  return html`<svg class="qb-svg" viewBox="0 0 280 280" width="280" height="280" aria-hidden="true">
    <polygon class="qb-index" points="140,2 133,13 147,13"></polygon>
    <g class="qb-rose">
      <circle class="qb-disque" cx="140" cy="140" r="128"></circle>
      <g class="qb-graduations">${graduations()}</g>
      ${lettres()}
      <g class="qb-aiguille" transform=${`rotate(${d1(cq)} 140 140)`}>
        <line x1="140" y1="140" x2="140" y2="46" stroke-width="4" stroke-linecap="round"></line>
        <polygon points="140,58 152,42 140,26 128,42"></polygon>
        <polygon class="qb-losange" points="140,52 147.5,42 140,32 132.5,42"></polygon>
      </g>
      <circle class="qb-centre" cx="140" cy="140" r="7"></circle>
    </g>
  </svg>`;
}
