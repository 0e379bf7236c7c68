// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesHijri } from './dates.texts';
import {
  ajustement,
  chiffresArabesSansGroupes,
  chiffresLatins,
  dateGregCourte,
  dateHijri,
  partsHijri,
  ummAlQura,
  type FabriqueFormat,
} from './dates';
import { rangeeHijri } from './dates-reglage';
import { JOUR0 } from './umm-al-qura.data';
import { viderCache } from '../horaires/temps';

// Checks the date code against three kinds of reference: the platform's own Intl calendars, fixed
// days of 2025 and the rendered settings row. The functions take their language and adjustment
// from the shared ctx, so a case sets those first and then calls. Texts are merged once for the
// whole run, while ctx is rebuilt before each case. Instants are given either as noon UTC, for
// functions that read UTC days, or through the Paris helper, for those that start from the place's
// civil date.
fusionnerTextes(base);
fusionnerTextes(textesHijri);

const JOUR = 86_400_000;
/** A Paris wall-clock time in summer (UTC+2). */
const paris = (y: number, m: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, m - 1, d, h, mi) - 2 * 3_600_000;

/** The platform's Umm al-Qura parts of noon UTC of a Gregorian date: the reference of these tests. */
const ummAlQuraPlateforme = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});
/**
 * Parts are found by type because formatToParts also yields separators and orders them by locale.
 * A missing part becomes NaN, which differs from everything under !==, so the day-by-day
 * comparison would report it.
 */
function reference(ms: number): [number, number, number] {
  const p = ummAlQuraPlateforme.formatToParts(ms);
  const n = (t: string) => parseInt(p.find((x) => x.type === t)?.value ?? '', 10);
  return [n('day'), n('month'), n('year')];
}

// Cases overwrite the language and the stored adjustment, so both start again from French and the
// defaults; otherwise one case's +1 would shift the dates of the next.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});

describe('partsHijri', () => {
  it('reads the Umm al-Qura date asked explicitly', () => {
    // 25 June 2025 is the last day of Dhu al-Hijjah 1446, the 26th is 1 Muharram 1447.
    expect(partsHijri(Date.UTC(2025, 5, 25, 12))).toEqual({ day: 29, month: 12, year: 1446 });
    expect(partsHijri(new Date(Date.UTC(2025, 5, 26, 12)))).toEqual({ day: 1, month: 1, year: 1447 });
  });

  // Lets the fakes below return real formatters while changing just the locale they were asked
  // for.
  const reel: FabriqueFormat = (l, o) => new Intl.DateTimeFormat(l, o);

  it('takes the civil Islamic calendar when Umm al-Qura silently falls back', () => {
    // The formatter works but resolves to the calendar "gregory", not "islamic-umalqura".
    // partsHijri notices the difference through resolvedOptions and goes on to the civil calendar.
    const sansUmmAlQura: FabriqueFormat = (l, o) =>
      reel(l.includes('umalqura') ? 'en-u-ca-gregory-nu-latn' : l, o);
    const civil = new Intl.DateTimeFormat('en-u-ca-islamic-civil-nu-latn', {
      day: 'numeric',
      timeZone: 'UTC',
    });
    const t = Date.UTC(2025, 2, 1, 12);
    // Passing a factory also bypasses the built-in table, which would otherwise answer for this
    // day.
    const r = partsHijri(t, sansUmmAlQura);
    expect(r?.day).toBe(Number(civil.format(t)));
    expect(r?.year).toBe(1446);
  });

  it('gives nothing, and an empty date, when no Islamic calendar exists', () => {
    const aucun: FabriqueFormat = (_l, o) => reel('en-u-ca-gregory-nu-latn', o);
    // A factory that throws is caught inside the loop, calendar by calendar, so both attempts fail
    // and the result is null rather than an exception.
    const casse: FabriqueFormat = () => {
      throw new RangeError('no calendar');
    };
    expect(partsHijri(Date.UTC(2025, 2, 1), aucun)).toBeNull();
    expect(partsHijri(Date.UTC(2025, 2, 1), casse)).toBeNull();
    expect(dateHijri(paris(2025, 3, 1, 12), aucun)).toBe('');
  });
});

describe('our copy of the Umm al-Qura months', () => {
  it('gives the platform’s date on every day it holds, and nothing either side', () => {
    // JOUR0 counts days since the Unix epoch; the added half day puts every step at noon UTC.
    let t = JOUR0 * JOUR + JOUR / 2;
    let jours = 0;
    // Differences are collected instead of asserted one by one, so a failure lists all the wrong
    // days at once.
    const ecarts: string[] = [];
    // Each turn advances t before the lookup, and the loop stops at the first null. Afterwards t
    // therefore stands on the first day past the table, which the last expectation relies on.
    for (let h = ummAlQura(t); h; h = ummAlQura((t += JOUR))) {
      const [d, m, y] = reference(t);
      if (h.day !== d || h.month !== m || h.year !== y) ecarts.push(new Date(t).toISOString());
      jours++;
    }
    expect(ecarts).toEqual([]);
    // 1446 to 1490 AH: 45 years of 354 or 355 days, from mid-2024.
    expect(jours).toBeGreaterThan(45 * 354);
    // Together the bounds are 15,930 and 16,020 days, so a lookup that gave up early or ran on too
    // long would fail here even with no differing day.
    expect(jours).toBeLessThan(45 * 356);
    // One millisecond before the first day floors to the day before it, index -1, which the lookup
    // refuses.
    expect(ummAlQura(JOUR0 * JOUR - 1)).toBeNull();
    expect(reference(t)).toEqual([1, 1, 1491]);
  });

  it('leaves the days outside it to the platform', () => {
    for (const t of [Date.UTC(2020, 4, 3, 12), Date.UTC(2090, 0, 1, 12)]) {
      const [day, month, year] = reference(t);
      expect(partsHijri(t)).toEqual({ day, month, year });
    }
  });
});

describe('chiffresArabesSansGroupes', () => {
  it('writes whole numbers in the same Arabic-Indic digits as the platform', () => {
    const plateforme = new Intl.NumberFormat('ar-EG', { useGrouping: false });
    // The last number would show grouping separators if either side grouped its digits.
    for (const n of [0, 1, 9, 10, 29, 30, 100, 1446, 1500, 2026, 12345678])
      expect(chiffresArabesSansGroupes(n)).toBe(plateforme.format(n));
  });
});

describe('dateHijri', () => {
  it.each([
    [5, 2],
    [-3, -2],
    ['abc', 0],
    [null, 0],
    [1, 1],
  ])('an adjustment of %s acts as %s', (stocke, effet) => {
    // The cast lets in values the type forbids, since stored data may hold them.
    ctx.app.hijriAdj = stocke as number;
    expect(ajustement()).toBe(effet);
    // The shift is applied to the Gregorian day before conversion: a stored 5 is clamped to 2, so
    // 10 March is read as 12 March. The pattern below checks day and year and accepts any month
    // name.
    const [d, , y] = reference(Date.UTC(2025, 2, 10, 12) + effet * JOUR);
    expect(dateHijri(paris(2025, 3, 10, 12))).toMatch(new RegExp(`^${d} \\S.* ${y}$`));
  });

  it('moves to the next month, and to the next year after Dhu al-Hijjah, with +1', () => {
    ctx.app.hijriAdj = 1;
    // 25 June is 29 Dhu al-Hijjah 1446. Adding a day to the instant lets the calendar roll over
    // month and year; adding it to the Hijri day would give a 30th.
    expect(dateHijri(paris(2025, 6, 25, 12))).toBe('1 Mouharram 1447');
    ctx.ui.lang = 'en';
    expect(dateHijri(paris(2025, 6, 25, 12))).toBe('1 Muharram 1447');
  });

  it('gives day 1 of the next month with +1 on every last day of a month of 2025', () => {
    ctx.app.hijriAdj = 1;
    ctx.ui.lang = 'en';
    const mois = textesHijri.en?.[textesHijri.cle('hj_mois')] as readonly string[];
    let fins = 0;
    for (let t = Date.UTC(2025, 0, 1, 12); t < Date.UTC(2026, 0, 1); t += JOUR) {
      const [dSuiv, mSuiv, ySuiv] = reference(t + JOUR);
      // Only days whose next day is a 1st are month ends; the others are skipped.
      if (dSuiv !== 1) continue;
      fins++;
      const c = new Date(t);
      // The helper's fixed UTC+2 is an hour off in winter, but midday leaves enough margin for the
      // civil date to stay the same.
      const ici = paris(c.getUTCFullYear(), c.getUTCMonth() + 1, c.getUTCDate(), 12);
      expect(dateHijri(ici)).toBe(`1 ${mois[mSuiv - 1]} ${ySuiv}`);
    }
    // Guards against a loop that skips every day and so passes without checking anything.
    expect(fins).toBe(12);
  });

  it('follows the place’s civil date, not UTC: 00:30 in Paris is already the next day', () => {
    expect(dateHijri(paris(2025, 6, 25, 23, 30))).toBe('29 Dhou al-Hijja 1446');
    // 26 June 00:30 in Paris is still 25 June in UTC.
    expect(dateHijri(paris(2025, 6, 26, 0, 30))).toBe('1 Mouharram 1447');
  });

  it('writes Arabic-Indic digits in Arabic and Latin digits in Urdu', () => {
    ctx.ui.lang = 'ar';
    expect(dateHijri(paris(2025, 6, 25, 12))).toBe('٢٩ ذو الحجة ١٤٤٦');
    ctx.ui.lang = 'ur';
    expect(dateHijri(paris(2025, 6, 25, 12))).toBe('29 Dhu al-Hijjah 1446');
  });
});

describe('dateGregCourte', () => {
  it.each([
    ['fr', 'mer. 25 juin'],
    ['en', 'Wed 25 Jun'],
    ['ar', 'الأربعاء، 25 يونيو'],
    ['fa', 'چهارشنبه 25 ژوئن'], // Gregorian, though Persian counts in its own calendar by default
  ])('in %s: %s', (lang, attendu) => {
    ctx.ui.lang = lang;
    expect(dateGregCourte(paris(2025, 6, 25, 23, 30))).toBe(attendu);
  });
});

describe('formatters', () => {
  it('are built once per language, not at every redraw', () => {
    const Vrai = Intl.DateTimeFormat;
    let construits = 0;
    // Counts constructions while still producing working formatters, so the dates are computed as
    // usual.
    class Compte extends Vrai {
      constructor(...args: ConstructorParameters<typeof Intl.DateTimeFormat>) {
        super(...args);
        construits++;
      }
    }
    Intl.DateTimeFormat = Compte as unknown as typeof Intl.DateTimeFormat;
    try {
      const redessiner = () => {
        for (const lang of ['fr', 'ar']) {
          ctx.ui.lang = lang;
          dateHijri(paris(2025, 6, 25, 12));
          dateGregCourte(paris(2025, 6, 25, 12));
        }
      };
      redessiner();
      const apresPremier = construits;
      for (let i = 0; i < 20; i++) redessiner();
      expect(construits).toBe(apresPremier);
      // The formatter cache is module state that earlier cases may have filled, hence an upper
      // limit and not an exact count.
      expect(apresPremier).toBeLessThanOrEqual(4);
    } finally {
      // Restored even when an expectation fails, or later cases would run on the counting class.
      Intl.DateTimeFormat = Vrai;
    }
  });
});

describe('the Hijri settings row', () => {
  it('shows the date and the adjustment, −2 to +2 with the current one pressed', () => {
    ctx.app.hijriAdj = -1;
    const d = enElement(rangeeHijri());
    expect(d.textContent).toContain('Date hégirienne');
    expect(d.textContent).toContain(' · Ajustement, comme ta mosquée');
    const boutons = [...d.querySelectorAll('[data-act="hj-adj"]')];
    // The labels carry the typographic minus U+2212, but the arguments keep the ASCII hyphen:
    // actionHijri parses them with Number, which gives NaN for the typographic sign and would
    // store 0.
    expect(boutons.map((b) => [b.getAttribute('data-arg'), b.textContent?.trim()])).toEqual([
      ['-2', '\u22122'],
      ['-1', '\u22121'],
      ['0', '0'],
      ['1', '+1'],
      ['2', '+2'],
    ]);
    expect(boutons.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  it('in Arabic writes the date with Latin digits, as the home does', () => {
    // dateHijri itself writes Arabic-Indic digits in this language; the row converts them
    // afterwards.
    ctx.ui.lang = 'ar';
    const sous = enElement(rangeeHijri()).querySelector('small')?.textContent ?? '';
    expect(sous).toMatch(/^\d{1,2} \S+ \d{4} · /);
    expect(sous).not.toMatch(/[\u0660-\u0669]/);
  });
});

describe('Latin digits', () => {
  it.each([
    ['١٤٤٦', '1446'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['الإصدار ١٫٠٫٢٥', 'الإصدار 1٫0٫25'],
    ['١٥ رجب ١٤٤٦ هـ', '15 رجب 1446 هـ'],
    ['Version 1.0.25', 'Version 1.0.25'],
    // Extended Arabic-Indic digits (Persian, Urdu) are another block and stay.
    ['۱۴۴۶', '۱۴۴۶'],
    ['', ''],
  ])('%s reads %s', (texte, attendu) => {
    // Only U+0660 to U+0669 are mapped, so the Arabic decimal separator between the digits stays
    // as it is.
    expect(chiffresLatins(texte)).toBe(attendu);
  });

  it('gives back every Arabic-Indic digit its own value', () => {
    for (let n = 0; n < 10; n++) expect(chiffresLatins(chiffresArabesSansGroupes(n))).toBe(String(n));
  });
});
