/**
 * The pictures of the invocation themes: a few plain shapes in a 64 × 64 box,
 * each with one paint class (fills `o` `od` `p` `pd` `n` `c`, 3-unit strokes
 * `so` `sod` `spd` `sn` `sc`) whose colours follow the light and dark themes
 * (invocations.css). Our own constant drawings.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/**
 * Builds the `points` value of a star polygon centred on (cx, cy), with `n` tips at radius `r` and
 * `n` notches at radius `ri`. The result is plain text for the attribute, not markup. `INV_ILL`
 * calls this while the module loads, so this constant must stay above the table: moved below it,
 * the import would throw. Each star is therefore computed once, not at each redraw.
 */
const etoile = (cx: number, cy: number, r: number, ri: number, n = 5): string => {
  const pts: string[] = [];
  // Two vertices per branch, a tip then a notch: 10 for the default five branches, 16 for the
  // eight of `waswas`. The even count makes the last vertex a notch, so the closing edge runs back
  // up to the first tip.
  for (let i = 0; i < n * 2; i++) {
    // Even steps are tips and odd ones notches. Keep `ri` below `r`: equal radii would give a
    // regular polygon of 2n sides, and a larger `ri` would turn the notches into the tips.
    const rr = i % 2 === 0 ? r : ri;
    // Vertices are 180/n degrees apart, converted to radians for `Math.cos` and `Math.sin`. SVG's
    // y axis points down, so the shift of -90 puts the first tip straight above the centre instead
    // of to its right. With n = 5, steps 0, 1 and 2 fall at -90, -54 and -18 degrees; with n = 4,
    // at -90, -45 and 0.
    const a = ((i * 180) / n - 90) * (Math.PI / 180);
    // One decimal keeps the string short and hides the tiny residue of `Math.cos` at -90 degrees.
    // For `etoile(32, 28, 24, 10)`, the first tip is `32.0,4.0` and the notch after it
    // `37.9,19.9`.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  // Spaces part the pairs, commas the coordinates. The first vertex is not repeated at the end,
  // since a `polygon` closes itself.
  return pts.join(' ');
};

/**
 * Path data of a drop whose tip is at (x, y), not its centre, and which hangs below it: 14s wide
 * and 21s high. The first curve goes down to the left flank, the relative arc swings under to the
 * right flank (its sweep flag of 0 takes it through the bottom), and the last curve climbs back to
 * the tip. Each flank's control point lies straight above the joint, so curve and half circle meet
 * without a corner. `GOUTTE(30, 8, 2.4)` spans x from 13.2 to 46.8 and y from 8 to 58.4; check
 * these bounds against the 64-unit box when changing a drop.
 */
const GOUTTE = (x: number, y: number, s: number): string =>
  `M${x} ${y}C${x} ${y} ${x - 7 * s} ${y + 9 * s} ${x - 7 * s} ${y + 14 * s}a${7 * s} ${7 * s} 0 0 0 ${14 * s} 0C${x + 7 * s} ${y + 9 * s} ${x} ${y} ${x} ${y}Z`;

/** The inner markup of each picture, by theme key. */
export const INV_ILL: Readonly<Record<string, SVGTemplateResult>> = {
  matin_soir: svg`<path class="o" d="M8 40a16 16 0 0 1 32 0Z"/><path class="sod" d="M4 40H44M24 16V20M10 26l3 3M38 26l-3 3"/><path class="n" d="M52 10a10 10 0 1 0 6 17a8 8 0 1 1-6-17Z"/><polygon class="od" points="${etoile(46, 46, 5, 2)}"/>`,
  priere: svg`<rect class="p" x="14" y="6" width="36" height="50" rx="3"/><path class="od" d="M22 48V26a10 10 0 0 1 20 0V48Z"/><path class="o" d="M32 8l4 5-4 5-4-5Z"/><rect class="pd" x="20" y="48" width="24" height="4"/><path class="spd" d="M16 60V56M24 60V56M32 60V56M40 60V56M48 60V56"/>`,
  mosquee: svg`<rect class="p" x="10" y="34" width="34" height="24"/><path class="o" d="M10 34a17 15 0 0 1 34 0Z"/><path class="od" d="M22 58V48a5 5 0 0 1 10 0V58Z"/><path class="sod" d="M27 19V12"/><circle class="o" cx="27" cy="10" r="3"/><rect class="pd" x="48" y="20" width="8" height="38"/><path class="o" d="M46 20L52 8L58 20Z"/><rect class="od" x="46" y="28" width="12" height="3"/>`,
  ablutions: svg`<path class="o" d="${GOUTTE(30, 8, 2.4)}"/><path class="sc" d="M22 40a8 8 0 0 0 6 8"/><path class="od" d="${GOUTTE(52, 14, 0.7)}"/><path class="pd" d="${GOUTTE(50, 38, 0.6)}"/>`,
  sommeil: svg`<path class="o" d="M30 6a20 20 0 1 0 16 32a16 16 0 1 1-16-32Z"/><polygon class="od" points="${etoile(48, 14, 6, 2.5)}"/><polygon class="pd" points="${etoile(56, 28, 3, 1.2)}"/><polygon class="pd" points="${etoile(40, 6, 3, 1.2)}"/><rect class="p" x="8" y="48" width="48" height="10" rx="5"/>`,
  maison: svg`<rect class="p" x="12" y="28" width="40" height="30"/><path class="sod" d="M6 30L32 8L58 30"/><path class="od" d="M27 58V46a5 5 0 0 1 10 0V58Z"/><circle class="c" cx="35" cy="52" r="1.4"/><path class="o" d="M16 42V36a4 4 0 0 1 8 0V42Z"/><path class="o" d="M40 42V36a4 4 0 0 1 8 0V42Z"/>`,
  toilettes: svg`<path class="p" d="M18 20H40V52a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4Z"/><rect class="od" x="16" y="14" width="26" height="6" rx="2"/><path class="sod" d="M40 26L52 20"/><path class="spd" d="M18 28a8 8 0 0 0-8 8 8 8 0 0 0 8 8"/><path class="o" d="${GOUTTE(54, 28, 0.6)}"/>`,
  vetement: svg`<rect class="pd" x="8" y="48" width="48" height="6" rx="2"/><rect class="p" x="10" y="54" width="44" height="5" rx="2"/><path class="o" d="M22 8L10 16L14 26L20 23V44H44V23L50 26L54 16L42 8Q32 14 22 8Z"/><path class="sod" d="M26 9L32 16L38 9"/>`,
  repas: svg`<ellipse class="p" cx="26" cy="46" rx="22" ry="8"/><ellipse class="od" cx="16" cy="40" rx="5" ry="3.4"/><ellipse class="od" cx="27" cy="38" rx="5" ry="3.4"/><ellipse class="od" cx="37" cy="41" rx="5" ry="3.4"/><path class="pd" d="M48 20H60L58 54H50Z"/><path class="o" d="M49 34H59L58 54H50Z"/>`,
  jeune: svg`<path class="sod" d="M24 2V10"/><path class="o" d="M16 10H32L36 18V40L32 48H16L12 40V18Z"/><rect class="c" x="19" y="20" width="10" height="18" rx="5"/><path class="n" d="M48 14a10 10 0 1 0 8 16a8 8 0 1 1-8-16Z"/><polygon class="od" points="${etoile(50, 46, 5, 2)}"/>`,
  marche: svg`<path class="o" d="M6 22H58V26a4.3 4.3 0 0 1-8.7 0a4.3 4.3 0 0 1-8.6 0a4.3 4.3 0 0 1-8.7 0a4.3 4.3 0 0 1-8.7 0a4.3 4.3 0 0 1-8.6 0a4.3 4.3 0 0 1-8.7 0Z"/><path class="od" d="M8 22L14 10H50L56 22Z"/><path class="spd" d="M10 30V58M54 30V58"/><rect class="p" x="6" y="44" width="52" height="6"/><circle class="o" cx="20" cy="40" r="4"/><circle class="od" cx="30" cy="40" r="4"/><circle class="o" cx="40" cy="40" r="4"/>`,
  voyage: svg`<circle class="o" cx="48" cy="14" r="7"/><path class="p" d="M28 30H36L52 60H12Z"/><path class="sc" d="M32 34V38M32 44V50M32 55V60"/><rect class="od" x="4" y="40" width="16" height="14" rx="2"/><path class="sod" d="M9 40V36H15V40"/>`,
  nature: svg`<path class="p" d="M14 34a10 10 0 0 1 4-19a12 12 0 0 1 22 2a8.5 8.5 0 0 1 2 17Z"/><path class="o" d="M30 30L24 44H30L26 56L38 38H32L36 30Z"/><path class="spd" d="M14 40L11 48M46 40L43 48M18 50L16 56"/><path class="n" d="M54 6a8 8 0 1 0 6 13a6.5 6.5 0 1 1-6-13Z"/>`,
  malade: svg`<ellipse class="pd" cx="30" cy="52" rx="24" ry="5"/><path class="o" d="M10 32H50a20 18 0 0 1-40 0Z"/><path class="sod" d="M50 36h4a5 5 0 0 1 0 10h-6"/><path class="spd" d="M22 26c-3-4 3-6 0-10M30 26c-3-4 3-6 0-10M38 26c-3-4 3-6 0-10"/>`,
  epreuve: svg`<circle class="o" cx="40" cy="18" r="10"/><path class="n" d="M12 40a10 10 0 0 1 4-19a12 12 0 0 1 22 2a8.5 8.5 0 0 1 2 17Z"/><path class="spd" d="M16 46L13 54M26 46L23 54M36 46L33 54"/>`,
  colere: svg`<path class="o" d="M28 58c-12 0-18-8-16-20c2-10 10-14 10-26c8 6 16 16 16 26c3-2 4-6 4-9c5 6 6 12 4 18c-2 7-8 11-18 11Z"/><path class="od" d="M28 58c-6 0-9-4-8-10c1-5 5-7 6-14c5 5 10 10 10 16c0 5-3 8-8 8Z"/><path class="n" d="${GOUTTE(52, 30, 0.7)}"/>`,
  waswas: svg`<path class="p" d="M32 4L54 12V30C54 44 44 54 32 60C20 54 10 44 10 30V12Z"/><polygon class="o" points="${etoile(32, 30, 14, 8, 8)}"/><circle class="od" cx="32" cy="30" r="3.5"/>`,
  eternuement: svg`<path class="spd" d="M8 32c8-8 16 8 24 0s16 8 24 0"/><path class="so" d="M12 20c6-6 12 4 18-2"/><path class="so" d="M14 46c6 6 12-4 18 2"/><circle class="od" cx="44" cy="18" r="2.5"/><circle class="o" cx="52" cy="44" r="3"/><circle class="pd" cx="40" cy="50" r="2"/>`,
  defunts: svg`<path class="pd" d="M4 58Q32 38 60 58Z"/><path class="p" d="M18 50V30a6 6 0 0 1 12 0V48Z"/><path class="p" d="M36 48V34a5 5 0 0 1 10 0V50Z"/><path class="o" d="M50 6a8 8 0 1 0 6 13a6.5 6.5 0 1 1-6-13Z"/><polygon class="od" points="${etoile(14, 12, 4, 1.6)}"/><polygon class="od" points="${etoile(30, 8, 3, 1.2)}"/>`,
  istighfar: svg`<circle class="p" cx="32" cy="34" r="24" opacity="0.6"/><path class="o" d="${GOUTTE(32, 14, 1.9)}"/><polygon class="od" points="${etoile(54, 10, 5, 1.5, 4)}"/><polygon class="od" points="${etoile(10, 52, 4, 1.2, 4)}"/>`,
  dhikr: svg`<rect class="o" x="14" y="14" width="36" height="36"/><rect class="od" x="14" y="14" width="36" height="36" transform="rotate(45 32 32)"/><circle class="p" cx="32" cy="32" r="11"/><polygon class="o" points="${etoile(32, 32, 8, 2.5, 4)}"/>`,
  prophete: svg`<path class="sod" d="M16 58L48 40M48 58L16 40"/><path class="p" d="M6 22Q19 18 32 26Q45 18 58 22V44Q45 40 32 48Q19 40 6 44Z"/><path class="spd" d="M12 28Q20 26 27 30M12 34Q20 32 27 36M37 30Q44 26 52 28M37 36Q44 32 52 34"/><polygon class="o" points="${etoile(32, 10, 6, 2.5)}"/>`,
  favoris: svg`<polygon class="o" points="${etoile(32, 28, 24, 10)}"/><polygon class="c" points="${etoile(32, 28, 12, 5)}" opacity="0.7"/><path class="spd" d="M18 60H46"/>`,
  adhan: svg`<path class="spd" d="M8 60H44"/><rect class="p" x="18" y="24" width="12" height="36"/><rect class="o" x="15" y="30" width="18" height="4"/><path class="o" d="M16 24a8 8 0 0 1 16 0Z"/><path class="od" d="M22 16L24 6L26 16Z"/><path class="so" d="M40 22a10 10 0 0 1 0 14M46 16a18 18 0 0 1 0 26"/><path class="sod" d="M10 22a10 10 0 0 0 0 14"/>`,
  istikhara: svg`<path class="spd" d="M8 60H56M32 60V14"/><path class="o" d="M32 18H50L56 24L50 30H32Z"/><path class="p" d="M32 34H14L8 40L14 46H32Z"/><polygon class="od" points="${etoile(32, 8, 6, 2.5)}"/>`,
  famille: svg`<circle class="so" cx="24" cy="38" r="12"/><circle class="sod" cx="40" cy="38" r="12"/><polygon class="o" points="${etoile(32, 12, 7, 3)}"/><path class="spd" d="M10 58H54"/>`,
  hajj: svg`<path class="spd" d="M4 58H60"/><path class="n" d="M20 22L46 18L58 24V54L46 58L20 54Z"/><path class="p" d="M6 24L20 22V54L6 50Z" opacity="0.55"/><path class="o" d="M20 28L46 24L58 30V34L46 28L20 32Z"/><path class="o" d="M6 30L20 28V32L6 34Z"/>`,
  // The Qibla tile's picture: a compass on its bar, the gold needle up.
  qibla: svg`<rect class="pd" x="8" y="55" width="48" height="5" rx="2.5"/><circle class="p" cx="32" cy="28" r="22"/><circle class="c" cx="32" cy="28" r="15"/><path class="o" d="M32 8L37 28H27Z"/><path class="pd" d="M32 48L27 28H37Z"/><circle class="od" cx="32" cy="28" r="3"/>`,
};

/** A picture at `taille` px, hidden from assistive technology; the `dhikr` one for an unknown key. */
export function illInv(cle: string, taille: number): TemplateResult {
  // `Object.hasOwn` rather than a plain lookup, because the key can come from a screen's
  // parameters: `constructor` would otherwise find an inherited function instead of a picture. The
  // `dhikr` entry must stay in the table, as without it the fallback would be undefined and the
  // frame would be drawn empty.
  const d = Object.hasOwn(INV_ILL, cle) ? INV_ILL[cle] : INV_ILL['dhikr'];
  // The fixed `viewBox` lets the same 64-unit drawing serve every size: `taille` 24 scales it by
  // 0.375, 40 by 0.625. The frame is an `html` template because it goes into HTML, while the
  // entries of `INV_ILL` need the `svg` tag: parsed as HTML, their shapes would get the wrong
  // namespace and not be painted. An entry is a description, not a node, so one picture can appear
  // several times on a page.
  return html`<svg class="ill" viewBox="0 0 64 64" width=${taille} height=${taille} aria-hidden="true" focusable="false">${d}</svg>`;
}
