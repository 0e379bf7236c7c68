/**
 * What every editor of the manager space shares: the place of an editor's
 * parameter (`lieuEsp`), the guard every editor screen calls first
 * (`gardeEsp`), the one save (`enregEsp`), the editor's foot with its save
 * button (`piedEsp`), the way back after a good save (`retourEsp`), the
 * local update after a save (`majLieuEsp`) and the opening of an editor from
 * a hub tile (`ouvrirEditeur`).
 *
 * One save at a time: while a save runs (`espEnvoi`), `enregEsp` sends
 * nothing more, and every control that would start another save is drawn
 * disabled (`enEnvoi`), so that a double tap never sends twice.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { pousser, rafraichir, retour } from '../../frame/navigation';
import { ecrans, type Params, type RenduEcran } from '../../frame/registres';
import type { JoumouaServeur } from '../lieu';
import { lieuServeur } from '../lieu';
import { etatServeurCourant, majServeur } from '../cache';
import { erreurSrv, reussi, srv, type ReponseServeur } from '../client';
import type { RegleIqama } from '../../prayer/coeur/iqama';
import type { BrouillonFiche } from './fiche';
import type { BrouillonAnnonce, BrouillonCours } from './publications';
import { textesEntreeEspace as E } from './entree.texts';
import { textesEspace as T } from './espace.texts';
import { ecranGerer } from './ecrans';
import { errE } from './kit';
import type { LieuGere } from './regles';
import { ecrireCopie, ES, espCharger, finSession, sessionFinie } from './session';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** A save of the manager space is running. */
    espEnvoi?: boolean;
    /** The error line of the current editor; empty = none. */
    espErr?: string;
    /** The iqama draft: prayer key to its rule. */
    eiq?: Record<string, RegleIqama> | null;
    /** The Friday draft. */
    ejm?: JoumouaServeur[] | null;
    /** The course, announcement and place-sheet drafts. */
    ecf?: BrouillonCours | null;
    eaf?: BrouillonAnnonce | null;
    efi?: BrouillonFiche | null;
    /** The photo draft (kept when an editor is opened from a tile). */
    epf?: { attest: boolean } | null;
  }
}

/** How long after a good save the public copy is asked again (ms). */
export const DELAI_MAJ_PUBLIQUE = 300;

/** Whether a save is running: every control that would start another one is then disabled. */
export const enEnvoi = (): boolean => ctx.ui.ui.espEnvoi === true;

/** The account's place with that server number (compared as text); null while the places are not loaded. */
export function lieuEsp(sid: unknown): LieuGere | null {
  const s = typeof sid === 'string' || typeof sid === 'number' ? String(sid) : '';
  return (ES.lieux ?? []).find((g) => String(g.lieu.sid) === s) ?? null;
}

/** What the guard gives: a screen to render instead of the editor, or the place to edit. */
export type Garde = { rendu: RenduEcran; g?: undefined } | { rendu?: undefined; g: LieuGere };

/**
 * Decides whether an editor may render, in this order: signed out, the
 * sign-in form (`gerer` with no parameters, the editor's own entry staying on
 * the stack); places not loaded, a load and the loading note; a place the
 * account does not have, the account's list. The claim's state is not
 * looked at here.
 */
export function gardeEsp(p: Params): Garde {
  const commeGerer = (): Garde => ({ rendu: ecranGerer({}) });
  if (!ES.lu || !ES.jeton) return commeGerer();
  if (ES.lieux === null) {
    void espCharger();
    const titre = E.t('es_t');
    return {
      rendu: {
        titre,
        html: html`<div class="page page-esp">
          <h1 class="grand-titre">${titre}</h1>
          <p class="note esp-charge" role="status" aria-busy="true">${T.t('es_charge')}</p>
        </div>`,
      },
    };
  }
  const g = lieuEsp(p['id']);
  return g ? { g } : commeGerer();
}

/**
 * The local update after a save: every account place with the answer's
 * number takes the answer's place, the offline copy is written again, and the
 * public copy is marked stale and asked again a moment later.
 */
export function majLieuEsp(v: unknown): void {
  const lieu = lieuServeur(v);
  if (!ES.lieux || !lieu) return;
  for (const g of ES.lieux) if (g.lieu.sid === lieu.sid) g.lieu = lieu;
  ecrireCopie();
  etatServeurCourant.t = 0;
  etatServeurCourant.tFav = 0;
  setTimeout(() => void majServeur(true), DELAI_MAJ_PUBLIQUE);
}

/**
 * Sends one save and applies its answer; nothing is sent while another save
 * runs. A failure keeps the draft and shows its text (a 401 ends the session
 * on this device, so the guard shows the sign-in); a success updates the
 * account's copy, sets the one-shot message, then runs `apres` or redraws.
 */
export async function enregEsp(
  route: string,
  corps: Record<string, unknown>,
  apres?: (d: ReponseServeur) => void,
): Promise<boolean> {
  const ui = ctx.ui.ui;
  if (ui.espEnvoi === true) return false;
  ui.espEnvoi = true;
  ui.espErr = '';
  rafraichir();
  const d = await srv(route, corps);
  ui.espEnvoi = false;
  if (!reussi(d)) {
    ui.espErr = erreurSrv(d);
    if (sessionFinie(d)) finSession();
    rafraichir();
    return false;
  }
  majLieuEsp(d['lieu']);
  ES.msg = T.t('es_enregistre');
  if (apres) apres(d);
  else rafraichir();
  return true;
}

/** The foot of an editor: its error line, then the save button, disabled and saying so while a save runs. */
export function piedEsp(act: string, sid: number | string): TemplateResult {
  const envoi = enEnvoi();
  return html`${errE(ctx.ui.ui.espErr ?? '')}
    <button type="button" class="bouton primaire large esp-enreg" data-act=${act} data-arg=${String(sid)} ?disabled=${envoi}>
      ${T.t(envoi ? 'es_charge' : 'es_enregistrer')}
    </button>`;
}

/** Leaves an editor after a good save: no error line, back to the screen below. */
export function retourEsp(): void {
  ctx.ui.ui.espErr = '';
  retour();
}

/**
 * Opens an editor from a hub tile ("screen|sid"), afresh from the place's
 * data: the error line and the drafts are emptied (not the photo's). An
 * editor not registered yet opens nothing.
 */
export function ouvrirEditeur(arg: string | undefined): void {
  const [id = '', sid = ''] = (arg ?? '').split('|');
  if (!id.startsWith('esp_') || !/^\d{1,15}$/.test(sid) || !ecrans.has(id)) return;
  const ui = ctx.ui.ui;
  ui.espErr = '';
  ui.eiq = null;
  ui.ejm = null;
  ui.ecf = null;
  ui.eaf = null;
  ui.efi = null;
  pousser(id, { id: sid });
}
