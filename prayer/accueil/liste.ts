/**
 * The day's times on the home: the showcase timetable, whose rows open their
 * explanation, and the clear list of real use with its bells and the line of
 * sunrise and the Friday prayers; the sunrise name always carries its mark.
 */
import { avisAccueil, libelleCloche } from '../rappels/permission';
import { permNotif, type EtatPermission } from '../rappels/declencheur';
import { ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { estAr } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { textesAccueil } from './accueil.texts';
import { textesASavoir } from './a-savoir.texts';
import type { CleIqama } from '../coeur/choix-rappels';
import { explOuverte, placeExplication } from './explications';
import type { HorairesAffiches, LigneAffichee } from '../horaires/horaires-affiches';
import { IC_CLOCHE, IC_LEVER } from './icones-accueil';
import { AR_NOMS, type Evenement } from '../coeur/lieux';
import { lieuTxt } from '../lieu/nom-lieu';
import { heure12, heureMinutes, MINUTE, nomAffiche, nomPriere } from '../horaires/temps';
import { textesPriere } from '../priere.texts';

/**
 * A stored 24-hour time text, in the 12-hour form when it is chosen (" AM" or
 * " PM" in every language); "" for none.
 */
export function hm24c(h: string | null | undefined): string {
  return h ? heure12(h) : '';
}

const IC_INFO = redim(icones.info, 13);

/** The heading of the times: the favourite's name, else the computed times of the place. */
export function teteHoraires(fav: HorairesAffiches['fav']): string {
  return fav ? enLangue(fav.nom) : textesPriere.t('calcules', { v: lieuTxt() });
}

/** A time's name; the sunrise name comes after the sunrise mark. */
export function nomHoraire(p: Evenement, nom: string = nomAffiche(p)): TemplateResult {
  return html`<span class="nm">${p === 'sunrise' ? IC_LEVER : nothing}${nom}</span>`;
}

/** One explained row of the showcase timetable. */
function rangee(
  cle: string,
  nom: TemplateResult,
  heure: string,
  iq: string,
  cls: string,
  mot: string,
): TemplateResult {
  const ouvert = explOuverte() === cle;
  return html`<button
      type="button"
      class="ligne${cls}"
      data-act="expl-h"
      data-arg=${cle}
      aria-expanded=${ouvert ? 'true' : 'false'}
    >
      <span class="l-nom">
        ${nom}${IC_INFO}${mot ? html`<em class="mot-proch">${mot}</em>` : nothing}
      </span>
      <span class="l-h">${heure}</span>
      <span class="l-iq">${iq}</span>
    </button>
    ${placeExplication(cle)}`;
}

/** The showcase timetable: six explained rows, the middle of the night and the last third. */
export function tableHoraires(H: HorairesAffiches, now: number): TemplateResult {
  const k = H.s.suiv[0];
  const fav = H.fav;
  const lignes = H.lignes.map((l) => {
    const proch = l.p === k;
    // Dimmed once the computed time of the shown day has passed.
    const passee = !proch && H.J[l.p] <= now && !H.demain;
    const cls =
      (proch ? ' prochaine' : '') + (l.p === 'sunrise' ? ' secondaire' : '') + (passee ? ' passee' : '');
    const iq = fav && l.p !== 'sunrise' ? (l.iqama === null ? '—' : heureMinutes(l.iqama)) : '';
    return rangee(
      l.p,
      nomHoraire(l.p),
      heureMinutes(l.adhan),
      iq,
      cls,
      proch ? textesPriere.t('mot_prochaine') : '',
    );
  });
  const m = H.s.nuit.milieu;
  const milieu = Number.isFinite(m)
    ? rangee(
        'milieu',
        html`<span class="nm">${textesASavoir.t('milieu')}</span>`,
        heureMinutes(m),
        '',
        ' secondaire',
        '',
      )
    : nothing;
  return html`<div class=${fav ? 'liste' : 'liste simple'}>
    <div class="l-tete">
      <span>${teteHoraires(fav)}</span>
      <span>${fav ? textesPriere.t('adhan') : textesPriere.t('heure')}</span>
      <span>${fav ? textesPriere.t('iqama') : ''}</span>
    </div>
    ${lignes} ${milieu}
    <button type="button" class="ligne ligne-tiers" data-act="feuille" data-arg="tiers">
      <span class="l-nom">${textesPriere.t('tiers')}</span>
      <span class="l-h">${heureMinutes(H.s.nuit.tiers)}</span>
      <span class="l-iq">${icones.chev}</span>
    </button>
  </div>`;
}

/** The iqama offset of a line: "+" and the minutes from adhan to iqama, or "". */
export function decalage(l: LigneAffichee): string {
  if (l.iqama === null || !Number.isFinite(l.iqama) || !Number.isFinite(l.adhan)) return '';
  const m = Math.round((l.iqama - l.adhan) / MINUTE);
  return m >= 0 ? `+${m}` : '';
}

function adhanActif(p: string): boolean {
  const a = ctx.app.notifs?.adhan as Partial<Record<CleIqama, boolean>> | undefined;
  return !!a && Object.hasOwn(a, p) && a[p as CleIqama] === true;
}

/** One prayer of the clear list: its name (which opens its explanation), time, offset and bell. */
function ligneClaire(
  l: LigneAffichee,
  H: HorairesAffiches,
  now: number,
  perm: EtatPermission,
): TemplateResult {
  const proch = l.p === H.s.suiv[0];
  const passee = !proch && l.adhan <= now && !H.demain;
  const ouvert = explOuverte() === l.p;
  const on = adhanActif(l.p);
  const nom = nomAffiche(l.p);
  return html`<div class="lc-ligne${proch ? ' prochaine' : ''}${passee ? ' passee' : ''}">
      <button
        type="button"
        class="lc-nom"
        data-act="expl-h"
        data-arg=${l.p}
        aria-expanded=${ouvert ? 'true' : 'false'}
      >
        <b>${nom}</b>${estAr() ? nothing : html`<span class="nom-ar" lang="ar" dir="rtl">${AR_NOMS[l.p]}</span>`}
      </button>
      <span class="lc-h">${heureMinutes(l.adhan)}</span>
      <span class="lc-iq" dir="ltr">${decalage(l)}</span>
      <button
        type="button"
        class="lc-cloche${on ? ' on' : ''}"
        data-act="notif-adhan"
        data-arg=${l.p}
        aria-pressed=${on ? 'true' : 'false'}
        aria-label=${on ? libelleCloche(textesAccueil.t('ac_cloche_on', { p: nom }), perm) : textesAccueil.t('ac_cloche_off', { p: nom })}
      >
        ${IC_CLOCHE}
      </button>
    </div>
    ${placeExplication(l.p)}`;
}

/** The clear list of real use. */
export function listeClaire(H: HorairesAffiches, now: number): TemplateResult {
  const tete = teteHoraires(H.fav) + (H.demain ? ' · ' + textesPriere.t('demain') : '');
  // The permission is read once a redraw: the browser answers it slowly.
  const perm = permNotif();
  const rangs = H.lignes.filter((l) => l.p !== 'sunrise').map((l) => ligneClaire(l, H, now, perm));
  const lever = H.lignes.find((l) => l.p === 'sunrise');
  const vendredis = (H.fav?.joumoua ?? []).map((j) => hm24c(j.heure)).filter(Boolean);
  const joumoua = vendredis.length
    ? html`<span class="sep">·</span><span>${textesAccueil.t('ac_joumoua')} <b>${vendredis.join(' · ')}</b></span>`
    : nothing;
  return html`<div class="lc">
    <div class="lc-tete" role="heading" aria-level="2">${tete}</div>
    ${rangs}
    <div class="lc-bas">
      <span>${nomHoraire('sunrise', nomPriere('sunrise'))} <b>${heureMinutes(lever?.adhan)}</b></span>${joumoua}
    </div>
    ${avisAccueil(
      H.lignes.some((l) => l.p !== 'sunrise' && adhanActif(l.p)),
      perm,
    )}
  </div>`;
}
