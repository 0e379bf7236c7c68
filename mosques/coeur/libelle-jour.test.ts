// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { declarerReglages } from '../../frame/fonctionnalite';
import { LIEU_ET_METHODE, POSITION, viderCache } from '../../prayer/index';
import { libelleJour, textesJour } from './libelle-jour';

declarerReglages([LIEU_ET_METHODE, POSITION]);
fusionnerTextes(textesJour);

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Paris (the default place) is at UTC+1 in March 2026, before the clocks change on the 29th. */
const paris = (j: number, h: number, mi: number) => new Date(Date.UTC(2026, 2, j, h - 1, mi));

describe('libelleJour', () => {
  it.each([
    // At noon on Saturday 21 March 2026, place's time.
    ['fr', 21, 12, '2026-03-21', "Aujourd'hui"],
    ['fr', 21, 12, '2026-03-22', 'Demain'],
    ['fr', 21, 12, '2026-03-24', 'Mardi 24 mars'],
    // A past day and a day of another year get the weekday form, with no year.
    ['fr', 21, 12, '2026-03-20', 'Vendredi 20 mars'],
    ['fr', 21, 12, '2027-01-05', 'Mardi 5 janvier'],
    ['en', 21, 12, '2026-03-21', 'Today'],
    ['en', 21, 12, '2026-03-22', 'Tomorrow'],
    ['en', 21, 12, '2026-03-24', 'Tuesday 24 March'],
    ['ar', 21, 12, '2026-03-21', 'اليوم'],
    ['ar', 21, 12, '2026-03-22', 'غدًا'],
    // Latin digits in Arabic.
    ['ar', 21, 12, '2026-03-24', 'الثلاثاء، 24 مارس'],
    // Near midnight the place's date decides: 23:59 on the 21st, then 00:01 on the 22nd.
    ['fr', 21, 23.98, '2026-03-21', "Aujourd'hui"],
    ['fr', 21, 23.98, '2026-03-22', 'Demain'],
    ['fr', 22, 0.02, '2026-03-22', "Aujourd'hui"],
    ['fr', 22, 0.02, '2026-03-21', 'Samedi 21 mars'],
    ['fr', 22, 0.02, '2026-03-23', 'Demain'],
  ])('in %s on the %sth at %s h, %s reads %s', (lang, j, h, iso, attendu) => {
    ctx.ui.lang = lang;
    vi.setSystemTime(paris(j, Math.floor(h), Math.round((h % 1) * 60)));
    expect(libelleJour(iso)).toBe(attendu);
  });

  it('follows the place, not the device: 00:30 in Paris is the 22nd there, the 21st in New York', () => {
    // 23:30 UTC on the 21st; the device's own zone plays no part.
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 21, 23, 30)));
    expect(libelleJour('2026-03-22')).toBe("Aujourd'hui");
    expect(libelleJour('2026-03-21')).toBe('Samedi 21 mars');
  });

  it('counts tomorrow in days at the place, also on the eve of the spring clock change', () => {
    // 23:30 on Saturday 28 March 2026 in Paris; 24 hours later is already Monday 00:30 there.
    vi.setSystemTime(new Date(Date.UTC(2026, 2, 28, 22, 30)));
    expect([libelleJour('2026-03-28'), libelleJour('2026-03-29'), libelleJour('2026-03-30')]).toEqual([
      "Aujourd'hui",
      'Demain',
      'Lundi 30 mars',
    ]);
  });

  it('reads against a given day of the place', () => {
    expect(
      ['2026-03-21', '2026-03-22', '2026-03-25', '2026-02-30'].map((iso) => libelleJour(iso, '2026-03-21')),
    ).toEqual(["Aujourd'hui", 'Demain', 'Mercredi 25 mars', '2026-02-30']);
  });

  it('gives back a text that is no date', () => {
    expect(libelleJour('demain')).toBe('demain');
  });
});
