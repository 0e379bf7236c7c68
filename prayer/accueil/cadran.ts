/**
 * The day as a 24-hour clock face: noon at the top, midnight at the bottom,
 * the night shaded, the five prayers and the start of the last third on the
 * rim, an arc from now to the next prayer and a hand on now. A still
 * picture: callers redraw it. A chunk of its own, with its style sheet: the
 * record (cadran-morceau.ts) loads it when the home shows the dial.
 */
import './cadran.css';
import { html, svg, type SVGTemplateResult } from 'lit-html';
import { avecId, type Dessin } from '../../frame/dessin/dessin';
import { etoile, octogone } from '../../frame/dessin/formes';
import { arc } from '../../frame/dessin/geometrie';
import { rtl } from '../../frame/langues';
import { textesCadran } from './cadran.texts';
import { PRIERES, type Priere } from '../coeur/lieux';
import { situation, type Situation } from '../horaires/situation';
import { angle, nomAffiche } from '../horaires/temps';

const C = 150;
const R0 = 118;
const NUIT = 'var(--nuit-cadran)';

const d1 = (n: number): string => String(Math.round(n * 10) / 10 + 0);

/** The point at radius r and angle a (0° at the top, clockwise), written with one decimal. */
function p(r: number, a: number): [string, string] {
  const t = ((a - 90) * Math.PI) / 180;
  return [d1(C + r * Math.cos(t)), d1(C + r * Math.sin(t))];
}

/** The end angle of a clockwise span from a0: a1, plus a turn when it is smaller. */
const apres = (a0: number, a1: number): number => (a1 < a0 ? a1 + 360 : a1);

/** The 96 ticks: a long one every three hours, a middle one every hour. */
const GRADUATIONS: SVGTemplateResult = (() => {
  const traits: SVGTemplateResult[] = [];
  for (let i = 0; i < 96; i++) {
    const a = i * 3.75;
    const fin = i % 12 === 0 ? 144 : i % 4 === 0 ? 130 : 124;
    const [ep, op] = i % 4 === 0 ? [1, 0.6] : [0.6, 0.3];
    const [x1, y1] = p(R0 + 2, a);
    const [x2, y2] = p(fin, a);
    traits.push(svg`<line x1=${x1} y1=${y1} x2=${x2} y2=${y2} stroke-width=${ep} opacity=${op} />`);
  }
  return svg`<g stroke="var(--ink3)">${traits}</g>`;
})();

/** The hours 00, 03, … 21 inside the rim. */
const HEURES: SVGTemplateResult = (() => {
  const textes: SVGTemplateResult[] = [];
  for (let h = 0; h < 24; h += 3) {
    const [x, y] = p(R0 - 14, (h - 12) * 15);
    textes.push(svg`<text x=${x} y=${d1(Number(y) + 3.5)}>${h < 10 ? '0' + h : h}</text>`);
  }
  return svg`<g
    text-anchor="middle"
    font-size="9.5"
    font-weight="700"
    font-family="Bricolage Grotesque, Manrope, sans-serif"
    fill="var(--ink3)"
  >${textes}</g>`;
})();

/** The rosette at the centre: two stars, an octagon and a circle. */
const ROSACE: SVGTemplateResult = svg`<g fill="none" stroke="var(--or)" stroke-width="0.9" opacity="0.7">${etoile(C, C, 54, 3)}${etoile(C, C, 54, 2, 22.5)}${octogone(C, C, 20)}<circle cx=${C} cy=${C} r="66" /></g>`;

/** A prayer's mark on the rim (or the last third's) and its name inside. */
function repere(cle: Priere | 'tiers', t: number, s: Situation, police: string): SVGTemplateResult {
  const a = angle(t);
  const suivante = cle !== 'tiers' && cle === s.suiv[0];
  const fond = suivante ? 'var(--or-texte)' : cle === 'tiers' ? NUIT : 'var(--bg)';
  const [x, y] = p(R0, a);
  const nom = cle === 'tiers' ? textesCadran.t('tiers_court') : nomAffiche(cle);
  const [lx, ly] = p(R0 - 36, a);
  return svg`<rect
      class="repere"
      data-p=${cle}
      x="-5"
      y="-5"
      width="10"
      height="10"
      transform="translate(${x} ${y}) rotate(${d1(a + 45)})"
      fill=${fond}
      stroke="var(--or-pale)"
      stroke-width="1.4"
    /><text
      x=${lx}
      y=${d1(Number(ly) + 4)}
      text-anchor="middle"
      font-family=${police}
      font-size=${suivante ? '12.5' : '11'}
      font-weight=${suivante ? '800' : '600'}
      fill=${suivante ? 'var(--or-texte)' : 'var(--ink2)'}
    >${nom}</text>`;
}

/**
 * The dial for the instant `now` at `taille` px (300 by default), hidden
 * from assistive technology (`s`: the situation of `now`, when the caller
 * has it). Its gradients take ids of their own, so several dials can stand
 * on one page.
 */
export function cadran(now: number, taille = 300, s: Situation = situation(now)): Dessin {
  const an = angle(now);
  const police = rtl() ? 'IBM Plex Sans Arabic, sans-serif' : 'Manrope, sans-serif';
  const aM = angle(s.nuit.maghrib);
  const aS = angle(s.suiv[1]);
  const marques: Array<{ cle: Priere | 'tiers'; t: number }> = [
    ...PRIERES.map((k) => ({ cle: k, t: s.J[k] })),
    { cle: 'tiers', t: s.nuit.tiers },
  ];
  const reperes = marques
    .filter(({ t }) => Number.isFinite(t))
    .map(({ cle, t }) => repere(cle, t, s, police));
  const [ax0, ay0] = p(-18, an);
  const [ax1, ay1] = p(R0 - 6, an);
  const [nx, ny] = p(R0, an);
  return avecId(
    'gk',
    (id) => html`<svg
      class="cadran"
      viewBox="0 0 300 300"
      width=${taille}
      height=${taille}
      aria-hidden="true"
      focusable="false"
    ><defs><linearGradient id=${id} x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E9CB84" /><stop offset="0.45" stop-color="#9A7026" /><stop offset="0.75" stop-color="#F3DD9F" /><stop offset="1" stop-color="#B08431" /></linearGradient><radialGradient id="${id}f" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="var(--surface-solide)" /><stop offset="1" stop-color="var(--bg)" /></radialGradient></defs><circle cx="150" cy="150" r="146" fill="url(#${id}f)" stroke="var(--or-pale)" stroke-width="1" /><path
        class="nuit"
        d=${arc(R0 + 14, aM, apres(aM, angle(s.nuit.fajr)))}
        fill="none"
        stroke=${NUIT}
        stroke-width="22"
        opacity="0.9"
      />${ROSACE}${GRADUATIONS}${HEURES}<path
        class="progres"
        d=${arc(R0, an, apres(an, aS))}
        fill="none"
        stroke="url(#${id})"
        stroke-width="7"
        stroke-linecap="round"
      />${reperes}<line
        class="aiguille"
        x1=${ax0}
        y1=${ay0}
        x2=${ax1}
        y2=${ay1}
        stroke="var(--ink)"
        stroke-width="3"
        stroke-linecap="round"
      /><circle cx="150" cy="150" r="7" fill="var(--ink)" /><circle cx="150" cy="150" r="3" fill="url(#${id})" /><circle class="maintenant" cx=${nx} cy=${ny} r="6.5" fill="var(--bg)" stroke="var(--or-texte)" stroke-width="2.5" /></svg>`,
  );
}
