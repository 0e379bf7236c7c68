// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesAccueil as accueil } from './accueil.texts';
import { installer, majExplications } from './explications';
import { horairesAffiches } from '../horaires/horaires-affiches';
import { listeClaire, tableHoraires } from './liste';

// Checks that the two ways of drawing a prayer's explanation agree: a full lit-html render of the
// list, and majExplications changing the drawn view in place. Both follow ctx.ui.ui.explH, the key
// of the open explanation or null. Each case alternates them on one element, where a leftover or a
// duplicate would show.
fusionnerTextes(base);
fusionnerTextes(accueil);
installer();

const midi = Date.parse('2025-06-12T12:00:00Z');

/** The explanations shown, and the keys whose button says it is open. */
function lire(el: HTMLElement): { textes: string[]; ouverts: string[] } {
  return {
    textes: [...el.querySelectorAll('.expl')].map((e) => e.textContent?.trim() ?? ''),
    ouverts: [...el.querySelectorAll('[data-act="expl-h"][aria-expanded="true"]')].map(
      (b) => b.getAttribute('data-arg') ?? '',
    ),
  };
}

describe.each([
  ['the clear list', () => listeClaire(horairesAffiches(midi), midi)],
  ['the timetable', () => tableHoraires(horairesAffiches(midi), midi)],
])('the explanations of %s', (_n, liste) => {
  it('are drawn by the render and by an update alone, one at a time, never twice', () => {
    // ctx is shared by both runs of this case and is not reset between them, so the starting state
    // is set in full.
    ctx.reel = false;
    ctx.ui.lang = 'fr';
    ctx.ui.ui.explH = 'dhuhr';
    const el = document.createElement('div');
    render(liste(), el);
    expect(lire(el)).toEqual({
      textes: ['Commence juste après le passage du soleil au zénith.'],
      ouverts: ['dhuhr'],
    });
    // Another one opened by the tap's update, without a render: the first closes.
    ctx.ui.ui.explH = 'maghrib';
    expect(majExplications(el)).toBe(true);
    expect(lire(el)).toEqual({ textes: ['Commence au coucher du soleil.'], ouverts: ['maghrib'] });
    // A later render of the whole list keeps that one explanation, in the new language.
    ctx.ui.lang = 'en';
    // lit-html renders again into an element whose content was changed outside it; the explanation
    // must be neither doubled nor lost.
    render(liste(), el);
    expect(lire(el)).toEqual({ textes: ['Begins at sunset.'], ouverts: ['maghrib'] });
    ctx.ui.ui.explH = null;
    majExplications(el);
    expect(lire(el)).toEqual({ textes: [], ouverts: [] });
    // A render after closing must not bring back the explanation the earlier render had drawn.
    render(liste(), el);
    expect(lire(el)).toEqual({ textes: [], ouverts: [] });
    ctx.ui.lang = 'fr';
  });
});

it('tells when a view holds no explanation', () => {
  const el = document.createElement('div');
  el.innerHTML = '<p>rien</p>';
  // The result tells a caller whether the view had explanations to update; here nothing matches.
  expect(majExplications(el)).toBe(false);
});
