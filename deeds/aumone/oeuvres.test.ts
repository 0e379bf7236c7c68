/*
 * Checks the example works and the functions that read them: lookup by id, current state,
 * filtering, dates and the position text. The assertions run on the real example table, so editing
 * a row can change the expected counts and orders. The texts are merged once, then the clock,
 * place and language are reset before each test, and dates count back from that frozen instant.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { reglerHorloge } from '../../frame/horloge';
import { fusionnerTextes } from '../../frame/textes';
import { textesJariya } from '../oeuvres.texts';
import { textesAumone } from './aumone.texts';
import { OEUVRES, PAYS } from './exemples';
import {
  coordonnees,
  dateCourte,
  etatO,
  joursMiseEnService,
  joursProchain,
  oeuvre,
  oeuvresFiltrees,
} from './oeuvres';

beforeAll(() => fusionnerTextes(textesJariya, textesAumone));

/** The showcase's clock frozen at an instant, the place Paris. */
function figer(instant: string, lang = 'fr'): void {
  ctx.app.villeId = 'paris';
  // The interface state is rebuilt whole, so a language or filter set by one test does not reach
  // the next.
  ctx.ui = { ...creerEtatUI(lang, 3), moment: 'fajr', tFixe: Date.parse(instant) };
  reglerHorloge(Date.parse(instant));
}

// 10:00 UTC is noon in Paris in June, so the civil date is 15 June in both zones.
beforeEach(() => figer('2026-06-15T10:00:00Z'));

describe('the example works', () => {
  it('are 22 in 18 countries, each row with its derived fields and a country of the table', () => {
    expect(OEUVRES).toHaveLength(22);
    expect(Object.keys(PAYS)).toHaveLength(18);
    // `oeuvre` returns the first match, so a second work with the same id could never be reached.
    expect(new Set(OEUVRES.map((o) => o.id)).size).toBe(22);
    for (const o of OEUVRES) {
      expect(Object.hasOwn(PAYS, o.pays), o.id).toBe(true);
      expect(o.id.startsWith(o.pays.toLowerCase() + '-'), o.id).toBe(true);
      expect(o.plaque).toMatch(new RegExp(`^LM-${o.pays}-\\d{3}$`));
      // `etatO` and the day counts read the first or last entry unguarded and would throw on an
      // empty history.
      expect(o.historique.length, o.id).toBeGreaterThan(0);
      for (const lang of ['fr', 'en', 'ar']) {
        expect(o.region[lang], `${o.id} ${lang}`).toBeTruthy();
        for (const [, , t] of o.historique) expect(t[lang], `${o.id} ${lang}`).toBeTruthy();
      }
    }
  });

  it('derive their names, partners and partner pages per language', () => {
    const o = oeuvre('ne-chateau-03');
    expect(o.nom).toEqual({
      fr: "Château d'eau LM-NE-003",
      en: 'Water tower LM-NE-003',
      ar: 'خزان ماء LM-NE-003',
    });
    expect(o.partenaire).toEqual({
      fr: "Partenaire d'exemple (Niger)",
      en: 'Example partner (Niger)',
      ar: 'شريك للمثال (النيجر)',
    });
    expect(oeuvre('ba-eau-01').partenaire['en']).toBe('Example partner (Bosnia and Herzegovina)');
    // The address ends with the plate in lower case, not with the work's id.
    expect(o.url).toBe('https://partenaire.example.org/oeuvres/lm-ne-003');
  });

  it('are in service 15 times, out of order 4 times and repaired 3 times', () => {
    const compte = (e: string) => OEUVRES.filter((o) => etatO(o) === e).length;
    // 15 + 4 + 3 = 22, so no work is in another state.
    expect([compte('service'), compte('panne'), compte('repare')]).toEqual([15, 4, 3]);
    expect(oeuvresFiltrees('panne').map((o) => o.id)).toEqual([
      'ne-chateau-03',
      'dz-puits-12',
      'mr-eau-06',
      'ps-eau-02',
    ]);
    expect(oeuvresFiltrees('toutes')).toHaveLength(22);
  });

  // Ids are compared with `===` over the table, so `__proto__` finds no inherited property and
  // falls back like the others.
  it.each([['inconnu'], [undefined], ['__proto__'], [42]])(
    'an id %j naming no work gives the first, ne-puits-14',
    (id) => {
      expect(oeuvre(id).id).toBe('ne-puits-14');
    },
  );
});

describe('the dates of a work', () => {
  it('a newest report 21 days old announces the next one 161 days ahead', () => {
    // 21 − 182 = −161, and a negative count lies ahead.
    expect(joursProchain(oeuvre('ne-puits-14'))).toBe(-161);
    expect(dateCourte(-161)).toBe('23 novembre 2026');
    expect(joursMiseEnService(oeuvre('ne-chateau-03'))).toBe(610);
  });

  // In the last row, 23:30 UTC is 00:30 on 26 October in Paris, so one civil day back is the 25th.
  it.each([
    // day, language, instant (Paris), text
    [0, 'fr', '2026-06-15T10:00:00Z', '15 juin 2026'],
    [0, 'en', '2026-06-15T10:00:00Z', '15 June 2026'],
    [0, 'ar', '2026-06-15T10:00:00Z', '15 يونيو 2026'],
    [610, 'fr', '2026-06-15T10:00:00Z', '13 octobre 2024'],
    // 23:30 UTC on 31 December is already 1 January in Paris.
    [0, 'fr', '2026-12-31T23:30:00Z', '1 janvier 2027'],
    // 00:30 the day after the spring clock change: one day back is the day of the change (24 h back is a day before).
    [1, 'fr', '2026-03-29T22:30:00Z', '29 mars 2026'],
    [1, 'fr', '2026-10-25T23:30:00Z', '25 octobre 2026'],
  ])('%i days before, in %s at %s: %s', (n, lang, instant, texte) => {
    figer(instant, lang);
    expect(dateCourte(n)).toBe(texte);
  });
});

describe('the position row', () => {
  it.each(['fr', 'en', 'ar'])('reads "11.7° S" and "6.2° O" in %s', (lang) => {
    ctx.ui.lang = lang;
    expect(coordonnees(-11.7, 43.3)).toBe('11.7° S · 43.3° E');
    expect(coordonnees(13.4, -6.2)).toBe('13.4° N · 6.2° O');
    // Zero counts as positive on both axes, hence N and E.
    expect(coordonnees(0, 0)).toBe('0.0° N · 0.0° E');
  });
});
