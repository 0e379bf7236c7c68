/**
 * What the device faces share: the texts they read, the times and dates of
 * the place, the gold emblem and signature, the layout switch and the legend.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { textesCadre } from '../../frame/cadre.texts';
import { locale } from '../../frame/langues';
import { emblemeOr } from '../../frame/ouverture';
import { enLangue } from '../../frame/textes';
import { textesAdhkarAmorce } from '../../devotions/index';
import {
  civil,
  duree,
  heureMinutes,
  textesAccueil,
  textesCadran,
  textesPosition,
  textesPriere,
  ville,
} from '../../prayer/index';
import { textesFaces } from './faces.texts';

export const T = {
  faces: textesFaces,
  priere: textesPriere,
  accueil: textesAccueil,
  cadran: textesCadran,
  position: textesPosition,
  adhkar: textesAdhkarAmorce,
  cadre: textesCadre,
};

/** An instant as the place's "HH:MM" (12-hour form when chosen). */
export const hm = (t: number | null | undefined): string => heureMinutes(t);

/** "dans {d}" with the time left until `t`. */
export const dans = (now: number, t: number): string => T.priere.t('dans', { d: duree(t - now) });

/** The place's name. */
export const nomLieu = (): string => enLangue(ville().nom);

const FORMATS = new Map<string, Intl.DateTimeFormat>();

/** The place's civil date of `now` in the UI locale, in the form `options` gives (Latin digits in Arabic). */
export function dateLieu(now: number, options: Intl.DateTimeFormatOptions, cle: string): string {
  const loc = locale();
  const k = `${loc}|${cle}`;
  let f = FORMATS.get(k);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(loc, { ...options, timeZone: 'UTC' });
    } catch {
      f = new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: 'UTC' });
    }
    FORMATS.set(k, f);
  }
  const c = civil(now);
  return f.format(Date.UTC(c.y, c.m - 1, c.d, 12));
}

/** The gold emblem, `taille` px square (decorative: the scene names the app). */
export function embleme(taille: number): TemplateResult {
  return html`<span class="ap-emb" style=${styleMap({ '--t': `${taille}px` })} aria-hidden="true">${emblemeOr()}</span>`;
}

/** The layout switch of a scene: `attr` "mm" (watch) or "mt" (TV). */
export function choixMode(
  attr: 'mm' | 'mt',
  courant: string,
  modes: ReadonlyArray<readonly [string, string]>,
): TemplateResult {
  const label = T.accueil.t('m_choisir');
  return html`<div class="ap-modes" role="group" aria-label=${label}>
    <span class="ap-modes-l">${label}</span>
    ${modes.map(
      ([v, l]) =>
        html`<button type="button" data-mm=${attr === 'mm' ? v : nothing} data-mt=${attr === 'mt' ? v : nothing} aria-pressed=${String(v === courant)}>${l}</button>`,
    )}
  </div>`;
}

/** The legend under a device: its title, why it exists and what it brings (French, left to right). */
export function legendeAppareil(titre: string, [raison, apport]: readonly [string, string]): TemplateResult {
  return html`<div class="ap-legende" lang="fr" dir="ltr">
    <p class="leg-ecran">${titre}</p>
    <p><strong>Pourquoi :</strong> ${raison}</p>
    <p><strong>Pour tes utilisateurs :</strong> ${apport}</p>
  </div>`;
}
