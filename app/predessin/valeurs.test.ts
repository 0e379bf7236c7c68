/*
 * Compares the long date assembled from stored parts with what `Intl` writes directly, day by day,
 * then checks which locales get stored parts at all.
 */
import { describe, expect, it } from 'vitest';
import { formesJour, jourLong, type Constantes } from './valeurs';

describe("the page's long date, from the forms read at build", () => {
  it.each(['fr', 'en', 'ar', 'de', 'ru', 'tr', 'bn', 'fa', 'ur'])(
    'writes every day of 2028 as %s formats it',
    (locale) => {
      const k = { locale, ...formesJour(locale) } as Constantes;
      const f = new Intl.DateTimeFormat(locale, {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        timeZone: 'UTC',
      });
      const ecarts: string[] = [];
      // Steps from noon to noon in UTC through a leap year, so 29 February is included and 31
      // December is the last day.
      for (let ms = Date.UTC(2028, 0, 1, 12); ms < Date.UTC(2029, 0, 1); ms += 86_400_000) {
        const j = new Date(ms);
        const a = jourLong(k, { y: j.getUTCFullYear(), m: j.getUTCMonth() + 1, d: j.getUTCDate() });
        const b = f.format(ms);
        if (a !== b.charAt(0).toLocaleUpperCase(locale) + b.slice(1)) ecarts.push(`${j.toISOString()}: ${a}`);
      }
      expect(ecarts).toEqual([]);
    },
  );

  it('formats at the instant in a locale with another calendar', () => {
    // An empty form sends `jourLong` to `Intl` at the instant, which is how 'fa' passes above.
    expect(formesJour('fa').formeJour).toBe('');
    expect(formesJour('fr').formeJour).toBe('{j} {d} {m}');
  });
});
