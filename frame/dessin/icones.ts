/**
 * The app's pictograms. Most are flat two-tone pictures in a 24 x 24 box
 * (`icf`, in the current text colour and the same at 32 %, holes painted in
 * the page background); a few small ones are line drawings. Every icon draws
 * in the current text colour, so the surrounding style colours it.
 *
 * A sized icon carries its size as `width` and `height`: `redim` gives the
 * same icon at another size. The five tab pictures carry no size; the tab
 * bar's style gives them one.
 */
import { html, nothing, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { octogone } from './formes';
import { ICT_PREMIER_ECRAN, TRAIT_ICT } from './trait';

/** An icon: an `<svg>` of ours that `redim` can draw at another size. */
export type Icone = TemplateResult;

/** How an icon is drawn at a size, and the sizes already asked for. */
interface Taillable {
  /**
   * Builds a new template on each call; a null width or height leaves that attribute out of the
   * `<svg>`.
   */
  dessiner(w: number | null, h: number | null): Icone;
  /**
   * Keyed by "width x height", such as `22x22`, and shared by all the sizes of one icon.
   */
  tailles: Map<string, Icone>;
}

/**
 * Links each drawing to its record without adding a field to the lit-html template. The keys are
 * held weakly, so an entry does not by itself keep alive an icon that nothing else uses.
 */
const TAILLABLES = new WeakMap<Icone, Taillable>();

/**
 * Makes an icon's first drawing and registers it. `icf` and `ligne` both go through here, which is
 * what makes their results acceptable to `redim`.
 */
function taillable(dessiner: Taillable['dessiner'], w: number | null, h: number | null): Icone {
  const t: Taillable = { dessiner, tailles: new Map() };
  const ic = dessiner(w, h);
  TAILLABLES.set(ic, t);
  // The first drawing is stored under its own size, so asking `redim` for that size returns the
  // original object. A tab picture is stored as `nullxnull`, a key that numeric sizes cannot
  // produce, so its first resize draws a new one.
  t.tailles.set(`${w}x${h}`, ic);
  return ic;
}

/**
 * The same icon at another size (a tab picture, which has none, gets one).
 * The icon at one size is made once, so a redraw meets the very same value.
 */
export function redim(ic: Icone, w: number, h: number = w): Icone {
  const t = TAILLABLES.get(ic);
  // `Icone` is only an alias of `TemplateResult`, so the compiler accepts any template here; one
  // that did not come from `taillable` is caught at run time.
  if (!t) throw new TypeError('redim: not an icon of icones.ts');
  // Both numbers are in the key because the same width can go with different heights: `chev` at 12
  // alone gives `12x12`, and at 12 by 20 gives `12x20`.
  const cle = `${w}x${h}`;
  let r = t.tailles.get(cle);
  if (!r) {
    r = t.dessiner(w, h);
    // The new drawing points to the same record as the original. It can therefore be resized in
    // turn, and `redim(redim(ic, 22), 30)` gives the same object as `redim(ic, 30)`.
    TAILLABLES.set(r, t);
    t.tailles.set(cle, r);
  }
  return r;
}

/** A flat icon: a 24 x 24 box at size w (no size when w is null) holding our own shapes. */
export function icf(w: number | null, corps: SVGTemplateResult): Icone {
  // The width is passed for both sides, so the picture starts square. When it is null, `nothing`
  // makes lit-html drop both attributes instead of writing "null". `corps` is captured once and
  // reused at every size.
  return taillable(
    (l, h) =>
      html`<svg viewBox="0 0 24 24" width=${l ?? nothing} height=${h ?? nothing} aria-hidden="true" class="icf">${corps}</svg>`,
    w,
    w,
  );
}

/**
 * The drop is shared by `jariya`, which adds a highlight in the page background, and
 * `s_ablutions`, which uses it bare; a change here alters both.
 */
const GOUTTE = 'M12 2.5C12 2.5 5 10.3 5 15a7 7 0 0 0 14 0C19 10.3 12 2.5 12 2.5Z';
/**
 * Outline of an open book: `h` is the top edge, `b` the bottom, `g` the left and `dr` the right.
 * The spine stays at x = 12, so the two pages mirror each other only when `g + dr` is 24.
 * `LIVRE(5, 16, 3, 21)` starts at the spine at y = 7, goes to the left edge at (3, 5), down to y =
 * 14, and meets the spine again at y = 16 before the right page returns.
 */
const LIVRE = (h: number, b: number, g: number, dr: number): string =>
  `M12 ${h + 2}C9 ${h} ${g + 3} ${h - 0.5} ${g} ${h}V${b - 2}C${g + 3} ${b - 2.5} 9 ${b - 2} 12 ${b}` +
  `C15 ${b - 2} ${dr - 3} ${b - 2.5} ${dr} ${b - 2}V${h}C${dr - 3} ${h - 0.5} 15 ${h} 12 ${h + 2}Z`;
/**
 * The pale tone of the two-tone pictures. It has to come first in a picture, since SVG paints in
 * document order and a later disc would cover the solid shapes.
 */
const DISQUE = (r: number): SVGTemplateResult =>
  svg`<circle cx="12" cy="12" r=${r} fill="currentColor" fill-opacity="0.32" />`;
/**
 * Two equal rounded bars of length `l` crossing at the centre of the box.
 */
const CROIX = (l: number): SVGTemplateResult => {
  // Start of each bar, so that it is centred on 12: a length of 11 runs from 6.5 to 17.5, and 15.5
  // from 4.25 to 19.75. The fixed 10.9 does the same across the bar, being 12 less half of the 2.2
  // thickness.
  const a = 12 - l / 2;
  return svg`<rect x="10.9" y=${a} height=${l} width="2.2" rx="1.1" fill="currentColor" /><rect x=${a} y="10.9" height="2.2" width=${l} rx="1.1" fill="currentColor" />`;
};

/** The shapes of the flat icons, in the 24 box. */
export const FLAT = {
  priere: svg`<path d="M5 20V11Q5 6 12 3Q19 6 19 11V20Z" fill="currentColor" fill-opacity="0.32" /><path d="M9.5 20V15Q9.5 12 12 11Q14.5 12 14.5 15V20Z" fill="currentColor" /><rect x="3" y="19.5" height="2.2" width="18" rx="1.1" fill="currentColor" />`,
  mosquees: svg`<path d="M8 12.5C8 8.5 11 6.7 14 5.2C17 6.7 20 8.5 20 12.5Z" fill="currentColor" fill-opacity="0.32" /><rect x="7" y="12" height="9.5" width="14" rx="0.8" fill="currentColor" /><path d="M12 21.5V18Q12 16 14 15.3Q16 16 16 18V21.5Z" fill="var(--bg)" /><rect x="2.8" y="8.5" height="13" width="2.6" fill="currentColor" /><path d="M2.4 8.7L4.1 4L5.8 8.7Z" fill="currentColor" /><rect x="13.5" y="2.6" height="2.8" width="1" fill="currentColor" /><circle cx="14" cy="2.4" r="0.9" fill="currentColor" />`,
  coran: svg`<path d="M7 21L17 14.5M17 21L7 14.5" fill="none" stroke="currentColor" stroke-opacity="0.32" stroke-width="2.6" stroke-linecap="round" /><path d=${LIVRE(5, 16, 3, 21)} fill="currentColor" /><path d="M12 7.6V15" fill="none" stroke="var(--bg)" stroke-width="1.2" stroke-linecap="round" />`,
  jariya: svg`<path d=${GOUTTE} fill="currentColor" /><path d="M8 14.2A4.5 4.5 0 0 0 12.6 19.6A5.6 5.6 0 0 1 8 14.2Z" fill="var(--bg)" fill-opacity="0.75" />`,
  memoire: svg`<circle cx="12" cy="3.4" r="2" fill="currentColor" /><circle cx="12" cy="3.4" r="0.9" fill="var(--bg)" /><rect x="10" y="5" height="2" width="4" rx="0.5" fill="currentColor" /><g fill="currentColor" fill-opacity="0.32">${octogone(12, 14.3, 8.2)}</g><path d="M8.6 19.2V13.2Q8.6 9.8 12 9.2Q15.4 9.8 15.4 13.2V19.2Z" fill="currentColor" /><path d="M12 11.6C13.7 13.5 14 15 14 16.2A2 2 0 0 1 10 16.2C10 15 10.4 13.5 12 11.6Z" fill="var(--bg)" />`,
  lieu: svg`<path d="M12 2C8 2 5 5 5 9C5 14 12 22 12 22C12 22 19 14 19 9C19 5 16 2 12 2Z" fill="currentColor" /><circle cx="12" cy="9" r="2.6" fill="var(--bg)" />`,
  itin: svg`<rect x="4.6" y="4.6" height="14.8" width="14.8" rx="2.4" transform="rotate(45 12 12)" fill="currentColor" /><path d="M9.5 16V12.3Q9.5 10.6 11.2 10.6H14.6" fill="none" stroke="var(--bg)" stroke-width="1.8" stroke-linecap="round" /><path d="M14 7.9L17.2 10.6L14 13.3Z" fill="var(--bg)" />`,
  partage: svg`<path d="M3.5 11H6.5V18.5H17.5V11H20.5V21.5H3.5Z" fill="currentColor" fill-opacity="0.32" /><rect x="10.9" y="5.5" height="10.5" width="2.2" rx="1" fill="currentColor" /><path d="M7.5 8L12 2.8L16.5 8Z" fill="currentColor" />`,
  cloche: svg`<circle cx="12" cy="19.4" r="2.3" fill="currentColor" fill-opacity="0.32" /><path d="M12 3.2C8.4 3.2 6.3 6 6.3 10V14.3L4 17.6H20L17.7 14.3V10C17.7 6 15.6 3.2 12 3.2Z" fill="currentColor" /><circle cx="12" cy="3" r="1.3" fill="currentColor" />`,
  globe: svg`${DISQUE(9.8)}<path d="M12 2.2C8.3 5.8 8.3 18.2 12 21.8C15.7 18.2 15.7 5.8 12 2.2Z" fill="currentColor" />`,
  info: svg`${DISQUE(10)}<rect x="10.9" y="10.4" height="7.2" width="2.2" rx="1.1" fill="currentColor" /><circle cx="12" cy="7.3" r="1.4" fill="currentColor" />`,
  bouclier: svg`<path d="M12 2L20 5V11C20 16 16.5 20 12 22C7.5 20 4 16 4 11V5Z" fill="currentColor" fill-opacity="0.32" /><path d="M8 12L11 15L16.5 9" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />`,
  telephone: svg`<rect x="6" y="2" height="20" width="12" rx="2.6" fill="currentColor" fill-opacity="0.32" /><rect x="9.5" y="18" height="1.7" width="5" rx="0.85" fill="currentColor" />`,
  calendrier: svg`<rect x="3" y="4.5" height="17" width="18" rx="2.5" fill="currentColor" fill-opacity="0.32" /><path d="M3 7Q3 4.5 5.5 4.5H18.5Q21 4.5 21 7V9.5H3Z" fill="currentColor" /><rect x="6.6" y="2" height="5.2" width="2.2" rx="1.1" fill="currentColor" stroke="var(--bg)" stroke-width="0.8" /><rect x="15.2" y="2" height="5.2" width="2.2" rx="1.1" fill="currentColor" stroke="var(--bg)" stroke-width="0.8" /><rect x="13.5" y="13" height="4.5" width="4.5" rx="1" fill="currentColor" />`,
  ville: svg`<rect x="2.5" y="10" height="11.5" width="6" rx="0.6" fill="currentColor" fill-opacity="0.32" /><rect x="15.5" y="7.5" height="14" width="6" rx="0.6" fill="currentColor" fill-opacity="0.32" /><rect x="8.5" y="2.5" height="19" width="7" rx="0.6" fill="currentColor" />${[
    6, 10.5, 15,
  ].map((y) => svg`<rect x="11" y=${y} height="2.4" width="2" rx="0.3" fill="var(--bg)" />`)}`,
  sablier: svg`<path d="M7 4H17C17 9 13.4 10.5 13.4 12C13.4 13.5 17 15 17 20H7C7 15 10.6 13.5 10.6 12C10.6 10.5 7 9 7 4Z" fill="currentColor" fill-opacity="0.32" /><path d="M8.2 19.6C8.7 17 11 15.6 12 15.6C13 15.6 15.3 17 15.8 19.6Z" fill="currentColor" /><rect x="5" y="2.4" height="2.2" width="14" rx="1.1" fill="currentColor" /><rect x="5" y="19.4" height="2.2" width="14" rx="1.1" fill="currentColor" />`,
  pasDePub: svg`${DISQUE(10)}<rect x="10.8" y="2.3" height="19.4" width="2.4" rx="1.2" transform="rotate(45 12 12)" fill="currentColor" />`,
  cle: svg`<circle cx="7.3" cy="12" r="5.2" fill="currentColor" /><circle cx="7.3" cy="12" r="2" fill="var(--bg)" /><rect x="11" y="10.8" height="2.4" width="11.2" rx="0.6" fill="currentColor" /><rect x="16.6" y="12.5" height="4" width="2.2" rx="0.4" fill="currentColor" /><rect x="20" y="12.5" height="3" width="2.2" rx="0.4" fill="currentColor" />`,
  main0: svg`${DISQUE(10)}${CROIX(11)}`,
  s_ablutions: svg`<path d=${GOUTTE} fill="currentColor" />`,
  s_femmes: svg`<path d="M4 21.5V11A8 8 0 0 1 20 11V21.5Z" fill="currentColor" fill-opacity="0.32" /><path d="M8.5 21.5V15A3.5 3.5 0 0 1 15.5 15V21.5Z" fill="currentColor" />`,
  s_handicap: svg`${DISQUE(10)}${CROIX(15.5)}`,
  s_parking: svg`<rect x="3" y="3" height="18" width="18" rx="4" fill="currentColor" fill-opacity="0.32" /><path fill-rule="evenodd" d="M9 17.5V6.5H13A3.3 3.3 0 0 1 13 13.1H11.2V17.5ZM11.2 8.5V11.1H13A1.3 1.3 0 0 0 13 8.5Z" fill="currentColor" />`,
  s_cours_enfants: svg`<path d=${LIVRE(4.5, 20, 2, 22)} fill="currentColor" /><path d="M12 7.2V18.6" fill="none" stroke="var(--bg)" stroke-width="1.3" stroke-linecap="round" />`,
  s_cours_adultes: svg`<path d="M6 11.5V16.2C6 17.9 9 19.2 12 19.2C15 19.2 18 17.9 18 16.2V11.5L12 14.4Z" fill="currentColor" fill-opacity="0.32" /><path d="M12 3.8L23 9L12 14.2L1 9Z" fill="currentColor" />`,
  s_bibliotheque: svg`<rect x="2.5" y="4" height="17.5" width="4.6" rx="0.8" fill="currentColor" /><rect x="8.2" y="6.5" height="15" width="4.6" rx="0.8" fill="currentColor" fill-opacity="0.32" /><rect x="14" y="5.5" height="16" width="4.3" rx="0.8" transform="rotate(15 14 21.5)" fill="currentColor" />`,
} as const satisfies Record<string, SVGTemplateResult>;

/**
 * Derived from the keys of `FLAT`, so adding a picture there extends the type, and `tailleFlat`
 * gives it 22 unless it is named in one of the cases.
 */
export type NomFlat = keyof typeof FLAT;

/** The five tab pictures, in tab order. */
export const ONGLETS = [
  'priere',
  'mosquees',
  'coran',
  'jariya',
  'memoire',
] as const satisfies readonly NomFlat[];

/** Size of each sized flat icon; the tab pictures have none. */
function tailleFlat(nom: NomFlat): number | null {
  // Null reaches `icf` as "no size", which leaves the dimensions of the tab pictures to the style
  // sheet. The cast lets `includes` take a name that may not be a tab.
  if ((ONGLETS as readonly string[]).includes(nom)) return null;
  if (nom === 'lieu') return 14;
  if (nom === 'itin' || nom === 'partage') return 24;
  return 22;
}

/** A line drawing: width w, height h, a box of the same proportions. */
function ligne(
  w: number,
  corps: SVGTemplateResult,
  o: { h?: number; boite?: string; trait?: number; plein?: boolean; classe?: string } = {},
): Icone {
  // The default box is the 24 square, so a drawing with other proportions passes both `h` and
  // `boite`, as `chev` does with 9 by 15. Stroke widths are in box units and scale with the icon:
  // the default 1.5 at 18 px in the 24 box comes out at 1.125 px. With `plein` the shape is filled
  // and keeps its stroke, so the full and hollow stars have the same outer edge.
  return taillable(
    (l, h) =>
      html`<svg
        viewBox=${o.boite ?? '0 0 24 24'}
        width=${l ?? nothing}
        height=${h ?? nothing}
        class=${o.classe ?? nothing}
        fill=${o.plein ? 'currentColor' : 'none'}
        stroke="currentColor"
        stroke-width=${o.trait ?? 1.5}
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
      >${corps}</svg>`,
    w,
    o.h ?? w,
  );
}

/**
 * Computed once when the module loads and shared by `etoileFav` and `etoileFavPlein`, so the two
 * favourite stars cannot differ in shape.
 */
const ETOILE5 = (() => {
  const pts: string[] = [];
  // Ten corners, 36° apart, alternating between the five points and the five hollows.
  for (let i = 0; i < 10; i++) {
    // Even steps lie on the outer radius and odd steps on the inner one; a larger inner radius
    // makes a fatter star.
    const r = i % 2 === 0 ? 9.5 : 4;
    // The -90 puts the first corner straight up, since y grows downwards in SVG; the angle is then
    // turned into radians for `Math.cos` and `Math.sin`.
    const a = ((i * 36 - 90) * Math.PI) / 180;
    // Step 0 gives `12.00,3.50` and step 1 gives `14.35,9.76`. The centre is at y = 13 and not 12
    // because the lower points reach down less than the top one reaches up: the star spans about
    // 3.5 to 20.7, close to the middle of the box.
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)},${(13 + r * Math.sin(a)).toFixed(2)}`);
  }
  // A polygon closes itself, so the first corner is not repeated at the end.
  return svg`<polygon points=${pts.join(' ')} />`;
})();

/** The line icons. */
export const LIGNE = {
  chev: ligne(9, svg`<path d="M2 2L7 7.5L2 13" />`, { h: 15, boite: '0 0 9 15', trait: 1.7, classe: 'chev' }),
  retour: ligne(12, svg`<path d="M10 2L2 10L10 18" />`, { h: 20, boite: '0 0 12 20', trait: 2.2 }),
  cherche: ligne(18, svg`<circle cx="10.5" cy="10.5" r="6.5" /><path d="M15.3 15.3L20.5 20.5" />`),
  coche: ligne(22, ICT_PREMIER_ECRAN.coche, { trait: TRAIT_ICT, classe: 'ict' }),
  etoileFav: ligne(22, ETOILE5),
  etoileFavPlein: ligne(22, ETOILE5, { plein: true }),
  lien: ligne(
    18,
    svg`<path d="M10.5 13.5a3.5 3.5 0 0 0 5 0l3-3a3.5 3.5 0 0 0-5-5l-1 1" /><path d="M13.5 10.5a3.5 3.5 0 0 0-5 0l-3 3a3.5 3.5 0 0 0 5 5l1-1" />`,
  ),
  plan: ligne(
    18,
    svg`<path d="M3 6L9 3.5L15 6L21 3.5V18L15 20.5L9 18L3 20.5Z" /><path d="M9 3.5V18M15 6V20.5" />`,
  ),
  liste: ligne(
    18,
    svg`<path d="M9 6.5H20M9 12H20M9 17.5H20" /><path d="M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01" stroke-width="2.4" />`,
  ),
} as const satisfies Record<string, Icone>;

/**
 * Both halves come from the objects' own keys, so `carte_rub` and the callers of `icones` are
 * checked against the icons really defined.
 */
export type NomIcone = NomFlat | keyof typeof LIGNE;

/**
 * Runs while the module loads, so `TAILLABLES`, `FLAT`, `ONGLETS` and `LIGNE` must all be
 * initialised above the call; moving one below it would throw a ReferenceError.
 */
function construire(): Readonly<Record<NomIcone, Icone>> {
  // The cast claims a full record while it is still empty; the two loops make it true, because
  // together they cover both halves of `NomIcone`.
  const r = {} as Record<NomIcone, Icone>;
  // `FLAT` holds bare shapes, which get their `<svg>` and size here: `lieu` becomes a 14 px icon,
  // and `priere` one without size.
  for (const nom of Object.keys(FLAT) as NomFlat[]) r[nom] = icf(tailleFlat(nom), FLAT[nom]);
  // The line drawings are already complete icons and are stored as they are, so `icones.chev` and
  // `LIGNE.chev` are one object with one set of sizes.
  for (const nom of Object.keys(LIGNE) as (keyof typeof LIGNE)[]) r[nom] = LIGNE[nom];
  return r;
}

/** Every pictogram of the app by name. */
export const icones: Readonly<Record<NomIcone, Icone>> = construire();

/** The icon of each announcement category. */
export const carte_rub: Readonly<Record<string, NomIcone>> = {
  cours: 's_cours_adultes',
  evenement: 'calendrier',
  entraide: 'main0',
  collecte: 's_ablutions',
};
