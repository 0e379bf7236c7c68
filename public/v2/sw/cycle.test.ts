/*
 * Runs the install list, the install and the activation clean-up against in-memory caches and a
 * scripted network. The tests that touch caches build a new host with milieuTest, so neither
 * stored files nor logged requests carry over. After precacher has run, they read what this
 * release's cache holds and which requests went out in which cache mode. The mode matters because
 * the host has no HTTP cache: the scripted network plays that part when it sees a force-cache
 * request.
 */
import { describe, expect, it } from 'vitest';
import {
  CACHE_AUDIO,
  CACHE_CARTE,
  CACHE_CORAN,
  CACHE_INVOCATIONS,
  CACHE_POLICES,
  GARDES,
  VERSION,
} from './caches';
import { listeInstallation, POLICES } from './coquille';
import { empreinte, nettoyer, precacher } from './cycle';
import { milieuTest, type Reseau } from './memoire';

/**
 * The folder of the host's default worker address, so './' resolves to exactly this and
 * './index.html' to the key the page is stored under.
 */
const BASE = 'https://app.test/v2/';
const PREMIERS = ['./assets/index-B9CNrstF.js', './assets/index-CJHhLrx4.css'];

/** A body of the app page: it carries the mark every release's page has. */
const PAGE_APP = '<meta name="lumaden-page" content="v2" /><p>page</p>';
const html = (texte: string) =>
  new Response(texte, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
/**
 * The install asks for the page at the folder address, so that path alone needs marked HTML. Other
 * files answer 200 with their own address as body, which is enough for them to be stored.
 */
const reseauSain: Reseau = (r) => (new URL(r.url).pathname === '/v2/' ? html(PAGE_APP) : new Response(r.url));

describe('install list', () => {
  it('holds the page, the first build files, the shell files, the page style sheets and the first fonts, once each', () => {
    // The first script is passed twice and must come out once, at its first place, since the list
    // goes through a Set.
    expect(listeInstallation([...PREMIERS, './assets/index-B9CNrstF.js'])).toEqual([
      './',
      ...PREMIERS,
      './manifest.webmanifest',
      './icone-180.png',
      './icone-192.png',
      './icone-512.png',
      './mosquees/rna-mosquees.json',
      './polices/polices.css',
      './polices/manrope-latin-base.woff2',
      './polices/bricolage-grotesque-chiffres.woff2',
      './polices/amiri-noms.woff2',
      './polices/amiri-400-arabic-base.woff2',
      './polices/amiri-400-latin-base.woff2',
    ]);
  });

  it('names 41 shipped font files, of which it installs only the first screen’s', () => {
    // 36 files come from the families (9 + 2 + 3 + 16 + 6) and 5 from the cuts. A family with no
    // weights still counts once per subset.
    expect(POLICES).toHaveLength(41);
    const installees = listeInstallation([]).filter((p) => p.endsWith('.woff2'));
    expect(installees.every((p) => POLICES.includes(p))).toBe(true);
    expect(installees.length).toBeLessThanOrEqual(5);
  });
});

describe('install', () => {
  it('stores the page under index.html and each file once; hashed files may come from the HTTP cache', async () => {
    const t = milieuTest(reseauSain);
    await precacher(t.m, PREMIERS);
    const gardes = t.caches.cache(VERSION).entrees;
    // Both sides are sorted because the files are fetched in parallel and stored in the order they
    // finish. './' is mapped to index.html, the address the page is stored under whichever address
    // it was fetched from.
    expect([...gardes.keys()].sort()).toEqual(
      listeInstallation(PREMIERS)
        .map((p) => new URL(p === './' ? './index.html' : p, BASE).href)
        .sort(),
    );
    expect(await (await t.caches.cache(VERSION).match(BASE + 'index.html'))?.text()).toBe(PAGE_APP);
    // Cache mode of each request by path. A hashed name changes with its content, so an HTTP cache
    // copy will do; a fixed name such as polices.css must be revalidated.
    const modes = Object.fromEntries(t.demandes.map((r) => [new URL(r.url).pathname, r.cache]));
    expect(modes['/v2/assets/index-B9CNrstF.js']).toBe('default');
    expect(modes['/v2/']).toBe('no-cache');
    expect(modes['/v2/polices/polices.css']).toBe('no-cache');
    // No digests are passed here, so there is no first try in the HTTP cache and each file costs
    // one request.
    expect(t.demandes).toHaveLength(listeInstallation(PREMIERS).length);
  });

  // Each row gives the request to break and how to break it: a rejected fetch, an error status, or
  // a 200 whose type or content is not the app page.
  it.each([
    ['the page fails', (r: Request) => new URL(r.url).pathname === '/v2/', 'reseau'],
    ['the script answers 404', (r: Request) => r.url.endsWith('.js'), 404],
    ['a style sheet answers 500', (r: Request) => r.url.endsWith('polices.css'), 500],
    ['the page is not HTML', (r: Request) => new URL(r.url).pathname === '/v2/', 'texte'],
    ['the page is a maintenance page', (r: Request) => new URL(r.url).pathname === '/v2/', 'maintenance'],
  ] as const)('fails when %s, and leaves no cache of this release', async (_, vise, panne) => {
    const t = milieuTest((r) => {
      if (!vise(r)) return reseauSain(r);
      if (panne === 'reseau') return Promise.reject(new TypeError('Failed to fetch'));
      if (panne === 'texte')
        return new Response('const x = 1;', { headers: { 'Content-Type': 'text/javascript' } });
      // Status and content type both pass here, so only the missing mark can make the install
      // fail.
      if (panne === 'maintenance') return html('<title>Maintenance</title><p>Revenez plus tard.</p>');
      return new Response('', { status: panne });
    });
    const ancienne = t.caches.cache('lumaden-app-precedente');
    await ancienne.poser(BASE + 'index.html', 'ancienne page');
    // The release's cache is opened before the first fetch, so its absence from the names below
    // shows that it was deleted, not that it was never made.
    await expect(precacher(t.m, PREMIERS)).rejects.toThrow();
    expect(await t.caches.keys()).toEqual(['lumaden-app-precedente']);
  });
});

describe('install from what the page has just fetched', () => {
  const empreinteDe = async (texte: string) => (await empreinte(new TextEncoder().encode(texte).buffer))!;

  /**
   * The server has today's page and style sheet; the HTTP cache holds `enCache`
   * under the addresses `adresses`.
   */
  const reseau =
    (enCache: string, adresses: readonly string[]): Reseau =>
    (r) => {
      const p = new URL(r.url).pathname;
      const type = { 'Content-Type': p === '/v2/' ? 'text/html' : 'text/css' };
      // Plays the HTTP cache: the held copy is given for a force-cache request at a listed
      // address. Any other request gets the server's current file.
      if (r.cache === 'force-cache' && adresses.includes(r.url))
        return new Response(enCache, { headers: type });
      return new Response(p === '/v2/' ? PAGE_APP : p === '/v2/polices/polices.css' ? 'polices' : r.url, {
        headers: type,
      });
    };
  // Compares paths without their query, so requests to a showcase address count as requests for
  // the page too.
  const versLaPage = (t: ReturnType<typeof milieuTest>) =>
    t.demandes.filter((r) => new URL(r.url).pathname === '/v2/').map((r) => [r.url, r.cache]);

  it.each([
    ['the scope', [BASE], []],
    ['a showcase address of an open page', [BASE + '?ecran=accueil'], [BASE + '?ecran=accueil']],
  ])(
    'takes the page from the HTTP cache under %s, asking the server nothing',
    async (_, adresses, ouvertes) => {
      const t = milieuTest(reseau(PAGE_APP, adresses));
      // The worker script's address is among the open pages to check that it is filtered out: it
      // is neither the folder nor its index.html.
      t.m.pages = () => Promise.resolve([...ouvertes, 'https://app.test/v2/sw.js']);
      await precacher(t.m, PREMIERS, { './': await empreinteDe(PAGE_APP) });
      // A no-cache request here would mean that no held copy matched the digest and the install
      // had fallen back to the server.
      expect(versLaPage(t).every(([, mode]) => mode === 'force-cache')).toBe(true);
      expect(await (await t.caches.cache(VERSION).match(BASE + 'index.html'))?.text()).toBe(PAGE_APP);
    },
  );

  it.each([
    ['the page', './', '/v2/', 'index.html', PAGE_APP],
    ['a style sheet', './polices/polices.css', '/v2/polices/polices.css', 'polices/polices.css', 'polices'],
  ])('asks the server again when the HTTP cache holds an older %s', async (_, chemin, voie, cle, neuf) => {
    const t = milieuTest(reseau('ancienne version', [BASE, BASE + 'polices/polices.css']));
    // The digest is that of the new file, so the held copy fails the comparison and the normal
    // request follows. In the style sheet row the page has no digest and is simply revalidated.
    await precacher(t.m, PREMIERS, { [chemin]: await empreinteDe(neuf) });
    const demandes = t.demandes.filter((r) => new URL(r.url).pathname === voie);
    expect(demandes.map((r) => r.cache)).toEqual(['force-cache', 'no-cache']);
    expect(await (await t.caches.cache(VERSION).match(BASE + cle))?.text()).toBe(neuf);
  });
});

describe('activation after a release', () => {
  it('drops the older shell caches and keeps the data caches', async () => {
    const t = milieuTest(() => new Response(''));
    const avant = [
      'lumaden-app-2026-09-01a',
      'lumaden-app-2026-10-21h-0123456789',
      'autre-site-v1',
      'lumaden-ancien-v0',
      ...GARDES,
    ];
    // Asking for a cache creates it empty, which is enough, as the clean-up chooses by name. Of
    // these, the two older shell caches and 'lumaden-ancien-v0' must go, while a cache with
    // another prefix stays.
    for (const n of avant) t.caches.cache(n);
    await nettoyer(t.m);
    expect([...t.caches.tous.keys()].sort()).toEqual(
      [
        'autre-site-v1',
        VERSION,
        CACHE_POLICES,
        CACHE_CORAN,
        CACHE_AUDIO,
        CACHE_INVOCATIONS,
        CACHE_CARTE,
      ].sort(),
    );
  });
});
