/**
 * The library's two screens: `invocations` (the theme of the moment, the grid
 * of themes, the search, the way to the favourites) and `invoc_theme` (the
 * cards of one theme or of the favourites), with their actions.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { norm } from '../../frame/aides';
import { ctx, sauver } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import { icones } from '../../frame/dessin/icones';
import { relu } from '../../frame/kit';
import { afficher, fermerFeuille, haut, pousser, rafraichir } from '../../frame/navigation';
import { ecrans, type Params, type RenduEcran } from '../../frame/registres';
import { chiffresAr, libelleTheme } from './catalogue';
import { chargerHadith, INV, langueHE, prechargerInv } from './client';
import { INV_STAT, INV_THEMES } from './donnees';
import { carteInvocation, tuileInv } from './carte';
import { illInv } from './illustrations';
import { favorisValides, montrable, nbInv, nbTexte, peutSeMontrer, themeDe } from './lecture';
import { textesInvocations } from './invocations.texts';
import { themeDuMoment } from './moment';
import type { IdInv, ThemeInvocation } from './types';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The text typed in the library's search field. */
    invQ?: string;
  }
}

/** The screen of the prayer's moments, which the theme `priere` opens. */
export const ECRAN_MOMENTS = 'priere_moments';

/** The screens whose lists load supplications and are redrawn once the loads settle. */
const MOMENT_VUES = new Set(['invoc_theme', 'invocations', ECRAN_MOMENTS, 'apres_priere']);

/** The redraw after loads settle, when the library is still on top. */
function redessinerSiBibliotheque(): void {
  if (MOMENT_VUES.has(haut().id)) rafraichir();
}

/** The cards of a list of ids, with its loading note or its error block. */
export function listeInvocations(ids: readonly IdInv[], vue: string): TemplateResult {
  return listeCartes(ids, vue, {}) ?? html`<div class="liste-inv"></div>`;
}

/**
 * The view key of every list of the prayer's moments: one screen, one
 * loading mark, so that its lists fail and retry together.
 */
const VUE_MOMENTS = 'moments';

/**
 * The cards of the prayer's moments: the same list, own titles removed; null
 * when every id is loaded and none gives a card.
 */
export function cartesMoments(ids: readonly IdInv[]): TemplateResult | null {
  // A user who opens only the guide gets the whole catalogue kept for offline use too.
  prechargerInv(langueHE());
  // The guide shows the failure once for its whole view (erreurMoments), not under each moment.
  return listeCartes(ids, VUE_MOMENTS, { sansTitre: true, sansErreur: true });
}

/** The error block of a list whose loading failed, with its retry. */
function blocErreur(): TemplateResult {
  return html`<div class="encart inv-erreur">
    <p>${textesInvocations.t('erreur')}</p>
    <button type="button" class="bouton secondaire large" data-act="inv-reessayer">${textesInvocations.t('reessayer')}</button>
  </div>`;
}

/**
 * The one error block of a view of the prayer's moments: when their loading
 * failed and some of the ids the view shows that can give a card is still
 * missing; null otherwise.
 */
export function erreurMoments(ids: readonly IdInv[]): TemplateResult | null {
  const lg = langueHE();
  if (ctx.ui.ui.invErr !== `${lg}|${VUE_MOMENTS}`) return null;
  const manque = ids.some((id) => peutSeMontrer(id) && !INV.has(`${lg}|${String(id)}`));
  return manque ? blocErreur() : null;
}

function listeCartes(
  ids: readonly IdInv[],
  vue: string,
  o: { sansTitre?: boolean; sansErreur?: boolean },
): TemplateResult | null {
  const lg = langueHE();
  const cartes: TemplateResult[] = [];
  const manquants: IdInv[] = [];
  for (const id of ids) {
    // A service hadith without a reviewed reference never gives a card: it is neither loaded nor awaited.
    if (!peutSeMontrer(id)) continue;
    // An own entry is written into the memo at once, with no network: it never waits nor fails.
    if (INV_STAT.has(String(id)) && !INV.has(`${lg}|${String(id)}`)) void chargerHadith(id, lg);
    const d = INV.get(`${lg}|${String(id)}`);
    if (d) {
      if (montrable(d)) cartes.push(carteInvocation(d, o));
    } else manquants.push(id);
  }
  const marque = `${lg}|${vue}`;
  let etat: TemplateResult | typeof nothing = nothing;
  if (manquants.length && ctx.ui.ui.invErr !== marque) {
    void Promise.allSettled(manquants.map((id) => chargerHadith(id, lg))).then((r) => {
      if (r.some((x) => x.status === 'rejected')) ctx.ui.ui.invErr = marque;
      redessinerSiBibliotheque();
    });
    etat = html`<p class="inv-charge" role="status">${textesInvocations.t('charge')}</p>`;
  } else if (manquants.length) {
    if (o.sansErreur && !cartes.length) return null;
    etat = o.sansErreur ? nothing : blocErreur();
  }
  if (!cartes.length && !manquants.length) return null;
  return html`<div class="liste-inv">${cartes}</div>
    ${etat}`;
}

export function grilleInv(themes: readonly ThemeInvocation[]): TemplateResult {
  return html`<div class="grille-inv">${themes.map((t) => tuileInv(t))}</div>`;
}

export function momentInv(cle: string): TemplateResult | typeof nothing {
  const t = themeDe(cle);
  if (!t) return nothing;
  return html`<button type="button" class="encart moment-inv" data-act="invoc" data-arg=${t.cle}>
    <span class="mi-pic">${illInv(t.cle, 24)}</span>
    <span class="mi-texte">
      <span class="mi-lab">${textesInvocations.t(cle === 'priere' ? 'moment_apres' : 'moment')}</span>
      <span class="mi-titre">${libelleTheme(t)}</span>
      <span class="mi-n">${nbInv(t)}</span>
    </span>
    ${icones.chev}
  </button>`;
}

const MAX_RESULTATS = 20;

/** The content of the results area for a folded query (trimmed: blanks alone search nothing). */
export function resultatsInvocations(q: string): TemplateResult {
  const requete = q.trim();
  if (q === '') {
    return html`${momentInv(themeDuMoment())}
      <h2 class="intertitre inv-themes-t">${textesInvocations.t('themes_t')}</h2>
      ${grilleInv(INV_THEMES)}`;
  }
  const themes =
    requete === ''
      ? []
      : INV_THEMES.filter((t) =>
          norm([libelleTheme(t), t.libelle['fr'], t.libelle['en'], t.libelle['ar']].join(' ')).includes(
            requete,
          ),
        );
  const lg = langueHE();
  const vus = new Set<string>();
  const cartes: TemplateResult[] = [];
  for (const t of requete === '' ? [] : INV_THEMES) {
    for (const id of t.ids) {
      if (cartes.length >= MAX_RESULTATS) break;
      const s = String(id);
      if (vus.has(s)) continue;
      vus.add(s);
      const d = INV.get(`${lg}|${s}`);
      if (!d || !montrable(d)) continue;
      if (norm(`${d.titre} ${d.texte} ${d.ar}`).includes(requete)) cartes.push(carteInvocation(d));
    }
  }
  if (!themes.length && !cartes.length) return html`<p class="inv-aucun">${textesInvocations.t('aucun')}</p>`;
  return html`${themes.length ? grilleInv(themes) : nothing}
    ${cartes.length ? html`<div class="liste-inv${themes.length ? ' apres-grille' : ''}">${cartes}</div>` : nothing}`;
}

function notes(): TemplateResult {
  return html`<p class="inv-note">${textesInvocations.t('doigts')}</p>
    <p class="inv-note">${textesInvocations.t('source')}</p>
    ${relu()}`;
}

export function ecranInvocations(): RenduEcran {
  prechargerInv(langueHE());
  const n = favorisValides().length;
  const badge = n ? (ctx.ui.lang === 'ar' ? chiffresAr(n) : String(n)) : '';
  const q = ctx.ui.ui.invQ ?? '';
  return {
    titre: textesInvocations.t('t'),
    html: html`<div class="page bibliotheque">
      <h1 class="grand-titre">${textesInvocations.t('t')}</h1>
      <p class="sous-titre">${textesInvocations.t('s')}</p>
      <div class="inv-barre">
        <label class="encart inv-cherche">
          ${icones.cherche}
          <input
            type="search"
            data-input="inv-q"
            .value=${q}
            placeholder=${textesInvocations.t('cherche')}
            aria-label=${textesInvocations.t('cherche')}
          />
        </label>
        <button
          type="button"
          class="inv-favoris"
          data-act="invoc"
          data-arg="favoris"
          aria-label=${[textesInvocations.t('fav_court'), badge, textesInvocations.t('favoris')].filter(Boolean).join(' · ')}
        >
          ${icones.etoileFavPlein}<span>${textesInvocations.t('fav_court')}</span>
          ${badge ? html`<span class="inv-badge">${badge}</span>` : nothing}
        </button>
      </div>
      <div class="inv-resultats">${resultatsInvocations(norm(q))}</div>
      ${notes()}
    </div>`,
  };
}

export function ecranTheme(p: Params): RenduEcran {
  const cle = typeof p['id'] === 'string' ? p['id'] : '';
  if (cle === 'priere') {
    const moments = ecrans.get(ECRAN_MOMENTS);
    if (moments) return moments({ vue: 'pendant' }, ctx);
  }
  const favoris = cle === 'favoris';
  const theme = favoris ? undefined : themeDe(cle);
  const ids = favoris ? favorisValides() : (theme?.ids ?? []);
  const titre = favoris
    ? textesInvocations.t('favoris')
    : theme
      ? libelleTheme(theme)
      : textesInvocations.t('t');
  const compte = favoris ? nbTexte(ids.length) : theme ? nbInv(theme) : '';
  const vide = favoris && ids.length === 0;
  return {
    titre,
    html: html`<div class="page bibliotheque">
      <div class="inv-entete">
        <span class="ie-pic">${illInv(favoris ? 'favoris' : cle, 40)}</span>
        <div>
          <h1 class="fiche-titre">${titre}</h1>
          <div class="ie-meta">
            ${compte ? html`<span>${compte}</span>` : nothing}
            ${vide ? nothing : html`<span class="ie-pilule">${textesInvocations.t('authentique')}</span>`}
          </div>
        </div>
      </div>
      <p class="sous-titre">${textesInvocations.t('s')}</p>
      ${vide ? html`<div class="inv-vide">${textesInvocations.t('fav_vide')}</div>` : listeInvocations(ids, favoris ? 'favoris' : cle)}
      ${notes()}
    </div>`,
  };
}

/** `invoc`: opens a theme, the favourites, or the prayer's moments for `priere`. */
export function actionInvoc(cle: string | undefined): void {
  fermerFeuille();
  if (cle === undefined || (cle !== 'favoris' && !themeDe(cle))) return;
  const [id, p] = cle === 'priere' ? [ECRAN_MOMENTS, { vue: 'pendant' }] : ['invoc_theme', { id: cle }];
  if (haut().id === 'invocations') {
    pousser(id, p);
    return;
  }
  poserOnglet(ctx.ui, 0, [
    { id: 'invocations', p: {} },
    { id, p },
  ]);
  afficher(1);
}

/** `inv-fav`: stars or unstars an id, saves, redraws. */
export function actionFav(id: string | undefined): void {
  if (id === undefined) return;
  const s = String(id);
  const liste = ctx.app.invFav ?? [];
  ctx.app.invFav = liste.includes(s) ? liste.filter((x) => x !== s) : [...liste, s];
  sauver();
  rafraichir();
}

/** `inv-q`: keeps the query and redraws. */
export function actionQ(v: string | undefined): void {
  ctx.ui.ui.invQ = v ?? '';
  // The view is drawn again in place: only the results change, the field keeps its focus and caret.
  rafraichir();
}

export function actionReessayer(): void {
  ctx.ui.ui.invErr = null;
  rafraichir();
}
