/*
 * Builds the offline worker from its real source over small made-up sites, then checks both what
 * the build returns and what the written script does. The first block also runs that script in a
 * bare context, fires its install and compares the addresses fetched with the list from the
 * worker's own module. The second checks which files a release stores and which belong to a font
 * family. The last reads the source page itself, to keep its head and its mark in step with the
 * worker.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { listeInstallation, MARQUE_PAGE } from '../public/v2/sw/coquille';
import { construireSw, listeRelease, premiersDeLaPage } from './sw-build.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-sw-'));
afterAll(() => rm(dist, { recursive: true, force: true }));

type Ecouteur = (e: unknown) => void;

/** Runs the built worker in a bare context and returns the addresses its install fetches. */
async function installer(code: string): Promise<string[]> {
  const ecouteurs = new Map<string, Ecouteur>();
  const demandes: string[] = [];
  // Accepts each write and keeps nothing, since the test looks at requests and not at stored
  // content.
  const cache = { put: () => Promise.resolve() };
  const html = { 'Content-Type': 'text/html' };
  // Stands in for the worker's global scope. The new context has the language's built-ins and what
  // is passed in, so a worker that comes to use, say, `setTimeout` during install needs it added
  // here.
  const self = {
    location: { href: 'https://app.test/v2/sw.js' },
    caches: { open: () => Promise.resolve(cache), delete: () => Promise.resolve(true) },
    fetch: (r: Request) => {
      demandes.push(r.url);
      // Every answer is the app page, with its mark: the install takes each file.
      return Promise.resolve(new Response(MARQUE_PAGE + '>', { headers: html }));
    },
    skipWaiting: () => Promise.resolve(),
    addEventListener: (type: string, f: Ecouteur) => ecouteurs.set(type, f),
  };
  runInNewContext(code, { self, Request, Response, URL, Promise });
  expect([...ecouteurs.keys()].sort()).toEqual([
    'activate',
    'fetch',
    'install',
    'message',
    'notificationclick',
  ]);
  let attente: Promise<unknown> = Promise.resolve();
  // The handler must call `waitUntil` before it returns; otherwise the wait below ends on the
  // initial resolved promise and the list may be incomplete. A failed install rejects here and
  // fails the test.
  ecouteurs.get('install')!({ waitUntil: (p: Promise<unknown>) => (attente = p) });
  await attente;
  return demandes;
}

/**
 * Three links point into `./assets/`. The font sheet and the manifest do not, so they must stay
 * out of the first build files.
 */
const PAGE = `<!doctype html><head>
<script type="module" crossorigin src="./assets/index-B4x9abcd.js"></script>
<link rel="modulepreload" crossorigin href="./assets/lit-Qq1abcde.js">
<link rel="stylesheet" crossorigin href="./assets/index-Qq1abcde.css">
<link rel="stylesheet" href="polices/polices.css" />
<link rel="manifest" href="manifest.webmanifest" /></head>`;

describe('worker build', () => {
  it('finds the build files the page head loads', () => {
    expect(premiersDeLaPage(PAGE)).toEqual([
      './assets/index-B4x9abcd.js',
      './assets/lit-Qq1abcde.js',
      './assets/index-Qq1abcde.css',
    ]);
  });

  it('writes the page’s first build files into the install list, under a release of its files', async () => {
    const app = join(dist, 'v2');
    await mkdir(join(app, 'assets', 'sous'), { recursive: true });
    for (const f of [
      'assets/index-B4x9abcd.js',
      'assets/lit-Qq1abcde.js',
      'assets/index-Qq1abcde.css',
      'assets/sous/carte-77abcdef.js',
    ]) {
      // Empty files will do, as the build lists them by name and hashes whatever they hold.
      await writeFile(join(app, f), '');
    }
    // The page has to be there before the build, which reads its first files from it; without a
    // page that list would be empty.
    await writeFile(join(app, 'index.html'), PAGE);
    const { sortie, premiers, release } = await construireSw(dist);
    expect(premiers).toHaveLength(3);
    expect(release).toMatch(/^2026-10-21h-[0-9a-f]{10}$/);
    const code = await readFile(sortie, 'utf8');
    expect(code).toContain('lumaden-app-');
    expect(code).toContain(release);
    // The page's digest, by which the install may take it from the HTTP cache.
    expect(code).toContain(createHash('sha256').update(PAGE).digest('base64'));
    const demandes = await installer(code);
    const base = 'https://app.test/v2/';
    // Both sides are sorted because the order of the requests does not matter. The relative paths
    // resolve against the worker's folder.
    expect([...demandes].sort()).toEqual(
      listeInstallation(premiers)
        .map((p) => new URL(p, base).href)
        .sort(),
    );

    // Any change to a built file makes a new release.
    await writeFile(join(app, 'assets', 'sous', 'carte-77abcdef.js'), 'changé');
    // The page never names this chunk, yet the release hash covers it. The `sw.js` written by the
    // first build is left out of the hash, so the chunk alone accounts for the new name.
    expect((await construireSw(dist)).release).not.toBe(release);
  });
});

describe('the release list', () => {
  it('lists every file the worker stores, a pack font family’s own apart, and is written into the worker', async () => {
    const site = await mkdtemp(join(tmpdir(), 'lumaden-release-'));
    const app = join(site, 'v2');
    // Each entry tests one rule: the worker and the page are dropped by name, and the text file
    // and compressed copies by extension. `polices.css` is no family sheet, so it and its font
    // stay common, while `vazirmatn.css` takes its font with it.
    const fichiers: Record<string, string> = {
      'index.html': '<script type="module" src="./assets/index-B4x9abcd.js"></script>',
      // The page's script names a chunk, which names its style; an older build's chunk is left in the folder.
      'assets/index-B4x9abcd.js': 'import("./annuaire-ecrans-Ab12Cd34.js")',
      'assets/annuaire-ecrans-Ab12Cd34.js': '__vite__mapDeps(["assets/memoire-Zz98Yy76.css"])',
      'assets/annuaire-ecrans-Ancien12.js': '',
      'sw.js': '',
      'manifest.webmanifest': '{}',
      'icone-192.png': '',
      'assets/annuaire-ecrans-Ab12Cd34.js.gz': '',
      'assets/memoire-Zz98Yy76.css': '',
      'mosquees/rna-mosquees.json': '[]',
      'polices/polices.css': "@font-face{src:url('./manrope-latin.woff2')}",
      'polices/manrope-latin.woff2': '',
      'polices/vazirmatn.css': "@font-face{src:url('./vazirmatn-arabic.woff2') format('woff2')}",
      'polices/vazirmatn-arabic.woff2': '',
      'polices/vazirmatn.css.br': '',
      'notes.txt': '',
    };
    for (const [f, corps] of Object.entries(fichiers)) {
      await mkdir(join(app, f, '..'), { recursive: true });
      await writeFile(join(app, f), corps);
    }
    try {
      const liste = await listeRelease(app);
      // Order counts in this comparison: the walk sorts the names in each folder, and a family's
      // sheet comes before its fonts.
      expect(liste).toEqual({
        communs: [
          './assets/annuaire-ecrans-Ab12Cd34.js',
          './assets/index-B4x9abcd.js',
          './assets/memoire-Zz98Yy76.css',
          './icone-192.png',
          './manifest.webmanifest',
          './mosquees/rna-mosquees.json',
          './polices/manrope-latin.woff2',
          './polices/polices.css',
        ],
        packs: { vazirmatn: ['./polices/vazirmatn.css', './polices/vazirmatn-arabic.woff2'] },
      });
      const { sortie } = await construireSw(site);
      // The page's head does not load this style, so finding it in the worker shows that the
      // release list was written in, not just the install list.
      expect(await readFile(sortie, 'utf8')).toContain('./assets/memoire-Zz98Yy76.css');
    } finally {
      await rm(site, { recursive: true, force: true });
    }
  });
});

describe('the app page', () => {
  it('links in its head only icons and a manifest the worker installs', async () => {
    const source = await readFile(join(import.meta.dirname, '..', 'public', 'v2', 'index.html'), 'utf8');
    const liens = [...source.matchAll(/<link\b[^>]*\brel="(?:icon|apple-touch-icon|manifest)"[^>]*>/g)].map(
      ([l]) => './' + /\bhref="([^"]+)"/.exec(l)![1]!,
    );
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(liens.length).toBeGreaterThanOrEqual(3);
    // With no build files given, the list holds its fixed part, which has to cover these links by
    // itself.
    const installes = listeInstallation([]);
    for (const l of liens) expect(installes, l).toContain(l);
  });

  it('carries the mark the worker stores it by, in the source every release is built from', async () => {
    const source = await readFile(join(import.meta.dirname, '..', 'public', 'v2', 'index.html'), 'utf8');
    // The fake answers in `installer` carry this mark whatever the real page holds, so that test
    // would not notice its loss from the source.
    expect(source).toContain(MARQUE_PAGE);
  });
});
