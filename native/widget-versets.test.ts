/*
 * Compares the widget's verse table with entries rebuilt from the script's list, order included,
 * and holds its size at 62.
 */
import { describe, expect, it } from 'vitest';
import { entree, VERSETS_WIDGET } from '../scripts/widget-versets.mjs';
import { VJ_DONNEES } from './widget-versets';

describe('the widget verses', () => {
  it('are the shipped Quran text, letter for letter (node scripts/widget-versets.mjs writes them)', () => {
    expect(VJ_DONNEES).toEqual(VERSETS_WIDGET.map(entree));
    expect(VJ_DONNEES).toHaveLength(62);
  });
});
