// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mocks are moved above the imports, so the object they return has to be hoisted too or it would
 * not exist yet. `haut` answers with the Quran home as the screen on show.
 */
const nav = vi.hoisted(() => ({
  afficher: vi.fn(),
  fermerFeuille: vi.fn(),
  haut: vi.fn(() => ({ id: 'coran', p: {} })),
  pousser: vi.fn(),
  rafraichir: vi.fn(),
  rafraichirFeuille: vi.fn(),
  vueCourante: vi.fn(() => null),
}));
vi.mock('../frame/navigation', () => nav);

import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { ACTIONS_CORAN } from './actions';
import { textes } from './coran.texts';
import { coranApp } from './etat';
import { apresLu, debutDuJour, JOURS_PLAN, juzEstime, pagesDuJour, partDuJour, pourcentLu } from './plan';
import { feuillePlan, planCarte } from './plan-vue';

installerFonctionnalite({ nom: 'textes du Coran', textes });

/**
 * The `!` only quiets the type check: a misspelt action name throws here and fails the test.
 */
const agir = (nom: string, arg?: string) => ACTIONS_CORAN[nom]!(arg, document.body);
/**
 * Templates carry line breaks and indentation; folding each run of white space into one space lets
 * the tests compare whole phrases.
 */
const texte = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

// Each test starts in French with no plan, in real use (the reading button is drawn only then) and
// with empty storage, so a saved plan found later was saved by that same test.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  localStorage.clear();
});

describe('the day share', () => {
  // Walks the plan as a reader would, feeding each day's result into the next. For 30 days, 20
  // pages read give round(20·30/604) = 1 day done, so the next share is day 2's: 40 − 20 = 20.
  it.each(JOURS_PLAN.map((j) => [j]))('a %i-day plan ends on its last day, never before', (jours) => {
    let lu = 0;
    const parts: number[] = [];
    for (let d = 1; d <= jours; d++) {
      const avant = lu;
      lu = apresLu(jours, lu);
      parts.push(lu - avant);
      if (d < jours) expect(lu, `day ${d}`).toBeLessThan(604);
    }
    // The last day's end is round(604·jours/jours), exactly 604, so the rounding of the earlier
    // days leaves no remainder.
    expect(lu).toBe(604);
    // Shares differ by one page at most: no day is left with a scrap.
    expect(Math.max(...parts) - Math.min(...parts)).toBeLessThanOrEqual(1);
  });

  // Some rows start away from a day's boundary. With 60 days and 21 read, two days count as done
  // and day 3 holds 30 − 20 = 10 pages, hence 22 to 31. With 120 days and 603 read, the share is 5
  // but the end is capped at 604.
  it.each([
    // [days, pages read, first page, last page, juz']
    [30, 0, 1, 20, 1],
    [30, 564, 565, 584, 29],
    [30, 584, 585, 604, 30],
    [365, 0, 1, 2, 1],
    [30, 100, 101, 120, 5],
    [60, 21, 22, 31, 2],
    [120, 603, 604, 604, 30],
  ])('%i days, %i read: pages %i to %i, around juz %i', (jours, lu, a, b, juz) => {
    expect(pagesDuJour(jours, lu)).toEqual({ a, b });
    expect(juzEstime(a)).toBe(juz);
  });

  it('pages 1 to 21 are juz 1, 22 to 41 juz 2, and nothing is past juz 30', () => {
    // Page 21 gives floor(19/20) + 1 = 1 and page 22 gives floor(20/20) + 1 = 2. Page 604 would
    // come to 31 without the cap.
    expect([1, 21, 22, 41, 42, 604].map(juzEstime)).toEqual([1, 1, 2, 2, 3, 30]);
  });

  it('today starts where page lu + 1 starts: 21 pages read opens surah 2 at verse 142', () => {
    expect(debutDuJour(21)).toEqual([2, 142]);
    expect(debutDuJour(0)).toEqual([1, 1]);
    // 604 is one past the last index, so it is clamped to 603 and a finished plan still has a
    // valid start.
    expect(debutDuJour(604)).toEqual(debutDuJour(603));
  });

  // The expected values are strings because `toFixed` returns one: 100/604 = 0.1656 becomes '0.2',
  // and whole values keep their '.0'.
  it.each([
    [302, '50.0'],
    [0, '0.0'],
    [1, '0.2'],
    [604, '100.0'],
  ])('the gauge of %i pages reads %s %', (lu, pct) => expect(pourcentLu(lu)).toBe(pct));

  it('a share never exceeds what is left', () => {
    // Steps of 7 reach page counts that a plan's own days may not produce, as after a change of
    // pace. At 602 pages with 30 days the share is 20, and the cap in `apresLu` stops the sum at
    // 604.
    for (const j of JOURS_PLAN)
      for (let lu = 0; lu < 604; lu += 7) expect(apresLu(j, lu)).toBeLessThanOrEqual(604);
    // One page from the end the uncapped share is 604 − 602 = 2; it must not be 0, or "done" would
    // never finish the plan.
    expect(partDuJour(365, 603)).toBeGreaterThanOrEqual(1);
  });
});

describe('the plan card and its actions', () => {
  it('a new 30-day plan: pages 1 to 20, juz 1, none of 604 read; the sheet closes', () => {
    expect(texte(enElement(planCarte()))).toContain('Créer mon plan');
    agir('plan-choix', '30');
    expect(coranApp().plan).toEqual({ jours: 30, lu: 0 });
    expect(nav.fermerFeuille).toHaveBeenCalled();
    const carte = texte(enElement(planCarte()));
    expect(carte).toContain("Aujourd'hui · 1 mois");
    expect(carte).toContain('Pages 1 à 20');
    expect(carte).toContain("environ juz' 1");
    expect(carte).toContain('0 pages lues sur 604');
    // Read straight after the action, with no timer advanced: choosing a pace must write the plan
    // to storage at once, not only to memory.
    expect(
      (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { coran: Record<string, unknown> } })
        .app.coran['plan'],
    ).toEqual({
      jours: 30,
      lu: 0,
    });
  });

  it('29 "done" leave the last day, the 30th completes the khatm, "start again" keeps the pace', () => {
    agir('plan-choix', '30');
    // Day 29 ends on round(604·29/30) = 584, so the last share starts at page 585.
    for (let i = 0; i < 29; i++) agir('plan-lu');
    expect(texte(enElement(planCarte()))).toContain('Pages 585 à 604');
    agir('plan-lu');
    expect(coranApp().plan?.lu).toBe(604);
    const fin = enElement(planCarte());
    expect(texte(fin)).toContain('Khatm terminé');
    expect(fin.querySelector('[data-act="plan-reset"]')).not.toBeNull();
    // One "done" too many must leave the count at 604.
    agir('plan-lu');
    expect(coranApp().plan?.lu).toBe(604);
    agir('plan-reset');
    expect(coranApp().plan).toEqual({ jours: 30, lu: 0 });
  });

  it('changing the pace keeps the pages read; an unknown pace changes nothing', () => {
    agir('plan-choix', '365');
    // Fifty days of the 365-day plan come to round(604·50/365) = 83 pages. The new pace goes on
    // from there instead of starting again at page 1.
    for (let i = 0; i < 50; i++) agir('plan-lu');
    const lu = coranApp().plan!.lu;
    expect(texte(enElement(planCarte()))).toContain('1 an');
    agir('plan-choix', '30');
    expect(coranApp().plan).toEqual({ jours: 30, lu });
    // 45 is not in JOURS_PLAN, so the card would have no name for it; the action has to ignore it.
    agir('plan-choix', '45');
    expect(coranApp().plan).toEqual({ jours: 30, lu });
  });

  it('"Read these pages" opens today\'s start in real use only; the gauge tells its value', () => {
    // The plan is set directly because 21 is not a day's end in a 30-day plan, whose first day
    // stops at 20.
    coranApp().plan = { jours: 30, lu: 21 };
    const carte = enElement(planCarte());
    expect(carte.querySelector('[data-act="sourate"]')?.getAttribute('data-arg')).toBe('2|142');
    const jauge = carte.querySelector('[role="progressbar"]');
    expect(jauge?.getAttribute('aria-valuenow')).toBe('3.5');
    // The same plan drawn again outside real use loses its reading button.
    ctx.reel = false;
    expect(enElement(planCarte()).querySelector('[data-act="sourate"]')).toBeNull();
  });

  it('the sheet offers four paces with their pages per day, the current one pressed', () => {
    coranApp().plan = { jours: 60, lu: 0 };
    const f = enElement(feuillePlan({}, ctx));
    const options = [...f.querySelectorAll('[data-act="plan-choix"]')];
    expect(options.map((o) => o.getAttribute('data-arg'))).toEqual(['30', '60', '120', '365']);
    // With nothing read, each figure is day 1's end: 604/30, 604/60, 604/120 and 604/365 round to
    // 20, 10, 5 and 2.
    expect(options.map((o) => texte(o))).toEqual([
      "1 mois 20 p. / aujourd'hui",
      "2 mois 10 p. / aujourd'hui",
      "4 mois 5 p. / aujourd'hui",
      "1 an 2 p. / aujourd'hui",
    ]);
    expect(options.map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it.each([
    ['fr', 'Personnel, à ton rythme.'],
    ['en', 'Personal, at your own pace.'],
    ['ar', 'شخصية وعلى إيقاعك.'],
  ])('without a plan, the card and the sheet say it is personal, in %s: %s', (lang, attendu) => {
    // Only the language changes before drawing: the texts are looked up at each drawing, and
    // `beforeEach` brings French back for the next test.
    ctx.ui.lang = lang;
    expect(texte(enElement(planCarte()))).toContain(attendu);
    expect(texte(enElement(feuillePlan({}, ctx)))).toContain(attendu);
  });
});
