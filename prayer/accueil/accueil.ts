/**
 * The home screen `priere`, root of the prayer tab: the header, the hero of
 * the display mode, the day's times, the tile grid (ordered slots that later
 * features add to) and the button of the good-to-know notes.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, type Ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { filigrane } from '../../frame/dessin/ornements';
import type { Dessin } from '../../frame/dessin/dessin';
import { Contributions } from '../../frame/contributions';
import { ecouter } from '../../frame/bus';
import { ecrans, unique, type RenduEcran } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { boutonASavoir, noteHtml, regrouper, sourcesASavoir, type Note } from './a-savoir';
import { donneesEntete, enteteAccueil, installer as installerEntete, modeAccueil } from './entete';
import { installer as installerExplications } from './explications';
import { heros } from './heros';
import { horairesAffiches } from '../horaires/horaires-affiches';
import { listeClaire, tableHoraires } from './liste';
import { notesMethode } from '../lieu/ville-methode';
import { situation } from '../horaires/situation';
import { estVendredi, maintenant } from '../horaires/temps';
import { ajouterTuilesAccueil, tuilesAccueil, type CtxAccueil } from './tuiles';
import { textesAccueil, textesAccueilReels } from './accueil.texts';
import './accueil.css';
import { textesPriere } from '../priere.texts';
import { trancheModeAccueil } from './reglages';
import { textesCadre } from '../../frame/cadre.texts';

/** What one render of the home reads. */
export function ctxAccueil(c: Ctx, now = maintenant()): CtxAccueil {
  const s = situation(now);
  const H = horairesAffiches(now, s);
  return { now, s, H, fav: H.fav, mode: modeAccueil(), reel: c.reel, vendredi: estVendredi(now), c };
}

/**
 * Sources of further notes under the times (the method notes), in `rang`
 * order; each gives its notes for the render.
 */
export const notesAccueil = new Contributions<CtxAccueil, Note[]>();

const sourceIqama = unique<() => string | null>('note-iqama-favori');

/**
 * Where the note on the favourite's iqama is read when another source gives
 * that iqama (the place's team, through the server link); given once.
 */
export const definirNoteIqamaFavori = sourceIqama.definir;

/** The note under the favourite's times; none in table mode, where the list section is not shown. */
function noteFavori(a: CtxAccueil): Note[] {
  if (!a.fav || a.mode === 'tableau') return [];
  if (!a.reel) return [{ texte: textesCadre.t('exemple'), genre: 'note' }];
  const avecIqama = !!a.fav.iqama && Object.keys(a.fav.iqama).length > 0;
  // The iqama given by the place's team stays under the times.
  const equipe = avecIqama ? (sourceIqama.lire()?.() ?? null) : null;
  if (equipe !== null) return [{ texte: equipe, genre: 'note', enPlace: true }];
  return [{ texte: textesAccueil.t(avecIqama ? 'iq_perso_note' : 'iq_non_comm'), genre: 'note' }];
}

/** Every note of the home, in screen order. */
export function toutesNotes(a: CtxAccueil): Note[] {
  return [...noteFavori(a), ...notesAccueil.rendus(a).flat()];
}

/** The times section: the clear list (real use) or the timetable (showcase), its notes and the choose link. */
function sectionHoraires(a: CtxAccueil, enPlace: Note[]): TemplateResult {
  const choisir = a.fav
    ? nothing
    : html`<button type="button" class="lien-choisir" data-act="choisir-mosquee">${textesPriere.t('choisir_mosquee')}</button>`;
  const notes = enPlace.map(noteHtml);
  if (a.reel)
    return html`<section class="sec-liste sec-horaires">${listeClaire(a.H, a.now)}${notes}${choisir}</section>`;
  const titre = textesAccueil.t('horaires_t') + (a.H.demain ? ' · ' + textesPriere.t('demain') : '');
  return html`<section class="sec-liste">
    <h2 class="intertitre">${titre}</h2>
    ${tableHoraires(a.H, a.now)}${notes}${choisir}
  </section>`;
}

/**
 * The notes the last home render gathered, in its language: the good-to-know
 * sheet takes them after the render instead of working the home out again.
 */
let derniersRassembles: { lang: string; notes: string[] } | null = null;

/** The star pattern behind the home, drawn once so that redraws keep it. */
let fond: Dessin | null = null;

export function ecranPriere(_p: unknown, c: Ctx): RenduEcran {
  const a = ctxAccueil(c);
  const { enPlace, rassemblees } = regrouper(toutesNotes(a));
  derniersRassembles = { lang: c.ui.lang, notes: rassemblees };
  const anim = c.ui.ui.modeAnim === true;
  const section = a.mode !== 'tableau' ? sectionHoraires(a, enPlace) : nothing;
  fond ??= filigrane();
  // The screen's heading is for screen readers only: on screen the home shows as it always has.
  const corps = html`<div class="contenu mode-${a.mode}">
    <h1 class="cache-visuel">${textesCadre.liste('tabs')[0]}</h1>
    ${enteteAccueil(donneesEntete(a.now))} ${heros(a.mode, a.H, a.now, anim)} ${a.reel ? section : nothing}
    <div class="bento">${tuilesAccueil.rendre(a)}</div>
    ${a.reel ? nothing : section} ${rassemblees.length ? boutonASavoir() : nothing}
  </div>`;
  return { titre: '', html: html`${fond}${corps}` };
}

/** After a render of the home: the entry animation of a new mode has been shown. */
function finAnimMode(vue: HTMLElement & { entree?: { id: string } }): void {
  if (vue.entree?.id === 'priere' && ctx.ui.ui.modeAnim) ctx.ui.ui.modeAnim = false;
}

export function installerAccueil(): void {
  fusionnerTextes(textesAccueil, textesAccueilReels);
  ajouterTuilesAccueil();
  notesAccueil.ajouter({ rang: 10, nom: 'methode', rendu: (a) => notesMethode(a.now) });
  ecrans.definir('priere', ecranPriere);
  installerEntete();
  installerExplications();
  sourcesASavoir.set('priere', (c) => ({
    notes:
      derniersRassembles?.lang === c.ui.lang
        ? derniersRassembles.notes
        : regrouper(toutesNotes(ctxAccueil(c))).rassemblees,
    hijri: c.reel,
  }));
  ecouter('vue-rendue', ({ vue }) => finAnimMode(vue));
}

/** The home screen, with the words several rooms and features share (`textesPriere`). */
export const ACCUEIL: Fonctionnalite = {
  nom: 'accueil',
  textes: textesPriere,
  reglages: [trancheModeAccueil],
  installer: installerAccueil,
};
