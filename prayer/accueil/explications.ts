/**
 * The short explanation of each time of the day, opened under its row of the
 * home's times list (one at a time), and the action that opens or closes it.
 *
 * Each row holds a place for its explanation that the view's template never
 * fills: what it shows is drawn into it on its own, at each render of the
 * view and by the tap that opens or closes it. The tap then touches only the
 * place and the row's button, not the rest of the home.
 */
import { ctx } from '../../frame/ctx';
import { html, noChange, nothing, render } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { rafraichir, vueCourante } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { textesExplicationsPriere } from './explications.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The time whose explanation is open, or null. */
    explH?: string | null;
  }
}

const LISTE_EXPL = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha', 'milieu'] as const;

/** A time that has an explanation (its text is `expl_` followed by the key). */
type CleExpl = (typeof LISTE_EXPL)[number];

/** The times that have an explanation. */
export const CLES_EXPL: ReadonlySet<string> = new Set<CleExpl>(LISTE_EXPL);

const aExplication = (cle: string): cle is CleExpl => CLES_EXPL.has(cle);

/** The explanation of a key in the current language, or "" when it has none. */
export function explication(cle: string): string {
  return aExplication(cle) ? textesExplicationsPriere.t(`expl_${cle}`) : '';
}

/** The key whose explanation is open. */
export function explOuverte(): string | null {
  const v = ctx.ui.ui.explH;
  return typeof v === 'string' ? v : null;
}

/** Draws into the place of `cle` its explanation when it is the open one, else nothing. */
function remplir(place: HTMLElement, cle: string): void {
  const t = explOuverte() === cle ? explication(cle) : '';
  render(t ? html`<div class="expl">${t}</div>` : nothing, place);
}

class PlaceExpl extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('placeExpl: sur un élément');
  }
  render(_cle: string): unknown {
    return noChange;
  }
  override update(part: ElementPart, [cle]: [string]): unknown {
    const place = part.element as HTMLElement;
    if (place.dataset['expl'] !== cle) place.dataset['expl'] = cle;
    remplir(place, cle);
    return noChange;
  }
}

const placeExpl = directive(PlaceExpl);

/** The place of a row's explanation, filled at each render. */
export function placeExplication(cle: string) {
  return html`<div class="expl-place" ${placeExpl(cle)}></div>`;
}

/**
 * Shows the open explanation in the places under `racine` and marks the
 * buttons that open them; false when `racine` holds none.
 */
export function majExplications(racine: ParentNode): boolean {
  const places = racine.querySelectorAll<HTMLElement>('.expl-place');
  for (const p of places) remplir(p, p.dataset['expl'] ?? '');
  const ouverte = explOuverte();
  for (const b of racine.querySelectorAll('[data-act="expl-h"]')) {
    const v = b.getAttribute('data-arg') === ouverte ? 'true' : 'false';
    if (b.getAttribute('aria-expanded') !== v) b.setAttribute('aria-expanded', v);
  }
  return places.length > 0;
}

export function installer(): void {
  fusionnerTextes(textesExplicationsPriere);
  actions.definir('expl-h', (arg) => {
    const cle = arg ?? '';
    if (!CLES_EXPL.has(cle)) return;
    ctx.ui.ui.explH = explOuverte() === cle ? null : cle;
    const vue = vueCourante();
    if (!vue || !majExplications(vue)) rafraichir();
  });
}
