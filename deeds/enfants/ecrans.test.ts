// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ctx } from '../../frame/ctx';
import { utiliserDepot, viderClient } from '../../devotions/invocations/client';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesCoran } from '../../quran/coran.texts';
import { textesInvocations as TI } from '../../devotions/invocations/invocations.texts';
import { LM_CONTENU } from '../../devotions/coeur/contenu';
import { chargerBibliotheque } from '../../devotions/index';
import { dateLongue, ECRANS, EP_INV, hintMission, libInvEP, texteLigne } from './ecrans';
import { textesEnfants } from './enfants.texts';

// The reviewer's table is empty: a made-up test table gives the corner's hadiths a reference.
vi.mock('../../devotions/invocations/references', async () => ({
  REFERENCES_RELUES: (await import('../../devotions/invocations/references-essai')).REFERENCES_ESSAI,
}));

// Runs when the module loads, before a test body, because the assertions compare displayed wording
// and not text keys.
fusionnerTextes(textesEnfants);
fusionnerTextes(textesCoran);
fusionnerTextes(TI);

// The corner's chunk always comes with the invocation library.
beforeAll(() => chargerBibliotheque());

/**
 * Kept as a constant and copied into the store by `beforeEach`, so a change made to the stored
 * profile by one test does not reach the next one.
 */
const AMINA = { id: 'e1', nom: 'Amina', age: '6-8' as const };

// Gives each test a new store, French as the language and Amina as the current child. The profile
// carries no history or learnt lists; the tests that need one assign it themselves. `enfId` has to
// be set again here because the mission screen test sets it to null.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.enfants = { fait: null, liste: [{ ...AMINA }] };
  ctx.reel = true;
  ctx.ui.lang = 'fr';
  ctx.ui.ui.enfId = 'e1';
});
// Placed in a hook so that the real clock comes back even when a test with a fixed date fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('long dates of the history', () => {
  // The last three rows are the edge cases: 30 February is a well-formed text and rolls over to 2
  // March, while "hier" and the empty text do not match the year-month-day pattern and come back
  // unchanged.
  it.each([
    ['fr', '2026-12-19', 'Samedi 19 décembre'],
    ['en', '2026-12-19', 'Saturday 19 December'],
    ['fr', '2026-02-30', 'Lundi 2 mars'],
    ['fr', 'hier', 'hier'],
    ['fr', '', ''],
  ])('%s %j reads %j', (lang, iso, texte) => {
    ctx.ui.lang = lang;
    expect(dateLongue(iso)).toBe(texte);
  });
});

describe('the supplication selection', () => {
  it('keeps the twelve rows, in order, each with a label', () => {
    // Ids are compared as text because the selection mixes numbers such as 5882 with names such as
    // `s-reveil`.
    const ids = EP_INV().map(([id]) => String(id));
    expect(ids).toEqual([
      's-repas-bismillah',
      's-repas-oubli',
      's-repas-fin',
      '5882',
      '6034',
      's-reveil',
      's-wc-entree',
      's-wc-sortie',
      '3504',
      's-maison-entree',
      '3433',
      's-habillage',
    ]);
    // An empty label means that no row or no title was found, so the list of empty labels must
    // itself be empty.
    expect(ids.map((id) => libInvEP(id)).filter((l) => l === '')).toEqual([]);
    // One case for each way out of `libInvEP`: a label of the corner, the title of the library's
    // own supplication, and an id outside the selection. The number 5882 finds the same row as the
    // text "5882" above.
    expect([libInvEP(5882), libInvEP('s-reveil'), libInvEP('nope')]).toEqual([
      'En allant se coucher',
      'Au réveil',
      '',
    ]);
  });
});

describe('history lines', () => {
  // Each kind of line comes once with a value that resolves and once with one that does not:
  // mission index 9, surah 115 and supplication 9999 end as a dash instead of throwing.
  it.each([
    [{ d: '2026-12-19', k: 'm', v: 0 }, 'Mission : Apprendre la sourate Al-Ikhlâs'],
    [{ d: '2026-12-19', k: 'm', v: 9 }, 'Mission : —'],
    [{ d: '2026-12-19', k: 's', v: 112 }, 'Sourate apprise : Al-Ikhlâs'],
    [{ d: '2026-12-19', k: 's', v: 115 }, 'Sourate apprise : —'],
    [{ d: '2026-12-19', k: 'i', v: '3433' }, 'Invocation apprise : Quand on éternue'],
    [{ d: '2026-12-19', k: 'i', v: '9999' }, 'Invocation apprise : —'],
  ] as const)('%j reads %j', (ligne, texte) => {
    expect(texteLigne(ligne)).toBe(texte);
  });

  it('are listed newest first under a heading at each change of date', () => {
    // Stored oldest first, with the dates going 18, 19, 19, 18 on purpose. Read backwards, 18
    // December gets two headings, which shows that the screen follows the stored order and neither
    // sorts nor groups by date.
    ctx.app.enfants.hist = {
      e1: [
        { d: '2026-12-18', k: 's', v: 1 },
        { d: '2026-12-19', k: 's', v: 114 },
        { d: '2026-12-19', k: 'm', v: 3 },
        { d: '2026-12-18', k: 's', v: 113 },
      ],
    };
    const el = enElement(ECRANS['enfant_hist']!({ id: 'e1' }, ctx).html);
    // One selector for headings and lines returns both in document order, so the comparison also
    // checks under which heading each line falls.
    const suite = [...el.querySelectorAll('.ep-hist-jour, .ep-ligne')].map((x) => x.textContent.trim());
    expect(suite).toEqual([
      'Vendredi 18 décembre',
      'Sourate apprise : Al-Falaq',
      'Samedi 19 décembre',
      'Mission : Invoquer pour ses parents',
      'Sourate apprise : An-Nâs',
      'Vendredi 18 décembre',
      'Sourate apprise : Al-Fâtiha',
    ]);
  });
});

describe('the mission screen', () => {
  it.each([
    ['Sunday, mission 0', '2026-12-20T10:00:00Z', 1],
    ['Saturday, mission 6', '2026-12-19T10:00:00Z', 0],
  ])('on %s the surah 112 button shows %i time(s)', (_cas, instant, n) => {
    // The fake clock must be in place before the screen is drawn, since the mission is chosen
    // during the draw. Ten o'clock UTC falls on the same civil date in zones from UTC-10 to
    // UTC+13.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    // Without a current child the mission does not depend on a profile's age or place in the list.
    ctx.ui.ui.enfId = null;
    const el = enElement(ECRANS['enfants_mission']!({}, ctx).html);
    expect(el.querySelectorAll('[data-act="sourate"][data-arg="112|1|3"]')).toHaveLength(n);
  });

  it.each([
    ['fr', 'Pour 6 à 8 ans · Toute la sourate, phrase par phrase, comme indiqué.'],
    ['de', 'For 6 to 8 years · The whole surah, sentence by sentence, as shown.'],
    ['ar', 'لعمر من 6 إلى 8 سنوات · السورة كاملة، جملةً جملة، كما هو مبيَّن.'],
  ])('in %s the hint of mission 0 for 6-8 reads %j', (lang, texte) => {
    ctx.ui.lang = lang;
    // The profile is handed over directly, so this checks the wording for the age band without
    // reading the stored list. German has no text of its own in the hint, and both the label and
    // the hint then read in English.
    const el = enElement(hintMission(LM_CONTENU.missions[0]!, { id: 'e1', nom: 'Amina', age: '6-8' }));
    // Line breaks and indentation of the template count as text, so they are folded before
    // comparing.
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe(texte);
    expect(el.querySelector('b')?.textContent).toMatch(/6/);
  });
});

describe("the corner's supplications, once the reviewer's table gives the service hadiths a reference", () => {
  // The selection without `s-habillage`. One supplication stays unlearnt, so the child's page must
  // show the count of 12 and not the "learnt" label. The ids are text, the form in which the
  // screens look them up.
  const ONZE = [
    's-repas-bismillah',
    's-repas-oubli',
    's-repas-fin',
    '5882',
    '6034',
    's-reveil',
    's-wc-entree',
    's-wc-sortie',
    '3504',
    's-maison-entree',
    '3433',
  ];
  let horsLigne: boolean;
  let demandes: string[];
  beforeEach(() => {
    horsLigne = true;
    demandes = [];
    viderClient();
    // The store finds nothing and keeps nothing, so a hadith that is not in memory has to come
    // through the stubbed `fetch`.
    utiliserDepot({ lire: () => Promise.resolve(undefined), ecrire: () => Promise.resolve() });
    // The browser tests' answer of the hadith service, filled with the id and the language.
    const modele = readFileSync(join(process.cwd(), 'e2e/fixtures/hadeethenc/modele.json'), 'utf8');
    vi.stubGlobal('fetch', (url: string) => {
      const u = new URL(url);
      const lg = u.searchParams.get('language') ?? '';
      const id = u.searchParams.get('id') ?? '';
      // Recorded before the offline test below, so failed requests are counted too.
      demandes.push(`${lg}|${id}`);
      // The flag is read at each request, which lets a test go online halfway. A `TypeError` is
      // what a browser's `fetch` rejects with when the network fails.
      if (horsLigne) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response(modele.replaceAll('{id}', id).replaceAll('{lg}', lg)));
    });
    ctx.app.enfants = { ...ctx.app.enfants, inv: { e1: ONZE } };
    // A mark left by an earlier test would make the screen show the error at once and start no
    // load.
    ctx.ui.ui.invErr = null;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('the tile counts 12 and the grid marks the 11 learnt', () => {
    const profil = enElement(ECRANS['enfant']!({ id: 'e1' }, ctx).html);
    expect(profil.querySelector('[data-act="ep-inv"] .ti-n')?.textContent?.trim()).toBe('12 invocations');
    const grille = enElement(ECRANS['enfant_inv']!({ id: 'e1' }, ctx).html);
    expect(grille.querySelectorAll('.tuile-inv')).toHaveLength(12);
    expect(grille.querySelectorAll('.tuile-inv.ep-ok')).toHaveLength(11);
  });

  it('a supplication of the hadith service, offline: loading, then the error; the retry loads it', async () => {
    // Drawing is what starts the load, so each call of this helper both reads the state and may
    // send a request.
    const invo = () => enElement(ECRANS['enfant_invo']!({ id: '3433', e: 'e1' }, ctx).html);
    expect(invo().querySelector('.inv-charge')).not.toBeNull();
    await vi.waitFor(() => expect(ctx.ui.ui.invErr).toBe('fr|ep3433'));
    expect(invo().querySelector('.inv-erreur p')?.textContent).toBe(
      "Pas de connexion : ces invocations n'ont pas encore été enregistrées sur le téléphone.",
    );
    horsLigne = false;
    // The retry's work: the mark cleared, the screen drawn again.
    ctx.ui.ui.invErr = null;
    invo();
    // The screen is drawn again at each attempt, because an element obtained before the load ended
    // would keep its loading text.
    await vi.waitFor(() => expect(invo().querySelector('.ci-ar')?.textContent).toBe('نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433'));
    expect(invo().querySelector('.ci-ref')?.textContent).toBe("Recueil d'essai (n° 3433) — Sahîh");
    // The number of requests is left open, as it depends on how often the screen was drawn while
    // the text was not there yet.
    expect(demandes.filter((d) => d.endsWith('|3433')).length).toBeGreaterThan(0);
  });
});
