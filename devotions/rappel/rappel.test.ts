/*
 * Checks the daily reminder from the calendar day down to the text shown: which list position a
 * day starts at, what a verse, a borrowed text or a hadith yields there, and when its notification
 * fires. The functions read the language and settings from the shared `ctx` at call time, so a
 * test switches language by assigning `ctx.ui.lang` and calling again. Verse meanings come from
 * two further pieces of shared state, the module set by `poserSensCoran` and the
 * `traductionsChargees` map, which the last group fills and resets itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequire } from 'node:module';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { RJ_DONNEES, refCourte, rjMission, rjRefVerset } from './donnees';
import { evenementRappel } from './evenement';
import { poserSensCoran, rappelDuJour, rjElement, rjIndex, rjJourAnnee, rjTextePartage } from './selection';
import { demanderSens, oublierEssaisSens } from './sens';
import './rappel.texts.en';
import { traductionsChargees, urlQE } from '../../quran/traduction';
import * as sensVersets from '../../quran/sens-versets';
import { textesRappelJour } from './rappel.texts';
import { VERSETS_RAPPEL } from './versets';
import type { JourPriere } from '../../prayer/coeur/lieux';
import { INV_STAT } from '../invocations/donnees';
import type { Lieu } from '../../prayer/coeur/lieu';

/**
 * ES modules have no `require` of their own; this one loads the JSON of the Quran package for the
 * letter-for-letter comparison.
 */
const require = createRequire(import.meta.url);

/**
 * Builds the instant in the device's own time zone, because `rjJourAnnee` reads the device's
 * calendar. Months count from 1 here, and the default of noon keeps the date well clear of
 * midnight.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

// Gives each test a new French interface and empty notification settings, so a language or a
// setting changed by one test does not reach the next.
beforeEach(() => {
  ctx.app = { notifs: {} } as typeof ctx.app;
  ctx.ui = creerEtatUI('fr', 0);
  fusionnerTextes(textesRappelJour);
  fusionnerTextes(textesMasquage);
});

// The position is (day - 1) % 72: day 72 gives 71, day 73 starts again at 0, and day 365 gives 364
// % 72 = 4. The leap year's day 366 reaches 5, so the rotation restarts at 0 on 1 January instead
// of running on.
describe('which entry belongs to a day', () => {
  it.each([
    [2025, 1, 1, 1, 0],
    [2025, 3, 13, 72, 71],
    [2025, 3, 14, 73, 0],
    [2025, 12, 31, 365, 4],
    [2024, 12, 31, 366, 5],
    [2025, 1, 4, 4, 3],
  ])('%i-%i-%i is day %i, position %i', (y, m, d, jour, pos) => {
    expect(rjJourAnnee(local(y, m, d))).toBe(jour);
    expect(rjIndex(local(y, m, d))).toBe(pos);
  });

  // The 11 entries left after 53 verses and 8 hadiths are the links to borrowed texts. The length
  // is also the modulus of the rotation, so adding or removing one entry moves the dates of the
  // others.
  it('holds 72 entries, of which the verses, the borrowed texts and the hadiths', () => {
    expect(RJ_DONNEES).toHaveLength(72);
    expect(RJ_DONNEES.filter((e) => 'v' in e)).toHaveLength(53);
    expect(RJ_DONNEES.filter((e) => 'he' in e)).toHaveLength(8);
  });

  it('an entry that cannot be shown hands its day to the next one', () => {
    // Position 26 is a hadith, not yet showable: the 27th day shows position 27.
    expect(rjElement(26)).toBeUndefined();
    expect(rappelDuJour(local(2025, 1, 27))).toEqual(rjElement(27));
    // `rjElement` does not wrap: 72 is one past the last position and gives nothing. Wrapping is
    // done by `positionDuJour`, which takes the modulo before it calls.
    expect(rjElement(72)).toBeUndefined();
    expect(rjElement(-1)).toBeUndefined();
  });
});

describe('what the reminder shows', () => {
  it.each([
    [49, 's-colere'],
    [56, 's-sujud'],
  ])('position %i borrows the own supplication %s of the invocation library', (pos, id) => {
    const s = INV_STAT.get(id);
    const r = rjElement(pos);
    // Fails with the id when either side is absent, and narrows both types for the lines below.
    if (!s || !r) throw new Error(id);
    expect(r.ar).toBe(s.ar);
    expect(r.ref).toBe(s.ref.fr);
    expect(r.sens).toBe('');
  });

  it('a borrowed text: the Arabic, the notice and the reference, never a meaning', () => {
    const r = rjElement(3);
    if (!r) throw new Error('position 3');
    expect(r).toMatchObject({ sens: '', sensCourt: '', attente: true });
    expect(r.ar).not.toBe('');
    // The short reference is the full one cut before its first spaced em dash, so the grading that
    // may follow is left out.
    expect(r.refCourt).toBe("Rapporté par Muslim (n° 2588), d'après Abû Hurayra");
    expect(rjTextePartage(r)).toBe(`${r.ar}\n\n(${r.ref})`);
    // `attente` is worked out when the reminder is built, so the entry has to be fetched again
    // after the language change.
    ctx.ui.lang = 'ar';
    expect(rjElement(3)!.attente).toBe(false);
  });

  it('verse references: singular and plural, short forms in both scripts', () => {
    expect(rjRefVerset([51, 56, 56]).ref['fr']).toMatch(/verset 56$/);
    expect(rjRefVerset([51, 56, 56]).court).toBe('Adh-Dhâriyât · 51:56');
    expect(rjRefVerset([2, 155, 156]).ref['en']).toBe('Surah Al-Baqara, verses 155\u2013156');
    expect(rjRefVerset([2, 155, 156]).court).toBe('Al-Baqara · 2:155\u2013156');
    ctx.ui.lang = 'ar';
    expect(rjRefVerset([2, 155, 156]).court).toBe('سورة البقرة · ٢:١٥٥\u2013١٥٦');
    expect(rjRefVerset([51, 56, 56]).ref['ar']).toBe('سورة الذاريات، الآية ٥٦');
  });

  it.each([
    ['Muslim (n° 54) — authentique', 'Muslim (n° 54)'],
    ['Sans tiret', 'Sans tiret'],
    ['', ''],
  ])('refCourte(%j) = %j', (a, b) => expect(refCourte(a)).toBe(b));

  // The search is for the whole "(n° 5)", which "(n° 54)" does not contain; without the closing
  // parenthesis, 5 would match the mission citing 54.
  it('rjMission finds the cited number only, closing parenthesis included', () => {
    expect(rjMission(54)?.jour).toBe(4);
    expect(rjMission(676)?.jour).toBe(1);
    expect(rjMission(5)).toBeUndefined();
  });

  it('the verses are the shipped Quran text, letter for letter', () => {
    const coran = require('quran-json/dist/quran.json') as { verses: { text: string }[] }[];
    const cles = Object.keys(VERSETS_RAPPEL) as (keyof typeof VERSETS_RAPPEL)[];
    expect(cles).toHaveLength(53);
    for (const k of cles) {
      // "94:5-6" splits into 94, 5 and 6, and the slice (4, 6) takes verses 5 and 6. A single
      // verse has no third number, so `b ?? a` ends the slice after that verse.
      const [s, a, b] = k.split(/[:-]/).map(Number) as [number, number, number?];
      const versets = (coran[s - 1]?.verses ?? []).slice(a - 1, b ?? a).map((v) => v.text);
      // Verses of a run are joined by the end-of-ayah sign between spaces, and a rub el hizb sign
      // is followed by a no-break space so that it stays on the line of the word after it.
      expect(VERSETS_RAPPEL[k]).toBe(versets.join(' \u06DD ').replace(/\u06DE/g, '\u06DE\u00A0'));
    }
    expect(Object.values(VERSETS_RAPPEL).filter((t) => t.includes('\u06DE\u00A0'))).toHaveLength(3);
  });
});

describe('the notification', () => {
  // Paris in summer: UTC+2.
  const paris: Lieu = { lat: 48.8566, lng: 2.3522, std: 1, dst: 'EU' };
  // A partial day, hence the cast: `evenementRappel` itself reads `civil` for a chosen hour and
  // `fajr` otherwise. Fajr is fixed at 02:00 UTC.
  const jour = (y: number, m: number, d: number): JourPriere =>
    ({
      civil: { y, m, d, wd: 0 },
      dhuhr: Date.UTC(y, m - 1, d, 11, 50),
      fajr: Date.UTC(y, m - 1, d, 2, 0),
    }) as unknown as JourPriere;

  it('off by default; at the chosen hour of the place; 30 min after Fajr otherwise', () => {
    expect(evenementRappel(jour(2025, 7, 5), '2025-7-5', paris)).toBeNull();
    ctx.app.notifs.rappel = { on: true, mode: 'heure', heure: '07:30' };
    const e = evenementRappel(jour(2025, 7, 5), '2025-7-5', paris)!;
    expect(e.k).toBe('2025-7-5:rappel');
    // 07:30 on the Paris clock in July is 05:30 UTC; the January case below gives 06:30 UTC, so
    // the offset must follow the date.
    expect(new Date(e.t).toISOString()).toBe('2025-07-05T05:30:00.000Z');
    expect(e).toMatchObject({ titre: 'Rappel du jour', route: 'rappel_jour' });
    ctx.app.notifs.rappel = { on: true, mode: 'fajr', heure: '07:30' };
    // 02:00 plus 30 minutes; the stored 07:30 is ignored in this mode.
    expect(evenementRappel(jour(2025, 3, 5), '2025-3-5', paris)!.t).toBe(Date.UTC(2025, 2, 5, 2, 30));
    ctx.app.notifs.rappel = { on: true, mode: 'heure', heure: '07:30' };
    expect(new Date(evenementRappel(jour(2025, 1, 5), '2025-1-5', paris)!.t).toISOString()).toBe(
      '2025-01-05T06:30:00.000Z',
    );
  });
});

// The made-up texts carry both shapes of footnote mark, "5 [1]" with a space before it and "6.[5]"
// without, so the cleaning must also drop the space.
describe("a verse's meaning, from the reader's translation of the surah", () => {
  /** Surah 94 of a translation, as the reader keeps it: made-up meanings, verses 5 and 6 with footnote marks. */
  const sourate94 = (lg: string) => ({
    ar: Array.from({ length: 8 }, (_, i) => `آية ${i + 1}`),
    tr: Array.from({ length: 8 }, (_, i) =>
      i === 4 ? `Sens d'essai ${lg} du verset 5 [1]` : `Sens d'essai ${lg} du verset ${i + 1}.[${i}]`,
    ),
    notes: [],
  });
  const ref = rjRefVerset([94, 5, 6]).ref;

  beforeEach(() => {
    traductionsChargees.clear();
    poserSensCoran(sensVersets);
    oublierEssaisSens();
  });
  // Read while the group is being set up, before a test sets it to true, so `afterEach` can put
  // the first value back.
  const reel = ctx.reel;
  afterEach(() => {
    poserSensCoran(null);
    vi.unstubAllGlobals();
    ctx.reel = reel;
  });

  it('94:5–6: the run joined, footnote marks left out, the translation named; the tile keeps the short reference', () => {
    // Nothing stored: the notice stands where the meaning would be.
    expect(rjElement(5)).toMatchObject({ sens: '', attente: true, ref: ref['fr'] });
    // The key is the surah and the translation's name joined by "|". `rjElement` looks the meaning
    // up at each call, so the next call finds it.
    traductionsChargees.set('94|french_hameedullah', sourate94('fr'));
    const r = rjElement(5)!;
    expect(r).toMatchObject({
      sens: "Sens d'essai fr du verset 5 Sens d'essai fr du verset 6.",
      sensCourt: "Sens d'essai fr du verset 5 Sens d'essai fr du verset 6.",
      sensLg: 'fr',
      attente: false,
      ref: `${ref['fr']} \u2014 traduction du sens : Muhammad Hamidullah`,
      refCourt: rjRefVerset([94, 5, 6]).court,
    });
    expect(rjTextePartage(r)).toBe(`${r.ar}\n\n${r.sens}\n\n(${r.ref})`);
    // Only the French text is in memory, and it does not stand in for the missing English one.
    ctx.ui.lang = 'en';
    expect(rjElement(5)).toMatchObject({ sens: '', attente: true });
    traductionsChargees.set('94|english_saheeh', sourate94('en'));
    expect(rjElement(5)).toMatchObject({
      sens: "Sens d'essai en du verset 5 Sens d'essai en du verset 6.",
      sensLg: 'en',
      ref: `${ref['en']} \u2014 translation of the meaning: Saheeh International`,
    });
    // A language without its own: the English meaning; Arabic: none, and no notice.
    ctx.ui.lang = 'de';
    expect(rjElement(5)?.sensLg).toBe('en');
    ctx.ui.lang = 'ar';
    expect(rjElement(5)).toMatchObject({ sens: '', attente: false });
  });

  it('the tile reads the phone only: the kept answer goes into memory, the network is never asked', async () => {
    const corps = JSON.stringify({
      result: sourate94('fr').tr.map((t, i) => ({ aya: i + 1, arabic_text: `آية ${i + 1}`, translation: t })),
    });
    const gardes = new Map([[urlQE('french_hameedullah', 94), corps]]);
    vi.stubGlobal('caches', {
      open: () =>
        Promise.resolve({
          // A new `Response` for each match, since a body can be read only once.
          match: (u: string) => Promise.resolve(gardes.has(u) ? new Response(gardes.get(u)) : undefined),
        }),
    });
    // Rejects as a failed fetch does. The call count is what proves the point, since a caller
    // could swallow the rejection.
    const reseau = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', reseau);
    ctx.reel = true;
    // 31 December 2024 starts at position 5, 94:5–6.
    await demanderSens(local(2024, 12, 31), false);
    expect(rjElement(5)?.sens).toBe("Sens d'essai fr du verset 5 Sens d'essai fr du verset 6.");
    // Nothing is kept for the English translation, so this is the case where a request would be
    // tempting; the notice stays instead.
    ctx.ui.lang = 'en';
    await demanderSens(local(2024, 12, 31), false);
    expect(rjElement(5)).toMatchObject({ sens: '', attente: true });
    expect(reseau).not.toHaveBeenCalled();
  });
});
