// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { dessinerDans } from '../../frame/gabarit';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { textesAccueil as accueil } from './accueil.texts';
import { textesASavoir as aSavoir } from './a-savoir.texts';
import { herosTableau } from './heros';
import { horairesAffiches } from '../horaires/horaires-affiches';
import { listeClaire, tableHoraires } from './liste';

// Renders the home's time lists into a simulated DOM and checks where the sunrise mark stands and
// that toggling a bell keeps its nodes. The catalogues are merged first, since the templates read
// their labels from them. The tests steer the rendering through the shared `ctx`, so each sets the
// fields it needs and puts the mode or language back at its end.
fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(accueil);
fusionnerTextes(aSavoir);

const midi = Date.parse('2025-06-12T12:00:00Z');

/** The text of every element that carries the sunrise mark. */
function marques(el: HTMLElement): string[] {
  // The mark is a drawing without text, so its parent's trimmed text is just the name beside it.
  // One entry comes back per mark, which lets a single array comparison check both count and
  // place.
  return [...el.querySelectorAll('.ic-lever')].map((ic) => ic.parentElement?.textContent?.trim() ?? '');
}

describe('the sunrise mark', () => {
  // Each case is a function, so its template is built inside the test, after `ctx.reel` is set.
  it.each([
    ['the clear list', () => listeClaire(horairesAffiches(midi), midi)],
    ['the timetable', () => tableHoraires(horairesAffiches(midi), midi)],
    ['the table hero', () => herosTableau(horairesAffiches(midi), midi)],
  ])('stands once before the sunrise name in %s, and only there', (_n, rendu) => {
    // With `reel` false, `herosTableau` draws its own grid instead of `listeClaire`, so the third
    // case covers different rows.
    ctx.reel = false;
    expect(marques(enElement(rendu()))).toEqual(['Chourouq']);
  });

  it('follows the language', () => {
    ctx.ui.lang = 'en';
    expect(marques(enElement(listeClaire(horairesAffiches(midi), midi)))).toEqual(['Shuruq']);
    ctx.ui.lang = 'fr';
  });
});

describe('a bell turned on or off', () => {
  it('restyles the same bell: no element of the list is replaced', () => {
    ctx.reel = true;
    const el = document.createElement('div');
    // Draws into the same `el` each time, so the second call updates the first drawing.
    const dessiner = (on: boolean): HTMLElement => {
      ctx.app.notifs = { ...ctx.app.notifs, adhan: { dhuhr: true, asr: on } } as typeof ctx.app.notifs;
      dessinerDans(el, listeClaire(horairesAffiches(midi), midi));
      return el.querySelector<HTMLElement>('[data-act="notif-adhan"][data-arg="asr"]')!;
    };
    const allume = dessiner(true);
    const dessinAllume = allume.querySelector('svg');
    const elements = [...el.querySelectorAll('*')];
    expect(allume.classList.contains('on')).toBe(true);
    expect(allume.getAttribute('aria-pressed')).toBe('true');

    const eteint = dessiner(false);
    // `toBe` compares identity: an identical but newly created button would fail.
    expect(eteint).toBe(allume);
    expect(eteint.querySelector('svg')).toBe(dessinAllume);
    expect([...el.querySelectorAll('*')]).toEqual(elements);
    expect(eteint.classList.contains('on')).toBe(false);
    expect(eteint.getAttribute('aria-pressed')).toBe('false');
    // (Dhuhr's bell stays on, so that the list's permission notice stays.)
    // The struck-through bell is drawn by the button's class: both parts are there.
    expect(eteint.querySelector('svg .cl-corps')).not.toBeNull();
    expect(eteint.querySelector('svg .cl-barre')).not.toBeNull();
    ctx.reel = false;
  });
});
