/*
 * Checks the ring on two independent clocks: the faked system time decides the prayer interval and
 * its fraction, while the argument of `valeurAnneau` places the sweep on the frame clock. The
 * sweep tests set the system time, restart the sweep, then read values in that order, because each
 * reading also records the interval's key in the shared `anim`. Expected values are computed from
 * `jour`, so they follow the calculated prayer times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anim, progression, relancerAnneau, valeurAnneau } from './anneau';
import { ctx } from '../../frame/ctx';
import { eOut } from '../../frame/courbes';
import { creerEtatUI } from '../../frame/etat';
import { DEBUT, reglerReduit } from '../../frame/ouverture';
import { defauts } from '../../frame/store';
import { jour, viderCache } from '../horaires/temps';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../lieu/reglages';
import { trancheNotifs } from '../rappels/reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

// Paris, 21 March 2026 (UTC+1), 18°/17°: Dhuhr 12:59, Asr 16:19 (see situation.test.ts).
const paris = (h: number, mi: number) => Date.UTC(2026, 2, 21, h - 1, mi);

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
  // Reduced motion is module state that the last test turns on, so it has to be put back here or
  // sweeps would be skipped.
  reglerReduit(false);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('progression', () => {
  it('runs from the previous prayer to the next one, sunrise not being one', () => {
    const J = jour(paris(12, 0));
    // With Dhuhr at 12:59 and Asr at 16:19, the middle is 14:39: 100 of 200 minutes, hence 0.5.
    const milieu = (J.dhuhr + J.asr) / 2;
    expect(progression(milieu)).toEqual({ v: 0.5, cle: J.dhuhr });
    // Between Fajr and Dhuhr, across sunrise.
    const p = progression(J.sunrise);
    expect(p.cle).toBe(J.fajr);
    expect(p.v).toBeCloseTo((J.sunrise - J.fajr) / (J.dhuhr - J.fajr), 10);
  });

  it('before Fajr, counts from yesterday’s Isha', () => {
    const J = jour(paris(12, 0));
    const hier = jour(paris(12, 0) - 86_400_000);
    // One minute before Fajr the interval is nearly over, so the fraction is close to 1 and its
    // key is an instant of the day before.
    const p = progression(J.fajr - 60_000);
    expect(p.cle).toBe(hier.isha);
    expect(p.v).toBeGreaterThan(0.9);
    expect(p.v).toBeLessThan(1);
  });
});

describe('valeurAnneau', () => {
  it('sweeps from empty to the fraction in 1.5 s after a restart, then follows it', () => {
    const J = jour(paris(12, 0));
    vi.setSystemTime((J.dhuhr + J.asr) / 2);
    relancerAnneau(1000);
    expect(valeurAnneau(900)).toBe(0);
    expect(valeurAnneau(1000)).toBe(0);
    // 150 ms into a 1500 ms sweep is a progress of 0.1, eased by `eOut` and scaled by the fraction
    // 0.5.
    expect(valeurAnneau(1150)).toBeCloseTo(0.5 * eOut(0.1), 10);
    expect(valeurAnneau(2500)).toBeCloseTo(0.5, 10);
    expect(valeurAnneau(9000)).toBeCloseTo(0.5, 10);
  });

  it('holds the ring empty with an infinite start', () => {
    vi.setSystemTime(paris(14, 0));
    relancerAnneau(Infinity);
    expect(valeurAnneau(1e9)).toBe(0);
  });

  it('sweeps again when a new prayer interval begins', () => {
    const J = jour(paris(12, 0));
    vi.setSystemTime(J.dhuhr - 60_000);
    relancerAnneau(0);
    // This first reading stores Fajr as the key; without it `anim.cle` would still be null and the
    // change below would not restart the sweep.
    expect(valeurAnneau(5000)).toBeGreaterThan(0.99);
    vi.setSystemTime(J.dhuhr + 60_000);
    expect(valeurAnneau(6000)).toBe(0);
    expect(anim.start).toBe(6000);
    expect(anim.cle).toBe(J.dhuhr);
    // The sweep restarted at 6000 ends at 7500, leaving the plain fraction: one minute out of 200.
    expect(valeurAnneau(7500)).toBeCloseTo(60_000 / (J.asr - J.dhuhr), 10);
  });

  it('with a frozen time, shows the sweep frozen at the same point as the opening', () => {
    const J = jour(paris(12, 0));
    vi.setSystemTime((J.dhuhr + J.asr) / 2);
    relancerAnneau(0);
    ctx.ui.tFixe = 3600;
    // The argument 123 has no effect once `tFixe` is set. During the opening, the sweep is counted
    // from `DEBUT + 200` instead of `anim.start`.
    expect(valeurAnneau(123)).toBeCloseTo(0.5 * eOut((3600 - DEBUT - 200) / 1500), 10);
    ctx.ui.etape = 'accueil';
    ctx.ui.tFixe = 99999;
    expect(valeurAnneau(123)).toBeCloseTo(0.5, 10);
  });

  it('under reduced motion, shows the fraction at once', () => {
    const J = jour(paris(12, 0));
    vi.setSystemTime((J.dhuhr + J.asr) / 2);
    reglerReduit(true);
    // A start this late would hold the ring at 0 for the reading at 0, but reduced motion is
    // tested before the start.
    relancerAnneau(1e9);
    expect(valeurAnneau(0)).toBeCloseTo(0.5, 10);
  });
});
