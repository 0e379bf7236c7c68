/**
 * The favourite's own times, typed by the user and kept on the phone: the
 * screens `iqama_perso` (one rule per prayer: minutes after the adhan or a
 * fixed time) and `joumoua_perso` (the Friday prayers), their working
 * copies in the UI state, and the settings fields `iqamaPerso` and
 * `joumouaPerso`, keyed by the place's id.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, enregistrer, type Ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { segs } from '../../frame/kit';
import { rafraichir } from '../../frame/navigation';
import type { Action, RenduEcran } from '../../frame/registres';
import type { Reglages } from '../../frame/store';
import { enLangue, type Multilingue } from '../../frame/textes';
import { PRIERES, type Priere } from '../../prayer/coeur/lieux';
import {
  horairesMosquee,
  civil,
  HEURE,
  heureMinutes,
  heureMinutes24,
  JOUR,
  maintenant,
  MINUTE,
  nomPriere,
  off,
  viderCache,
} from '../../prayer/index';
import { mosquee } from '../annuaire/donnees';
import type { HoraireJoumoua, Mosquee, RegleIqama } from '../coeur/modele';
import { ecranFiche } from '../fiche/ecran';
import { textesFiche as T } from '../fiche/fiche.texts';

import { DECALAGE_DEFAUT, DECALAGE_MAX, HHMM, type Regles } from './horaires-reglages';

export * from './horaires-reglages';

const ui = () => ctx.ui.ui;

// ——— the working copies ———

/** The favourite, when it is in the list. */
function favori(): Mosquee | null {
  const id = ctx.app.favori;
  return id ? mosquee(id) : null;
}

/** A fresh working copy of a place's rules: its own, each missing prayer at 10 minutes after the adhan. */
export function brouillonIqama(regles: Readonly<Regles> | null): Regles {
  const r: Regles = {};
  for (const p of PRIERES) {
    const x = regles && Object.hasOwn(regles, p) ? regles[p] : undefined;
    r[p] = x ? { ...x } : { decalage: DECALAGE_DEFAUT };
  }
  return r;
}

/** The working copy shown for place m under key `cle` (the UI's own when it belongs to that key). */
function iqamaDe(m: Mosquee, cle = m.id): Regles {
  const u = ui();
  return u.iqBrouillon && u.iqPour === cle ? u.iqBrouillon : brouillonIqama(m.iqama);
}

/** The working copy of place m, kept in the UI state from the first change on. */
function iqamaEditee(m: Mosquee, cle: string): Regles {
  const u = ui();
  if (!u.iqBrouillon || u.iqPour !== cle) {
    u.iqBrouillon = brouillonIqama(m.iqama);
    u.iqPour = cle;
  }
  return u.iqBrouillon;
}

function joumouaDe(m: Mosquee, cle = m.id): HoraireJoumoua[] {
  const u = ui();
  if (u.jBrouillon && u.jPour === cle) return u.jBrouillon;
  return m.joumoua.length
    ? m.joumoua.map((j) => ({ heure: j.heure, langue: { ...j.langue } }))
    : [{ heure: '13:30', langue: { fr: '', en: '', ar: '' } }];
}

function joumouaEditee(m: Mosquee, cle: string): HoraireJoumoua[] {
  const u = ui();
  if (!u.jBrouillon || u.jPour !== cle) {
    u.jBrouillon = joumouaDe(m, cle);
    u.jPour = cle;
  }
  return u.jBrouillon;
}

/** The offset after a step: a missing offset counts as 0; kept within 0 and 90 minutes. */
export function pas(regle: RegleIqama | undefined, pas: number): RegleIqama {
  const d = (regle ?? { decalage: DECALAGE_DEFAUT }).decalage ?? 0;
  return { decalage: Math.min(DECALAGE_MAX, Math.max(0, d + pas)) };
}

/**
 * The rules that are saved: offsets, and fixed times that read as a time
 * of day. A fixed time left empty is no rule, so the prayer shows no iqama.
 */
export function reglesAGarder(regles: Readonly<Regles>): Regles {
  const r: Regles = {};
  for (const p of PRIERES) {
    const x = Object.hasOwn(regles, p) ? regles[p] : undefined;
    if (!x) continue;
    if (typeof x.decalage === 'number') r[p] = { decalage: x.decalage };
    else if (typeof x.fixe === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(x.fixe))
      r[p] = { fixe: x.fixe, sinon: x.sinon ?? DECALAGE_DEFAUT };
  }
  return r;
}

/** The fixed time first proposed for a prayer: its adhan of today plus 15 minutes. */
export function fixeProposee(adhan: number): string {
  return heureMinutes24(adhan + 15 * MINUTE);
}

/** Whether a rule is a fixed time (else minutes after the adhan; a missing rule reads as such). */
function estFixe(regle: RegleIqama | undefined): boolean {
  return typeof regle?.fixe === 'string' && typeof regle.decalage !== 'number';
}

/**
 * The rule after a tap on a mode ("d" minutes after the adhan, "f" a fixed
 * time): the mode already chosen keeps the rule as it is, so a typed time
 * or offset stays; else 10 minutes, or the adhan plus 15 minutes with 10
 * minutes as fallback.
 */
export function regleSelonMode(
  regle: RegleIqama | undefined,
  mode: 'd' | 'f',
  adhan: () => number,
): RegleIqama {
  if (regle && estFixe(regle) === (mode === 'f')) return regle;
  return mode === 'f'
    ? { fixe: fixeProposee(adhan()), sinon: DECALAGE_DEFAUT }
    : { decalage: DECALAGE_DEFAUT };
}

// ——— the preview ———

const SUIVANTE: Readonly<Record<Exclude<Priere, 'isha'>, Priere>> = {
  fajr: 'dhuhr',
  dhuhr: 'asr',
  asr: 'maghrib',
  maghrib: 'isha',
};

/** The instant of a "HH:MM" on the place's civil date of now, at the place's offset of now. */
function instantDuJour(h: number, mi: number, now: number): number {
  const c = civil(now);
  return Date.UTC(c.y, c.m - 1, c.d, h, mi) - off(now) * HEURE;
}

/**
 * Today's iqama of a working rule: minutes after the adhan, or a fixed time
 * before the next prayer's adhan (for isha: within 6 hours of it), else the
 * adhan plus the fallback minutes; null without a usable rule.
 */
export function apercuIqama(
  regle: RegleIqama | undefined,
  p: Priere,
  adhans: Readonly<Record<Priere, number>>,
  convertir: (h: number, mi: number) => number,
): number | null {
  if (!regle) return null;
  const adhan = adhans[p];
  if (typeof regle.decalage === 'number') return adhan + regle.decalage * MINUTE;
  if (typeof regle.fixe !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(regle.fixe);
  if (!m) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  if (h > 23 || mi > 59) return null;
  let t = convertir(h, mi);
  const borne = p === 'isha' ? adhan + 6 * HEURE : adhans[SUIVANTE[p]];
  if (p === 'isha' && t < adhan) t += JOUR;
  if (t >= adhan && t < borne) return t;
  return adhan + (regle.sinon || DECALAGE_DEFAUT) * MINUTE;
}

// ——— the forms ———

function message(): TemplateResult | typeof nothing {
  const m = ui().persoMsg;
  if (!m) return nothing;
  return m.erreur
    ? html`<p class="perso-err" role="alert">${m.texte}</p>`
    : html`<p class="perso-msg" role="status">${redim(icones.coche, 16)}<span>${m.texte}</span></p>`;
}

function blocIqama(p: Priere, regle: RegleIqama | undefined, adhans: Record<Priere, number>): TemplateResult {
  const now = maintenant();
  const iq = apercuIqama(regle, p, adhans, (h, mi) => instantDuJour(h, mi, now));
  const fixe = estFixe(regle);
  const nom = nomPriere(p);
  return html`<div class="iq-bloc" data-priere=${p}>
    <div class="iq-tete">
      <span class="iq-nom">${nom}</span>
      <span class="iq-chip">${T.t('ad_aujourdhui', { a: heureMinutes(adhans[p]), i: iq === null ? '—' : heureMinutes(iq) })}</span>
    </div>
    ${segs({
      action: 'iq-mode',
      options: [
        [`${p}:d`, T.t('ad_decalage')],
        [`${p}:f`, T.t('ad_fixe')],
      ],
      actuel: `${p}:${fixe ? 'f' : 'd'}`,
      etiquette: nom,
    })}
    ${
      fixe
        ? html`<label
            >${T.t('ad_fixe')}
            <input type="time" data-input="iq-fixe" data-priere=${p} .value=${regle?.fixe ?? ''} />
          </label>`
        : html`<div class="iq-pas">
            <button type="button" data-act="iq-pas" data-arg=${`${p}:-5`} aria-label=${`${nom} −5 min`}>−</button>
            <span class="iq-valeur">${T.t('ad_min', { n: regle?.decalage ?? 0 })}</span>
            <button type="button" data-act="iq-pas" data-arg=${`${p}:5`} aria-label=${`${nom} +5 min`}>+</button>
          </div>`
    }
  </div>`;
}

/** The five prayers' blocks of the iqama form of place m, with its working copy under `cle`. */
export function blocsIqama(m: Mosquee, cle = m.id): TemplateResult {
  const regles = iqamaDe(m, cle);
  const H = horairesMosquee(m, maintenant());
  const adhans = {} as Record<Priere, number>;
  for (const p of PRIERES) adhans[p] = H[p].adhan;
  return html`${PRIERES.map((p) => blocIqama(p, Object.hasOwn(regles, p) ? regles[p] : undefined, adhans))}`;
}

/** The iqama form of place m, with its working copy. */
export function formIqama(m: Mosquee): TemplateResult {
  return html`${message()}
    <h2 class="sous-titre">${T.t('ad_iqama')}</h2>
    <p class="perso-nom">${enLangue(m.nom)}</p>
    ${blocsIqama(m)}`;
}

/** The Friday form's blocks and its two buttons, for place m with its working list under `cle`. */
export function blocsJoumoua(m: Mosquee, cle = m.id): TemplateResult {
  const liste = joumouaDe(m, cle);
  return html`${liste.map(
    (j, i) => html`<div class="encart jm-bloc">
        <div class="jm-tete">
          <b>${T.t('ad_khutba', { n: i + 1 })}</b>
          ${
            liste.length > 1
              ? html`<button type="button" class="jm-retirer" data-act="j-retirer" data-arg=${String(i)}>
                ${T.t('ad_retirer')}
              </button>`
              : nothing
          }
        </div>
        <label
          >${T.t('ad_heure')}
          <input type="time" data-input="j-heure" data-i=${String(i)} .value=${j.heure} />
        </label>
        <label
          >${T.t('ad_langue_k')}
          <input type="text" maxlength="40" data-input="j-langue" data-i=${String(i)} .value=${enLangue(j.langue)} />
        </label>
      </div>`,
  )}
    <div class="perso-boutons">
      <button type="button" class="bouton secondaire large" data-act="j-ajouter">${T.t('ad_ajouter_khutba')}</button>
      <button type="button" class="bouton primaire large" data-act="j-enreg">${T.t('ad_enregistrer')}</button>
    </div>`;
}

/** The Friday form of place m, with its working list. */
export function formJoumoua(m: Mosquee): TemplateResult {
  return html`${message()}
    <h2 class="sous-titre">${T.t('ad_joumoua')}</h2>
    <p class="perso-nom">${enLangue(m.nom)}</p>
    ${blocsJoumoua(m)}`;
}

// ——— the screens ———

export function ecranIqamaPerso(_p: unknown, c: Ctx): RenduEcran {
  const m = favori();
  if (!m) return ecranFiche({ id: c.app.favori ?? '' }, c);
  return {
    titre: T.t('iq_saisir'),
    html: html`<div class="page perso-page">
      <h1 class="grand-titre">${T.t('iq_saisir')}</h1>
      ${formIqama(m)}
      <p class="note">${T.t('iq_perso_expl')}</p>
      <div class="perso-boutons">
        <button type="button" class="bouton primaire large" data-act="iq-enreg">${T.t('ad_enregistrer')}</button>
        ${
          m.iqama
            ? html`<button type="button" class="bouton secondaire large" data-act="iq-effacer">
              ${T.t('iq_effacer')}
            </button>`
            : nothing
        }
      </div>
    </div>`,
  };
}

export function ecranJoumouaPerso(_p: unknown, c: Ctx): RenduEcran {
  const m = favori();
  if (!m) return ecranFiche({ id: c.app.favori ?? '' }, c);
  return {
    titre: T.t('jm_saisir'),
    html: html`<div class="page perso-page">
      <h1 class="grand-titre">${T.t('jm_saisir')}</h1>
      ${formJoumoua(m)}
    </div>`,
  };
}

/** The one-time message is dropped once a form has shown it. */
export function apresRenduPerso(vue: HTMLElement): void {
  if (ui().persoMsg && vue.querySelector('.perso-page')) ui().persoMsg = null;
}

// ——— saving ———

type Champ = 'iqamaPerso' | 'joumouaPerso';

/**
 * Writes the favourite's entry of a field (undefined removes it) and saves.
 * A failed write puts the field back as it was, so what shows is what is
 * stored, and says so; the working copy is then kept for another try.
 */
function ecrireEntree<K extends Champ>(
  champ: K,
  id: string,
  valeur: NonNullable<Reglages[K]>[string] | undefined,
  confirmation: string | null,
): boolean {
  const ok = enregistrer(
    [champ],
    () => {
      const table = { ...(ctx.app[champ] ?? {}) } as Record<string, unknown>;
      if (valeur === undefined) delete table[id];
      else table[id] = valeur;
      (ctx.app as Record<Champ, unknown>)[champ] = table;
    },
    () => (ui().persoMsg = { texte: T.t('perso_err'), erreur: true }),
  );
  viderCache();
  if (ok) ui().persoMsg = confirmation ? { texte: confirmation, erreur: false } : null;
  return ok;
}

function priereDe(arg: string | undefined): [Priere, string] | null {
  const [p, x = ''] = (arg ?? '').split(':');
  const priere = PRIERES.find((q) => q === p);
  return priere ? [priere, x] : null;
}

function indice(el: HTMLElement, liste: readonly unknown[]): number | null {
  const i = Number(el.dataset['i']);
  return Number.isInteger(i) && i >= 0 && i < liste.length ? i : null;
}

/**
 * Where the two forms' edits go: the place edited, the key of its working
 * copies (a form drawn elsewhere for the same place keeps a copy of its
 * own), and the saves, true when the store took them (the working copy is
 * then dropped; each save sets its own line to show).
 */
export interface CibleHoraires {
  lieu(): Mosquee | null;
  cle(m: Mosquee): string;
  iqamaEnregistree(m: Mosquee, regles: Regles): boolean;
  joumouaEnregistree(m: Mosquee, liste: HoraireJoumoua[]): boolean;
}

/** The actions of the iqama and Friday forms, working on the place of `c`. */
export function actionsHoraires(c: CibleHoraires): Record<string, Action> {
  /** The place and its key, when there is one. */
  const lieu = (): [Mosquee, string] | null => {
    const m = c.lieu();
    return m ? [m, c.cle(m)] : null;
  };
  return {
    'iq-mode': (arg) => {
      const l = lieu();
      const a = priereDe(arg);
      if (!l || !a || (a[1] !== 'd' && a[1] !== 'f')) return;
      const [m, cle] = l;
      const [p, mode] = a;
      const regles = iqamaEditee(m, cle);
      const avant = Object.hasOwn(regles, p) ? regles[p] : undefined;
      const apres = regleSelonMode(avant, mode, () => horairesMosquee(m, maintenant())[p].adhan);
      if (apres === avant) return;
      regles[p] = apres;
      rafraichir();
    },
    'iq-pas': (arg) => {
      const l = lieu();
      const a = priereDe(arg);
      const n = Number(a?.[1]);
      if (!l || !a || (n !== 5 && n !== -5)) return;
      const regles = iqamaEditee(...l);
      regles[a[0]] = pas(Object.hasOwn(regles, a[0]) ? regles[a[0]] : undefined, n);
      rafraichir();
    },
    'iq-fixe': (v, el) => {
      const l = lieu();
      const p = PRIERES.find((q) => q === el.dataset['priere']);
      if (!l || !p) return;
      const regles = iqamaEditee(...l);
      const avant = Object.hasOwn(regles, p) ? regles[p] : undefined;
      regles[p] = { fixe: v ?? '', sinon: avant?.sinon ?? DECALAGE_DEFAUT };
    },
    'iq-enreg': () => {
      const l = lieu();
      if (!l) return;
      const [m, cle] = l;
      if (c.iqamaEnregistree(m, reglesAGarder(iqamaDe(m, cle))) && ui().iqPour === cle)
        ui().iqBrouillon = null;
      rafraichir();
    },
    'j-heure': (v, el) => {
      const l = lieu();
      if (!l) return;
      const liste = joumouaEditee(...l);
      const i = indice(el, liste);
      if (i !== null) liste[i] = { ...liste[i]!, heure: v ?? '' };
    },
    'j-langue': (v, el) => {
      const l = lieu();
      if (!l) return;
      const liste = joumouaEditee(...l);
      const i = indice(el, liste);
      const t = (v ?? '').slice(0, 40);
      const langue: Multilingue = { fr: t, en: t, ar: t };
      if (i !== null) liste[i] = { ...liste[i]!, langue };
    },
    'j-ajouter': () => {
      const l = lieu();
      if (!l) return;
      joumouaEditee(...l).push({ heure: '15:00', langue: { fr: 'Français', en: 'French', ar: 'الفرنسية' } });
      rafraichir();
    },
    'j-retirer': (arg) => {
      const l = lieu();
      if (!l) return;
      const liste = joumouaEditee(...l);
      const i = Number(arg);
      if (Number.isInteger(i) && i >= 0 && i < liste.length) liste.splice(i, 1);
      rafraichir();
    },
    'j-enreg': () => {
      const l = lieu();
      if (!l) return;
      const [m, cle] = l;
      const liste = joumouaDe(m, cle)
        .filter((j) => HHMM.test(j.heure))
        .map((j) => ({ heure: j.heure, langue: { ...j.langue } }));
      if (c.joumouaEnregistree(m, liste) && ui().jPour === cle) ui().jBrouillon = null;
      rafraichir();
    },
  };
}

/** The own times of the favourite, saved in the settings. */
const SUR_LE_FAVORI: CibleHoraires = {
  lieu: favori,
  cle: (m) => m.id,
  iqamaEnregistree: (m, regles) => ecrireEntree('iqamaPerso', m.id, regles, T.t('iq_enregistre')),
  joumouaEnregistree: (m, liste) => ecrireEntree('joumouaPerso', m.id, liste, T.t('jm_enregistre')),
};

export const actionsPerso: Readonly<Record<string, Action>> = {
  ...actionsHoraires(SUR_LE_FAVORI),
  'iq-effacer': () => {
    const m = favori();
    if (!m) return;
    if (ecrireEntree('iqamaPerso', m.id, undefined, null)) ui().iqBrouillon = null;
    rafraichir();
  },
};
