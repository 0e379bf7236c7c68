/**
 * What the adhkar screens share and what the first screen needs: which list
 * the time of day gives, the repetition chip and the finger-count block.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { LM_CONTENU, trouverDhikr } from '../coeur/contenu-pret';
import { foisArabe } from '../repetitions';
import type { Dhikr, EntreeDhikr } from '../coeur/types';
import type { MomentAdhkar } from './moment';
import { textesAdhkarComplets } from './adhkar.texts';
import { textesAdhkarAmorce } from './amorce.texts';

export { momentAdhkar, type MomentAdhkar } from './moment';

/** A resolved entry: the remembrance it stands for, or the bare entry when its reference matches none. */
export type DhikrAffiche = Partial<Dhikr>;

/** The entries of a list, each resolved to the remembrance it stands for. */
export function entreesAdhkar(moment: MomentAdhkar): DhikrAffiche[] {
  return LM_CONTENU.adhkar[moment].map((e: EntreeDhikr) => trouverDhikr(e) as DhikrAffiche);
}

/** The repetition chip: "once" for 1, else "n times" (in Arabic with its dual and plural). */
export function chipFois(n: number): TemplateResult {
  const texte =
    n === 1
      ? textesAdhkarAmorce.t('fois1')
      : ctx.ui.lang === 'ar'
        ? foisArabe(n)
        : textesAdhkarComplets.t('fois_ici', { n });
  return html`<span class="chip-fois">${texte}</span>`;
}

/** The finger-count block: three strokes, the first darker, beside its two lines. */
export function blocDoigts(): TemplateResult {
  return html`<div class="bloc-doigts">
    <svg class="doigts-ic" width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <rect x="6" y="5" width="3.2" height="18" rx="1.6" fill="currentColor" />
      <rect x="12.4" y="5" width="3.2" height="18" rx="1.6" fill="currentColor" opacity="0.55" />
      <rect x="18.8" y="5" width="3.2" height="18" rx="1.6" fill="currentColor" opacity="0.3" />
    </svg>
    <div class="doigts-txt"><b>${textesAdhkarComplets.t('doigts')}</b><span>${textesAdhkarComplets.t('doigts_s')}</span></div>
  </div>`;
}
