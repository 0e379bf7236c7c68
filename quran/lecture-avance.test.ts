// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { emettre } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { defauts } from '../frame/store';
import { creerEtatUI } from '../frame/etat';
import { coranApp } from './etat';
import { installerLectureAvance, sourateDe } from './lecture-avance';

describe('the surah of an action that opens one', () => {
  it.each([
    ['2', 2],
    ['2|250', 2],
    ['18|60|3', 18],
    ['', NaN],
    [undefined, NaN],
    ['|5', NaN],
  ])('%s: %s', (arg, n) => {
    // `toBe` takes NaN as equal to NaN. The empty text needs its own case in `sourateDe`, as
    // `Number('')` would give 0.
    expect(sourateDe(arg)).toBe(n);
  });
});

describe('what is read ahead', () => {
  const lus: [number, boolean][] = [];
  // The idle callback runs at once, so what the home reads ahead is already in `lus` when
  // `emettre` returns.
  vi.stubGlobal('requestIdleCallback', (f: () => void) => (f(), 1));
  // The listeners are installed a single time, with a recorder in place of the real reading; the
  // tests share `lus` and empty it instead of replacing it.
  installerLectureAvance((n, cacheSeul) => lus.push([n, cacheSeul]));

  it('a row or tile that opens a surah: from the cache alone under the finger, its whole load at the tap', () => {
    document.body.innerHTML = `<button data-act="sourate" data-arg="36|12"><span class="lib">Ya-Sin</span></button>
      <button data-act="feuille" data-arg="verset|3">x</button>`;
    lus.length = 0;
    // Each event hits the span inside the first button, from which `closest` climbs to the surah
    // action, and the second button, whose action is another and adds nothing.
    for (const type of ['pointerdown', 'click'])
      for (const cible of ['.lib', '[data-act="feuille"]'])
        document.querySelector(cible)!.dispatchEvent(new Event(type, { bubbles: true }));
    expect(lus).toEqual([
      [36, true],
      [36, false],
    ]);
  });

  it.each([
    [
      'the Quran home: its resume tile and the last verse read',
      'coran',
      [
        [18, true],
        [2, true],
      ],
    ],
    ['another screen: nothing', 'sourate', []],
  ] as const)('%s', (_, ecran, attendu) => {
    ctx.app = defauts();
    Object.assign(coranApp(), { marque: { s: 18, v: 10 }, lu: { s: 2, v: 250, t: 1, ar: '' } });
    ctx.ui = creerEtatUI('fr', 0);
    ctx.ui.piles[ctx.ui.onglet] = [{ id: ecran, p: {} }];
    lus.length = 0;
    emettre('vue-rendue', { vue: document.body });
    expect(lus).toEqual(attendu);
  });
});
