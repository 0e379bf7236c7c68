/**
 * The widget previews, as still pictures of what the app would put outside
 * itself: the home screen (small, medium and large widgets), the lock screen
 * with its live activity, the island in its compact and expanded forms, and
 * watch complications. Drawn from the same state as the phone; without a
 * favourite the loaded places hold, the times are the computed ones and the
 * iqama cells stay empty (no example mosque here).
 */
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { rtl } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { duree } from '../../prayer/index';
import { PRIERES } from '../../prayer/coeur/lieux';
import { anneauSimple } from '../coeur/anneau';
import { etatPriere, nomP, type EtatPriere } from '../etat';
import { dans, dateLieu, embleme, hm, legendeAppareil, nomLieu, T } from './commun';
import { POURQUOI_APP } from './pourquoi';

/** The next prayer's adhan: the favourite's, else the computed one of its day. */
const adhanSuivant = (e: EtatPriere): number => e.lignes.find((l) => l.p === e.k)?.adhan ?? e.s.suiv[1];

/**
 * The phone frame shared by the home and lock screens. It sets the theme, the direction and the
 * language itself, because the legend in the same scene stays French and left to right. `data-m`
 * carries the situation's sky value.
 */
function ecran(e: EtatPriere, classe: string, contenu: TemplateResult): TemplateResult {
  const theme = ctx.ui.theme === 'sombre' ? 'sombre' : 'clair';
  return html`<div class="w-tel">
    <div class="ecran w-ecran ${theme} ${classe}" data-m=${e.s.ciel} dir=${rtl() ? 'rtl' : 'ltr'} lang=${ctx.ui.lang}>
      ${contenu}
    </div>
  </div>`;
}

/**
 * `v` is a fraction, turned into a whole percentage: 0.426 gives a width of 43%. The callers pass
 * `e.v`, which `progres` has already held between 0 and 1, so nothing is clamped here.
 */
function barre(v: number): TemplateResult {
  return html`<span class="w-barre" aria-hidden="true"
    ><span style=${styleMap({ width: `${Math.round(v * 100)}%` })}></span
  ></span>`;
}

/**
 * Draws the three widget sizes in one grid, from the same `t`. The small one gives the next prayer
 * with a bare duration, the medium one the adhan of each entry of `PRIERES`, and the large one
 * every line of the day with its iqama, then the last third of the night. A null iqama leaves its
 * span empty rather than removing it, so each row keeps three children.
 */
function accueil(e: EtatPriere): TemplateResult {
  // The favourite's adhan when there is one, so the times and countdowns below follow the mosque,
  // whereas the ring's `e.v` comes from the situation's own prayer times.
  const t = adhanSuivant(e);
  const ic = (n: 'priere' | 'mosquees' | 'coran' | 'jariya') =>
    html`<span class="w-app" aria-hidden="true">${redim(icones[n], 26)}</span>`;
  return ecran(
    e,
    'w-accueil',
    html`<div class="w-statut">${hm(e.now)}</div>
      <div class="w-grille">
        <div class="w-carte w-petit">
          ${anneauSimple(e.v, 128, 7)}
          <div class="w-centre"><b>${nomP(e.k)}</b><span>${hm(t)}</span><small>${duree(t - e.now)}</small></div>
        </div>
        <div class="w-apps">${ic('priere')}${ic('mosquees')}${ic('coran')}${ic('jariya')}</div>
        <div class="w-carte w-moyen">
          <div class="w-tete">${embleme(18)}<span>${T.priere.t('prochaine')} · <b>${nomP(e.k)} ${hm(t)}</b></span></div>
          <div class="w-cellules">
            ${PRIERES.map((p) => {
              const l = e.lignes.find((x) => x.p === p);
              return html`<span class="w-cellule ${p === e.k ? 'suiv' : ''}"
                ><small>${nomP(p)}</small><b>${hm(l?.adhan)}</b></span
              >`;
            })}
          </div>
        </div>
        <div class="w-carte w-grand">
          <div class="w-tete">
            ${embleme(18)}<b class="w-qui">${e.fav ? enLangue(e.fav.nom) : nomLieu()}</b
            ><span class="w-or">${dans(e.now, t)}</span>
          </div>
          ${e.lignes.map(
            (l) => html`<div class="w-ligne ${l.p === e.k ? 'suiv' : ''} ${l.p === 'sunrise' ? 'lever' : ''}">
              <span>${nomP(l.p)}</span><b>${hm(l.adhan)}</b><span>${l.iqama !== null ? hm(l.iqama) : ''}</span>
            </div>`,
          )}
          <div class="w-ligne w-tiers">
            <span>${T.cadran.t('tiers_court')}</span><b class="w-or">${hm(e.s.nuit.tiers)}</b><span></span>
          </div>
        </div>
      </div>`,
  );
}

/**
 * The upper widgets speak of the adhan, while the live activity aims at the iqama when it is
 * known. At 19:00, with an adhan at 19:30 and an iqama at 19:40, the card says 30 minutes and the
 * activity 40, with 19:40 at its end. Without an iqama, both give 30 minutes and 19:30.
 */
function verrou(e: EtatPriere): TemplateResult {
  const t = adhanSuivant(e);
  // `e.iq` is null without a favourite, and also when the favourite has no iqama for this prayer.
  // The activity's sentence tests the same value, so its text and this end time always refer to
  // the same event.
  const fin = e.iq ?? t;
  return ecran(
    e,
    'w-verrou',
    html`<div class="w-verrou-haut">
        <span class="w-date">${dateLieu(e.now, { weekday: 'long', day: 'numeric', month: 'long' }, 'verrou')}</span>
        <span class="w-grande-heure">${hm(e.now)}</span>
        <div class="w-verrou-widgets">
          <span class="w-disque">${anneauSimple(e.v, 54, 4)}<span>${nomP(e.k).slice(0, 4)}</span></span>
          <span class="w-verrou-carte"><b>${nomP(e.k)} ${hm(t)}</b><span>${dans(e.now, t)}</span></span>
        </div>
      </div>
      <div class="w-activite">
        ${embleme(26)}
        <div class="w-activite-texte">
          <small>Lumaden</small>
          <b class="w-activite-ligne"
            >${
              e.iq !== null
                ? T.faces.t('w_iq_dans', { d: duree(e.iq - e.now) })
                : `${nomP(e.k)} · ${dans(e.now, t)}`
            }</b
          >
          ${barre(e.v)}
        </div>
        <span class="w-or w-activite-h">${hm(fin)}</span>
      </div>`,
  );
}

/**
 * The compact pill has room only for the emblem and the time left until the adhan. The expanded
 * form adds the name, the adhan and, beneath it, the iqama's time, or the time left when there is
 * no iqama. It does not go through `ecran`, so it sets its own direction and language.
 */
function ile(e: EtatPriere): TemplateResult {
  const t = adhanSuivant(e);
  return html`<div class="w-carte-grise" dir=${rtl() ? 'rtl' : 'ltr'} lang=${ctx.ui.lang}>
    <div class="w-pilule">${embleme(20)}<span class="w-or">${duree(t - e.now)}</span></div>
    <div class="w-ile">
      <div class="w-ile-haut">
        ${embleme(30)}
        <span class="w-ile-g"><small>${T.priere.t('prochaine')}</small><b>${nomP(e.k)}</b></span>
        <span class="w-ile-d"
          ><b class="w-or">${hm(t)}</b
          ><small>${e.iq !== null ? T.accueil.t('iq_a', { h: hm(e.iq) }) : dans(e.now, t)}</small></span
        >
      </div>
      ${barre(e.v)}
    </div>
  </div>`;
}

/**
 * Inside the ring the name is cut to its first four characters ("Maghrib" would give "Magh"); the
 * second disc and the wide line keep it whole. The third disc shows the last third of the night,
 * which comes from the situation and not from the mosque.
 */
function complications(e: EtatPriere): TemplateResult {
  const t = adhanSuivant(e);
  return html`<div class="w-carte-noire" dir=${rtl() ? 'rtl' : 'ltr'} lang=${ctx.ui.lang}>
    <div class="w-disques">
      <span class="w-disque grand">${anneauSimple(e.v, 70, 5)}<span>${nomP(e.k).slice(0, 4)}</span></span>
      <span class="w-disque grand"><span><b class="w-or">${hm(t)}</b><small>${nomP(e.k)}</small></span></span>
      <span class="w-disque grand"
        ><span><small>${T.cadran.t('tiers_court')}</small><b>${hm(e.s.nuit.tiers)}</b></span></span
      >
    </div>
    <div class="w-large">${embleme(18)}<span><b>${nomP(e.k)} · ${hm(t)}</b> ${dans(e.now, t)}</span></div>
  </div>`;
}

/**
 * The caption sits outside the drawn device, so it does not take the direction and language set on
 * the preview itself.
 */
function figure(contenu: TemplateResult, legende: string): TemplateResult {
  return html`<figure class="w-figure">${contenu}<figcaption>${legende}</figcaption></figure>`;
}

/** The whole widget scene. */
export function sceneWidgets(): TemplateResult {
  // One state serves all four previews, so they show the same instant, prayer and times. Computing
  // it again for each could let two of them disagree when a prayer time falls between the calls.
  const e = etatPriere();
  const leg = POURQUOI_APP.widgets;
  // Nothing here carries a layout switch, and index.ts attaches no listener to this scene, unlike
  // the watch and the TV: the previews change only when the scene is drawn again.
  return html`<h2 class="ap-titre">${T.faces.t('s_widgets')}</h2>
    <div class="widgets">
      ${figure(accueil(e), `${T.faces.t('w_petit')} · ${T.faces.t('w_moyen')} · ${T.faces.t('w_grand')}`)}
      ${figure(verrou(e), T.faces.t('w_verrou'))}
      <div class="w-colonne">
        ${figure(ile(e), T.faces.t('w_ile'))} ${figure(complications(e), T.faces.t('w_cadran'))}
      </div>
    </div>
    ${legendeAppareil(leg.titre, leg.textes)}`;
}
