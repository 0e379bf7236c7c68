/**
 * The scene subjects drawn off the first screen (the deeds, the notebook,
 * the children's corner, the Quran): imported from here, `ILL` draws them
 * all; the first screen's own well stays in illustrations.ts.
 */
import { nothing, svg, type SVGTemplateResult } from 'lit-html';
import { etoile, octogone } from './formes';
import { ajouterSujets, COULEURS_SCENES, rectanglePlein, toit, trait } from './illustrations';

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
  // The radius is half the width, so the arc's ends land exactly on the two sides. With x1 166, x2
  // 194, base 186 and droit 28, rr is 14 and h is 158, which puts the crown at y 144: widening an
  // opening also raises its top.
  const rr = (x2 - x1) / 2;
  const h = base - droit;
  // Sweep flag 1 bends the arc upward on its way from left to right; 0 would sink it into the
  // opening. Without `opacite`, `nothing` drops the attribute and the fill stays opaque.
  return svg`<path d="M${x1} ${base}V${h}A${rr} ${rr} 0 0 1 ${x2} ${h}V${base}Z" fill=${fill} fill-opacity=${opacite ?? nothing} />`;
};

// Runs as the module is evaluated, but each template is built when its function is called. Later
// shapes paint over earlier ones, so their order matters. The buildings stand on a ground line at
// y 186.
ajouterSujets({
  // The braces end on the sloping legs: the left one runs from x 160 at y 186 to x 170 at y 96,
  // hence 164 at y 150 and 167.1 at y 122. Moving a leg means recomputing them. The tank, drawn
  // later, hides the legs' tops.
  chateau: () =>
    svg`<g stroke=${COULEURS_SCENES.fonce} stroke-width="3" fill="none" stroke-linecap="round"><path d="M160 186L170 96M200 186L190 96M164 150H196M167.1 122H192.9M164 150L200 186M196 150L160 186" /></g><rect x="136" y="56" width="88" height="44" rx="6" fill=${COULEURS_SCENES.mur} />${rectanglePlein(136, 56, 88, 10, COULEURS_SCENES.ombre)}<path d="M132 58Q180 30 228 58Z" fill=${COULEURS_SCENES.or} />${rectanglePlein(150, 76, 60, 6, COULEURS_SCENES.eau)}${rectanglePlein(96, 160, 44, 26, COULEURS_SCENES.mur)}${rectanglePlein(113, 168, 10, 18, COULEURS_SCENES.fonce)}${trait('M140 176H196', COULEURS_SCENES.eau, 3, { cap: 'round' })}`,
  point_eau: () =>
    svg`<rect x="120" y="150" width="120" height="36" rx="4" fill=${COULEURS_SCENES.mur} />${rectanglePlein(120, 150, 120, 8, COULEURS_SCENES.ombre)}${rectanglePlein(172, 88, 16, 64, COULEURS_SCENES.fonce)}${[
      134, 164, 196, 226,
    ].map(
      (x) =>
        svg`${trait(`M${x} 150V136H${x + 10}`, COULEURS_SCENES.or, 4, { cap: 'round', join: 'round' })}${trait(
          `M${x + 10} 139V147`,
          COULEURS_SCENES.eau,
          2.4,
          { cap: 'round' },
        )}`,
    )}<rect x="148" y="74" width="64" height="18" rx="9" fill=${COULEURS_SCENES.or} />`,
  // Windows 36 wide every 52 leave gaps of 16; the last ends at x 242, just before the door at
  // 248.
  salle: () =>
    svg`${rectanglePlein(86, 96, 188, 90, COULEURS_SCENES.mur)}${toit(78, 98, 180, 56, 282)}${[
      102, 154, 206,
    ].map(
      (x) =>
        svg`<rect x=${x} y="114" width="36" height="32" fill=${COULEURS_SCENES.eau} fill-opacity="0.55" stroke=${COULEURS_SCENES.ombre} stroke-width="2" />`,
    )}${voute(248, 272, 186, 38, COULEURS_SCENES.fonce)}${rectanglePlein(100, 158, 120, 20, COULEURS_SCENES.ombre)}${trait('M110 168H150M160 168H210', COULEURS_SCENES.mur, 2, { cap: 'round' })}`,
  // Book k of the pile shifts 6 right and 10 up; at 9 high, that leaves 1 between books.
  corans: () =>
    svg`${trait('M150 186L210 140M210 186L150 140', COULEURS_SCENES.fonce, 5, { cap: 'round' })}<path
        d="M180 102C162 92 140 92 122 98V136C140 130 162 130 180 138C198 130 220 130 238 136V98C220 92 198 92 180 102Z"
        fill=${COULEURS_SCENES.mur}
        stroke=${COULEURS_SCENES.or}
        stroke-width="2"
        stroke-linejoin="round"
      />${trait('M180 102V138', COULEURS_SCENES.or, 2)}<g fill=${COULEURS_SCENES.or}>${etoile(151, 110, 10, 3)}${etoile(209, 110, 10, 3)}</g>${[
        0, 1, 2, 3,
      ].map(
        (k) =>
          svg`<rect x=${64 + 6 * k} y=${150 - 10 * k} width="48" height="9" rx="2" fill=${k % 2 === 0 ? COULEURS_SCENES.ombre : COULEURS_SCENES.or} />`,
      )}`,
  // The dome and the minaret's cap each reach 2 below the top of their wall, so no gap shows at
  // the joint.
  mosquee: () =>
    svg`${rectanglePlein(110, 110, 140, 76, COULEURS_SCENES.mur)}<path d="M140 112C140 86 166 70 180 52C194 70 220 86 220 112Z" fill=${COULEURS_SCENES.or} />${rectanglePlein(262, 70, 16, 116, COULEURS_SCENES.mur)}<polygon points="258,72 270,46 282,72" fill=${COULEURS_SCENES.or} />${voute(166, 194, 186, 28, COULEURS_SCENES.fonce)}${voute(124, 140, 160, 16, COULEURS_SCENES.eau, 0.6)}${voute(214, 230, 160, 16, COULEURS_SCENES.eau, 0.6)}`,
  // Rows are left edge, top and width; the height 186 - h keeps each house on the ground. Windows
  // are 14 wide and inset 12, so w - 52 separates them: 4 for the narrowest house, and an overlap
  // below 52.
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
        svg`${rectanglePlein(g, h, w, 186 - h, i % 2 === 0 ? COULEURS_SCENES.ombre : COULEURS_SCENES.mur)}${toit(g - 4, h, g + w / 2, h - 22, g + w + 4)}<rect x=${g + 12} y=${h + 16} width="14" height="16" rx="2" fill=${COULEURS_SCENES.lumiere} /><rect x=${g + w - 26} y=${h + 16} width="14" height="16" rx="2" fill=${COULEURS_SCENES.lumiere} />${rectanglePlein(g + w / 2 - 8, 166, 16, 20, COULEURS_SCENES.fonce)}`,
    )}${trait('M110 160Q140 144 170 160M200 160Q230 144 260 160', COULEURS_SCENES.or, 1.6, { tirets: '3 4' })}`,
  // The wire ends at y 92, 12 above the lamp's centre at 104; the octagon, the circle and the wire
  // have to move together.
  enfant: () =>
    svg`<path
        d="M180 124C156 112 130 110 106 116V164C130 158 156 158 180 168C204 158 230 158 254 164V116C230 110 204 112 180 124Z"
        fill=${COULEURS_SCENES.mur}
        stroke=${COULEURS_SCENES.or}
        stroke-width="2"
        stroke-linejoin="round"
      />${trait('M180 124V168', COULEURS_SCENES.or, 2)}${trait('M120 126H164M120 136H160M196 126H240M200 136H240', COULEURS_SCENES.ombre, 2, { cap: 'round' })}${trait('M290 70V92', COULEURS_SCENES.fonce, 1.6)}<g fill="none" stroke=${COULEURS_SCENES.or} stroke-width="2">${octogone(290, 104, 12)}</g><circle cx="290" cy="104" r="5" fill=${COULEURS_SCENES.lumiere} />`,
});
