/**
 * The layered gold emblem as markup text, made from our own numbers only.
 * The build writes it into the page (the opening overlay plays from the first
 * paint, before the script), so it is text rather than a lit-html template;
 * the app draws that same text through `ouvertureDessinee` (ouverture.ts),
 * its one raw-markup path.
 */
import { nouvelId } from './dessin';

/** A letter box [left, top, right, bottom] in the emblem's 397-unit artwork square. */
export type BoiteLettre = readonly [number, number, number, number];

/** The sheen band that crosses a gold layer of the opening (moved by the page's style). */
export const REFLET = '<i class="reflet"></i>';

const d1 = (n: number): string => String(Math.round(n * 10) / 10);

/** A number of ours as markup text: a finite number, else 0. */
const n = (v: number): string => String(Number.isFinite(v) ? v : 0);

/**
 * The layered gold emblem at S px square: circle, traced ring, calligraphy and
 * one letter layer per box (in order of the boxes' top edges). Gold layers
 * (class `dore`) are painted by the page's style; each holds its sheen band.
 * The calligraphy sits in the wipe that the opening moves (class `balai`).
 */
export function balisageEmbleme(S: number, lettres: readonly BoiteLettre[]): string {
  const k = S / 397;
  const id = nouvelId('gc');
  const cote = `width:${n(S)}px;height:${n(S)}px`;
  const arrets: [number, string][] = [
    [0, '#7A5719'],
    [0.3, '#D8B25C'],
    [0.45, '#F2DA96'],
    [0.65, '#B98A35'],
    [1, '#8E6521'],
  ];
  const trace =
    `<svg class="emb-trace" viewBox="0 0 397 397" width="${n(S)}" height="${n(S)}" aria-hidden="true"><defs>` +
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    arrets.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
    `</linearGradient></defs><circle class="trace" cx="197.5" cy="197.5" r="187" fill="none" stroke="url(#${id})" stroke-width="10"` +
    ` pathLength="1" stroke-dasharray="1 1" transform="rotate(-62 197.5 197.5)"/></svg>`;
  const couches = lettres
    .map((b, i) => ({ b, i }))
    .sort((p, q) => p.b[1] - q.b[1] || p.i - q.i)
    .map(({ b: [g, h, dr, bas] }) => {
      const x0 = g - 2;
      const y0 = h - 2;
      const x1 = dr + 3;
      const y1 = bas + 3;
      const clip = `clip-path:inset(${d1(y0 * k)}px ${d1(S - x1 * k)}px ${d1(S - y1 * k)}px ${d1(x0 * k)}px)`;
      const origine = `transform-origin:${d1(((x0 + x1) / 2) * k)}px ${d1(((y0 + y1) / 2) * k)}px`;
      return `<div class="dore m-lettre lettre" style="${clip};${origine}">${REFLET}</div>`;
    })
    .join('');
  return (
    `<div class="emb-place" style="${cote}"><div class="emb" style="${cote}">` +
    `<div class="dore m-cercle">${REFLET}</div>${trace}<div class="balai"><div class="dore m-callig">${REFLET}</div></div>${couches}</div></div>`
  );
}
