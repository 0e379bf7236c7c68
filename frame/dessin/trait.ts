/**
 * The line icons' one stroke style (no fill, the current text colour, 1.75
 * wide, round caps and joins, class `ict`) in a 24 x 24 box, and the icons
 * of it that the first screen draws: the home header's buttons and display
 * modes, the tab roots' settings gear and the check mark. The whole set is
 * `ICT` (`icones-ligne.ts`), which holds these and the others; the first
 * screen carries only these. Our own constant drawings.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/** The stroke width of every line icon. */
export const TRAIT_ICT = 1.75;

/** A line icon of size `t` (24 by default) around `corps`, in the 24 box. */
export function trait(corps: SVGTemplateResult, t = 24): TemplateResult {
  return html`<svg
    viewBox="0 0 24 24"
    width=${t}
    height=${t}
    class="ict"
    fill="none"
    stroke="currentColor"
    stroke-width=${TRAIT_ICT}
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >${corps}</svg>`;
}

/**
 * The gear: eight teeth, each four points (radius 7.1 at a − 15°, 9.6 at
 * a − 8°, 9.6 at a + 8°, 7.1 at a + 15°, for a = 45° i, clockwise from the
 * top around the centre), one closed outline through the 32 points, and a
 * circle of radius 3 at the centre.
 */
export function contourEngrenage(): string {
  const pts: string[] = [];
  const point = (r: number, deg: number): string => {
    const a = ((deg - 90) * Math.PI) / 180;
    return `${(12 + r * Math.cos(a)).toFixed(2)},${(12 + r * Math.sin(a)).toFixed(2)}`;
  };
  for (let i = 0; i < 8; i++) {
    const a = 45 * i;
    pts.push(point(7.1, a - 15), point(9.6, a - 8), point(9.6, a + 8), point(7.1, a + 15));
  }
  return `M${pts.join('L')}Z`;
}

/** The line icons the first screen draws, by name. */
export const ICT_PREMIER_ECRAN = {
  reglages: svg`<path d=${contourEngrenage()} /><circle cx="12" cy="12" r="3" />`,
  affichage: svg`<path d="M5 16a7 7 0 0 1 14 0" /><path d="M3 19.5h18" /><path d="M12 5v2.2M5.6 8.6l1.5 1.5M18.4 8.6l-1.5 1.5" />`,
  ciel: svg`<circle cx="12" cy="12" r="8" opacity="0.35" /><path d="M12 4a8 8 0 0 1 8 8" /><circle cx="20" cy="12" r="1.6" fill="currentColor" />`,
  cadran: svg`<circle cx="12" cy="12" r="8.5" /><path d="M12 3.5v2M12 18.5v2M3.5 12h2M18.5 12h2" /><path d="M12 12l4-3" />`,
  tableau: svg`<rect x="4" y="4" width="16" height="16" rx="3" /><path d="M4 9.5h16M4 14.8h16M11 9.5V20" />`,
  bas: svg`<path d="M6 9l6 6 6-6" />`,
  coche: svg`<path d="M5 12.5L10 17.5L19 7" />`,
} as const satisfies Record<string, SVGTemplateResult>;

/**
 * The drawing function of a table of line icons: the icon of a name at a
 * size, made once (a redraw meets the very same value); an unknown name
 * gives an empty icon.
 */
export function dessinsTrait(
  table: Readonly<Record<string, SVGTemplateResult>>,
): (nom: string, t?: number) => TemplateResult {
  const faites = new Map<string, TemplateResult>();
  return (nom, t = 24) => {
    const cle = `${nom}|${t}`;
    let r = faites.get(cle);
    if (!r) {
      r = trait(Object.hasOwn(table, nom) ? table[nom]! : svg``, t);
      faites.set(cle, r);
    }
    return r;
  };
}

/** A line icon of the first screen's own, by name. */
export const ictPremierEcran: (nom: string, t?: number) => TemplateResult = dessinsTrait(ICT_PREMIER_ECRAN);
