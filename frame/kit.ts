/**
 * The small renderers that give every screen the same controls: the row
 * button, the switch row, the segmented choice, the review-status line, the
 * example-data banner and the sacred-text block; and the leaving-the-app
 * sheet `lien`, through which every outside address passes.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from './ctx';
import { adressesFeuilles } from './dispatch';
import type { Dessin } from './dessin/dessin';
import { icones, redim } from './dessin/icones';
import { estAr } from './langues';
import { feuilles, type Params } from './registres';
import { enLangue, type Multilingue } from './textes';
import { textesCadre } from './cadre.texts';

type Arg = string | number | null | undefined;

function libelleRangee(
  libelle: string | undefined,
  sous: string | TemplateResult | null | undefined,
): TemplateResult {
  return html`<span class="lib">${libelle}${sous ? html`<small>${sous}</small>` : nothing}</span>`;
}

function argument(arg: Arg): string | typeof nothing {
  return arg === null || arg === undefined ? nothing : String(arg);
}

export interface OptionsRangee {
  /** The action the row runs (`data-act`). */
  action: string;
  /** Its argument (`data-arg`), written only when given. */
  arg?: Arg;
  /** A picture of our own, before the label. */
  image?: Dessin | null;
  libelle: string;
  /** The small line under the label (a template when a part of it needs its own language). */
  sous?: string | TemplateResult | null;
  /** A value at the end of the row (not shown when empty or 0). */
  valeur?: string | number | null;
  /** The chevron shows unless this is exactly false. */
  chevron?: boolean;
}

/** A row button: picture, label with its optional small line, value and chevron. */
export function rangee(o: OptionsRangee): TemplateResult {
  const vide = o.valeur === null || o.valeur === undefined || o.valeur === '' || o.valeur === 0;
  return html`<button type="button" class="rangee" data-act=${o.action} data-arg=${argument(o.arg)}>
    ${o.image ? html`<span class="pic">${o.image}</span>` : nothing}
    ${libelleRangee(o.libelle, o.sous)}
    ${vide ? nothing : html`<span class="val">${o.valeur}</span>`}
    ${o.chevron === false ? nothing : icones.chev}
  </button>`;
}

export interface OptionsInterrupteur {
  action: string;
  /** Its argument (`data-arg`), always written: the empty text when there is none. */
  arg: Arg;
  libelle: string;
  actif: boolean;
  sous?: string | null;
}

/** A switch row; the action toggles the setting, the switch never changes by itself. */
export function interrupteur(o: OptionsInterrupteur): TemplateResult {
  return html`<button
    type="button"
    class="rangee inter-rangee"
    role="switch"
    aria-checked=${o.actif ? 'true' : 'false'}
    data-act=${o.action}
    data-arg=${o.arg ?? ''}
  >
    ${libelleRangee(o.libelle, o.sous)}
    <span class="etat">${textesCadre.t(o.actif ? 'active' : 'desactive')}</span>
    <span class="inter" aria-hidden="true"></span>
  </button>`;
}

/** One option of a segmented choice: its value and its label. */
export type OptionSeg = readonly [valeur: string | number, libelle: string];

export interface OptionsSegs {
  action: string;
  options: readonly OptionSeg[];
  /** The current value; an option is pressed when it reads the same as text. */
  actuel: string | number | null | undefined;
  /** The group's accessible name. */
  etiquette?: string;
}

/** A segmented choice. */
export function segs(o: OptionsSegs): TemplateResult {
  const cur = String(o.actuel ?? '');
  return html`<div class="segs" role="group" aria-label=${o.etiquette ?? nothing}>
    ${o.options.map(
      ([v, l]) =>
        html`<button
          type="button"
          data-act=${o.action}
          data-arg=${String(v)}
          aria-pressed=${String(v) === cur ? 'true' : 'false'}
        >
          ${l}
        </button>`,
    )}
  </div>`;
}

/**
 * Whether the content's reviewer is designated. Until then the review-status
 * line names a placeholder: it is a note for the authors, never drawn.
 */
export const RELECTEUR_DESIGNE: boolean = false;

/** The review-status line, drawn once the content's reviewer is designated. */
export function relu(designe = RELECTEUR_DESIGNE): TemplateResult | typeof nothing {
  if (!designe) return nothing;
  return html`<div class="relu">${textesCadre.t('relu')} — ${textesCadre.t('relu_statut')}</div>`;
}

/** The banner above example data. */
export function bandeauExemple(): TemplateResult {
  return html`<div class="bandeau-ex">
    ${redim(icones.info, 16)}
    <span><b>${textesCadre.t('exemple')}</b> · ${textesCadre.t('exemple_note')}</span>
  </div>`;
}

/** A sacred text as the block shows it; every field may be absent. */
export interface TexteSource {
  ar?: string | null;
  /** The translation of the meaning, by language; never shown. */
  sens?: Multilingue | null;
  grade?: string | Multilingue | null;
  source?: string | Multilingue | null;
}

/** The notice text, given by the feature that withholds the meanings. */
let noticeSens: (() => string) | null = null;

/**
 * Sets where the sacred-text block takes its notice (the translation of the
 * meaning awaits validation) in the current language; a second one is an
 * error. Without it the block shows no notice.
 */
export function definirNoticeSens(f: () => string): void {
  if (noticeSens) throw new Error('kit: notice du sens déjà définie');
  noticeSens = f;
}

/**
 * The sacred-text block: the Arabic text, then (outside Arabic, when the item
 * carries a meaning) the notice that the translation of the meaning is being
 * validated, then the source line. No meaning and no grade are ever shown.
 */
export function texteSacre(item: TexteSource | null | undefined): TemplateResult {
  if (!item) return html``;
  const avecSens = item.sens !== undefined && item.sens !== null;
  const note = avecSens && !estAr() && noticeSens ? noticeSens() : '';
  const source = item.source ? enLangue(item.source) : '';
  return html`${item.ar ? html`<p class="sacre" lang="ar" dir="rtl">${item.ar}</p>` : nothing}
  ${note ? html`<p class="ref ref-trad">${note}</p>` : nothing}
  ${source ? html`<p class="ref ref-ligne">${source}</p>` : nothing}`;
}

/**
 * The showcase's note that the link would have opened (the UI field `ouvert`,
 * set by the action `ouvrir-ext`) leaves the sheet on show: its choices changed.
 */
export function oublierOuverture(): void {
  ctx.ui.ui.ouvert = null;
}

/** The leaving-the-app sheet, for the address `url`. */
export function feuilleLien(p: Params): TemplateResult {
  const url = typeof p['url'] === 'string' ? p['url'] : '';
  const ouvert = ctx.ui.ui.ouvert === true;
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">${textesCadre.t('lien_ext_titre')}</h2>
    <p class="feuille-texte">${textesCadre.t('lien_ext_texte')}</p>
    <div class="url" dir="ltr">${url}</div>
    ${ouvert ? html`<p class="note">${textesCadre.t('ouvert_demo')} <span dir="ltr">${url}</span></p>` : nothing}
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${textesCadre.t('ouvrir_lien')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
}

/** Registers the `lien` sheet and the address it offers to open. */
export function installer(): void {
  feuilles.definir('lien', feuilleLien);
  adressesFeuilles.set('lien', (p) => (typeof p['url'] === 'string' ? p['url'] : undefined));
}
