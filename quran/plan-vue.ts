/**
 * The reading plan on the Quran home (its card) and the sheet `plan` that
 * chooses or changes the pace.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ctx } from '../frame/ctx';
import type { Feuille } from '../frame/registres';
import { textesCoranComplets } from './coran.texts';
import { coranApp } from './etat';
import {
  debutDuJour,
  JOURS_PLAN,
  juzEstime,
  pagesDuJour,
  partDuJour,
  PAGES_MUSHAF,
  pourcentLu,
} from './plan';

/** The pace's name: "1 month"... ("" for a number of days the plan does not offer). */
export function nomRythme(jours: number): string {
  // The pace's position in JOURS_PLAN picks the name at the same position in the `plan_jours`
  // list, so both lists must keep the same order: 30 is found at 0 and gives the first name, "1
  // month". A pace added to one list alone would shift or lose names.
  const i = JOURS_PLAN.findIndex((j) => j === jours);
  return i < 0 ? '' : (textesCoranComplets.liste('plan_jours')[i] ?? '');
}

/** The plan card of the Quran home. */
export function planCarte(): TemplateResult {
  const plan = coranApp().plan;
  // One header serves all three forms of the card. Its "change" button shows only with a plan,
  // since the card without one has its own button to the same sheet.
  const tete = html`<div class="plan-tete">
    <h2 class="plan-titre">${textesCoranComplets.t('plan_t')}</h2>
    ${
      plan
        ? html`<button type="button" class="lien-c" data-act="feuille" data-arg="plan">
          ${textesCoranComplets.t('plan_changer')}
        </button>`
        : nothing
    }
  </div>`;
  if (!plan) {
    return html`<section class="encart plan-c">
      ${tete}
      <p class="plan-petit">${textesCoranComplets.t('plan_s')}</p>
      <button type="button" class="pilule-c" data-act="feuille" data-arg="plan">${textesCoranComplets.t('plan_creer')}</button>
    </section>`;
  }
  const { jours, lu } = plan;
  // This test must come before the day's figures: with 604 pages read, `pagesDuJour` caps both
  // ends and would offer page 604 again.
  if (lu >= PAGES_MUSHAF) {
    return html`<section class="encart plan-c">
      ${tete}
      <p class="plan-fin">${textesCoranComplets.t('plan_fin')}</p>
      <button type="button" class="pilule-c" data-act="plan-reset">${textesCoranComplets.t('plan_recommencer')}</button>
    </section>`;
  }
  // With 30 days and 21 pages read, day 2 holds 40 − 20 = 20 pages, so a is 22 and b is 41; the
  // juz' shown below is that of page a, here 2.
  const { a, b } = pagesDuJour(jours, lu);
  // The count of pages read serves as a zero-based index: 21 read gives the entry of page 22,
  // surah 2 verse 142.
  const [s, v] = debutDuJour(lu);
  // A string with one decimal, "3.5" for 21 pages, used for both the announced value and the bar's
  // width so that they agree.
  const pct = pourcentLu(lu);
  return html`<section class="encart plan-c">
    ${tete}
    <p class="plan-petit">${textesCoranComplets.t('plan_auj')} · ${nomRythme(jours)}</p>
    <p class="plan-pages">${textesCoranComplets.t('plan_pages', { a, b })}</p>
    <p class="plan-petit">${textesCoranComplets.t('plan_juz', { n: juzEstime(a) })}</p>
    <div class="plan-actions">
      ${
        ctx.reel
          ? html`<button type="button" class="lien-c" data-act="sourate" data-arg=${`${s}|${v}`}>
            ${textesCoranComplets.t('plan_lire')}
          </button>`
          : nothing
      }
      <button type="button" class="pilule-c" data-act="plan-lu">${textesCoranComplets.t('plan_lu')}</button>
    </div>
    <div
      class="plan-jauge"
      role="progressbar"
      aria-label=${textesCoranComplets.t('plan_avance')}
      aria-valuemin="0"
      aria-valuemax="100"
      aria-valuenow=${pct}
    >
      <span style=${styleMap({ width: `${pct}%` })}></span>
    </div>
    <p class="plan-petit">${textesCoranComplets.t('plan_ou', { p: lu })}</p>
  </section>`;
}

/** The sheet `plan`: four paces, each with its pages per day from where the reader stands. */
export const feuillePlan: Feuille = () => {
  const plan = coranApp().plan;
  // Without a plan the shares are those of a reader starting at page 1.
  const lu = plan?.lu ?? 0;
  const auj = textesCoranComplets.t('plan_auj').toLocaleLowerCase(ctx.ui.lang);
  // A finished plan, at 604, is figured as 603 pages read, which gives the last day's share: 604 −
  // 584 = 20 pages for 30 days. Without a plan, no pace is marked as pressed.
  return html`<div class="feuille-c">
    <h2 class="feuille-titre">${textesCoranComplets.t('plan_t')}</h2>
    <p class="note-c">${textesCoranComplets.t('plan_s')}</p>
    <h3 class="champ-titre">${textesCoranComplets.t('plan_rythme')}</h3>
    <div class="plan-choix">
      ${JOURS_PLAN.map(
        (j) =>
          html`<button
            type="button"
            class="plan-option"
            data-act="plan-choix"
            data-arg=${j}
            aria-pressed=${plan?.jours === j ? 'true' : 'false'}
          >
            <b>${nomRythme(j)}</b>
            <small>${textesCoranComplets.t('plan_par_jour', { n: partDuJour(j, Math.min(lu, PAGES_MUSHAF - 1)), j: auj })}</small>
          </button>`,
      )}
    </div>
    <p class="note-c">${textesCoranComplets.t('plan_note')}</p>
    <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCoranComplets.t('fermer')}</button>
  </div>`;
};
