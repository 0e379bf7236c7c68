/**
 * The lists of the language choice, a chunk of their own that a start never
 * fetches: the Language screen with its search, the onboarding's language
 * step and the settings row of the showcase. The record that registers them
 * (`choix-langue.ts`) stays on the first screen with the choice actions.
 */
import { ctx } from '../../frame/ctx';
import { norm } from '../../frame/aides';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import { langueDef, LM_LANGUES_TOUTES, type Langue } from '../../frame/langues';
import { etapes } from '../../frame/onb-gabarits';
import type { RenduEcran } from '../../frame/registres';
import { textesChoixLangue } from './choix-langue.texts';
import { textesCadre } from '../../frame/cadre.texts';

/** One language row: code badge, own name in its own script and direction, French name, check mark. */
export function ligneLangue(l: Langue, action: string): TemplateResult {
  const coche = l.code === ctx.ui.lang;
  return html`<button
    type="button"
    class="rangee ligne-langue"
    data-act=${action}
    data-arg=${l.code}
    aria-current=${coche ? 'true' : nothing}
  >
    <span class="code-l" aria-hidden="true">${l.code.toUpperCase()}</span>
    <span class="lib">
      <span class="nom-l" lang=${l.code} dir=${l.dir}>${l.nom}</span>
      <small>${l.nomFr}${l.auto ? ` · ${textesChoixLangue.t('auto_relire')}` : nothing}</small>
    </span>
    ${coche ? html`<span class="coche-l">${icones.coche}</span>` : nothing}
  </button>`;
}

/** Whether a language matches a search: the folded search within its own name, French name and code. */
export function correspond(l: Langue, recherche: string | null | undefined): boolean {
  const q = norm(recherche ?? '');
  return q === '' || norm(`${l.nom} ${l.nomFr} ${l.code}`).includes(q);
}

/** The rows of the registry's languages that match the search, in registry order, keyed by code. */
export function listeLangues(recherche: string | null | undefined, action: string): TemplateResult {
  const lignes = LM_LANGUES_TOUTES.filter((l) => correspond(l, recherche));
  return html`${repeat(
    lignes,
    (l) => l.code,
    (l) => ligneLangue(l, action),
  )}`;
}

/** The search field over a language list, named by its placeholder; a redraw keeps the field, its focus and what is typed. */
function champRecherche(): TemplateResult {
  return html`<label class="champ-l">
    ${redim(icones.cherche, 18)}
    <input
      type="search"
      data-input="recherche-l"
      .value=${live(ctx.ui.ui.rechercheL ?? '')}
      placeholder=${textesChoixLangue.t('chercher_l')}
      aria-label=${textesChoixLangue.t('chercher_l')}
      autocomplete="off"
    />
  </label>`;
}

/** The Language screen. */
export function ecranLangues(): RenduEcran {
  const n = LM_LANGUES_TOUTES.length;
  return {
    titre: textesChoixLangue.t('langues_t'),
    html: html`<div class="page langues">
      <h1 class="grand-titre">${textesChoixLangue.t('langues_t')}</h1>
      <p class="sous-titre">${textesChoixLangue.t('langues_s')}</p>
      ${champRecherche()}
      <div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'choix-langue')}</div>
      <p class="note-l">${textesChoixLangue.t('toutes_l', { n })}</p>
    </div>`,
  };
}

/** The onboarding's language step (the second of five). */
export function etapeLangue(): TemplateResult {
  return html`${etapes(1)}
    <h1 class="onb-titre">${textesCadre.t('langue_t')}</h1>
    <p class="onb-lead">${textesCadre.t('langue_s')}</p>
    ${champRecherche()}
    <div class="liste-langues">${listeLangues(ctx.ui.ui.rechercheL, 'onb-langue')}</div>
    <div class="onb-pied">
      <button type="button" class="bouton primaire large" data-act="onb-suivant">${textesCadre.t('continuer')}</button>
    </div>`;
}

/**
 * The row of the showcase's settings that opens the Language screen: the own
 * name of the current language, and whether its translation was reviewed.
 */
export function rangeeLangue(): TemplateResult {
  const l = langueDef();
  return rangee({
    action: 'pousser',
    arg: 'langues',
    image: icones.globe,
    libelle: l.nom,
    sous: textesChoixLangue.t(l.auto ? 'auto_relire' : 'relue'),
  });
}
