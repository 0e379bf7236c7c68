/**
 * The drawings of the onboarding's signature and privacy steps (and the
 * privacy points the privacy page shows too). A chunk of its own: a user
 * past the onboarding never loads it.
 */
import { ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { emblemeOr } from '../../frame/ouverture';
import { icones, redim, type NomIcone } from '../../frame/dessin/icones';
import { texteSacre } from '../../frame/kit';
import { etapes, pied, type Signature } from '../../frame/onb-gabarits';
import { enLangue } from '../../frame/textes';
import { textesCadre } from '../../frame/cadre.texts';

/**
 * The signature step: emblem, name, the motto in the user's language, its two
 * hadiths. The emblem and the name are drawn as the opening draws them, so
 * that the opening's emblem lands on the very same picture.
 */
export function etapeDevise(sig: Signature): TemplateResult {
  const hadiths = sig.hadiths.map((h) => html`<div class="onb-bloc onb-hadith">${texteSacre(h)}</div>`);
  // The signature's review note is meant for the authors: it never reaches the screen.
  return html`<div class="onb-devise">
      <div class="devise-emb" role="img" aria-label="Lumaden">${emblemeOr()}</div>
      <div class="dore devise-nom" role="img" aria-label="Lumaden"></div>
      <h1 class="devise-asso">${textesCadre.t('devise_asso')}</h1>
      <p class="devise-phrase">${enLangue(sig.devise)}</p>
      <p class="devise-nature">${textesCadre.t('sign_nature')}</p>
      ${hadiths}
    </div>
    ${pied('onb-suivant', textesCadre.t('continuer'))}`;
}

// ---- Step 2: privacy ---------------------------------------------------------

/** The icons of the four privacy points, in order. */
const ICONES_VIE: readonly NomIcone[] = ['telephone', 'pasDePub', 'ville', 'bouclier'];

/** The four privacy points behind their icons (the privacy page shows the same list). */
export function pointsVie(): TemplateResult {
  const points = textesCadre.liste('c_points').map(
    (p, i) =>
      html`<li>
        <span class="pt-ic">${redim(icones[ICONES_VIE[i] ?? 'bouclier'], 22)}</span>
        <span>${p}</span>
      </li>`,
  );
  return html`<ul class="points-vie">
    ${points}
  </ul>`;
}

/** The consent box of the privacy step. */
function caseConsent(ok: boolean): TemplateResult {
  return html`<button
    type="button"
    class="case-consent"
    role="checkbox"
    aria-checked=${ok ? 'true' : 'false'}
    data-act="onb-consent"
  >
    <span class="case" aria-hidden="true">${ok ? redim(icones.coche, 18) : nothing}</span>
    <span class="case-lib">${textesCadre.t('consent')}</span>
  </button>`;
}

/** The privacy step: the points, the consent box, and the foot button enabled by consent. */
export function etapeVie(): TemplateResult {
  const ok = ctx.app.consent;
  return html`${etapes(2)}
    <h1 class="onb-titre">${textesCadre.t('vie_t')}</h1>
    <div class="onb-bloc">${pointsVie()}</div>
    ${caseConsent(ok)} ${pied('onb-suivant', textesCadre.t('vie_ok'), ok)}`;
}
