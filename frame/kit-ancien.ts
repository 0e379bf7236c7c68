/**
 * The small renderers that give every screen the same controls: the row
 * button, the switch row, the segmented choice, the review-status line, the
 * example-data banner and the sacred-text block, as escaped strings for the
 * renderers that have not moved to lit-html yet (`kit.ts` holds the new ones).
 */
import { html, type Brut } from './html';
import { icones, redim } from './icones';
import { estAr } from './langues';
import { enLangue, tr, trBrut, type Multilingue } from './textes';

type Arg = string | number | null | undefined;

/** A row's label, with its optional small line under it. */
function libelleRangee(libelle: string | undefined, sous: string | null | undefined): Brut {
  return html`<span class="lib">${libelle}${sous ? html`<small>${sous}</small>` : ''}</span>`;
}

/**
 * A row button: picture (our own SVG), label with an optional small line
 * under it, a value (not shown when empty or 0) and a chevron unless
 * `chevron` is exactly false. `data-arg` is written only when an argument is given.
 */
export function rangee(
  action: string,
  arg?: Arg,
  image?: Brut | null,
  libelle?: string,
  sous?: string | null,
  valeur?: string | number | null,
  chevron?: boolean,
): Brut {
  const a = arg === null || arg === undefined ? '' : html` data-arg="${arg}"`;
  const vide = valeur === null || valeur === undefined || valeur === '' || valeur === 0;
  const pic = image ? html`<span class="pic">${image}</span>` : '';
  const lib = libelleRangee(libelle, sous);
  const val = vide ? '' : html`<span class="val">${valeur}</span>`;
  const chev = chevron === false ? '' : icones.chev;
  // prettier-ignore
  return html`<button type="button" class="rangee" data-act="${action}"${a}>${pic}${lib}${val}${chev}</button>`;
}

/** A switch row; the action toggles the setting, the switch never changes by itself. */
export function interrupteur(
  action: string,
  arg: Arg,
  libelle: string,
  actif: boolean,
  sous?: string | null,
): Brut {
  const lib = libelleRangee(libelle, sous);
  const etat = html`<span class="etat">${tr(actif ? 'active' : 'desactive')}</span>`;
  // prettier-ignore
  return html`<button type="button" class="rangee inter-rangee" role="switch" aria-checked="${actif ? 'true' : 'false'}" data-act="${action}" data-arg="${arg}">${lib}${etat}<span class="inter" aria-hidden="true"></span></button>`;
}

/** One option of a segmented choice: its value and its label. */
export type OptionSeg = readonly [valeur: string | number, libelle: string];

/** A segmented choice; an option is pressed when its value and the current one read the same as text. */
export function segs(
  action: string,
  options: readonly OptionSeg[],
  actuel: string | number | null | undefined,
): Brut {
  const cur = String(actuel ?? '');
  // prettier-ignore
  const boutons = options.map(([v, l]) => html`<button type="button" data-act="${action}" data-arg="${v}" aria-pressed="${String(v) === cur ? 'true' : 'false'}">${l}</button>`);
  return html`<div class="segs" role="group">${boutons}</div>`;
}

/** The review-status line; later code finds it by its exact opening tag. */
export function relu(): Brut {
  return html`<div class="relu">${tr('relu')} — ${tr('relu_statut')}</div>`;
}

/** The banner above example data. */
export function bandeauExemple(): Brut {
  // prettier-ignore
  return html`<div class="bandeau-ex">${redim(icones.info, 16)}<span><b>${tr('exemple')}</b> · ${tr('exemple_note')}</span></div>`;
}

/** A sacred text as the block shows it; every field may be absent. */
export interface TexteSource {
  ar?: string | null;
  /** The translation of the meaning, by language; never shown. */
  sens?: Multilingue | null;
  grade?: string | Multilingue | null;
  source?: string | Multilingue | null;
}

function texteCatalogue(cle: string): string {
  const v = trBrut(cle);
  return typeof v === 'string' ? v : '';
}

/**
 * The sacred-text block: the Arabic text, then (outside Arabic, when the item
 * carries a meaning) the notice that the translation of the meaning is being
 * validated, then the source line. No meaning and no grade are ever shown.
 */
export function texteSacre(item: TexteSource | null | undefined): Brut {
  if (!item) return html``;
  const avecSens = item.sens !== undefined && item.sens !== null;
  const note = avecSens && !estAr() ? texteCatalogue('inv_trad_attente') : '';
  const source = item.source ? enLangue(item.source) : '';
  const arabe = item.ar ? html`<p class="sacre" lang="ar" dir="rtl">${item.ar}</p>` : '';
  const avis = note ? html`<p class="ref ref-trad">${note}</p>` : '';
  const ligne = source ? html`<p class="ref ref-ligne">${source}</p>` : '';
  return html`${arabe}${avis}${ligne}`;
}
