/**
 * The progress ring that the watch, TV and widget faces share: a gold arc
 * from the top, clockwise, over a fraction of a turn, with a knob at its end.
 * Several rings stand on one page, each with its own gradient id.
 */
import { html, svg } from 'lit-html';
import { avecId, type Dessin } from '../../frame/dessin/dessin';

/** Where a ring of `taille` px with a stroke of `ep` px ends at the fraction `v` of a turn. */
export interface GeometrieAnneau {
  c: number;
  r: number;
  /** The angle swept, in degrees, held between 0.01 and 359.9. */
  a: number;
  /** The end point, with two decimals. */
  x: string;
  y: string;
  /** The arc's large-arc flag: more than half a turn. */
  grand: boolean;
}

export function geometrieAnneau(v: number, taille: number, ep: number): GeometrieAnneau {
  const c = taille / 2;
  const r = taille / 2 - ep;
  const f = Number.isFinite(v) ? v : 0;
  const a = Math.min(359.9, Math.max(0.01, 360 * f));
  // 0 at the top, clockwise (y grows downwards).
  const rad = ((a - 90) * Math.PI) / 180;
  return {
    c,
    r,
    a,
    x: (c + r * Math.cos(rad)).toFixed(2),
    y: (c + r * Math.sin(rad)).toFixed(2),
    grand: a > 180,
  };
}

/** The arc's path: from the top point, clockwise, to the end point. */
export function cheminAnneau(g: GeometrieAnneau): string {
  return `M ${g.c} ${g.c - g.r} A ${g.r} ${g.r} 0 ${g.grand ? 1 : 0} 1 ${g.x} ${g.y}`;
}

/**
 * The ring at the fraction `v`, `taille` px square, stroke `ep`; `sansArc`
 * draws only the track and the knob at the top (a complication that holds a time).
 */
export function anneauSimple(v: number, taille: number, ep: number, sansArc = false): Dessin {
  // A gradient id of the ring's own place ("ga" and a page-wide number), kept on redraws.
  return avecId('ga', (id) => dessinAnneau(id, v, taille, ep, sansArc));
}

function dessinAnneau(id: string, v: number, taille: number, ep: number, sansArc: boolean) {
  const g = geometrieAnneau(sansArc ? 0 : v, taille, ep);
  const kx = sansArc ? String(g.c) : g.x;
  const ky = sansArc ? String(g.c - g.r) : g.y;
  return html`<svg
    class="anneau-simple"
    viewBox="0 0 ${taille} ${taille}"
    width=${taille}
    height=${taille}
    aria-hidden="true"
    focusable="false"
  >${svg`<defs>
      <linearGradient id=${id} x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E9CB84" />
        <stop offset="0.45" stop-color="#9A7026" />
        <stop offset="0.75" stop-color="#F3DD9F" />
        <stop offset="1" stop-color="#B08431" />
      </linearGradient>
    </defs><circle cx=${g.c} cy=${g.c} r=${g.r} fill="none" stroke="rgba(255,238,205,.14)" stroke-width=${0.35 * ep} />${
      sansArc
        ? svg``
        : svg`<path d=${cheminAnneau(g)} fill="none" stroke="url(#${id})" stroke-width=${ep} stroke-linecap="round" />`
    }<circle cx=${kx} cy=${ky} r=${0.9 * ep} fill="#14110D" /><circle cx=${kx} cy=${ky} r=${0.55 * ep} fill="#F2DA96" />`}</svg>`;
}
