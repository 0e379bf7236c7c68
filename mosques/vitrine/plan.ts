/**
 * The showcase's drawn town plan: blocks, streets, a stretch of water, the
 * user's example position and one tappable pin per example mosque. Real use
 * shows a real map instead.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import type { Mosquee } from '../coeur/modele';

/** The map's two texts, given by the caller: its label and the mark of where you are. */
type TextePlan = (cle: 'carte' | 'toi') => string;

/** What a pin needs: the mosque's id, its point on the plan and its display name (plain text). */
export interface PinPlan {
  id: Mosquee['id'];
  carte?: Mosquee['carte'];
  nom_aff: string;
}

const BLOCS: readonly (readonly [number, number, number, number])[] = [
  [20, 20, 90, 50],
  [124, 20, 70, 40],
  [208, 20, 132, 60],
  [20, 84, 60, 90],
  [94, 110, 60, 50],
  [240, 94, 100, 46],
  [20, 188, 110, 60],
  [144, 184, 50, 60],
  [208, 196, 60, 34],
  [282, 154, 58, 60],
  [210, 280, 50, 40],
  [20, 262, 70, 20],
];

const RIVE = 'M-10 300C60 280 90 330 150 350S260 360 370 420';
const EAU = 'rgb(110,128,140)';

const FOND = svg`<rect width="360" height="440" fill="var(--surface-solide)" /><path d="${RIVE}V450H-10Z" fill=${EAU} fill-opacity="0.16" /><path d=${RIVE} fill="none" stroke=${EAU} stroke-opacity="0.35" stroke-width="1" /><g fill="var(--hair)">${BLOCS.map(([x, y, w, h]) => svg`<rect x=${x} y=${y} width=${w} height=${h} rx="4" />`)}</g><g fill="none" stroke="var(--bg)" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"><path d="M0 76H360M0 176H360M116 0V300M200 0V440M276 0V260M0 254L200 250L360 236" /></g><path d="M0 76H360M200 0V440" fill="none" stroke="var(--or-pale)" stroke-width="1" /><circle cx="188" cy="214" r="14" fill="var(--or-pale)" fill-opacity="0.6" /><circle cx="188" cy="214" r="6" fill="var(--bg)" /><circle cx="188" cy="214" r="4.2" fill="var(--or-texte)" />`;

const GOUTTE = 'M0 0L-11 -14A13 13 0 1 1 11 -14Z';
const GLYPHE = 'M-5 -15Q-5 -20 0 -21.6Q5 -20 5 -15ZM-5 -15H5V-11H-5Z';

function repere(m: PinPlan, choisie: string | null): SVGTemplateResult | null {
  const x = Number(m.carte?.x);
  const y = Number(m.carte?.y);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const sel = m.id === choisie;
  // A pin's drop, in full gold when chosen, and the small mosque glyph inside, light on a chosen pin.
  return svg`<g
    class=${sel ? 'repere choisi' : 'repere'}
    transform="translate(${x} ${y})"
    data-act="repere"
    data-arg=${m.id}
    role="button"
    tabindex="0"
    aria-pressed=${sel ? 'true' : 'false'}
    aria-label=${m.nom_aff}
  ><circle r="22" fill="transparent" /><path
      d=${GOUTTE}
      fill=${sel ? 'var(--or-texte)' : 'var(--surface-solide)'}
      stroke="var(--or-filet)"
      stroke-width="1.4"
    /><path d=${GLYPHE} fill=${sel ? 'var(--bg)' : 'var(--or-texte)'} /></g>`;
}

/**
 * The plan (360 x 440 box) with one pin per mosque in drawing order, later
 * pins over earlier ones; the pin of `choisie` is drawn in full gold. Mosques
 * without a point on the plan get no pin; each pin is a button the keyboard
 * reaches (Enter or Space runs it). Our own drawing from our own numbers;
 * the names go into text and attribute bindings only.
 */
export function plan(mosquees: readonly PinPlan[], choisie: string | null, tr: TextePlan): TemplateResult {
  const pins = mosquees.map((m) => repere(m, choisie)).filter((p): p is SVGTemplateResult => p !== null);
  return html`<svg class="plan" viewBox="0 0 360 440" role="group" aria-label=${tr('carte')}>${FOND}<text
      x="188"
      y="244"
      text-anchor="middle"
      dominant-baseline="central"
      font-size="10.5"
      font-family="system-ui, sans-serif"
      fill="var(--ink2)"
    >${tr('toi')}</text>${pins}</svg>`;
}
