/*
 * Checks which theme themeAInstant names across one day, handing it both the instant and the
 * latest prayer, so neither the clock nor the prayer calculation takes part.
 */
import { describe, expect, it } from 'vitest';
import { themeAInstant } from './moment';

/**
 * Date.UTC counts months from zero, so 2 is March; the instants differ by hour and minute alone.
 */
const h = (hh: number, mm: number) => Date.UTC(2026, 2, 10, hh, mm);
const FAJR = h(6, 10);
const DHUHR = h(12, 0);
const ASR = h(16, 30);
const MAGHRIB = h(18, 40);
const ISHA = h(20, 5);

describe('theme of the moment (Dhuhr 12:00, Asr 16:30)', () => {
  it.each([
    ['06:30, just after Fajr', h(6, 30), ['fajr', FAJR], 'priere'],
    ['09:00', h(9, 0), ['fajr', FAJR], 'matin_soir'],
    ['12:20', h(12, 20), ['dhuhr', DHUHR], 'priere'],
    ['14:00', h(14, 0), ['dhuhr', DHUHR], 'sommeil'],
    ['17:00, within 45 minutes of Asr', h(17, 0), ['asr', ASR], 'priere'],
    ['17:20', h(17, 20), ['asr', ASR], 'matin_soir'],
    ['19:40', h(19, 40), ['maghrib', MAGHRIB], 'matin_soir'],
    ['23:00', h(23, 0), ['isha', ISHA], 'sommeil'],
  ] as const)('%s → %s', (_, now, prec, theme) => expect(themeAInstant(now, prec)).toBe(theme));
});
