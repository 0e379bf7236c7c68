/**
 * The drawing of the onboarding's mosque step (step 4): the example mosques
 * of the showcase, or the directory's own chooser in real use. A chunk of
 * its own: a user past the onboarding never loads it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { bandeauExemple } from '../../frame/kit';
import { etapes } from '../../frame/onb-gabarits';
import { enLangue } from '../../frame/textes';
import { distanceAffichee } from '../fiche/trajet';
import { batimentExemple, donneesChargees } from './donnees';
import { prochaineIqama } from './prochaine-iqama';
import type { Mosquee } from '../coeur/modele';
import { choixMosqueeReel } from './choix-reel';
import { textesChoixMosquee } from './choix.texts';

/** A mosque row of the showcase's choice: picture, name, district and distance, next prayer, tick. */
function rangeeChoix(m: Mosquee, choisie: boolean): TemplateResult {
  const vue = m.illustrations?.[0] ?? null;
  const quartier = enLangue(m.quartier);
  const fav =
    m.id === ctx.app.favori
      ? html`<span class="etoile-fav">${redim(icones.etoileFavPlein, 14)}${textesChoixMosquee.t('ma_mosquee')}</span>`
      : nothing;
  const fin = choisie ? html`<span class="coche">${icones.coche}</span>` : icones.chev;
  return html`<button
    type="button"
    class="rangee mosq-rangee"
    data-act="onb-mosquee"
    data-arg=${m.id}
    aria-pressed=${choisie ? 'true' : 'false'}
  >
    <span class="vignette">${batimentExemple(vue, m.teinte ?? 0)}</span>
    <span class="lib">
      <span class="nom">${enLangue(m.nom)}</span>
      <span class="det">${quartier ? `${quartier} · ` : nothing}${distanceAffichee(m)}</span>
      <span class="prochaine-iq">${prochaineIqama(m)}</span>
      ${fav}
    </span>
    ${fin}
  </button>`;
}

function choixMosquee(): unknown {
  if (ctx.reel) {
    const choixReel = choixMosqueeReel();
    return choixReel ? choixReel() : nothing;
  }
  const lignes = donneesChargees.mosquees.map((m) => rangeeChoix(m, m.id === ctx.app.favori));
  return html`${bandeauExemple()}
    <div class="groupe-onb">${lignes}</div>`;
}

/** The mosque step: header, title, lead, the chooser, then "Start" (once a mosque is chosen) or "without". */
export function etapeMosquee(): TemplateResult {
  const choisie = ctx.app.favori !== null && ctx.app.favori !== undefined;
  return html`${etapes(4)}
    <h1 class="onb-titre">${textesChoixMosquee.t('mosq_t')}</h1>
    <p class="onb-lead">${textesChoixMosquee.t('mosq_s')}</p>
    ${choixMosquee()}
    <div class="onb-pied">
      <button type="button" class="bouton primaire large" data-act="onb-fin" ?disabled=${!choisie}>
        ${textesChoixMosquee.t('commencer')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="onb-sans">${textesChoixMosquee.t('sans_mosquee')}</button>
    </div>`;
}
