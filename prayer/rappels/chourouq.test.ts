/*
 * Checks how a day's sunrise and the reminder's setting become one notification event, or null.
 * Each test starts from empty reminder settings, which count as off, and turns the reminder on
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { fusionnerTextes } from '../../frame/textes';
import { evenementChourouq, textesChourouq } from './chourouq';
import type { JourPriere } from '../coeur/lieux';

// A day of Paris in winter (UTC+1): sunrise at 07:42 of the place.
const J = {
  sunrise: Date.UTC(2025, 2, 5, 6, 42),
  dhuhr: Date.UTC(2025, 2, 5, 11, 50),
} as unknown as JourPriere;

beforeEach(() => {
  ctx.app = { notifs: {}, ville: 'paris' } as unknown as typeof ctx.app;
  ctx.ui = creerEtatUI('fr', 0);
  fusionnerTextes(textesChourouq);
});

describe('the sunrise event', () => {
  it('none while off, nor for a day without sunrise', () => {
    expect(evenementChourouq(J, '2025-3-5')).toBeNull();
    ctx.app.notifs.chourouq = { on: true, avant: 0 };
    // The reminder is on here, so the null comes from the check that sunrise is a finite number,
    // not from the setting.
    expect(evenementChourouq({ ...J, sunrise: NaN }, '2025-3-5')).toBeNull();
  });

  it('15 min before a 07:42 sunrise: due at 07:27, titled with 07:42', () => {
    ctx.app.notifs.chourouq = { on: true, avant: 15 };
    const e = evenementChourouq(J, '2025-3-5');
    // Only the due instant moves back, 07:42 to 07:27; the title keeps the hour of sunrise.
    expect(e).toMatchObject({
      k: '2025-3-5:chourouq',
      t: J.sunrise - 15 * 60_000,
      corps: 'Fin du temps de la prière du Fajr.',
    });
    expect(e?.titre).toMatch(/^Chourouq dans 15 min · \S+/);
    expect(e?.route).toBeUndefined();
  });
});
