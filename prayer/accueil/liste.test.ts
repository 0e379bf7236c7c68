// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/texts/base';
import { TP } from '../priere.texts';
import { chargerExemples, chargerMosquees } from '../../mosques/donnees';
import { textes as accueil } from './accueil.texts';
import { textes as aSavoir } from './a-savoir.texts';
import { herosTableau } from './heros';
import { horairesAffiches } from '../horaires/horaires-affiches';
import { listeClaire, tableHoraires } from './liste';

// The showcase's example places come in their own chunk.
await chargerExemples();

fusionnerTextes(base);
fusionnerTextes(TP);
fusionnerTextes(accueil);
fusionnerTextes(aSavoir);
chargerMosquees();

const midi = Date.parse('2025-06-12T12:00:00Z');

/** The text of every element that carries the sunrise mark. */
function marques(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.ic-lever')].map((ic) => ic.parentElement?.textContent?.trim() ?? '');
}

describe('the sunrise mark', () => {
  it.each([
    ['the clear list', () => listeClaire(horairesAffiches(midi), midi)],
    ['the timetable', () => tableHoraires(horairesAffiches(midi), midi)],
    ['the table hero', () => herosTableau(horairesAffiches(midi), midi)],
  ])('stands once before the sunrise name in %s, and only there', (_n, rendu) => {
    ctx.reel = false;
    expect(marques(enElement(rendu()))).toEqual(['Chourouq']);
  });

  it('follows the language', () => {
    ctx.ui.lang = 'en';
    expect(marques(enElement(listeClaire(horairesAffiches(midi), midi)))).toEqual(['Shuruq']);
    ctx.ui.lang = 'fr';
  });
});
