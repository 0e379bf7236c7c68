/*
 * Checks that the prayer names have the same six keys, in day order, in French, English and
 * Arabic.
 */
import { expect, it } from 'vitest';
import { tablesCompletes } from '../frame/textes';
import { textesPriere } from './priere.texts';

const t = tablesCompletes(textesPriere);

// Object.keys follows insertion order, so a reordered table fails too; a missing one becomes an
// empty list and fails the comparison.
it.each(['fr', 'en', 'ar'] as const)('the prayer names hold the six day events, in order (%s)', (lang) => {
  expect(Object.keys(t[lang][textesPriere.cle('noms')] ?? {})).toEqual([
    'fajr',
    'sunrise',
    'dhuhr',
    'asr',
    'maghrib',
    'isha',
  ]);
});
