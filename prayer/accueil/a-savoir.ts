/**
 * The good-to-know sheet and the last-third sheet. A screen's small
 * explanatory notes (method, high latitude, where a time comes from) are data;
 * `regrouper` takes them off the screen into the sheet, keeping in place only
 * the notes flagged to stay (an iqama given by a verified place's team), and
 * the screen shows one button instead.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, type Ctx } from '../../frame/ctx';
import { html, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import { morceau } from '../../frame/paresseux';
import { fermerFeuille, pousser } from '../../frame/navigation';
import { ecouter } from '../../frame/bus';
import { actions, feuilles } from '../../frame/registres';
import { fusionnerTextes, trBrut } from '../../frame/textes';
import { textesASavoir } from './a-savoir.texts';
import { noteHijri } from './dates';
import { textesCadre } from '../../frame/cadre.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The notes of the last screen that gathered notes, as plain texts in screen order. */
    aSavoir?: string[];
  }
}

/** The kinds of note paragraph. */
export type GenreNote = 'note' | 'methode-note' | 'haute-lat';

/** One note of a screen: its plain text and its kind. */
export interface Note {
  texte: string;
  genre: GenreNote;
  /** The note stays on the screen (the iqama given by a verified place's team). */
  enPlace?: boolean;
}

/** A note paragraph. */
export function noteHtml(n: Note): TemplateResult {
  return html`<p class=${n.genre === 'note' ? 'note' : `note ${n.genre}`}>${n.texte}</p>`;
}

/**
 * Splits a screen's notes: those that stay in place (flagged `enPlace`; with
 * a list of kinds, also every note of another kind) and the texts gathered
 * for the sheet, in order.
 */
export function regrouper(
  notes: readonly Note[],
  genres?: readonly GenreNote[],
): { enPlace: Note[]; rassemblees: string[] } {
  const enPlace: Note[] = [];
  const rassemblees: string[] = [];
  for (const n of notes) {
    if (n.enPlace === true || (genres !== undefined && !genres.includes(n.genre))) enPlace.push(n);
    else rassemblees.push(n.texte);
  }
  return { enPlace, rassemblees };
}

/** The button left in place of gathered notes. */
export function boutonASavoir(): TemplateResult {
  return html`<button type="button" class="as-btn" data-act="feuille" data-arg="a_savoir">
    ${redim(icones.info, 16)}<span>${textesASavoir.t('as_btn')}</span>
  </button>`;
}

/**
 * Screens whose notes the sheet shows: screen id → its gathered notes for the
 * current state, and whether the sheet adds the Hijri note.
 */
export const sourcesASavoir = new Map<string, (c: Ctx) => { notes: string[]; hijri: boolean }>();

/** After each render: the notes of the screen shown become the sheet's. */
function retenirNotes(vue: HTMLElement & { entree?: { id: string } }): void {
  const id = vue.entree?.id;
  const source = id ? sourcesASavoir.get(id) : undefined;
  if (!source) return;
  const { notes, hijri } = source(ctx);
  if (notes.length === 0) return;
  ctx.ui.ui.aSavoir = notes;
  ctx.ui.ui.aSavoirHijri = hijri;
}

/** The good-to-know sheet. */
export function feuilleASavoir(): TemplateResult {
  const notes = ctx.ui.ui.aSavoir ?? [];
  return html`<div class="feuille-as">
    <h2 class="feuille-titre">${textesASavoir.t('as_t')}</h2>
    ${notes.map((t) => html`<p class="feuille-texte">${t}</p>`)} ${noteHijri()}
    <div class="groupe">
      ${rangee({ action: 'as-pourquoi', image: icones.info, libelle: textesASavoir.t('ph_lien'), sous: textesASavoir.t('ph_lien_s') })}
    </div>
    <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('fermer')}</button>
  </div>`;
}

/**
 * Every non-empty text of the given catalogue keys, trimmed, for French,
 * English and Arabic in that order (the clean-up pass's list of internal notes).
 */
export function valeurs(cles: readonly string[]): string[] {
  const r: string[] = [];
  for (const lang of ['fr', 'en', 'ar']) {
    for (const cle of cles) {
      const v = trBrut(cle, lang);
      if (typeof v === 'string' && v.trim()) r.push(v.trim());
    }
  }
  return r;
}

/** The last-third sheet comes in a chunk of its own, with the hadith it quotes. */
const tiers = morceau<typeof import('./tiers')>({ importer: () => import('./tiers') });

/** Merges the sheets' texts (the sunrise name among them), registers the two sheets, their action and the hook. */
export function installer(): void {
  fusionnerTextes(textesASavoir);
  feuilles.definir('a_savoir', feuilleASavoir);
  feuilles.definir(
    'tiers',
    tiers.feuille('tiers', (m) => m.feuilleTiers),
  );
  actions.definir('as-pourquoi', () => {
    fermerFeuille();
    pousser('pourquoi_horaires');
  });
  ecouter('vue-rendue', ({ vue }) => retenirNotes(vue));
}

/** The good-to-know sheet and the stand-in of the last-third sheet. */
export const A_SAVOIR: Fonctionnalite = { nom: 'à savoir et dernier tiers', installer };
