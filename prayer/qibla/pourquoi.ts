/** The page `pourquoi_horaires`: why two timetables rarely give the same minute. */
import { html, type TemplateResult } from 'lit-html';
import { ctx, type Ctx } from '../../frame/ctx';
import { relu } from '../../frame/kit';
import { sansNotes } from '../../frame/relecture';
import { repli, rtl } from '../../frame/langues';
import type { RenduEcran } from '../../frame/registres';
import { enLangue, type Multilingue } from '../../frame/textes';
import { textesASavoir } from '../accueil/a-savoir.texts';
import { A_VALIDER_TXT } from '../../devotions/coeur/a-valider';
import { sectionsPourquoi, PH_SOURCES, PH_SOUS } from './pourquoi.data';

/** The language a multilingual text is read in: the first of the chain that has it. */
export function langueLue(m: Multilingue, lang = ctx.ui.lang): string {
  for (const code of [lang, repli(lang), 'en', 'fr']) {
    const v = Object.hasOwn(m, code) ? m[code] : undefined;
    if (typeof v === 'string' && v) return code;
  }
  return lang;
}

/** A paragraph of a text read in another language: marked with its language and direction. */
function para(m: Multilingue, classe?: string): TemplateResult {
  const code = langueLue(m);
  return html`<p class=${classe ?? ''} lang=${code} dir=${rtl(code) ? 'rtl' : 'ltr'}>${enLangue(m)}</p>`;
}

export function ecranPourquoi(_p: unknown, c: Ctx = ctx): RenduEcran {
  const corps = html`<div class="page ecran-pourquoi">
    <h1 class="grand-titre">${textesASavoir.t('ph_lien')}</h1>
    ${para(PH_SOUS, 'qb-sous')}
    ${sectionsPourquoi.map((s) => {
      const code = langueLue(s.t);
      return html`<article class="ph-section" lang=${code} dir=${rtl(code) ? 'rtl' : 'ltr'}>
        <h2 class="ph-titre">${enLangue(s.t)}</h2>
        ${s.p.map((p) => html`<p>${enLangue(p)}</p>`)}
      </article>`;
    })}
    ${sansNotes([PH_SOURCES, c.reel ? A_VALIDER_TXT.reel : A_VALIDER_TXT.vitrine]).map((m) => para(m, 'note'))}
    ${relu()}
  </div>`;
  return { titre: textesASavoir.t('ph_lien'), html: corps };
}
