/**
 * The building views, pictures of a place: six views in four fixed
 * palettes. Off the first screen: the screens that show places import them
 * in their chunks, the showcase's example places bring them along.
 */
import { html, nothing, svg, type SVGTemplateResult } from 'lit-html';
import { avecId, type Dessin } from './dessin';
import { etoile, octogone } from './formes';

/** Gold of the building views' fine work. */
const OR = '#B58A36';

/** A palette of the building views. */
export interface Teinte {
  /**
   * Bottom colour of the sky gradient, with `c2` at the top; `salle`, which has no sky, uses `c2`
   * to fill its niche.
   */
  c1: string;
  c2: string;
  mur: string;
  ombre: string;
  baie: string;
  sol: string;
  toit: string;
}

/**
 * A palette's index is the number callers pass. `batiment` wraps that number with a literal 4, so
 * the list's length and that 4 must change together.
 */
export const TEINTES: readonly Teinte[] = [
  {
    c1: '#EFE4D0',
    c2: '#E2CFAE',
    mur: '#F6EFE2',
    ombre: '#DCC8A6',
    baie: '#7E6646',
    sol: '#D8C6A6',
    toit: '#C9A86A',
  },
  {
    c1: '#E1E5E7',
    c2: '#CDD5DA',
    mur: '#F3F1EC',
    ombre: '#CDD0CF',
    baie: '#55626B',
    sol: '#C9CCCB',
    toit: '#B9A27A',
  },
  {
    c1: '#EEDDD3',
    c2: '#DFC4B6',
    mur: '#F6ECE5',
    ombre: '#D9BDAE',
    baie: '#7D5546',
    sol: '#D4B9AA',
    toit: '#C29A73',
  },
  {
    c1: '#ECE2C9',
    c2: '#DDCB9E',
    mur: '#F4EBD4',
    ombre: '#D6C190',
    baie: '#6E5832',
    sol: '#D2BF92',
    toit: '#BC9A55',
  },
];

/**
 * Rounds to two decimals and drops trailing zeros, so 45.30 is written `45.3`; `deuxDecimales` in
 * geometrie.ts keeps them.
 */
const n2 = (n: number): string => String(Math.round(n * 100) / 100);

/** How a shape is painted: its fill, its stroke and stroke width, its opacity (absent ones are not written). */
interface Peinture {
  /**
   * Left out, the shape inherits its group's fill or, with none there, SVG's default black. An
   * outline therefore needs an explicit `'none'`.
   */
  fill?: string;
  stroke?: string;
  ep?: number;
  opacite?: number;
}

/**
 * `nothing` makes lit-html drop the attribute altogether, and `??` lets an opacity or width of 0
 * through.
 */
function rect(x: number, y: number, w: number, h: number, p: Peinture): SVGTemplateResult {
  return svg`<rect x=${n2(x)} y=${n2(y)} width=${n2(w)} height=${n2(h)} fill=${p.fill ?? nothing} stroke=${p.stroke ?? nothing} stroke-width=${p.ep ?? nothing} opacity=${p.opacite ?? nothing} />`;
}

/**
 * Only `stroke` and `ep` are written. With the default `{}` the line takes both from the group
 * around it, as the two borders in `frise` do.
 */
function ligne(x1: number, y1: number, x2: number, y2: number, p: Peinture = {}): SVGTemplateResult {
  return svg`<line x1=${n2(x1)} y1=${n2(y1)} x2=${n2(x2)} y2=${n2(y2)} stroke=${p.stroke ?? nothing} stroke-width=${p.ep ?? nothing} />`;
}

/** Path of a pointed arch w wide standing on (x, y), its apex h above. */
function archeD(x: number, y: number, w: number, h: number): string {
  // Height of the straight sides. For w 44 and h 66 it is 66 − 34.32 = 31.68; an arch lower than
  // 0.78 w gets 0 and curves straight from its base.
  const hs = Math.max(0, h - 0.78 * w);
  const ys = y - hs;
  // The control points stand right above the sides, so the curves leave them vertically, and lie
  // 0.28 w below the apex when there are straight sides, which makes the top a point rather than a
  // round.
  const yc = ys - 0.5 * w;
  return (
    `M${n2(x)} ${n2(y)}L${n2(x)} ${n2(ys)}Q${n2(x)} ${n2(yc)} ${n2(x + w / 2)} ${n2(y - h)}` +
    `Q${n2(x + w)} ${n2(yc)} ${n2(x + w)} ${n2(ys)}L${n2(x + w)} ${n2(y)}Z`
  );
}

function arche(x: number, y: number, w: number, h: number, p: Peinture = {}): SVGTemplateResult {
  return svg`<path d=${archeD(x, y, w, h)} fill=${p.fill ?? nothing} stroke=${p.stroke ?? nothing} stroke-width=${p.ep ?? nothing} opacity=${p.opacite ?? nothing} />`;
}

function coupole(cx: number, base: number, r: number, p: Teinte): SVGTemplateResult {
  // With r 34 on base 98 the tip is at 98 − 52.7 = 45.3, and the gold spike goes on 14 further, to
  // 31.3; a view must leave that room above the dome.
  const sommet = base - 1.55 * r;
  const d =
    `M${n2(cx - r)} ${n2(base)}C${n2(cx - r)} ${n2(base - 1.15 * r)} ${n2(cx - 0.25 * r)} ${n2(base - 1.25 * r)} ${n2(cx)} ${n2(sommet)}` +
    `C${n2(cx + 0.25 * r)} ${n2(base - 1.25 * r)} ${n2(cx + r)} ${n2(base - 1.15 * r)} ${n2(cx + r)} ${n2(base)}Z`;
  const reflet = `M${n2(cx - 0.55 * r)} ${n2(base - 4)}Q${n2(cx - 0.6 * r)} ${n2(base - 1.2 * r)} ${n2(cx)} ${n2(base - 1.45 * r)}`;
  return svg`<path d=${d} fill=${p.toit} /><path d=${reflet} fill="none" stroke="#fff" stroke-opacity="0.28" stroke-width="2" stroke-linecap="round" />${ligne(cx, sommet, cx, sommet - 14, { stroke: OR, ep: 1.6 })}<circle cx=${n2(cx)} cy=${n2(sommet - 6)} r="2.2" fill=${OR} />`;
}

/**
 * `y` is the middle of the band, and its height is one cell, so `n` sets the height too: 228 wide
 * with 16 stars gives cells of 14.25, from 7.125 above `y` to 7.125 below.
 */
function frise(x: number, y: number, w: number, n: number): SVGTemplateResult {
  const pas = w / n;
  const etoiles: SVGTemplateResult[] = [];
  for (let i = 0; i < n; i++) etoiles.push(etoile(x + pas * (i + 0.5), y, 0.38 * pas, 3));
  return svg`<g fill="none" stroke=${OR} stroke-width="0.8" opacity="0.9">${etoiles}${ligne(x, y - pas / 2, x + w, y - pas / 2)}${ligne(x, y + pas / 2, x + w, y + pas / 2)}</g>`;
}

/**
 * `x` is the shaft's left edge and `h` leaves out the roof and spike. For w 20 and h 120 on base
 * 190 the shaft tops out at 70, the roof at 44 and the spike at 34, while the balcony at 103.6
 * juts out 4 on both sides.
 */
function minaretSvg(x: number, base: number, w: number, h: number, p: Teinte): SVGTemplateResult {
  const haut = base - h;
  const balcon = base - 0.72 * h;
  const sommet = haut - 1.3 * w;
  return svg`${rect(x, haut, w, h, { fill: p.mur })}${rect(x + 0.62 * w, haut, 0.38 * w, h, { fill: p.ombre, opacite: 0.55 })}${rect(x - 4, balcon, w + 8, 5, { fill: p.ombre })}${rect(x - 4, balcon - 1.2, w + 8, 1.2, { fill: OR })}${arche(x + 0.3 * w, base - 0.5 * h, 0.4 * w, 0.9 * w, { fill: p.baie })}<polygon
      points="${n2(x - 2)},${n2(haut)} ${n2(x + w / 2)},${n2(sommet)} ${n2(x + w + 2)},${n2(haut)}"
      fill=${p.toit}
    />${ligne(x + w / 2, sommet, x + w / 2, sommet - 10, { stroke: OR, ep: 1.4 })}`;
}

const sol = (p: Teinte, y: number): SVGTemplateResult => rect(0, y, 360, 220 - y, { fill: p.sol });
/**
 * The `'none'` matters: these outlines are drawn over finished arches and would otherwise cover
 * them in black.
 */
const filetOr = (ep: number): Peinture => ({ fill: 'none', stroke: OR, ep });

/**
 * The six building views: each draws the inside of a 360 x 220 picture, over
 * the sky gradient (`fond`) or a plain wall.
 */
interface Vue {
  /**
   * When false, `batiment` paints no background, so the view has to cover the whole 360 x 220
   * itself.
   */
  fond: boolean;
  /**
   * The result is kept per view and palette, so it may depend on the palette alone and must hold
   * no id.
   */
  dessiner: (p: Teinte) => SVGTemplateResult;
}
export const VUES: Readonly<Record<string, Vue> & { facade: Vue }> = {
  facade: {
    fond: true,
    // Later shapes cover earlier ones: the dome goes first so that its drum and the wall hide its
    // foot. The windows mirror each other about x 180, leaving the middle to the door at 158 to
    // 202.
    dessiner: (p) =>
      svg`${sol(p, 190)}${coupole(180, 98, 34, p)}${rect(146, 92, 68, 10, { fill: p.ombre })}${rect(66, 98, 228, 92, { fill: p.mur })}${rect(66, 98, 228, 5, { fill: p.ombre })}${frise(66, 114, 228, 16)}${[86, 116, 226, 256].map((x) => arche(x, 176, 18, 40, { fill: p.baie }))}${arche(158, 190, 44, 66, { fill: p.ombre })}${arche(164, 190, 32, 56, { fill: p.baie })}${arche(158, 190, 44, 66, filetOr(1))}${minaretSvg(300, 190, 20, 120, p)}`,
  },
  coupole: {
    fond: true,
    // The dome's width, 180 ± 52, is exactly the drum's, 128 to 232, and the drum reaches 2 into
    // the wall below so that no sky shows between them.
    dessiner: (p) =>
      svg`${sol(p, 192)}${minaretSvg(52, 192, 18, 128, p)}${minaretSvg(290, 192, 18, 128, p)}${rect(100, 132, 160, 60, { fill: p.mur })}${rect(128, 104, 104, 30, { fill: p.mur })}${rect(128, 104, 104, 4, { fill: p.ombre })}${[0, 1, 2, 3, 4, 5].map((i) => arche(136 + 16 * i, 128, 8, 16, { fill: p.baie }))}${coupole(180, 106, 52, p)}${[0, 1, 2, 3, 4].map((j) => arche(112 + 28 * j, 184, 16, 34, { fill: p.baie }))}${frise(100, 140, 160, 10)}`,
  },
  minaret: {
    fond: true,
    // The plinth comes last to cover the minaret's foot, 12 wider than the shaft on both sides.
    dessiner: (p) =>
      svg`${sol(p, 194)}${rect(40, 132, 150, 62, { fill: p.mur })}${frise(40, 142, 150, 9)}${[0, 1, 2, 3].map((i) => arche(56 + 34 * i, 186, 18, 30, { fill: p.baie }))}${coupole(115, 132, 30, p)}${minaretSvg(226, 194, 32, 150, p)}${rect(214, 186, 56, 8, { fill: p.ombre })}`,
  },
  arcades: {
    fond: true,
    // Five bays 60 apart run from 34 to 326, 14 clear of both wall ends. Each opening is inset by
    // 4 at the sides and 8 at the top, which leaves a rim of the darker arch.
    dessiner: (p) =>
      svg`${sol(p, 186)}${rect(20, 62, 320, 124, { fill: p.mur })}${rect(20, 62, 320, 6, { fill: p.ombre })}${frise(20, 82, 320, 20)}${[
        0, 1, 2, 3, 4,
      ].map((i) => {
        const x = 34 + 60 * i;
        return svg`${arche(x, 186, 52, 84, { fill: p.ombre })}${arche(x + 4, 186, 44, 76, {
          fill: p.baie,
          opacite: 0.88,
        })}${arche(x, 186, 52, 84, filetOr(0.9))}`;
      })}`,
  },
  porte: {
    fond: true,
    dessiner: (p) => {
      // The panels are built here but placed after the door's opening in the markup, since its
      // fill would hide them.
      const panneaux: SVGTemplateResult[] = [];
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 2; c++)
          panneaux.push(
            svg`<rect x=${148 + 36 * c} y=${120 + 19 * r} width="24" height="13" rx="2" fill="none" stroke=${p.ombre} stroke-opacity="0.55" />`,
          );
      return svg`${sol(p, 198)}${rect(96, 18, 168, 180, { fill: p.mur })}${rect(104, 26, 152, 172, filetOr(1))}<g fill="none" stroke=${OR} stroke-width="0.9">${etoile(180, 52, 18, 3)}${octogone(180, 52, 7)}</g>${arche(132, 198, 96, 124, { fill: p.ombre })}${arche(140, 198, 80, 112, { fill: p.baie })}${ligne(180, 98, 180, 198, { stroke: p.ombre, ep: 2 })}${panneaux}<circle cx="174" cy="160" r="2" fill=${OR} /><circle cx="186" cy="160" r="2" fill=${OR} />`;
    },
  },
  salle: {
    fond: false,
    dessiner: (p) => {
      const tapis: SVGTemplateResult[] = [];
      for (let k = 0; k < 4; k++) {
        // Strips 11 high every 15 leave 4 of floor between them; the last ends at 205 + 11 = 216,
        // inside the picture.
        const y = 160 + 15 * k;
        const motifs: SVGTemplateResult[] = [];
        for (let a = 0; a < 12; a++) motifs.push(arche(6 + 30 * a, y + 10, 18, 8));
        tapis.push(
          svg`${rect(0, y, 360, 11, { fill: k % 2 === 0 ? p.ombre : p.toit, opacite: 0.55 })}<g
              fill="none"
              stroke=${OR}
              stroke-width="0.6"
              opacity="0.7"
            >${motifs}</g>`,
        );
      }
      const lampes = [70, 290].map(
        (x) =>
          svg`${ligne(x, 0, x, 34, { stroke: p.baie, ep: 0.8 })}<g fill=${OR}>${octogone(x, 44, 9)}</g><polygon points="${x - 6},52 ${x + 6},52 ${x},60" fill=${OR} opacity="0.7" />`,
      );
      // The wall comes first because this view has no sky. Index 2 is skipped among the side
      // arches: it would stand at 154 to 212, over the niche at 156 to 204.
      return svg`<rect width="360" height="220" fill=${p.mur} />${sol(p, 150)}${arche(156, 150, 48, 92, { fill: p.ombre })}${arche(164, 150, 32, 80, { fill: p.c2 })}${arche(156, 150, 48, 92, filetOr(1))}${[0, 1, 3, 4].map((i) => arche(14 + 70 * i, 150, 58, 96, { fill: 'none', stroke: p.ombre, ep: 7 }))}${tapis}${lampes}${frise(0, 14, 360, 22)}`;
    },
  },
};

/** The inside of each view in each palette, made once. */
const DESSINS = new Map<string, SVGTemplateResult>();

/**
 * A 360 x 220 picture of a mosque building: one of the six views (any other
 * name gives the facade) in palette `teinte` modulo 4 (default 0).
 */
export function batiment(vue?: string | null, teinte?: number | null): Dessin {
  // `Object.hasOwn` keeps inherited names such as `toString` from passing for a view.
  const nom = typeof vue === 'string' && Object.hasOwn(VUES, vue) ? vue : 'facade';
  const n = Number(teinte ?? 0);
  // The second modulo brings negatives into range: −1 gives −1 + 4 = 3, and 5 gives 1. Fractions
  // are cut, while NaN and infinities give 0.
  const i = Number.isFinite(n) ? ((Math.trunc(n) % 4) + 4) % 4 : 0;
  const v = VUES[nom] ?? VUES.facade;
  const p = TEINTES[i]!;
  // Made from the resolved name and index, so odd arguments share the fallback's entry and the map
  // cannot outgrow views times palettes.
  const cle = `${nom}/${i}`;
  let dedans = DESSINS.get(cle);
  if (!dedans) {
    dedans = v.dessiner(p);
    DESSINS.set(cle, dedans);
  }
  const corps = dedans;
  // The gradient stays outside the stored drawing because its id differs from place to place; the
  // shapes carry none and can be shared.
  return avecId(
    'b',
    (id) =>
      html`<svg class="batiment" viewBox="0 0 360 220" preserveAspectRatio="xMidYMid slice" role="img" aria-hidden="true">${
        v.fond
          ? svg`<defs><linearGradient id=${id} x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color=${p.c2} /><stop offset="1" stop-color=${p.c1} /></linearGradient></defs><rect width="360" height="220" fill="url(#${id})" />`
          : nothing
      }${corps}</svg>`,
  );
}
