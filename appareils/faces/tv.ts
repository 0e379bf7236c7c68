/**
 * The mosque's TV screen (1280 × 720, drawn reduced): the layout switch, the
 * screen and the legend. The mosque is the favourite when the loaded places
 * hold it, else, in the showcase, the example mosque "tilleuls"; in real use
 * without one the screen asks to choose a favourite mosque. Mosque names and
 * announcement titles reach the markup only as text.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { filigrane } from '../../frame/dessin/ornements';
import { estAr, rtl } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { annoncesChargees, mosquee, mosqueeFavorite } from '../../mosques/index';
import { rubriques, type Mosquee } from '../../mosques/coeur/modele';
import {
  duree,
  heureStockee,
  isoCivil,
  maintenant,
  nomPriere,
  situation,
  type LigneAffichee,
  type Situation,
} from '../../prayer/index';
import { AR_NOMS, PRIERES, type Evenement } from '../../prayer/coeur/lieux';
import { anneauSimple } from '../coeur/anneau';
import { annonceDuTour, annoncesAVenir } from '../coeur/annonces';
import { attenteTV, lignesMosquee, nomP, progres } from '../etat';
import { choixMode, dateLieu, embleme, hm, legendeAppareil, nomLieu, T } from './commun';
import { POURQUOI_APP } from './pourquoi';

/** The example mosque that stands in for a missing favourite, in the showcase only. */
const EXEMPLE = 'tilleuls';

/** The TV's mosque: the favourite the loaded places hold, else the showcase's example, else none. */
export function mosqueeTV(): Mosquee | null {
  // A favourite wins even in the showcase, since the example is looked up only when there is none.
  // In real use the result is then null, and `sceneTV` draws the invitation to choose a mosque,
  // with no announcement box.
  return mosqueeFavorite() ?? (ctx.reel ? null : mosquee(EXEMPLE));
}

/**
 * What the parts of one TV drawing share. `sceneTV` builds it once, from a single instant and only
 * when there is a mosque, so the helpers that take it need no null check on `m` and their
 * countdowns agree with each other.
 */
interface Contexte {
  now: number;
  s: Situation;
  k: Evenement;
  m: Mosquee;
  /**
   * The mosque's lines for the day of the next prayer, which may be tomorrow. Sunrise is among
   * them, with an iqama that is always null.
   */
  lignes: LigneAffichee[];
}

/**
 * Gives undefined when no line matches, hence the optional chaining and fallbacks where it is
 * used.
 */
const ligne = (c: Contexte, p: Evenement) => c.lignes.find((l) => l.p === p);

/** The Arabic name beside the translated one (in Arabic, the name itself is). */
const nomArabe = (p: Evenement) => (estAr() ? nothing : html`<span lang="ar">${AR_NOMS[p]}</span>`);

/**
 * The last argument of `dateLieu` is its cache key, joined to the locale: other options passed
 * under 'long' would get this format back, so each set of options needs its own key. The capital
 * is added by hand because French weekday names come in lower case ("lundi" becomes "Lundi").
 */
function dateLongue(now: number): string {
  const d = dateLieu(now, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, 'long');
  return d.charAt(0).toUpperCase() + d.slice(1);
}

/**
 * Without a mosque only the name is left out; the date, the place and the clock are still drawn.
 */
function entete(now: number, m: Mosquee | null): TemplateResult {
  return html`<header class="tv-tete">
    ${embleme(70)}
    <div class="tv-qui">
      ${m ? html`<div class="tv-nom">${enLangue(m.nom)}</div>` : nothing}
      <div class="tv-date">${dateLongue(now)} · ${nomLieu()}</div>
    </div>
    <div class="tv-h">${hm(now)}</div>
  </header>`;
}

/**
 * The centre has two states. With an adhan at 13:00 and an iqama at 13:15, at 13:05 it shows 13:15
 * and ten minutes left; from 13:15 on it shows the next prayer's adhan and the time until it.
 */
function centreCiel(c: Contexte): TemplateResult {
  // `c.lignes` cannot serve here: it holds the next prayer's day, while the iqama being waited for
  // belongs to the previous prayer, whose day may be the one before.
  const attente = attenteTV(c.now, c.s, c.m);
  const centre = attente
    ? html`<span class="tv-sur">${T.priere.t('iqama')}</span>
        <span class="tv-p">${nomPriere(attente.p)} ${nomArabe(attente.p)}</span>
        <span class="tv-grand">${hm(attente.iqama)}</span>
        <span class="tv-dans">${T.faces.t('tv_iqama_dans', { d: duree(attente.iqama - c.now) })}</span>`
    : html`<span class="tv-sur">${T.faces.t('tv_prochaine')}</span>
        <span class="tv-p">${nomPriere(c.k)} ${nomArabe(c.k)}</span>
        <span class="tv-grand">${hm(ligne(c, c.k)?.adhan)}</span>
        <span class="tv-dans"
          >${T.faces.t('tv_adhan_dans', { d: duree((ligne(c, c.k)?.adhan ?? c.now) - c.now) })}</span
        >`;
  // The ring measures the way from the previous prayer to the next in both states, not the wait
  // for the iqama: between 13:00 and 16:00 it receives 0.5 at 14:30. `data-attente` is present
  // only during a wait.
  return html`<div class="tv-anneau">
    ${anneauSimple(progres(c.s, c.now), 330, 11)}
    <div class="tv-centre" data-attente=${attente ? attente.p : nothing}>${centre}</div>
  </div>`;
}

/**
 * The iqama cell has three cases: empty for sunrise, which has none, the time when it is known,
 * and a dash for a prayer whose iqama is null. The Friday line lists every entry of the mosque's
 * `joumoua`, each with its own time and language.
 */
function tableauCiel(c: Contexte): TemplateResult {
  return html`<div class="tv-droite">
    <table class="tv-table">
      <thead>
        <tr>
          <td></td>
          <th scope="col">${T.priere.t('adhan')}</th>
          <th scope="col">${T.priere.t('iqama')}</th>
        </tr>
      </thead>
      <tbody>
        ${c.lignes.map(
          (l) => html`<tr class="${l.p === c.k ? 'suiv' : ''} ${l.p === 'sunrise' ? 'lever' : ''}">
            <th scope="row">
              <b>${nomPriere(l.p)}</b> ${nomArabe(l.p)}
              ${l.p === c.k ? html`<span class="tv-tag">${T.priere.t('mot_prochaine')}</span>` : nothing}
            </th>
            <td>${hm(l.adhan)}</td>
            <td>${l.p === 'sunrise' ? '' : l.iqama !== null ? hm(l.iqama) : '—'}</td>
          </tr>`,
        )}
      </tbody>
    </table>
    <p class="tv-joumoua">
      ${T.faces.t('joumoua')}
      ${c.m.joumoua.map((j) => html` <b>${heureStockee(j.heure)}</b> ${enLangue(j.langue)}`)}
    </p>
  </div>`;
}

/**
 * The board layout counts down to the next prayer only and does not use `attenteTV`. A column is
 * marked as past when its adhan is at or before now and it is not the next prayer; a missing line
 * counts as Infinity, so it is never past. When the lines are tomorrow's, no column is past yet.
 */
function corpsTableau(c: Contexte): TemplateResult {
  const n = c.s.nuit;
  const suiv = ligne(c, c.k);
  const vise = suiv?.iqama ?? suiv?.adhan ?? c.now;
  // This test must match the choice of `vise` above, or the label would name something other than
  // what is counted. At 15:50, with an adhan at 16:00 and an iqama at 16:15, the board announces
  // the iqama in 25 minutes; without an iqama, the adhan in 10. The loose comparison also covers a
  // missing line.
  const cle = suiv?.iqama != null ? 'iq_dans' : 'adh_dans';
  return html`<div class="tv-colonnes">
      ${PRIERES.map((p) => {
        const l = ligne(c, p);
        const passe = p !== c.k && (l?.adhan ?? Infinity) <= c.now;
        return html`<div class="tv-col ${p === c.k ? 'suiv' : ''} ${passe ? 'passe' : ''}">
          ${p === c.k ? html`<span class="tv-tag">${T.priere.t('mot_prochaine')}</span>` : nothing}
          <span class="tv-p">${nomPriere(p)}</span>
          ${nomArabe(p)}
          <span class="tv-adhan">${hm(l?.adhan)}</span>
          <span class="tv-iq">${T.priere.t('iqama')} ${l?.iqama != null ? hm(l.iqama) : '—'}</span>
        </div>`;
      })}
    </div>
    <div class="tv-bas">
      <span class="tv-compte"
        ><span>${T.accueil.t(cle, { p: nomP(c.k) })}</span> <b>${duree(vise - c.now)}</b></span
      >
      <span>${nomPriere('sunrise')} <b>${hm(ligne(c, 'sunrise')?.adhan)}</b></span>
      <span>${T.accueil.t('milieu_court')} <b>${hm(n.milieu)}</b></span>
      <span>${T.cadran.t('tiers_court')} <b>${hm(n.tiers)}</b></span>
    </div>`;
}

function boiteAnnonce(c: Contexte, tour: number, libelleJour: (iso: string) => string): TemplateResult {
  const a = annonceDuTour(annoncesAVenir(annoncesChargees(), c.m.id, isoCivil(c.now)), tour);
  // With nothing to announce, the box is still drawn, empty, so the footer keeps the same element
  // from one turn to the next.
  if (!a) return html`<div class="tv-annonce"></div>`;
  // Only the table's own keys count: an unknown category gives an empty label, and a name
  // inherited from Object.prototype is not taken for a category.
  const rub = Object.hasOwn(rubriques, a.rubrique) ? enLangue(rubriques[a.rubrique]) : '';
  return html`<div class="tv-annonce" data-annonce=${a.id}>
    <span class="tv-rub">${rub}</span>
    <b>${enLangue(a.titre)}</b>
    <span>${libelleJour(a.date ?? '')}${a.heure ? ` · ${heureStockee(a.heure)}` : ''}</span>
  </div>`;
}

/** The whole TV scene at announcement turn `tour`. */
export function sceneTV(tour: number, libelleJour: (iso: string) => string): TemplateResult {
  // Read once and passed down, so the clock, the countdowns and the choice of announcement all
  // describe the same instant.
  const now = maintenant();
  const m = mosqueeTV();
  // Any value other than 'tableau', an unset one included, falls back to the sky layout.
  const mode = ctx.ui.ui.modeTV === 'tableau' ? 'tableau' : 'ciel';
  const theme = ctx.ui.theme === 'sombre' ? 'sombre' : 'clair';
  let corps: TemplateResult;
  let pied: TemplateResult | typeof nothing = nothing;
  if (m) {
    const s = situation(now);
    const c: Contexte = { now, s, k: s.suiv[0], m, lignes: lignesMosquee(s, m) };
    corps =
      mode === 'tableau'
        ? html`<div class="tv-corps tableau">${corpsTableau(c)}</div>`
        : html`<div class="tv-corps">${centreCiel(c)} ${tableauCiel(c)}</div>`;
    pied = boiteAnnonce(c, tour, libelleJour);
  } else corps = html`<div class="tv-corps vide"><p class="tv-choisir">${T.faces.t('tv_choisir')}</p></div>`;
  const leg = POURQUOI_APP.tv;
  return html`<h2 class="ap-titre">${T.faces.t('s_tv')}</h2>
    ${choixMode('mt', mode, [
      ['ciel', T.accueil.t('m_ciel')],
      ['tableau', T.accueil.t('m_tableau')],
    ])}
    <div class="tv-cadre">
      <div class="tv ${theme}" dir=${rtl() ? 'rtl' : 'ltr'} lang=${ctx.ui.lang}>
        <div class="tv-fil" aria-hidden="true">${filigrane()}</div>
        ${entete(now, m)} ${corps}
        <footer class="tv-pied">
          ${pied}
          <div class="tv-sign"><span class="dore ap-sign" aria-hidden="true"></span><span>${T.faces.t('tv_maquette')}</span></div>
        </footer>
      </div>
    </div>
    ${legendeAppareil(leg.titre, leg.textes)}`;
}
