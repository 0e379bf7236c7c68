/*
 * Checks the local-time helpers: clock texts, civil dates, durations, the computed day and its
 * cache, the tidy of the settings and the showcase clock. The helpers read place, language and
 * settings from `ctx` at each call, so a test changes a field there and simply calls again. The
 * few catalogue texts that durations and prayer names need are merged once, before any test runs.
 * The reference instant given to `reglerReel` is module state and is not reset between tests, so
 * the showcase tests set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textesPriere } from '../priere.texts';
import { METHODES, POSITIONS, methodesOffertes } from '../coeur/lieux';
import {
  angle,
  civil,
  duree,
  estVendredi,
  heureMinutes,
  instantFictif,
  isoCivil,
  isoJoursAvant,
  jour,
  maintenant,
  nomPriere,
  rangerReglages,
  reglerHorloge,
  reglerReel,
  viderCache,
  ville,
} from './temps';

// The prayer texts that these helpers read.
fusionnerTextes({
  fr: {
    [textesPriere.cle('duree_hm')]: '{h} h {m}',
    [textesPriere.cle('duree_m')]: '{m} min',
    [textesPriere.cle('noms')]: { fajr: 'Fajr', sunrise: 'Lever du soleil' },
  },
  en: {
    [textesPriere.cle('duree_hm')]: '{h} h {m}',
    [textesPriere.cle('duree_m')]: '{m} min',
    [textesPriere.cle('noms')]: { fajr: 'Fajr', sunrise: 'Sunrise' },
  },
  ar: {
    [textesPriere.cle('duree_hm')]: '{h} س {m} د',
    [textesPriere.cle('duree_m')]: '{m} د',
    [textesPriere.cle('noms')]: { fajr: 'الفجر', sunrise: 'الشروق' },
  },
});

// New settings and interface objects are put in place each time, so tests may write to their
// fields freely.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});
// Runs even after a failed expectation, so a frozen system time cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Paris wall-clock time as an instant (offset given). */
const paris = (y: number, m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(y, m - 1, d, h, mi) - o * 3_600_000;

describe('heureMinutes, civil, angle', () => {
  it('shows "—" for a missing time', () => {
    expect(heureMinutes(NaN)).toBe('—');
    expect(heureMinutes(null)).toBe('—');
    expect(heureMinutes(Infinity)).toBe('—');
  });

  // The two instants are one hour apart but straddle 01:00 UTC: 00:30 + 1 h gives 01:30, and 01:30
  // + 2 h gives 03:30.
  it('uses the offset of the very instant on the EU switch day', () => {
    expect(heureMinutes(Date.UTC(2026, 2, 29, 0, 30))).toBe('01:30');
    expect(heureMinutes(Date.UTC(2026, 2, 29, 1, 30))).toBe('03:30');
  });

  // Midnight is written as 12 AM, not 0. The dash for a missing time must pass through the 12-hour
  // form unchanged.
  it('writes the 12-hour form when chosen', () => {
    ctx.app.heure12 = true;
    expect(heureMinutes(paris(2026, 3, 21, 0, 5, 1))).toBe('12:05 AM');
    expect(heureMinutes(paris(2026, 3, 21, 13, 40, 1))).toBe('1:40 PM');
    ctx.ui.lang = 'ar';
    expect(heureMinutes(paris(2026, 3, 21, 9, 0, 1))).toBe('9:00 ص');
    expect(heureMinutes(NaN)).toBe('—');
  });

  // At 23:30 UTC on 31 March it is already 01:30 on 1 April in Paris, but still the 31st in Dakar.
  // Weekdays count from Sunday as 0, so Wednesday is 3.
  it.each([
    ['paris', Date.UTC(2026, 2, 31, 23, 30), { y: 2026, m: 4, d: 1, wd: 3 }],
    ['dakar', Date.UTC(2026, 2, 31, 23, 30), { y: 2026, m: 3, d: 31, wd: 2 }],
    ['montreal', Date.UTC(2026, 3, 1, 3, 30), { y: 2026, m: 3, d: 31, wd: 2 }],
  ])('civil follows the place (%s), not the device', (id, t, attendu) => {
    ctx.app.villeId = id;
    expect(civil(t)).toEqual(attendu);
  });

  // Each hour is 15 degrees from noon: (18 − 12) × 15 = 90. Midnight is read as hour 0, so it
  // gives −180 and never 180.
  it.each([
    [12, 0],
    [18, 90],
    [0, -180],
    [6, -90],
  ])('angle of %i:00 is %i°', (h, a) => {
    expect(angle(paris(2026, 1, 10, h, 0, 1))).toBe(a);
  });
});

describe('duree', () => {
  // Rounding to whole minutes comes before the split into hours: 59 min 40 s becomes 60 minutes,
  // hence "1 h 00". A negative duration is held at 0.
  it.each([
    ['fr', 59 * 60_000 + 40_000, '1 h 00'],
    ['fr', 65 * 60_000, '1 h 05'],
    ['fr', 40 * 60_000, '40 min'],
    ['fr', -5 * 60_000, '0 min'],
    ['en', 125 * 60_000, '2 h 05'],
    ['ar', 65 * 60_000, '1 س 05 د'],
    ['ar', 7 * 60_000, '7 د'],
  ])('%s %i ms → %s', (lang, ms, texte) => {
    ctx.ui.lang = lang;
    expect(duree(ms)).toBe(texte);
  });
});

describe('nomPriere', () => {
  it('reads the record "noms" of the current language', () => {
    expect(nomPriere('sunrise')).toBe('Lever du soleil');
    ctx.ui.lang = 'ar';
    expect(nomPriere('fajr')).toBe('الفجر');
  });
});

describe('ville and jour', () => {
  it('gives Paris for an unknown city, under a key of its own', () => {
    ctx.app.villeId = 'atlantide';
    expect(ville().id).toBe('paris');
    const t = paris(2026, 3, 21, 12, 0, 1);
    expect(heureMinutes(jour(t).fajr)).toBe('05:05');
    expect(jour(t).civil).toEqual({ y: 2026, m: 3, d: 21, wd: 6 });
  });

  // Here "paris" is a method id, not a place. A retired method can still be computed when named,
  // while an unknown id gives the same day as "mwl".
  it('computes a retired method with its own angles', () => {
    const t = paris(2026, 3, 21, 12, 0, 1);
    expect(jour(t, 'paris').isha).toBeGreaterThan(jour(t, 'mwl').isha);
    expect(jour(t, 'inconnue')).toEqual(jour(t, 'mwl'));
  });

  // The city setting stays the same while the position moves, so a key built on `villeId` alone
  // would return the wrong day. The last expectation shows that the list city does not share its
  // record with the position "paris".
  it('keys the day cache on the place computed, not only the city setting', () => {
    const t = paris(2026, 6, 21, 12, 0, 2);
    ctx.app.loc = { mode: 'gps', ou: 'paris' } as never;
    const a = jour(t);
    expect(ville()).toBe(POSITIONS.get('paris'));
    (ctx.app.loc as unknown as { ou: string }).ou = 'lyon';
    const b = jour(t);
    expect(b).not.toBe(a);
    expect(b.fajr).not.toBe(a.fajr);
    ctx.app.loc = undefined;
    expect(jour(t)).not.toBe(a);
  });

  // 12:00 and 13:00 lie on one civil date and give the very same object. After emptying, the
  // values are equal but the object is new.
  it('returns the shared cached record until the cache is emptied', () => {
    const t = paris(2026, 3, 21, 12, 0, 1);
    const a = jour(t);
    expect(jour(t + 3_600_000)).toBe(a);
    viderCache();
    expect(jour(t)).not.toBe(a);
    expect(jour(t)).toEqual(a);
  });
});

describe('rangerReglages', () => {
  // `__proto__` stands for a stored text that a plain object lookup would find by inheritance; it
  // must count as unknown. The Asr factor returns to 1 even when the method is kept.
  it.each([
    ['fr12', 'mwl'],
    ['isna', 'mwl'],
    ['__proto__', 'mwl'],
    ['nulle', 'mwl'],
    ['uaq', 'uaq'],
    ['karachi', 'karachi'],
  ])('methode %s → %s, asr 1', (stocke, attendu) => {
    ctx.app.methode = stocke;
    ctx.app.asr = 2;
    rangerReglages(ctx.app);
    expect(ctx.app.methode).toBe(attendu);
    expect(ctx.app.asr).toBe(1);
  });

  // The table keeps more methods than the list offers, since a retired id still needs its own
  // angles.
  it('offers four methods in list order', () => {
    expect(methodesOffertes()).toEqual(['mwl', 'uaq', 'egypte', 'karachi']);
    expect(Object.keys(METHODES)).toHaveLength(8);
  });
});

describe('showcase clock', () => {
  // Time spent frozen is not lost: once `tFixe` is null, the simulated clock shows the 90 seconds
  // that passed meanwhile. The moment `maintenant` goes back to the device's time.
  it('stands still while the time is frozen', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 2, 21, 9));
    reglerReel(Date.UTC(2026, 2, 21, 9));
    ctx.ui.moment = 'asr';
    ctx.ui.tFixe = 1;
    reglerHorloge(instantFictif('asr'));
    const t = maintenant();
    vi.advanceTimersByTime(90_000);
    expect(maintenant()).toBe(t);
    ctx.ui.tFixe = null;
    expect(maintenant()).toBe(t + 90_000);
    ctx.ui.moment = 'maintenant';
    expect(maintenant()).toBe(Date.UTC(2026, 2, 21, 9) + 90_000);
  });

  // In this Paris summer, Isha at about 01:07 plus 70 minutes lies past the next Fajr. The last
  // third is therefore worked out from the 21st's Maghrib and the 22nd's Fajr, not from the `isha`
  // moment.
  it('places the moments inside the reference day', () => {
    reglerReel(Date.UTC(2026, 5, 21, 12));
    const J = jour(Date.UTC(2026, 5, 21, 12));
    expect(instantFictif('isha')).toBe(J.isha + 70 * 60_000);
    expect(instantFictif('dhuhr')).toBe(J.dhuhr + 0.5 * (J.asr - J.dhuhr));
    // The last third of the night after 21 June: 22 June's Fajr less a third of the night.
    const fajr22 = jour(Date.UTC(2026, 5, 22, 12)).fajr;
    expect(instantFictif('tiers')).toBe(fajr22 - (fajr22 - J.maghrib) / 3 + 35 * 60_000);
  });

  // Saturday 00:30 in Paris is still Friday 23:30 in UTC, so the false result shows that the
  // place's date decides.
  it('says Friday on a Friday of the place, or when the showcase flag is set', () => {
    expect(estVendredi(paris(2026, 3, 20, 23, 30, 1))).toBe(true);
    expect(estVendredi(paris(2026, 3, 21, 0, 30, 1))).toBe(false);
    ctx.ui.vendredi = true;
    expect(estVendredi(paris(2026, 3, 21, 0, 30, 1))).toBe(true);
  });
});

describe('isoCivil', () => {
  // The Montreal row crosses a year: 04:30 UTC on 1 January is 23:30 on 31 December there.
  it.each([
    ['paris', Date.UTC(2026, 2, 31, 23, 30), '2026-04-01'],
    ['alger', Date.UTC(2026, 2, 31, 23, 30), '2026-04-01'],
    ['dakar', Date.UTC(2026, 2, 31, 23, 30), '2026-03-31'],
    ['montreal', Date.UTC(2026, 0, 1, 4, 30), '2025-12-31'],
  ])('%s', (id, t, attendu) => {
    ctx.app.villeId = id;
    expect(isoCivil(t)).toBe(attendu);
  });

  // 00:30 UTC is 01:30 in Paris on 1 January, and one day back is 24 hours earlier, in the
  // previous year.
  it('counts days back from the app instant', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 1, 0, 30));
    expect(isoJoursAvant(0)).toBe('2026-01-01');
    expect(isoJoursAvant(1)).toBe('2025-12-31');
  });
});
