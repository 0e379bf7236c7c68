// @vitest-environment happy-dom
/**
 * The showcase's screens: for each start-up key and each example set-up
 * (`DEMO`), the tab, the stack and the top screen the `ecran` parameter opens,
 * as the start-up tail places them. Every entry of `DEMO` is in the table, and
 * every screen of the table is registered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx, lireMode } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { installerFonctionnalites, declarerReglages } from '../frame/fonctionnalite';
import { DEMO, ecrans } from '../frame/registres';
import { defauts } from '../frame/store';
import { FONCTIONNALITES } from './fonctionnalites';
import { ecranDemande, T_ONB } from './queue';

// Installing the features starts their timers: no request leaves.
vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no network in this test')));
// Screens opened here ask for their chunks: the file ends once those imports have settled.
afterAll(() => vi.dynamicImportSettled());

/** Key → [tab, stack from its root]. */
const ATTENDU: Readonly<Record<string, readonly [number, readonly string[]]>> = {
  adhkar: [0, ['priere', 'adhkar']],
  vendredi: [0, ['priere', 'vendredi']],
  reglages: [0, ['priere', 'reglages']],
  ville_methode: [0, ['priere', 'reglages', 'ville_methode']],
  notifications: [0, ['priere', 'reglages', 'notifications']],
  confidentialite: [0, ['priere', 'reglages', 'confidentialite']],
  apropos: [0, ['priere', 'reglages', 'apropos']],
  soutenir_app: [0, ['priere', 'reglages', 'soutenir_app']],
  mosquees: [1, ['mosquees']],
  carte: [1, ['mosquees']],
  annonces: [1, ['mosquees']],
  fiche: [1, ['mosquees', 'fiche']],
  gerer: [1, ['mosquees', 'gerer']],
  admin_iqama: [1, ['mosquees', 'gerer', 'admin_iqama']],
  admin_joumoua: [1, ['mosquees', 'gerer', 'admin_joumoua']],
  admin_methode: [1, ['mosquees', 'gerer', 'admin_methode']],
  admin_annonce: [1, ['mosquees', 'gerer', 'admin_annonce']],
  admin_fiche: [1, ['mosquees', 'gerer', 'admin_fiche']],
  enfants: [3, ['jariya', 'enfants']],
  memoire: [4, ['memoire']],
  enfants_mission: [3, ['jariya', 'enfants', 'enfants_mission']],
  enfants_pose: [3, ['jariya', 'enfants', 'enfants_mission', 'enfants_pose']],
  enfants_parent: [3, ['jariya', 'enfants', 'enfants_mission', 'enfants_pose', 'enfants_parent']],
  memoire_page: [4, ['memoire', 'memoire_page']],
  memoire_creer: [4, ['memoire', 'memoire_creer']],
  jariya: [3, ['jariya']],
  science: [3, ['jariya', 'science']],
  carnet: [3, ['jariya', 'carnet']],
  carnet_ajout: [3, ['jariya', 'carnet', 'carnet_ajout']],
  oeuvres: [3, ['jariya', 'oeuvres']],
  oeuvre: [3, ['jariya', 'oeuvres', 'oeuvre']],
  signaler: [3, ['jariya', 'oeuvres', 'oeuvre', 'signaler']],
  voisin: [3, ['jariya', 'voisin']],
  voisin_demande: [3, ['jariya', 'voisin', 'voisin_demande']],
  coran: [2, ['coran']],
  sourate: [2, ['coran', 'sourate']],
  apres_priere: [0, ['priere', 'apres_priere']],
  explication: [0, ['priere', 'reglages', 'apropos', 'explication']],
  langues: [0, ['priere', 'reglages', 'langues']],
  pourquoi_horaires: [0, ['priere', 'reglages', 'ville_methode', 'pourquoi_horaires']],
  invocations: [0, ['priere', 'invocations']],
  invoc_theme: [0, ['priere', 'invocations', 'invoc_theme']],
  contact: [0, ['priere', 'reglages', 'contact']],
  credits: [0, ['priere', 'reglages', 'apropos', 'credits']],
  mq_ajout: [1, ['mosquees', 'mq_ajout']],
  qibla: [0, ['priere', 'qibla']],
  priere_moments: [0, ['priere', 'priere_moments']],
  mentions: [0, ['priere', 'reglages', 'mentions']],
  quisommes: [0, ['priere', 'reglages', 'quisommes']],
  rappel_jour: [0, ['priere', 'rappel_jour']],
  fonds_ecran: [0, ['priere', 'fonds_ecran']],
  annonces_fav: [0, ['priere', 'annonces_fav']],
};

/** Where a key leaves the app: onboarded, tab and stack ids. */
function ouvrir(requete: string): { onboarded: boolean; onglet: number; pile: string[]; p: unknown } {
  // Each call starts from fresh settings and a fresh UI state, so nothing opened by an earlier
  // call shows through. The query is read first, because `ctx.ecranQ` below comes from it.
  lireMode('?' + requete);
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  // The placing happens in `ctx.app` and `ctx.ui`, which are read back afterwards. The default
  // settings are not onboarded, so an `onboarded: true` in the result comes from this call. The
  // assertion holds because the queries in these tests carry `ecran`, even if its value is empty.
  ecranDemande(ctx.ecranQ!);
  // The stack of the tab just selected, root first: its last entry is the screen on top, and `p`
  // is what that screen was given.
  const pile = ctx.ui.piles[ctx.ui.onglet]!;
  return {
    onboarded: ctx.app.onboarded,
    onglet: ctx.ui.onglet,
    pile: pile.map((e) => e.id),
    p: pile[pile.length - 1]!.p,
  };
}

// Settings are declared before the installers run, the same order as at start-up, and before
// `ouvrir` asks for the defaults. This is done once for the file, since the registries are shared
// by its tests.
beforeAll(() => {
  lireMode('?ecran=priere');
  declarerReglages(FONCTIONNALITES);
  installerFonctionnalites(FONCTIONNALITES);
});
// The trace sits on the document element and outlives a test. Without this reset, an error left by
// the installers or an earlier opening would fail the check for an empty trace below.
beforeEach(() => {
  document.documentElement.dataset['erreurs'] = '';
});

describe('the showcase’s example set-ups', () => {
  it('are each in the table, and each screen of the table is registered', () => {
    // Equality works both ways: a set-up without a row fails, and so does a row without a set-up.
    // `position` is added by hand because it ends outside the onboarded state that the table's
    // test expects. Both sides are sorted, so registration order does not matter.
    expect(DEMO.cles().sort()).toEqual([...Object.keys(ATTENDU), 'position'].sort());
    // The whole stack is checked, not just the top screen, since going back would draw the ones
    // beneath. The id is passed as the message to name the missing screen.
    for (const [, pile] of Object.values(ATTENDU))
      for (const id of pile) expect(ecrans.has(id), id).toBe(true);
  });

  // `toMatchObject` still compares arrays in full, so a missing or extra screen in the stack
  // fails. For example, `enfants_pose` must give tab 3 and exactly four ids, from `jariya` up to
  // itself.
  it.each(Object.entries(ATTENDU))('%s opens tab %j', (cle, [onglet, pile]) => {
    expect(ouvrir(`ecran=${cle}`)).toMatchObject({ onboarded: true, onglet, pile });
  });

  // Rows for the same key show the default and then the override: `fiche` alone gives `tilleuls`,
  // and `mosquee=bellevue` replaces it. An unknown `vue` falls back to `pendant` instead of being
  // passed on.
  it.each([
    ['ecran=fiche', { id: 'tilleuls' }],
    ['ecran=fiche&mosquee=bellevue', { id: 'bellevue' }],
    ['ecran=adhkar&moment_adhkar=soir', { id: 'soir' }],
    ['ecran=priere_moments&vue=apres', { vue: 'apres' }],
    ['ecran=priere_moments&vue=autre', { vue: 'pendant' }],
    ['ecran=oeuvre', { id: 'ne-chateau-03' }],
    ['ecran=oeuvre&oeuvre=ps-eau-02', { id: 'ps-eau-02' }],
    ['ecran=signaler&oeuvre=dz-puits-12', { id: 'dz-puits-12' }],
  ])('%s gives its screen %j', (q, p) => {
    expect(ouvrir(q).p).toMatchObject(p);
  });

  // `carte`, `annonces` and `mosquees` share one tab and one stack, so the table cannot tell them
  // apart. The difference lies in the view fields of `ctx.ui.ui`, checked here.
  it('`carte` opens the map view on the place of `mosquee`', () => {
    ouvrir('ecran=carte&mosquee=bellevue');
    expect(ctx.ui.ui).toMatchObject({ vueMosq: 'carte', mqVue: 'carte', repere: 'bellevue' });
    ouvrir('ecran=annonces');
    expect(ctx.ui.ui.segMosq).toBe('annonces');
  });

  // The zoom stays the raw text of the parameter, not parsed into numbers. The second opening
  // shows that neither value outlives its query: without the parameters, both fields are null.
  it('`oeuvres` selects the work of `oeuvre` and keeps the `zoom` parameter for the map', () => {
    ouvrir('ecran=oeuvres&oeuvre=ps-eau-02&zoom=3,10,20');
    expect(ctx.ui.ui).toMatchObject({ repereO: 'ps-eau-02', zoomO: '3,10,20' });
    ouvrir('ecran=oeuvres');
    expect(ctx.ui.ui).toMatchObject({ repereO: null, zoomO: null });
  });
});

describe('the start-up keys', () => {
  // The number is the value expected in `ctx.ui.onb`, counted from 0, so inserting a step shifts
  // the rows after it.
  it.each([
    ['devise', 0],
    ['langue', 1],
    ['vie', 2],
    ['ville', 3],
    ['choix_mosquee', 4],
  ])('%s opens the onboarding at step %i, the time frozen', (cle, etape) => {
    // The prayer root lies under the onboarding. `etape` must be `accueil`, which means the
    // opening is not playing in front of the step.
    expect(ouvrir(`ecran=${cle}`)).toMatchObject({ onboarded: false, onglet: 0, pile: ['priere'] });
    expect(ctx.ui).toMatchObject({ onb: etape, etape: 'accueil', tFixe: T_ONB });
  });

  // `etape` is checked between the two calls because the second one replaces `ctx.ui`.
  it('ouverture plays the opening; with premier=non for an onboarded user', () => {
    expect(ouvrir('ecran=ouverture').onboarded).toBe(false);
    expect(ctx.ui.etape).toBe('ouverture');
    expect(ouvrir('ecran=ouverture&premier=non').onboarded).toBe(true);
  });

  it('position shows the onboarding again', () => {
    expect(ouvrir('ecran=position').onboarded).toBe(false);
  });

  // The first four names are inherited by every plain object, so a lookup that followed the
  // prototype chain would find a value that is no set-up. The empty string covers `ecran=` with
  // nothing after it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'inconnu', ''])(
    'a key without a set-up (%j) opens the prayer root, onboarded, with nothing traced',
    (cle) => {
      expect(ouvrir(`ecran=${cle}`)).toMatchObject({ onboarded: true, onglet: 0, pile: ['priere'] });
      expect(document.documentElement.dataset['erreurs']).toBe('');
    },
  );
});
