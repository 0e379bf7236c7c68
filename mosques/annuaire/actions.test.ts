// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses must be hoisted too; a
 * plain `const` would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ pousser: vi.fn(), rafraichir: vi.fn() }));
// Only these two functions become spies; spreading the real module keeps its other exports working
// for whatever imports them.
vi.mock('../../frame/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }));

import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { installerFonctionnalite } from '../../frame/fonctionnalite';
import { enElement } from '../../frame/pour-tests';
import { actions } from '../../frame/registres';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textesNomLieu as textesLieu } from '../../prayer/index';
import { ACTIONS_ANNUAIRE, etiqsLieu, titreEpingle } from './actions';
import { declarerReglages } from '../../frame/fonctionnalite';
import { declarerTranche } from '../../frame/tranches';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../../prayer/index';
import { trancheFavori, trancheSuivies } from './reglages';

// The places' slices, and the place's and the reminders' as prayer's records declare them.
for (const t of [trancheFavori, trancheSuivies]) declarerTranche<unknown>(t);
// Runs once at load, like the loop above: `declarerTranche` throws when a field is declared twice,
// so neither belongs in `beforeEach`.
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS]);

const appel = (nom: string, arg?: string) => actions.get(nom)!(arg, document.body);

// Installing puts the actions in the registry `appel` reads. The place texts are merged as well
// because `libType` takes its words from them, not from `textesAnnuaire`.
beforeAll(() => {
  fusionnerTextes(textesLieu);
  expect(installerFonctionnalite(ACTIONS_ANNUAIRE)).toBe(true);
});
// Fresh settings and UI state keep a favourite or filter from leaking into the next test, and
// clearing the spies makes the call counts below start at zero.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  vi.clearAllMocks();
});

describe('the directory actions', () => {
  it('favori toggles and suivre twice leaves the mosque not followed', () => {
    appel('favori', 'gare');
    expect(ctx.app.favori).toBe('gare');
    appel('favori', 'gare');
    expect(ctx.app.favori).toBeNull();
    appel('suivre', 'gare');
    expect(ctx.app.suivies).toEqual(['gare']);
    appel('suivre', 'gare');
    expect(ctx.app.suivies).toEqual([]);
  });

  it('search, pin, segment, view, filters and section set their fields and redraw in place', () => {
    appel('recherche', 'ga');
    appel('repere', 'gare');
    appel('repere', 'gare');
    appel('seg-mosq', 'annonces');
    // An unknown segment leaves `annonces` in place but still redraws, so it counts among the nine
    // calls below.
    appel('seg-mosq', 'autre');
    appel('vue-mosq', 'carte');
    appel('filtre', 'femmes');
    // A key in `CLES_INTERDITES` is ignored, so `filtres` ends with `femmes` alone.
    appel('filtre', '__proto__');
    appel('rubrique', 'cours');
    expect(ctx.ui.ui).toMatchObject({
      recherche: 'ga',
      repere: null,
      segMosq: 'annonces',
      vueMosq: 'carte',
      filtres: { femmes: true },
      rubrique: 'cours',
    });
    expect(Object.getPrototypeOf(ctx.ui.ui.filtres)).toBe(Object.prototype);
    // One redraw per call, including the two refused values: search 1, pin 2, segment 2, view 1,
    // filters 2, section 1, which makes 9. `fiche` comes after the count and goes through
    // `pousser` instead.
    expect(nav.rafraichir).toHaveBeenCalledTimes(9);
    appel('fiche', 'gare');
    expect(nav.pousser).toHaveBeenCalledWith('fiche', { id: 'gare' });
  });
});

describe('tags and pin title of a place', () => {
  // Each row gives a place, its expected tags in order, and its pin title. The last row shows that
  // a missing type falls back to the `lieu` wording.
  it.each([
    ['a mosque', { nom: { fr: 'Al-Nour' }, type: 'mosquee' }, ['Mosquée'], 'Al-Nour · Mosquée'],
    [
      'a registry place to be confirmed',
      { nom: { fr: 'Salle X' }, type: 'salle', aConfirmer: true },
      ['Salle de prière', 'À confirmer'],
      'Salle X · Salle de prière · À confirmer',
    ],
    // A registry place without a name of its own: its name already is its kind.
    [
      'an unnamed place to be confirmed',
      { nom: { fr: 'Lieu de prière' }, type: 'lieu', sansNom: true, aConfirmer: true },
      ['À confirmer'],
      'Lieu de prière · À confirmer',
    ],
    [
      'an example mosque (no type)',
      { nom: { fr: 'Les Tilleuls' } },
      ['Lieu de prière'],
      'Les Tilleuls · Lieu de prière',
    ],
  ] as Array<[string, Parameters<typeof titreEpingle>[0], string[], string]>)(
    '%s',
    (_n, m, etiquettes, titre) => {
      const d = enElement(etiqsLieu(m));
      expect([...d.querySelectorAll('.mq-etiq')].map((e) => e.textContent)).toEqual(etiquettes);
      // The "to be confirmed" tag carries both classes, so it is also in the list checked above;
      // this line checks that it alone has the distinct style.
      expect(d.querySelectorAll('.mq-etiq-conf')).toHaveLength(m.aConfirmer ? 1 : 0);
      expect(titreEpingle(m)).toBe(titre);
    },
  );
});
