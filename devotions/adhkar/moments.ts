/**
 * The prayer-moments guide: what to say at each moment of the prayer
 * ("pendant") and after the salam ("apres"), one section per moment.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { fermerFeuille, haut, pousser, rafraichir, vueCourante } from '../../frame/navigation';
import { relu, segs } from '../../frame/kit';
import type { Action, Params, RenduEcran } from '../../frame/registres';
import { enLangue, texteCle } from '../../frame/textes';
import { CLE_NOTICE_SENS } from '../coeur/sens';
import { estAr } from '../../frame/langues';
import { PRIERES, type Priere } from '../../prayer/coeur/lieux';
import { nomPriere } from '../../prayer/index';
import { SOURATES } from '../../quran/index';
import { APRES, type BlocApres } from './apres';
import { fournisseurCartes, type IdInvocation } from './cartes';
import { chipFois } from './commun';
import { textesAdhkarComplets } from './adhkar.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** Moments of the guide showing all their wordings, by view and position ("pendant0"). */
    pmPlus?: Record<string, true>;
  }
}

export type VuePM = 'pendant' | 'apres';

/** One moment: its label key, an optional count chip, its supplications, an after-prayer block, surahs. */
type CleT = Parameters<typeof textesAdhkarComplets.t>[0];

export interface MomentPriere {
  m: CleT;
  n?: CleT;
  ids?: readonly IdInvocation[];
  apres?: number;
  sourates?: readonly number[];
}

export const PS_PENDANT: readonly MomentPriere[] = [
  { m: 'ps_ouv', ids: [3104, 10905, 8280, 8311] },
  { m: 'ps_ruku', ids: ['s-ruku', 6015, 's-ruku-sujud'] },
  { m: 'ps_releve', ids: [65101, 3105] },
  { m: 'ps_sujud', ids: ['s-ruku', 6015, 's-ruku-sujud'] },
  { m: 'ps_entre', n: 'ps_n_entre', ids: [65104, 10930] },
  { m: 'ps_tash', ids: [3096, 10943, 10941] },
  { m: 'ps_ibra', ids: [5377] },
  { m: 'ps_avant', ids: [3103, 5471] },
  { m: 'ps_salam', n: 'ps_n_salam', ids: ['s-salam'] },
];

export const PS_APRES: readonly MomentPriere[] = [
  { m: 'ps_juste', n: 'ps_n_juste', ids: [10947] },
  { m: 'ps_oblig', ids: [65102, 6203] },
  { m: 'ps_chaque', apres: 1 },
  { m: 'ps_chaque', apres: 2 },
  { m: 'ps_chaque', ids: ['s-muawwidhat'], sourates: [112, 113, 114] },
  { m: 'ps_fin', ids: ['s-orvane'] },
];

const t = (cle: CleT, vals?: Record<string, string | number>): string => textesAdhkarComplets.t(cle, vals);

const plus = (): Record<string, true> => (ctx.ui.ui.pmPlus ??= {});

/** The card of one after-prayer block; the guide leaves its title out. */
export function carteApresPM(b: BlocApres, sansTitre = true): TemplateResult {
  const plusieurs = b.items.length > 1;
  return html`<article class="encart carte-apres">
    <div class="ca-tete"><span class="pill-sahih">${textesAdhkarComplets.t('sahih')}</span></div>
    ${sansTitre ? nothing : html`<h3 class="ca-titre">${textesAdhkarComplets.t(b.titre)}</h3>`}
    ${b.items.map(
      ([ar, n], i) => html`<div class="ca-ligne">
          <p class="sacre ca-phrase" lang="ar" dir="rtl">${ar}</p>
          ${plusieurs || n > 1 ? chipFois(n) : nothing}
        </div>
        ${b.titre === 'apres_titre2' && i === 3 ? html`<p class="ca-puis">${textesAdhkarComplets.t('puis_1')}</p>` : nothing}`,
    )}
    ${estAr() ? nothing : html`<p class="ref ref-trad">${texteCle(CLE_NOTICE_SENS)}</p>`}
    <p class="ref ref-ligne">${enLangue(b.source)}</p>
  </article>`;
}

function nomSourate(n: number): string {
  const s = SOURATES[n - 1];
  if (!s) return String(n);
  return estAr() ? s[1] : s[0];
}

/** The ids of a moment that can give a card: the others are neither shown first nor counted among the others. */
function idsPossibles(mo: MomentPriere): readonly IdInvocation[] {
  const filtre = fournisseurCartes.montrable;
  return filtre ? (mo.ids ?? []).filter(filtre) : (mo.ids ?? []);
}

/** The ids whose cards a moment shows: the first one, or all of them once opened. */
function idsMontres(mo: MomentPriere, ouvert: boolean): readonly IdInvocation[] {
  const ids = idsPossibles(mo);
  return ouvert ? ids : ids.slice(0, 1);
}

/** The section of one moment, or nothing when it has no card to show. */
export function momentPS(mo: MomentPriere, i: number, vue: VuePM): TemplateResult | typeof nothing {
  const k = `${vue}${i}`;
  const ouvert = plus()[k] === true;
  const cartes: TemplateResult[] = [];
  const ids = idsPossibles(mo);
  if (ids.length && fournisseurCartes.cartes) {
    const c = fournisseurCartes.cartes(idsMontres(mo, ouvert));
    if (c) cartes.push(c);
  }
  if (mo.apres !== undefined) {
    const b = APRES[mo.apres];
    if (b && b.items[0]?.[0]) cartes.push(carteApresPM(b));
  }
  if (!cartes.length) return nothing;
  const autres = ids.length - 1;
  return html`<section class="moment-ps">
    <div class="mp-tete">
      <h2 class="mp-lab">${t(mo.m)}</h2>
      ${mo.n ? html`<span class="chip-fois">${t(mo.n)}</span>` : nothing}
    </div>
    ${cartes}
    ${
      autres > 0
        ? html`<button type="button" class="mp-plus" data-act="pm-plus" data-arg=${k} aria-expanded=${ouvert ? 'true' : 'false'}>
          ${ouvert ? t('ps_moins') : t('ps_autres', { n: autres })}
        </button>`
        : nothing
    }
    ${
      mo.sourates?.length
        ? html`<div class="mp-sourates">
          ${mo.sourates.map(
            (n) =>
              html`<button type="button" class="pilule" data-act="sourate" data-arg=${String(n)}>
                ${t('pm_sourate', { n: nomSourate(n) })}
              </button>`,
          )}
        </div>`
        : nothing
    }
  </section>`;
}

const estPriere = (v: unknown): v is Priere =>
  typeof v === 'string' && (PRIERES as readonly string[]).includes(v);

/** The guide in view `vue`, headed by the prayer `p` when it names one. */
function guide(vue: VuePM, p: unknown): RenduEcran {
  const titre = t('pm_t');
  const table = vue === 'apres' ? PS_APRES : PS_PENDANT;
  const options = [
    ['pendant', t('pm_pendant')],
    ['apres', t('pm_apres')],
  ] as const;
  const sections = table.map((m, i) => momentPS(m, i, vue));
  // A failed loading is told once for the whole view, above its moments.
  const erreur =
    fournisseurCartes.erreur?.(table.flatMap((m, i) => idsMontres(m, plus()[`${vue}${i}`] === true))) ?? null;
  const image = fournisseurCartes.image?.('priere', 40) ?? null;
  return {
    titre,
    html: html`<div class="page page-moments">
      <div class="pm-entete">
        ${image ? html`<span class="pm-pic">${image}</span>` : nothing}
        <div>
          ${estPriere(p) ? html`<p class="surtitre-or">${t('apres_de', { p: nomPriere(p) })}</p>` : nothing}
          <h1 class="grand-titre">${titre}</h1>
        </div>
      </div>
      <p class="sous-titre">${t('ps_s')}</p>
      <div class="pm-segs">${segs({ action: 'pm-vue', options, actuel: vue, etiquette: titre })}</div>
      ${erreur ?? nothing}
      ${sections.some((x) => x !== nothing) ? sections : erreur ? nothing : html`<p class="note">${t('pm_vide')}</p>`}
      ${relu()}
    </div>`,
  };
}

const vueDe = (v: unknown): VuePM => (v === 'apres' ? 'apres' : 'pendant');

export function ecranMoments(p: Params): RenduEcran {
  return guide(vueDe(p['vue']), p['p']);
}

/** The guide opened after a prayer: the after view unless another is asked for. */
export function ecranApresPriere(p: Params): RenduEcran {
  return guide(p['vue'] === undefined ? 'apres' : vueDe(p['vue']), p['id']);
}

function enHaut(): void {
  rafraichir();
  const v = vueCourante();
  if (v) v.scrollTop = 0;
}

export const ACTIONS_PM: Readonly<Record<string, Action>> = {
  'pm-vue': (arg) => {
    const h = haut();
    h.p = { ...(h.p ?? {}), vue: vueDe(arg) };
    enHaut();
  },
  'pm-plus': (arg) => {
    if (!arg || !/^(pendant|apres)\d+$/.test(arg)) return;
    const r = plus();
    if (r[arg]) delete r[arg];
    else r[arg] = true;
    rafraichir();
  },
  'priere-moments': (arg) => {
    fermerFeuille();
    const vue = vueDe(arg);
    const h = haut();
    if (h.id === 'priere_moments' || h.id === 'apres_priere') {
      h.p = { vue, p: '' };
      enHaut();
    } else pousser('priere_moments', { vue, p: '' });
  },
};
