// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installer as installerSauvegarde } from '../frame/sauvegarde';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { declarerTranche } from '../frame/tranches';
import { actionsCarnet } from './carnet';
import { memoire, trancheCarnet, trancheMemoire } from './donnees';
import { actionsMemoire } from './memoire';
import { textesJariya, textesMemoire } from './oeuvres.texts';

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports: a plain constant would not
 * be initialised yet when the toast factory reads it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../frame/toast', () => ({ toast }));
// Stubs for redrawing and moving between screens: the actions run without a page being drawn, so
// the tests read the outcome from `ctx` and from the toast.
vi.mock('../frame/navigation', () => ({
  afficher: vi.fn(),
  allerOnglet: vi.fn(),
  fermerFeuille: vi.fn(),
  pousser: vi.fn(),
  rafraichir: vi.fn(),
  retour: vi.fn(),
}));

// Done once for the whole run: the two slices and the two text catalogues serve both the actions
// under test and the expected messages, which are looked up by key rather than copied here.
beforeAll(() => {
  declarerTranche(trancheMemoire);
  declarerTranche(trancheCarnet);
  fusionnerTextes(textesMemoire);
  fusionnerTextes(textesJariya);
  installerSauvegarde();
});

// Each test gets new app and UI state, so a form left open by one test cannot satisfy the next.
// The toast spy is created once for the file, hence the explicit clearing of its calls.
beforeEach(() => {
  ctx.app = { ...defauts(), onboarded: true };
  ctx.reel = true;
  ctx.ui = creerEtatUI('fr', 0);
  localStorage.clear();
  toast.mockClear();
  // Patched on the prototype, where `localStorage` finds its methods, so every write fails from
  // here on. The second argument of `DOMException` becomes the error's name, here the one browsers
  // give when the quota is exceeded.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('plein', 'QuotaExceededError');
  });
});
// Puts the real `setItem` back, so that the failure does not outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs an action by its name, as a tap or typing would. A name missing from the table throws here
 * and fails the test, instead of passing for an action that did nothing.
 */
const taper = (a: Record<string, (v?: string) => void>, nom: string, v?: string) => a[nom]!(v);

describe('with the storage full, a save the user starts', () => {
  // The first name is typed and the consent ticked before creating, so that the form itself gives
  // no reason to refuse and the failed write is what remains.
  it('creates no memorial page, keeps the form as typed and says what was not saved', () => {
    const a = actionsMemoire as Record<string, (v?: string) => void>;
    taper(a, 'mem-creer');
    taper(a, 'form-prenom', 'Amina');
    taper(a, 'form-consent');
    taper(a, 'form-creer');
    // A missing list and an empty one both count as no page.
    expect(memoire().pages ?? []).toEqual([]);
    expect((ctx.ui.ui as { form?: { prenom: string } }).form?.prenom).toBe('Amina');
    // Comparing the whole list of calls proves that there was exactly one toast, with this message
    // as its only argument; a success message shown before or after it would fail the test.
    expect(toast.mock.calls).toEqual([[textesMemoire.t('mem_echec_page')]]);
  });

  // The same promise for the notebook: the entry must not stay in memory when it could not be
  // written, and the typed description must still be in the form for another try.
  it('adds nothing to the notebook, keeps the form and says so', () => {
    const a = actionsCarnet as Record<string, (v?: string) => void>;
    taper(a, 'carnet-ajouter');
    taper(a, 'co-desc', 'Un puits à Kaolack');
    taper(a, 'co-enregistrer');
    expect(ctx.app.carnet ?? []).toEqual([]);
    expect((ctx.ui.ui as { co?: { desc: string } }).co?.desc).toBe('Un puits à Kaolack');
    expect(toast.mock.calls).toEqual([[textesJariya.t('co_echec')]]);
  });
});
