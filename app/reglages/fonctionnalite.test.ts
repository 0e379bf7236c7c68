// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { fusionnerTextesOeuvres } from '../../deeds/oeuvres.texts';
import { textesInfos } from '../infos/infos.texts';
import { ACTIONS, BIENTOT, ECRANS, FEUILLES } from './ecrans';
import { NOMS_ACTIONS, NOMS_BIENTOT, NOMS_ECRANS, reglagesEtInfos } from './fonctionnalite';

describe('the settings record', () => {
  // The record writes these names by hand so that it can register them without loading the chunk;
  // this comparison keeps the two lists from drifting apart.
  it.each([
    ['screens', NOMS_ECRANS, ECRANS],
    ['actions', NOMS_ACTIONS, ACTIONS],
    ['coming-soon pages', NOMS_BIENTOT, BIENTOT],
  ] as const)('names exactly the chunk’s %s', (_, noms, table) => {
    // Sorted on both sides because the order has no meaning here, while a missing or an extra name
    // fails.
    expect([...noms].sort()).toEqual(Object.keys(table).sort());
  });

  it('registers a stand-in for each screen, sheet and action of the chunk', () => {
    expect(Object.keys(reglagesEtInfos.ecrans ?? {}).sort()).toEqual([...NOMS_ECRANS].sort());
    expect(Object.keys(reglagesEtInfos.feuilles ?? {})).toEqual(Object.keys(FEUILLES));
    // Looks for presence and not equality, since the record also holds actions of its own, such as
    // `fmt-heure` and `theme-app`, that are not in the list.
    for (const a of NOMS_ACTIONS) expect(reglagesEtInfos.actions?.[a]).toBeTypeOf('function');
  });
});

describe('the coming-soon pages of real use', () => {
  beforeEach(() => {
    ctx.reel = true;
    ctx.ui = creerEtatUI('fr', 0);
    // The pages are imported directly here, without the loader that calls `preparer`, so the test
    // merges the texts they read.
    fusionnerTextes(textesInfos);
    fusionnerTextesOeuvres();
  });

  it.each([
    ['voisin', 'Aider son voisin', 'autre'],
    ['oeuvre', "L'aumône continue", 'oeuvre'],
  ])('%s: "%s", soon, with the contact button of subject %s', (id, titre, sujet) => {
    // Calls the page's function as the registry would, with empty parameters and the shared
    // context set up above.
    const r = BIENTOT[id]!({}, ctx);
    const el = enElement(r.html);
    expect(r.titre).toBe(titre);
    expect(el.querySelector('h1')?.textContent?.trim()).toBe(titre);
    expect(el.textContent).toContain('Bientôt');
    expect(el.querySelector('[data-act="contact"]')?.getAttribute('data-arg')).toBe(sujet);
  });
});
