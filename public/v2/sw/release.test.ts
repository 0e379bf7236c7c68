/*
 * Checks that the worker picks the right files for a release and stores them in the release's
 * cache. The first group tests the pure steps, choosing files for a font family and reading the
 * page's message. The second runs `stockerRelease` against a fake `Milieu` whose answers each test
 * supplies, then reads back the cache entries and the requests recorded in `t.demandes`.
 */
import { describe, expect, it } from 'vitest';
import { VERSION } from './caches';
import { horsLigne, milieuTest } from './memoire';
import { fichiersAStocker, lireDemande, stockerRelease, type ListeRelease } from './release';

const BASE = 'https://app.test/v2/';
const LISTE: ListeRelease = {
  communs: [
    './assets/annuaire-ecrans-Ab12Cd34.js',
    './assets/memoire-Zz98Yy76.css',
    './mosquees/rna-mosquees.json',
  ],
  packs: {
    'noto-sans-sc': ['./polices/noto-sans-sc.css', './polices/noto-sans-sc-65.woff2'],
    vazirmatn: ['./polices/vazirmatn.css', './polices/vazirmatn-arabic.woff2'],
  },
};

describe('the files to store', () => {
  // The family is lowercased and its spaces become hyphens before the lookup, so "Noto Sans SC"
  // finds `noto-sans-sc`. "constructor" must give no pack: it exists on every plain object's
  // prototype, and only the own-key test in `fichiersAStocker` keeps it out.
  it.each([
    ['', []],
    ['Noto Sans SC', LISTE.packs['noto-sans-sc']],
    ['Vazirmatn', LISTE.packs['vazirmatn']],
    ['Unknown Family', []],
    ['constructor', []],
  ])('for the pack font "%s": the common files, then that family’s alone', (famille, pack) => {
    expect(fichiersAStocker(LISTE, famille)).toEqual([...LISTE.communs, ...(pack ?? [])]);
  });

  // A `police` that is not a string becomes '', so the common files are still stored. `null` has
  // its own case because `typeof null` is 'object'.
  it.each([
    [
      { type: 'stocker-release', police: 'Vazirmatn' },
      { type: 'stocker-release', police: 'Vazirmatn' },
    ],
    [
      { type: 'stocker-release', police: 3 },
      { type: 'stocker-release', police: '' },
    ],
    [{ type: 'route', route: 'x' }, null],
    ['stocker-release', null],
    [null, null],
  ])('reads the page’s message %j', (data, attendu) => {
    expect(lireDemande(data)).toEqual(attendu);
  });
});

describe('storing the release', () => {
  it('stores each missing file once, keeps what is there, skips a file that does not answer 200', async () => {
    const t = milieuTest((r) =>
      r.url.endsWith('.css') ? new Response('', { status: 404 }) : new Response('corps ' + r.url),
    );
    await t.caches.cache(VERSION).poser(BASE + 'mosquees/rna-mosquees.json', 'déjà');
    // Of five files, one is already stored and the two style sheets answer 404, which leaves 2.
    expect(await stockerRelease(t.m, fichiersAStocker(LISTE, 'Vazirmatn'), 2)).toBe(2);
    const gardes = t.caches.cache(VERSION).entrees;
    expect([...gardes.keys()].sort()).toEqual(
      [
        'assets/annuaire-ecrans-Ab12Cd34.js',
        'mosquees/rna-mosquees.json',
        'polices/vazirmatn-arabic.woff2',
      ].map((p) => BASE + p),
    );
    expect(await (await t.caches.cache(VERSION).match(BASE + 'mosquees/rna-mosquees.json'))!.text()).toBe(
      'déjà',
    );
    // Hashed files may come from the HTTP cache; the others are revalidated.
    const modes = Object.fromEntries(t.demandes.map((r) => [new URL(r.url).pathname, r.cache]));
    expect(modes).toMatchObject({
      '/v2/assets/annuaire-ecrans-Ab12Cd34.js': 'default',
      '/v2/polices/vazirmatn-arabic.woff2': 'no-cache',
    });
    // A second run asks only for what is still missing.
    t.demandes.length = 0;
    // The 404s were not stored, so they alone are asked for again.
    await stockerRelease(t.m, fichiersAStocker(LISTE, 'Vazirmatn'));
    expect(t.demandes.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/v2/assets/memoire-Zz98Yy76.css',
      '/v2/polices/vazirmatn.css',
    ]);
  });

  it('stops once told to (a newer release installing)', async () => {
    const t = milieuTest((r) => new Response(r.url));
    let n = 0;
    // The stop test runs before each file: `n` is 0 for the first, which is stored, and 1 for the
    // second, which ends the run. One file at a time keeps the count exact.
    expect(await stockerRelease(t.m, LISTE.communs, 1, () => n++ >= 1)).toBe(1);
    expect(t.demandes).toHaveLength(1);
  });

  it('stops at the first network failure (offline), storing nothing', async () => {
    const t = milieuTest(horsLigne);
    expect(await stockerRelease(t.m, LISTE.communs, 1)).toBe(0);
    // With a single runner, the first rejection ends the run before a second request.
    expect(t.demandes).toHaveLength(1);
  });
});
