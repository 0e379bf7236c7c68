// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ecouter } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { declarerGroupe, lignesReglages } from '../frame/hub-reglages';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { valeurSure } from '../frame/tranches';
import { installerCoquille, type ControleCoquille } from '../phone/coquille';
import { ACTIONS_ICONE, armerIcone, iconeEtat, installerIcone, TRANCHE_ICONE } from './icone';
import { NATIF, NOMS_ACTIONS_ICONE } from './fonctionnalite';
import { textesNatif } from './natif.texts';
import { cadreDEssai } from '../frame/pour-tests';

/**
 * Replaced before each test, and again by the test of a failed call; `envois` reads it when
 * called, so it lists the calls of the current shell only.
 */
let coq: ControleCoquille;
const envois = () => coq.appelsDe('Lumaden', 'setIcone').map((a) => a.opts);

// The block is added to the settings once for the whole file. `ctx.natif` is false at that moment
// so that `armerIcone`, called at the end of `installerIcone`, returns without starting a timer;
// the tests arm it themselves.
beforeAll(() => {
  fusionnerTextes(base);
  fusionnerTextes(textesNatif);
  cadreDEssai();
  declarerGroupe('reel', 'affichage', 30, () => 'Affichage');
  ctx.natif = false;
  installerIcone();
});

// Fake timers come first so that the start delay can be stepped through exactly. Both flags are on
// by default, the only state in which the block shows and the start timer is armed; tests of other
// cases switch one off.
beforeEach(() => {
  vi.useFakeTimers();
  coq = installerCoquille();
  ctx.reel = true;
  ctx.natif = true;
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the icon choice in use', () => {
  // Bad values are caught at two levels. 'rose' is a short string, so the stored-value check lets
  // it through and `iconeEtat` replaces it; 42 is not a string, so the check turns it into an
  // empty name, which then also reads as ivory. The text 'oui' is not `true`, so the switch stays
  // off.
  it.each([
    ['absent', undefined, { nom: 'ivoire', auto: false }],
    ['a theme', { nom: 'nuit', auto: true }, { nom: 'nuit', auto: true }],
    ['a name outside the six', { nom: 'rose', auto: false }, { nom: 'ivoire', auto: false }],
    ['a stored junk record', { nom: 42, auto: 'oui' }, { nom: 'ivoire', auto: false }],
    ['a stored list', ['vert'], { nom: 'ivoire', auto: false }],
  ])('%s gives %j', (_l, stocke, attendu) => {
    ctx.app.icone = valeurSure(TRANCHE_ICONE, stocke);
    expect(iconeEtat()).toEqual(attendu);
  });
});

describe('the settings block', () => {
  // The display group's rows, as the settings hub draws them.
  const groupe = () => enElement(lignesReglages('reel', 'affichage').rendre(ctx));
  // Draws the rows anew at each call, so the flags a test has just set decide whether the block is
  // there.
  const bloc = () => groupe().querySelector('.ic-choix');

  it.each([
    ['in a browser', true, false, false],
    ['in the showcase inside the shell', false, true, false],
    ['in real use inside the shell', true, true, true],
  ])('%s: shown %s', (_l, reel, natif, montre) => {
    ctx.reel = reel;
    ctx.natif = natif;
    expect(bloc() !== null).toBe(montre);
  });

  it('a first start shows ivory chosen and the switch off', () => {
    const el = groupe();
    // Comparing the whole list of checked buttons proves both that ivory is chosen and that no
    // other theme is.
    expect(
      [...el.querySelectorAll('[role="radio"][aria-checked="true"]')].map((b) => b.getAttribute('data-arg')),
    ).toEqual(['ivoire']);
    expect(el.querySelectorAll('.ic-pas')).toHaveLength(6);
    expect(el.querySelector('[data-act="icone-auto"]')?.getAttribute('aria-checked')).toBe('false');
  });
});

describe('sending the choice', () => {
  it('a choice is saved, sent and leads to an update; the automatic mode keeps the name', () => {
    const sauve = vi.fn();
    const arret = ecouter('sauve', sauve);
    // Three taps: 'vert' is stored with the switch off, the switch then flips to on and keeps
    // 'vert', and 'rose' is refused before anything is stored. Hence two saves and two calls.
    ACTIONS_ICONE['icone-app']('vert');
    ACTIONS_ICONE['icone-auto']();
    ACTIONS_ICONE['icone-app']('rose');
    arret();
    expect(ctx.app.icone).toEqual({ nom: 'vert', auto: true });
    expect(sauve).toHaveBeenCalledTimes(2);
    expect(envois()).toEqual([
      { nom: 'vert', auto: false },
      { nom: 'vert', auto: true },
    ]);
  });

  it('a failed call keeps the choice', async () => {
    // The new shell rejects `setIcone`. The choice is stored before the call goes out and the
    // rejection is swallowed, so the settings keep 'or'.
    coq = installerCoquille({ echecs: ['Lumaden.setIcone'] });
    ACTIONS_ICONE['icone-app']('or');
    // Advancing by zero lets the rejected promise settle before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(iconeEtat()).toEqual({ nom: 'or', auto: false });
  });

  it.each([
    ['nothing on a first start', undefined, []],
    ['the stored choice', { nom: 'sable', auto: true }, [{ nom: 'sable', auto: true }]],
    ['ivory for a name outside the six', { nom: 'rose', auto: false }, [{ nom: 'ivoire', auto: false }]],
  ])('1.2 s after start: %s', async (_l, icone, attendu) => {
    ctx.app.icone = icone;
    armerIcone();
    // Stopping one millisecond short of `DELAI_ICONE` (1200) shows that nothing leaves early; the
    // next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(1199);
    expect(envois()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(envois()).toEqual(attendu);
  });

  it('nothing is sent in the showcase', async () => {
    ctx.reel = false;
    ctx.app.icone = { nom: 'vert', auto: false };
    armerIcone();
    // Well past the 1200 ms delay, so an armed timer would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(envois()).toEqual([]);
  });
});

describe('the record', () => {
  it('registers every action of the block, which comes with the native chunk', () => {
    // The names are listed apart from the actions because the record is built before the chunk
    // loads. Both sides are sorted since only the set matters: a name missing from the list would
    // leave its control without a registered action.
    expect([...NOMS_ACTIONS_ICONE].sort()).toEqual(Object.keys(ACTIONS_ICONE).sort());
    expect(Object.keys(NATIF.actions ?? {})).toEqual(expect.arrayContaining([...NOMS_ACTIONS_ICONE]));
  });
});
