// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { ouvrirFeuille } from '../frame/navigation';
import { actions } from '../frame/registres';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { lecteur } from '../quran/etat';
import { etatAudio, installerRecitation, reveiller, type ElementAudio } from '../quran/recitation';
import { allerRoute, cibleDe, lectureDe } from './routes';
import { cadreDEssai } from '../frame/pour-tests';

const invoc = vi.fn<(arg: string | undefined) => void>();

beforeAll(() => {
  fusionnerTextes(base);
  cadreDEssai();
  actions.definir('invoc', (arg) => invoc(arg));
});

beforeEach(() => {
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  invoc.mockClear();
  // The player is shared by the whole file. It starts with a repetition under way, so a route that
  // left rep and repI alone would show.
  Object.assign(lecteur, { s: null, v: 0, joue: false, rep: 3, repI: 2 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Writes a stack as short texts: the screen's name, then its id parameter if it has one. An empty
 * id still counts, so apres_priere without a prayer reads "apres_priere:".
 */
const ids = (onglet: number) =>
  ctx.ui.piles[onglet]!.map((e) => {
    const id: unknown = e.p['id'];
    return typeof id === 'string' || typeof id === 'number' ? `${e.id}:${id}` : e.id;
  });

describe('the route table', () => {
  // A missing prayer key is accepted because the set of keys holds the empty string, and fields a
  // kind does not use are ignored, as in "accueil|x|y". The verse of "coran|2|255" goes to the
  // player, not into the stack.
  it.each([
    ['apres_priere|fajr', 0, ['priere', 'apres_priere:fajr']],
    ['apres_priere', 0, ['priere', 'apres_priere:']],
    ['adhkar|matin', 0, ['priere', 'adhkar:matin']],
    ['adhkar|soir', 0, ['priere', 'adhkar:soir']],
    ['rappel_jour', 0, ['priere', 'rappel_jour']],
    ['accueil|x|y', 0, ['priere']],
    ['qibla|nord', 0, ['priere', 'qibla']],
    ['invocations', 0, ['priere', 'invocations']],
    ['coran', 2, ['coran']],
    ['coran|2|255', 2, ['coran', 'sourate:2']],
  ])('%s opens tab %i: %j', (route, onglet, pile) => {
    // A screen and a sheet are already open, which shows that the stack is replaced, not added to,
    // and that the sheet closes.
    ctx.ui.piles[0]!.push({ id: 'notifications', p: {} });
    ouvrirFeuille('essai');
    allerRoute(route);
    expect(ctx.ui.onglet).toBe(onglet);
    expect(ids(onglet)).toEqual(pile);
    expect(ctx.ui.feuille).toBeNull();
  });

  // A bare "adhkar" lacks its moment, which is required, unlike the prayer of apres_priere;
  // "invoc|" fails the pattern for want of a first letter; "sourate" is a screen's name but not a
  // kind of route.
  it.each([
    'adhkar|midi',
    'adhkar',
    'apres_priere|sunrise',
    'apres_priere|<img>',
    'invoc|',
    'invoc|Sommeil et réveil',
    'https://exemple.org/',
    'javascript:alert(1)',
    'sourate|2',
    '',
  ])('%j opens nothing', (route) => {
    ctx.ui.onglet = 1;
    allerRoute(route);
    expect(ctx.ui.onglet).toBe(1);
    expect(ids(0)).toEqual(['priere']);
    expect(invoc).not.toHaveBeenCalled();
  });

  it('hands a theme to the library', () => {
    allerRoute('invoc|sommeil');
    expect(invoc).toHaveBeenCalledWith('sommeil');
  });

  it('drops a route during onboarding, for good', () => {
    ctx.app.onboarded = false;
    allerRoute('apres_priere|isha');
    ctx.app.onboarded = true;
    expect(ids(0)).toEqual(['priere']);
    expect(ctx.ui.onglet).toBe(0);
  });

  it('a notification and the widget at start: the later one wins', () => {
    allerRoute('apres_priere|asr');
    allerRoute('coran|18|10');
    expect(ctx.ui.onglet).toBe(2);
    // Each route replaces the stack of its own tab only, so the first one's screen is still there
    // on tab 0.
    expect(ids(0)).toEqual(['priere', 'apres_priere:asr']);
    expect(ids(2)).toEqual(['coran', 'sourate:18']);
  });
});

describe('Quran routes', () => {
  // Zero counts as missing, but a surah field that is not empty stops the last verse from being
  // used: "0" and "0" after 18:10 give surah 18 with verse 1, while two empty fields give 18:10.
  // Verse 999 of surah 2 is held at 286.
  it.each([
    ['200', '5', undefined, { s: 1, v: 5 }],
    ['2', '999', undefined, { s: 2, v: 286 }],
    ['2', '', { s: 18, v: 10 }, { s: 2, v: 1 }],
    ['2', 'x', undefined, { s: 2, v: 1 }],
    ['0', '0', { s: 18, v: 10 }, { s: 18, v: 1 }],
    ['', '', { s: 18, v: 10 }, { s: 18, v: 10 }],
    ['', '', undefined, { s: 1, v: 1 }],
    ['-3', '-4', undefined, { s: 1, v: 1 }],
    ['1.5', '2', undefined, { s: 1, v: 2 }],
    // A number outside the surahs is not a missing one: it gives surah 1, never the last read.
    ['-3', '5', { s: 18, v: 10 }, { s: 1, v: 5 }],
    ['1.5', '2', { s: 18, v: 10 }, { s: 1, v: 2 }],
    ['', '-2', { s: 18, v: 10 }, { s: 18, v: 1 }],
  ])('surah %j verse %j (last read %j) → %j', (a, b, lu, attendu) => {
    // An undefined third argument brings in the default parameter, coranApp().lu, so those rows
    // also rely on nothing having been read in the fresh settings.
    expect(lectureDe(a, b, lu)).toEqual(attendu);
  });

  it.each([
    ['coran|36|12', { s: 36, v: 12, joue: false }],
    ['ecoute|36|12', { s: 36, v: 12, joue: true }],
    ['ecoute', { s: 1, v: 1, joue: true }],
  ])('%s sets the player, without repetition', (route, attendu) => {
    allerRoute(route);
    expect(lecteur).toMatchObject({ ...attendu, rep: 0, repI: 1 });
    expect(ids(2)).toEqual(['coran', `sourate:${attendu.s}`]);
  });

  it('a route to the verse the player paused mid-way starts it again from its beginning', async () => {
    vi.useFakeTimers();
    const el: ElementAudio = {
      src: '',
      muted: false,
      paused: true,
      ended: false,
      preload: '',
      play: () => Promise.resolve(),
      pause: () => undefined,
      addEventListener: () => undefined,
    };
    installerRecitation(el, new EventTarget() as unknown as Document);
    Object.assign(lecteur, { s: 36, v: 12, joue: true, rep: 0, repI: 1 });
    reveiller();
    await vi.advanceTimersByTimeAsync(250);
    expect(etatAudio().urlC).toMatch(/036012\.mp3$/);
    // Stops playing while the verse's address is still loaded, the state in which the route must
    // not simply resume.
    lecteur.joue = false;
    allerRoute('ecoute|36|12');
    // The next tick gives the element the verse again, instead of resuming it where it stopped.
    expect(etatAudio().urlC).toBe('');
    expect(lecteur).toMatchObject({ s: 36, v: 12, joue: true });
  });

  it('the kind alone opens the Quran home, never the last verse read', () => {
    ctx.app.coran = {
      marque: null,
      horsLigne: {},
      recitant: 0,
      trad: true,
      lu: { s: 18, v: 10, t: 1, ar: '' },
    };
    // A bare "coran" returns before lectureDe is called; a bare "ecoute" does go through it and
    // takes 18:10 from the last verse read.
    expect(cibleDe('coran')).toEqual({ onglet: 2, pile: [] });
    allerRoute('ecoute');
    expect(lecteur).toMatchObject({ s: 18, v: 10, joue: true });
  });
});
