/**
 * The three heroes of the home, one per display mode: the ring (animated by
 * the frame loop), the 24-hour dial and the table with its countdown card.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { LM_D } from '../../frame/dessin/ornements';
import type { Dessin } from '../../frame/dessin/dessin';
import { icones } from '../../frame/dessin/icones';
import { estAr } from '../../frame/langues';
import { textesAccueil } from './accueil.texts';
import { textesCadran } from './cadran.texts';
import { cadranCharge } from './cadran-morceau';
import { reste } from './compte';
import type { ModeAccueil } from './entete';
import type { HorairesAffiches, LigneAffichee } from '../horaires/horaires-affiches';
import { AR_NOMS, type Evenement } from '../coeur/lieux';
import { listeClaire, nomHoraire, teteHoraires } from './liste';
import { heureMinutes, nomAffiche, nomPriere } from '../horaires/temps';
import { textesPriere } from '../priere.texts';

/** The same name in the other script: the Arabic one, or the French one in the Arabic interface. */
function autreNom(p: Evenement): TemplateResult {
  return estAr()
    ? html`<span class="autre" lang="fr" dir="ltr">${nomPriere(p, 'fr')}</span>`
    : html`<span class="autre" lang="ar" dir="rtl">${AR_NOMS[p]}</span>`;
}

function classeAnim(anim: boolean): string {
  return anim ? ' anim-mode' : '';
}

/**
 * The ring's drawing, made once: a redraw finds the same drawing and keeps
 * the nodes, whose arc and dot the frame loop moves.
 */
let dessinAnneau: Dessin | null = null;

function anneau(): Dessin {
  dessinAnneau ??= LM_D.anneau();
  return dessinAnneau;
}

/** The ring: the drawing of the frame loop and, in its centre, the next prayer. */
export function herosCiel(H: HorairesAffiches, now: number, anim: boolean): TemplateResult {
  const [k, t] = H.s.suiv;
  const nom = nomAffiche(k);
  const d = reste(t - now);
  const ligne = ctx.reel ? `${nom} ${textesPriere.t('dans', { d })}` : textesPriere.t('dans', { d });
  return html`<div class="anneau-zone${classeAnim(anim)}">
    ${anneau()}
    <div class="anneau-centre">
      <div class="surtitre" role="heading" aria-level="2">${textesPriere.t('prochaine')}</div>
      <div class="a-nom">${nom}</div>
      ${autreNom(k)}
      <div class="a-heure">${heureMinutes(t)}</div>
      <div class="reste">${ligne}</div>
    </div>
  </div>`;
}

/** The dial hero. */
export function herosCadran(H: HorairesAffiches, now: number, anim = false): TemplateResult {
  const [k, t] = H.s.suiv;
  const dial = cadranCharge();
  return html`<div class="heros-mode mode-cadran${classeAnim(anim)}">
    <div class="cadran-boite">${dial ? dial.cadran(now, 292, H.s) : nothing}</div>
    <div class="cadran-carte">
      <div class="cc-debut">
        <div class="surtitre" role="heading" aria-level="2">${textesPriere.t('prochaine')}</div>
        <div class="cc-nom">${nomAffiche(k)} ${autreNom(k)}</div>
      </div>
      <div class="cc-fin">
        <div class="cc-heure">${heureMinutes(t)}</div>
        <div class="cadran-reste">${textesPriere.t('dans', { d: reste(t - now) })}</div>
      </div>
    </div>
  </div>`;
}

/** The row of a time in the table grid. */
function rangeeGrille(l: LigneAffichee, H: HorairesAffiches, now: number): TemplateResult {
  const k = H.s.suiv[0];
  const proch = l.p === k;
  const passee = !proch && l.adhan <= now && !H.demain;
  const cls = [
    'tg-ligne',
    proch ? 'prochaine' : '',
    l.p === 'sunrise' ? 'secondaire' : '',
    passee ? 'passee' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const ar = estAr() ? nothing : html` <span class="nom-ar" lang="ar" dir="rtl">${AR_NOMS[l.p]}</span>`;
  const iq = H.fav && l.p !== 'sunrise' ? (l.iqama === null ? '' : heureMinutes(l.iqama)) : '';
  return html`<div class=${cls}>
    <span class="tg-nom"><b>${nomHoraire(l.p)}</b>${ar}</span>
    <span class="tg-h">${heureMinutes(l.adhan)}</span>
    <span class="tg-iq">${iq}</span>
  </div>`;
}

/** The day's grid of the table hero (showcase). */
function grille(H: HorairesAffiches, now: number): TemplateResult {
  const n = H.s.nuit;
  return html`<div class="tab-grille">
    <div class="tg-tete">
      <span>${teteHoraires(H.fav)}</span>
      <span>${H.fav ? textesPriere.t('adhan') : textesPriere.t('heure')}</span>
      <span>${H.fav ? textesPriere.t('iqama') : ''}</span>
    </div>
    ${H.lignes.map((l) => rangeeGrille(l, H, now))}
    <div class="tg-ligne secondaire">
      <span class="tg-nom">${textesAccueil.t('milieu_court')}</span>
      <span class="tg-h">${heureMinutes(n.milieu)}</span>
      <span class="tg-iq"></span>
    </div>
    <button type="button" class="tg-ligne secondaire tg-tiers" data-act="feuille" data-arg="tiers">
      <span class="tg-nom">${textesCadran.t('tiers_court')}</span>
      <span class="tg-h">${heureMinutes(n.tiers)}</span>
      <span class="tg-iq">${icones.chev}</span>
    </button>
  </div>`;
}

/** The table hero: the countdown card to the next iqama (or adhan), then the day's times. */
export function herosTableau(H: HorairesAffiches, now: number, anim = false): TemplateResult {
  const k = H.s.suiv[0];
  const l = H.lignes.find((x) => x.p === k);
  const iq = l?.iqama ?? null;
  const versIqama = iq !== null && iq > now;
  const cible = versIqama ? iq : H.s.suiv[1];
  const titre = textesAccueil.t(versIqama ? 'iq_dans' : 'adh_dans', { p: nomAffiche(k) });
  const adhan = l ? l.adhan : H.s.suiv[1];
  const iqa =
    iq !== null
      ? html`<span class="tab-iq">${textesAccueil.t('iq_a', { h: heureMinutes(iq) })}</span>`
      : nothing;
  return html`<div class="heros-mode mode-tableau${classeAnim(anim)}">
    <div class="tab-carte">
      <div class="tab-debut">
        <div class="tab-titre" role="heading" aria-level="2">${titre}</div>
        <div class="tab-chrono">${reste(cible - now)}</div>
      </div>
      <div class="tab-fin"><b>${heureMinutes(adhan)}</b>${iqa}</div>
    </div>
    ${ctx.reel ? listeClaire(H, now) : grille(H, now)}
  </div>`;
}

/** The hero of a mode. */
export function heros(mode: ModeAccueil, H: HorairesAffiches, now: number, anim: boolean): TemplateResult {
  if (mode === 'cadran') return herosCadran(H, now, anim);
  if (mode === 'tableau') return herosTableau(H, now, anim);
  return herosCiel(H, now, anim);
}
