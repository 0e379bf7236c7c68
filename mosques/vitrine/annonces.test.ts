// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { declarerReglages } from '../../frame/fonctionnalite';
import { LIEU_ET_METHODE, POSITION } from '../../prayer/index';
import { definirMosq } from '../annuaire/donnees';
import { textesJour } from '../coeur/libelle-jour.texts';
import type { Annonce } from '../coeur/modele';
import { exemplesBruts } from './exemples';
import { carteAnnonce } from './annonces';

// Both registrations run once at module load, so they are in place before beforeEach calls
// `defauts()` and before a card is drawn.
declarerReglages([LIEU_ET_METHODE, POSITION]);
fusionnerTextes(textesJour);

/**
 * Builds a full announcement from which each row overrides only the fields it is about. The spread
 * comes last so that an explicit `heure: null` replaces 18:30. The title carries markup on
 * purpose, for the check that it is shown as text.
 */
const annonce = (champs: Partial<Annonce>): Annonce => ({
  id: 'x',
  mosquee: 'gare',
  rubrique: 'cours',
  date: '2030-01-08',
  heure: '18:30',
  titre: { fr: 'Cours <b>du soir</b>' },
  texte: { fr: 'Texte' },
  ...champs,
});

/**
 * Renders the card and reads back what the user sees. The template always draws both `.rub` spans,
 * so a missing time reads as '' in second place, whereas `qui` is null only when the last line was
 * not drawn at all.
 */
const texte = (a: Annonce, avecMosquee: boolean) => {
  const el = enElement(carteAnnonce(a, avecMosquee)).querySelector('button')!;
  return {
    rub: [...el.querySelectorAll('.rub > span')].map((s) => s.textContent),
    tit: el.querySelector('.tit')?.textContent,
    qui: el.querySelector('.qui')?.textContent ?? null,
    arg: el.dataset['arg'],
  };
};

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  // The mosque's name is looked up in this loaded data, so 'gare' resolves and 'disparue' does
  // not. The announcements stay empty because each card is passed its own.
  definirMosq({ mosquees: exemplesBruts(), annonces: [], exemple: true });
});

describe('carteAnnonce', () => {
  // The rows are built while tests are collected, before beforeEach runs, so `annonce` must not
  // read `ctx`.
  it.each([
    [
      'on the feed: the time alone, the mosque first on the last line',
      annonce({}),
      true,
      ['Cours', '18:30'],
      'Mosquée de la Gare',
    ],
    [
      'on the feed, with recurrence',
      annonce({ recurrence: { fr: 'Chaque mardi' } }),
      true,
      ['Cours', '18:30'],
      'Mosquée de la Gare · Chaque mardi',
    ],
    ['on the feed, no time', annonce({ heure: null }), true, ['Cours', ''], 'Mosquée de la Gare'],
    [
      'a mosque that no longer exists: no name',
      annonce({ mosquee: 'disparue' }),
      true,
      ['Cours', '18:30'],
      null,
    ],
    [
      'on a sheet: the day and the time, no last line',
      annonce({}),
      false,
      ['Cours', 'Mardi 8 janvier · 18:30'],
      null,
    ],
    [
      'on a sheet, with a place and a recurrence',
      annonce({ heure: null, lieu: { fr: 'Salle 2' }, recurrence: { fr: 'Chaque mardi' } }),
      false,
      ['Cours', 'Mardi 8 janvier'],
      'Salle 2 · Chaque mardi',
    ],
  ])('%s', (_n, a, avec, rub, qui) => {
    const t = texte(a, avec);
    expect(t.rub).toEqual(rub);
    expect(t.qui).toBe(qui);
    // The title stays text, and the card opens its mosque's sheet.
    expect(t.tit).toBe('Cours <b>du soir</b>');
    // Holds for 'disparue' too: the card keeps the announcement's mosque id even when no name is
    // found.
    expect(t.arg).toBe(a.mosquee);
  });
});
