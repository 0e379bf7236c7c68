import { expect, it } from 'vitest';
import { tablesCompletes } from '../frame/textes';
import { TP } from './priere.texts';

const t = tablesCompletes(TP);

it.each(['fr', 'en', 'ar'] as const)('the prayer names hold the six day events, in order (%s)', (lang) => {
  expect(Object.keys(t[lang][TP.cle('noms')] ?? {})).toEqual([
    'fajr',
    'sunrise',
    'dhuhr',
    'asr',
    'maghrib',
    'isha',
  ]);
});
