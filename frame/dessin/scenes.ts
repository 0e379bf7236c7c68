/**
 * The scene subjects drawn off the first screen (the deeds, the notebook,
 * the children's corner, the Quran): imported from here, `ILL` draws them
 * all; the first screen's own well stays in illustrations.ts.
 */
import { nothing, svg, type SVGTemplateResult } from 'lit-html';
import { etoile, octogone } from './formes';
import { ajouterSujets, C, r, toit, trait } from './illustrations';

export { ILL, type CadreIll } from './illustrations';

/** A round-topped door or window: straight sides `droit` high from the base, then a half circle. */
const voute = (
  x1: number,
  x2: number,
  base: number,
  droit: number,
  fill: string,
  opacite?: number,
): SVGTemplateResult => {
  const rr = (x2 - x1) / 2;
  const h = base - droit;
  return svg`<path d="M${x1} ${base}V${h}A${rr} ${rr} 0 0 1 ${x2} ${h}V${base}Z" fill=${fill} fill-opacity=${opacite ?? nothing} />`;
};

ajouterSujets({
  chateau: () =>
    svg`<g stroke=${C.fonce} stroke-width="3" fill="none" stroke-linecap="round"><path d="M160 186L170 96M200 186L190 96M164 150H196M167.1 122H192.9M164 150L200 186M196 150L160 186" /></g><rect x="136" y="56" width="88" height="44" rx="6" fill=${C.mur} />${r(136, 56, 88, 10, C.ombre)}<path d="M132 58Q180 30 228 58Z" fill=${C.or} />${r(150, 76, 60, 6, C.eau)}${r(96, 160, 44, 26, C.mur)}${r(113, 168, 10, 18, C.fonce)}${trait('M140 176H196', C.eau, 3, { cap: 'round' })}`,
  point_eau: () =>
    svg`<rect x="120" y="150" width="120" height="36" rx="4" fill=${C.mur} />${r(120, 150, 120, 8, C.ombre)}${r(172, 88, 16, 64, C.fonce)}${[
      134, 164, 196, 226,
    ].map(
      (x) =>
        svg`${trait(`M${x} 150V136H${x + 10}`, C.or, 4, { cap: 'round', join: 'round' })}${trait(
          `M${x + 10} 139V147`,
          C.eau,
          2.4,
          { cap: 'round' },
        )}`,
    )}<rect x="148" y="74" width="64" height="18" rx="9" fill=${C.or} />`,
  salle: () =>
    svg`${r(86, 96, 188, 90, C.mur)}${toit(78, 98, 180, 56, 282)}${[102, 154, 206].map(
      (x) =>
        svg`<rect x=${x} y="114" width="36" height="32" fill=${C.eau} fill-opacity="0.55" stroke=${C.ombre} stroke-width="2" />`,
    )}${voute(248, 272, 186, 38, C.fonce)}${r(100, 158, 120, 20, C.ombre)}${trait('M110 168H150M160 168H210', C.mur, 2, { cap: 'round' })}`,
  corans: () =>
    svg`${trait('M150 186L210 140M210 186L150 140', C.fonce, 5, { cap: 'round' })}<path
        d="M180 102C162 92 140 92 122 98V136C140 130 162 130 180 138C198 130 220 130 238 136V98C220 92 198 92 180 102Z"
        fill=${C.mur}
        stroke=${C.or}
        stroke-width="2"
        stroke-linejoin="round"
      />${trait('M180 102V138', C.or, 2)}<g fill=${C.or}>${etoile(151, 110, 10, 3)}${etoile(209, 110, 10, 3)}</g>${[
        0, 1, 2, 3,
      ].map(
        (k) =>
          svg`<rect x=${64 + 6 * k} y=${150 - 10 * k} width="48" height="9" rx="2" fill=${k % 2 === 0 ? C.ombre : C.or} />`,
      )}`,
  mosquee: () =>
    svg`${r(110, 110, 140, 76, C.mur)}<path d="M140 112C140 86 166 70 180 52C194 70 220 86 220 112Z" fill=${C.or} />${r(262, 70, 16, 116, C.mur)}<polygon points="258,72 270,46 282,72" fill=${C.or} />${voute(166, 194, 186, 28, C.fonce)}${voute(124, 140, 160, 16, C.eau, 0.6)}${voute(214, 230, 160, 16, C.eau, 0.6)}`,
  voisinage: () =>
    svg`${(
      [
        [40, 120, 70],
        [120, 104, 80],
        [210, 116, 70],
        [290, 128, 56],
      ] as const
    ).map(
      ([g, h, w], i) =>
        svg`${r(g, h, w, 186 - h, i % 2 === 0 ? C.ombre : C.mur)}${toit(g - 4, h, g + w / 2, h - 22, g + w + 4)}<rect x=${g + 12} y=${h + 16} width="14" height="16" rx="2" fill=${C.lumiere} /><rect x=${g + w - 26} y=${h + 16} width="14" height="16" rx="2" fill=${C.lumiere} />${r(g + w / 2 - 8, 166, 16, 20, C.fonce)}`,
    )}${trait('M110 160Q140 144 170 160M200 160Q230 144 260 160', C.or, 1.6, { tirets: '3 4' })}`,
  enfant: () =>
    svg`<path
        d="M180 124C156 112 130 110 106 116V164C130 158 156 158 180 168C204 158 230 158 254 164V116C230 110 204 112 180 124Z"
        fill=${C.mur}
        stroke=${C.or}
        stroke-width="2"
        stroke-linejoin="round"
      />${trait('M180 124V168', C.or, 2)}${trait('M120 126H164M120 136H160M196 126H240M200 136H240', C.ombre, 2, { cap: 'round' })}${trait('M290 70V92', C.fonce, 1.6)}<g fill="none" stroke=${C.or} stroke-width="2">${octogone(290, 104, 12)}</g><circle cx="290" cy="104" r="5" fill=${C.lumiere} />`,
});
