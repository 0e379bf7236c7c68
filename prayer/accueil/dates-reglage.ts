/**
 * The settings row of the Hijri date, apart from the dates themselves so
 * that it comes with the settings' chunk, not with the first screen.
 */
import './dates.css';
import { html, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { segs } from '../../frame/kit';
import { textesHijri } from './dates.texts';
import { maintenant } from '../horaires/temps';
import { ajustement, chiffresLatins, dateHijri } from './dates';

const CHOIX_AJUSTEMENT = [
  ['-2', '\u22122'],
  ['-1', '\u22121'],
  ['0', '0'],
  ['1', '+1'],
  ['2', '+2'],
] as const;

/**
 * The settings row of the Hijri date (real use): the date of today and the
 * adjustment's label, then the choice of −2 to +2 days.
 */
export function rangeeHijri(): TemplateResult {
  // In Arabic the settings write the year as the home does, in Latin digits.
  const d = chiffresLatins(dateHijri(maintenant()));
  const sous = d ? `${d} · ${textesHijri.t('hj_s')}` : textesHijri.t('hj_s');
  return html`<div class="rangee rangee-hijri">
      <span class="pic">${redim(icones.calendrier, 22)}</span>
      <span class="lib">${textesHijri.t('hj_t')}<small>${sous}</small></span>
    </div>
    <div class="hijri-adj">
      ${segs({ action: 'hj-adj', options: CHOIX_AJUSTEMENT, actuel: String(ajustement()), etiquette: textesHijri.t('hj_t') })}
    </div>`;
}
