/**
 * The credits page `credits`: one article per source block, in `rang` order.
 * Each feature that ships outside data or code contributes its block, so the
 * page lists exactly what the build uses. Texts are given per language and
 * read through `enLangue` (a pack language reads its fallback's).
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Ctx } from '../ctx';
import { Emplacements } from '../emplacements';
import { LM_LANGUES_TOUTES, PACKS } from '../langues';
import type { RenduEcran } from '../registres';
import { enLangue, type Multilingue } from '../textes';
import { T } from './textes';

export const BLOCS_CREDITS = new Emplacements<Ctx>();

/** A line of the translators' list: the interface language and who is credited. */
export type Traducteur = readonly [code: string, nom: string];

/** A paragraph: a text per language, or the list of the Quran's translators. */
export type Paragraphe = Multilingue | { traducteurs: readonly Traducteur[] };

/** The language's own name, or its code when the registry has no such language. */
export function nomTrad(code: string): string {
  return (LM_LANGUES_TOUTES.find((l) => l.code === code) ?? PACKS.find((l) => l.code === code))?.nom ?? code;
}

function listeTraducteurs(liste: readonly Traducteur[], lang: string): TemplateResult {
  return html`<p>${T.t('cr_traducteurs')}</p>
    <ul class="cr-trad">
      ${liste.map(
        ([code, nom]) =>
          html`<li class=${code === lang ? 'cr-actuel' : nothing}>
            <span lang=${code}>${nomTrad(code)}</span><span class="cr-nom" dir="auto">${nom}</span>
          </li>`,
      )}
    </ul>`;
}

/** One block of the page: its title and its paragraphs in order. */
export function blocCredits(titre: Multilingue, paragraphes: readonly Paragraphe[], c: Ctx): TemplateResult {
  return html`<article class="cr-bloc">
    <h2 class="cr-titre">${enLangue(titre)}</h2>
    ${paragraphes.map((p) =>
      'traducteurs' in p && Array.isArray(p.traducteurs)
        ? listeTraducteurs(p.traducteurs, c.ui.lang)
        : html`<p>${enLangue(p as Multilingue)}</p>`,
    )}
  </article>`;
}

export function ecranCredits(_p: unknown, c: Ctx): RenduEcran {
  const titre = T.t('cr_t');
  return {
    titre,
    html: html`<div class="page page-credits">
      <h1 class="grand-titre">${titre}</h1>
      <p class="cr-intro">${T.t('cr_s')}</p>
      ${BLOCS_CREDITS.rendre(c)}
      <p class="cr-fin">${T.t('cr_fin')}</p>
    </div>`,
  };
}
