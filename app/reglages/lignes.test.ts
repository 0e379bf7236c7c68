// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { textesInfos } from '../infos/infos.texts';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { definirMosq } from '../../mosques/annuaire/donnees';
import type { Mosquee } from '../../mosques/coeur/modele';
import { ligneMaMosquee, themeChoisi } from './lignes';

// The rows are drawn here without the chunk's loader, so the texts of the information pages are
// merged by hand first.
fusionnerTextes(textesInfos);

describe('the hub rows', () => {
  // The mosque list and the favourite are shared module state, so both go back to empty after each
  // test.
  afterEach(() => {
    definirMosq({ mosquees: [], annonces: [], exemple: false });
    ctx.app.favori = null;
  });

  it('my mosque: its sheet when the favourite is in the list, else the mosques tab', () => {
    ctx.ui.lang = 'en';
    // A function and not a stored element: the row is drawn again at each read and follows the
    // changes of favourite and list made in between.
    const b = () => enElement(ligneMaMosquee(ctx)).querySelector('button')!;
    expect([b().dataset['act'], b().dataset['arg'], b().querySelector('small')?.textContent]).toEqual([
      'onglet',
      '1',
      'No mosque chosen',
    ]);
    // A favourite id alone is not enough: with an empty list the row still leads to the mosques
    // tab.
    ctx.app.favori = 'osm-node-7';
    expect(b().dataset['act']).toBe('onglet'); // not in the list
    // The favourite does not change here; filling the list is what turns the row into a link to
    // the sheet.
    definirMosq({
      mosquees: [{ id: 'osm-node-7', nom: { fr: 'Mosquée Omar', en: 'Omar Mosque' } } as unknown as Mosquee],
      annonces: [],
      exemple: false,
    });
    expect([b().dataset['act'], b().dataset['arg'], b().querySelector('small')?.textContent]).toEqual([
      'fiche',
      'osm-node-7',
      'Omar Mosque',
    ]);
  });

  it.each([
    [undefined, 'clair'],
    ['auto', 'auto'],
    ['sombre', 'sombre'],
    ['violet', 'clair'],
  ])('theme %s reads %s', (theme, attendu) => {
    ctx.app.theme = theme;
    expect(themeChoisi(ctx)).toBe(attendu);
  });
});
