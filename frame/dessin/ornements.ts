/**
 * The ornaments of the home screen: the star pattern laid behind it, the
 * prayer ring and the adhkar tiles' icon. Colours of drawings laid on the
 * app's own surfaces are theme variables (`var(--…)`), so they follow the
 * light and dark themes.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { avecId, type Dessin } from './dessin';
import { etoile, octogone } from './formes';
import { arc, deuxDecimales, pointAnneau, RAYON_ANNEAU } from './geometrie';

/** The lines of the pattern's tile: from the star's points to the tile's edges and corners. */
const TRAITS_MOTIF: readonly SVGTemplateResult[] = (() => {
  const c = 38;
  const dg = 25 * Math.SQRT1_2;
  const lignes: [number, number, number, number][] = [
    [c, c - 25, c, 0],
    [c, c + 25, c, 76],
    [c - 25, c, 0, c],
    [c + 25, c, 76, c],
    [c - dg, c - dg, 6.3, 6.3],
    [c + dg, c - dg, 76 - 6.3, 6.3],
    [c - dg, c + dg, 6.3, 76 - 6.3],
    [c + dg, c + dg, 76 - 6.3, 76 - 6.3],
  ];
  return lignes.map(
    ([x1, y1, x2, y2]) =>
      svg`<line x1=${deuxDecimales(x1)} y1=${deuxDecimales(y1)} x2=${deuxDecimales(x2)} y2=${deuxDecimales(y2)}></line>`,
  );
})();

/** One 76 x 76 tile of the pattern: a star, an octagon, the lines and the four corner octagons. */
const MOTIF = svg`<g fill="none" stroke="currentColor" stroke-width="0.8">${etoile(38, 38, 25, 3)}${octogone(38, 38, 9.5)}${TRAITS_MOTIF}${[0, 76].flatMap((x) => [0, 76].map((y) => octogone(x, y, 9)))}</g>`;

/** The 390 x 520 star pattern laid behind the home screen (coloured by the page's style). */
export function filigrane(): Dessin {
  return avecId(
    'pat',
    (id) =>
      html`<svg class="filigrane" viewBox="0 0 390 520" width="390" height="520" aria-hidden="true"><defs><pattern id=${id} patternUnits="userSpaceOnUse" x="5" y="-14" width="76" height="76">${MOTIF}</pattern></defs><rect width="390" height="520" fill="url(#${id})"></rect></svg>`,
  );
}

const ICONE_ADHKAR = html`<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true"><g fill="none" stroke="currentColor" stroke-width="1.1">${etoile(20, 20, 17, 3)}<g opacity="0.5">${etoile(20, 20, 17, 2)}</g><circle cx="20" cy="20" r="5.5"></circle></g></svg>`;

/** The 40 x 40 icon of the adhkar tiles, outline only in the current text colour. */
export function adhkarIc(): TemplateResult {
  return ICONE_ADHKAR;
}

/** A diagonal linear gradient through the stops [offset, colour]. */
function degrade(id: string, arrets: readonly (readonly [number, string])[]): SVGTemplateResult {
  return svg`<linearGradient id=${id} x1="0" y1="0" x2="1" y2="1">${arrets.map(
    ([o, c]) => svg`<stop offset=${o} stop-color=${c}></stop>`,
  )}</linearGradient>`;
}

const OR_ANNEAU = [
  [0, '#E9CB84'],
  [0.22, '#C79A45'],
  [0.45, '#8F6620'],
  [0.62, '#D2A954'],
  [0.78, '#F3DD9F'],
  [1, '#A57A2C'],
] as const;

/**
 * The ring's 96 ticks, drawn as one path per kind: separate ticks never
 * overlap, so a stroke opacity draws them as an opacity per tick would,
 * without a layer of its own for each one (the page paints and composites
 * them far faster).
 */
const GRADUATIONS: readonly SVGTemplateResult[] = (() => {
  const sortes = [
    { fin: 138, ep: 0.9, op: 0.7, d: '' },
    { fin: 133, ep: 0.9, op: 0.5, d: '' },
    { fin: 130, ep: 0.6, op: 0.28, d: '' },
  ];
  for (let i = 0; i < 96; i++) {
    const a = i * 3.75;
    const s = sortes[i % 24 === 0 ? 0 : i % 4 === 0 ? 1 : 2]!;
    const [x1, y1] = pointAnneau(127, a);
    const [x2, y2] = pointAnneau(s.fin, a);
    s.d += `M${x1} ${y1}L${x2} ${y2}`;
  }
  return sortes.map(
    (s) => svg`<path d=${s.d} fill="none" stroke-width=${s.ep} stroke-opacity=${s.op}></path>`,
  );
})();

/**
 * The prayer ring (300 x 300 box, centred on 150, 150) of the home screen;
 * its arc and dot are moved by the animation (prayer/accueil/anneau.ts), so
 * they carry no binding: a redraw never puts them back.
 */
export function anneau(): Dessin {
  return avecId(
    'gor',
    (
      id,
    ) => html`<svg class="anneau" viewBox="0 0 300 300" overflow="visible" aria-hidden="true"><defs>${degrade(id, OR_ANNEAU)}</defs><g fill="none" stroke="var(--motif)" stroke-width="0.9">${etoile(150, 150, 172, 3, 22.5)}<circle cx="150" cy="150" r="153"></circle><circle cx="150" cy="150" r="156.5"></circle></g><g stroke="var(--ink3)">${GRADUATIONS}</g><g fill="none" stroke="var(--or-pale)"><circle cx="150" cy="150" r="123" stroke-width="0.7"></circle><circle cx="150" cy="150" r="98" stroke-width="0.6"></circle></g><circle cx="150" cy="150" r=${RAYON_ANNEAU} fill="none" stroke="var(--piste)" stroke-width="1.6"></circle><path class="plein" d="" fill="none" stroke="url(#${id})" stroke-width="8" stroke-linecap="round"></path><line
        class="aiguille"
        x1="150"
        y1="27"
        x2="150"
        y2="9"
        stroke="var(--or-filet)"
        stroke-width="1.6"
        stroke-linecap="round"
      ></line><g class="mtn"><circle r="8.5" fill="var(--bg)"></circle><circle r="5.5" fill="url(#${id})"></circle></g></svg>`,
  );
}

/** The drawing library. */
export const LM_D = {
  etoile,
  octogone,
  filigrane,
  adhkarIc,
  anneau,
  arc,
  pointAnneau,
  RAYON_ANNEAU,
} as const;
