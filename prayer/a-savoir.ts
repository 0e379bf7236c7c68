/**
 * The good-to-know sheet and the last-third sheet. A screen's small
 * explanatory notes (method, high latitude, where a time comes from) are data;
 * `regrouper` takes them off the screen into the sheet, keeping in place only
 * the note of an iqama given by a verified place's team, and the screen shows
 * one button instead.
 */
import { ctx, type Ctx } from '../frame/ctx';
import { html, type Brut } from '../frame/html';
import { icones, redim } from '../frame/icones';
import { texteSacre } from '../frame/kit-ancien';
import { fermerFeuille, pousser } from '../frame/navigation';
import { actions, crochets, feuilles } from '../frame/registres';
import { fusionnerTextes, tr, trBrut } from '../frame/textes';
import { textes } from './a-savoir.texts';
import './a-savoir.css';
import { A_VALIDER } from '../devotions/a-valider';
import { noteHijri } from './dates';
import { hm, maintenant, nuit } from './temps';

declare module '../frame/etat' {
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
}

/** A note paragraph. */
export function noteHtml(n: Note): Brut {
  return html`<p class="${n.genre === 'note' ? 'note' : `note ${n.genre}`}">${n.texte}</p>`;
}

/** The fixed beginning of a catalogue text: up to its first "{" (the whole text when it has none). */
export function debutFixe(cle: string): string {
  const v = trBrut(cle);
  if (typeof v !== 'string') return '';
  const i = v.indexOf('{');
  return (i < 0 ? v : v.slice(0, i)).trim();
}

/**
 * Splits a screen's notes: those that stay in place (the iqama given by a
 * verified place's team; with a filter, every note that begins with none of
 * its non-empty entries) and the texts gathered for the sheet, in order.
 */
export function regrouper(
  notes: readonly Note[],
  filtre?: readonly string[],
): { enPlace: Note[]; rassemblees: string[] } {
  const serveur = debutFixe('sv_iq_mosq');
  const debuts = filtre?.map((f) => f.trim()).filter(Boolean);
  const enPlace: Note[] = [];
  const rassemblees: string[] = [];
  for (const n of notes) {
    const garder =
      (serveur !== '' && n.texte.startsWith(serveur)) ||
      (debuts !== undefined && !debuts.some((d) => n.texte.startsWith(d)));
    if (garder) enPlace.push(n);
    else rassemblees.push(n.texte);
  }
  return { enPlace, rassemblees };
}

/** The button left in place of gathered notes. */
export function boutonASavoir(): Brut {
  // prettier-ignore
  return html`<button type="button" class="as-btn" data-act="feuille" data-arg="a_savoir">${redim(icones.info, 16)}<span>${tr('as_btn')}</span></button>`;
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
export function feuilleASavoir(): Brut {
  const notes = ctx.ui.ui.aSavoir ?? [];
  // prettier-ignore
  return html`<div class="feuille-as"><h2 class="feuille-titre">${tr('as_t')}</h2>${notes.map((t) => html`<p class="feuille-texte">${t}</p>`)}${noteHijri()}<div class="groupe">${ligneGroupe()}</div><button type="button" class="bouton secondaire large" data-act="fermer-feuille">${tr('fermer')}</button></div>`;
}

function ligneGroupe(): Brut {
  // prettier-ignore
  return html`<button type="button" class="rangee" data-act="as-pourquoi"><span class="pic">${icones.info}</span><span class="lib">${tr('ph_lien')}<small>${tr('ph_lien_s')}</small></span>${icones.chev}</button>`;
}

/** The last-third sheet: tonight's last third and middle, how they are counted, the hadith. */
export function feuilleTiers(): Brut {
  const n = nuit(maintenant());
  // prettier-ignore
  return html`<div class="feuille-tiers"><h2 class="feuille-titre">${tr('tiers')}</h2><div class="groupe plat"><div class="rangee"><span class="lib">${tr('tiers')}<small>${tr('tiers_s')}</small></span><span class="val">${hm(n.tiers)}</span></div><div class="rangee"><span class="lib">${tr('milieu')}<small>${tr('milieu_s')}</small></span><span class="val">${hm(n.milieu)}</span></div></div><p class="note">${tr('tiers_calc')}</p><div class="filet-or"></div>${texteSacre(A_VALIDER.nuzul)}<div class="boutons-pile"><button type="button" class="bouton primaire large" data-act="aller-notifs">${tr('reglages_notifs')}</button><button type="button" class="bouton secondaire large" data-act="fermer-feuille">${tr('fermer')}</button></div></div>`;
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

/** Merges the sheets' texts (the sunrise name among them), registers the two sheets, their action and the hook. */
export function installer(): void {
  fusionnerTextes(textes);
  feuilles.definir('a_savoir', feuilleASavoir);
  feuilles.definir('tiers', feuilleTiers);
  actions.definir('as-pourquoi', () => {
    fermerFeuille();
    pousser('pourquoi_horaires');
  });
  crochets.push(retenirNotes);
}
