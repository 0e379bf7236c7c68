/*
 * Drives the built site in a real browser under its service worker and checks what still works
 * once the network is cut or a new release is published. The `site` fixture gives each test a
 * private copy of the build, a local server and a live log of the requests that reached it. Most
 * tests follow one path: open the app online, wait until the worker controls the page, cut the
 * network, then reopen in a fresh tab and look at the screen and the error trace. The release
 * tests rewrite the copied files on disk and rebuild the worker before asking the browser to
 * update. Control must come before the cut, since an uncontrolled page has nothing to answer its
 * requests offline.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { servir } from '../scripts/serve.mjs';
import { construireSw, listeRelease } from '../scripts/sw-build.mjs';
import { VUE } from './outils';

// These tests need the real offline worker (blocked everywhere else). Each
// one serves its own copy of the built site, which it may turn into a new
// release, on a port of its own.
const DONNEES = [
  'lumaden-polices-v1',
  'lumaden-coran-v1',
  'lumaden-audio-v1',
  'lumaden-invocations-v1',
  'lumaden-carte-v1',
];

/**
 * `dossier` is the root of the temporary copy, with the app in its `v2` folder. `url` ends with a
 * slash, so paths and query strings are appended directly. `demandes` is filled by the server
 * while the test runs, so a length noted earlier marks a point in time.
 */
interface Site {
  dossier: string;
  url: string;
  demandes: string[];
}

const test = base.extend<{ site: Site }>({
  serviceWorkers: 'allow',
  site: async ({ context }, use) => {
    const dossier = await mkdtemp(join(tmpdir(), 'lumaden-site-'));
    await cp(resolve(process.env['DIST'] ?? 'dist'), dossier, { recursive: true });
    // Port 0 lets the system pick a free port, so tests running in parallel do not collide; the
    // real number is read back from the server's address below.
    const serveur: Server = await servir(0, dossier);
    const demandes: string[] = [];
    // Logs what reaches the server, not what the page asks for: a request answered by the HTTP
    // cache or by the worker leaves no entry.
    serveur.on('request', (r: { url?: string }) => demandes.push(r.url ?? ''));
    const url = `http://localhost:${(serveur.address() as AddressInfo).port}/v2/`;
    // Nothing may reach an outside host (watched, not routed: routing would turn
    // off the HTTP cache that the install reads from).
    const dehors: string[] = [];
    context.on('request', (r) => {
      if (!/^(https?:\/\/localhost[:/]|data:|blob:)/.test(r.url())) dehors.push(r.url());
    });
    await use({ dossier, url, demandes });
    expect(dehors, 'outside requests').toEqual([]);
    serveur.close();
    await rm(dossier, { recursive: true, force: true });
  },
});

const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });

async function ouvrirApp(page: Page, url: string): Promise<void> {
  // An init script runs before the page's own scripts and again on each navigation of this tab.
  // The guard therefore seeds the state only once and keeps whatever the app has saved since. Tabs
  // opened later have no such script; they find the state in the localStorage shared by the
  // context.
  await page.addInitScript((doc) => {
    if (!localStorage.getItem('lumaden_v2')) localStorage.setItem('lumaden_v2', doc);
  }, STORE);
  await page.goto(url);
  await page.waitForSelector('#tel .vues .vue');
}

/** Waits until the worker controls the page (its install has stored the first screen by then). */
async function sousControle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` only promises an active worker, which may not control this page yet. No await
    // separates the controller check from the listener below, so the change cannot slip by between
    // them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
    );
  });
}

const nomsCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());
/**
 * The prefix leaves out the data caches, so the tests can count and compare release caches alone.
 */
const cachesApp = async (page: Page) => (await nomsCaches(page)).filter((n) => n.startsWith('lumaden-app-'));

/** The home, drawn with its prayer list, and an empty error trace. */
async function accueilAffiche(page: Page): Promise<void> {
  await page.waitForSelector('#tel .vues .vue');
  await expect(page.locator(VUE)).toContainText('Dhuhr');
  // The app's errors are read from `data-erreurs` on the root element; a missing attribute counts
  // as no error.
  expect(await page.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
}

/** A restart: a new tab on the app after every other tab has closed. */
async function redemarrer(context: BrowserContext, ancienne: Page, url: string): Promise<Page> {
  // The old tab closes first, so the new one starts with no other page of the app open. The
  // context is kept, and with it the caches, the localStorage and the offline setting.
  await ancienne.close();
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The hashed script the page loads. */
async function scriptDe(dossier: string): Promise<string> {
  const page = await readFile(join(dossier, 'v2', 'index.html'), 'utf8');
  // Returns the path relative to `v2`, for instance `assets/index-Ab12.js`, without the leading
  // `./`. Callers can join it to the folder or to the site's URL. It throws if the page names no
  // such script.
  return /src="\.\/(assets\/index-[^"]+\.js)"/.exec(page)![1]!;
}

/**
 * Makes the site a new release: its script under a new hashed name (with a
 * mark of the release), or, with `manquant`, named but missing. As in a real
 * build, the chunks that import the script change too: each gets a new name
 * and names the new script (and the other new chunks).
 */
async function nouvelleRelease(dossier: string, manquant = false): Promise<string> {
  const app = join(dossier, 'v2');
  const ancien = await scriptDe(dossier);
  const nouveau = 'assets/index-Nouveau2.js';
  // When the script is to be missing, no asset is written: only the page changes its reference, so
  // a download of the new name must fail.
  if (!manquant) {
    const base = (n: string) => n.slice('assets/'.length);
    const autres = (await readdir(join(app, 'assets'))).filter(
      (n) => n.endsWith('.js') && n !== base(ancien),
    );
    // Old name to new name, without the folder: `index-Ab12.js` becomes `index-Nouveau2.js`, and a
    // chunk `actif-x1.js` becomes `actif-x1-r2.js`.
    const noms = new Map<string, string>([
      [base(ancien), base(nouveau)],
      ...autres.map((n): [string, string] => [n, n.replace(/\.js$/, '-r2.js')]),
    ]);
    // Replaces a file name only where a slash or a quote precedes it, so `"./index-Ab12.js"` turns
    // into `"./index-Nouveau2.js"`. Names absent from the map stay as they are.
    const renommer = (code: string) => code.replace(/(?<=[/"'`])[\w.-]+\.js\b/g, (n) => noms.get(n) ?? n);
    for (const [n, r] of noms) {
      const code = renommer(await readFile(join(app, 'assets', n), 'utf8'));
      // Only the entry script gets the mark. It shows up as `data-release="2"` on the root
      // element, which proves that the new code ran, not merely that it was stored.
      const marque = n === base(ancien) ? "\ndocument.documentElement.dataset.release = '2';\n" : '';
      await writeFile(join(app, 'assets', r), code + marque);
    }
  }
  const page = await readFile(join(app, 'index.html'), 'utf8');
  await writeFile(join(app, 'index.html'), page.replace(ancien, nouveau));
  if (manquant) await writeFile(join(app, 'marque-release.txt'), 'release 2');
  // The worker is rebuilt last, once the page and the assets are in their final state.
  await construireSw(dossier);
  return nouveau;
}

async function mettreAJour(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    // A rejected update is swallowed here; callers judge the outcome by polling the caches and the
    // registration.
    await r?.update().catch(() => undefined);
  });
}

test.describe('the offline worker', () => {
  test('after one visit, a restart with the network cut shows the home', async ({ page, context, site }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    // The install took the page's hashed files from the HTTP cache: each was fetched once.
    const script = await scriptDe(site.dossier);
    // The page and the install both need this script, yet the server saw a single request for it.
    expect(site.demandes.filter((d) => d.endsWith(script))).toHaveLength(1);

    await context.setOffline(true);
    const hors = await redemarrer(context, page, site.url);
    await accueilAffiche(hors);
    // The first screen's Arabic font comes from the install.
    const amiri = await hors.evaluate(async () => {
      // The Arabic sample makes the browser pick the faces that cover those letters. With no
      // matching face the promise gives an empty list rather than failing, hence the count check.
      const faces = await document.fonts.load('20px Amiri', 'بسم الله');
      return faces.filter((f) => f.status === 'loaded').length;
    });
    expect(amiri).toBeGreaterThan(0);
    // Showcase parameters still get the stored page.
    await hors.goto(site.url + '?ecran=priere&lang=ar&t=3600');
    await expect(hors.locator('#tel')).toHaveAttribute('lang', 'ar');
  });

  test("under the worker, the showcase home's first drawing is in the faces the app then draws with", async ({
    page,
    context,
    site,
  }) => {
    // This first visit only installs the worker. The drawing is measured in a second tab, which
    // starts under its control.
    await ouvrirApp(page, site.url + '?ecran=accueil');
    await sousControle(page);
    await page.close();
    const suite = await context.newPage();
    // What the page's own drawing shows as it goes in: its texts, the boxes of
    // the header and the hero's time, and whether the first screen's faces are in.
    await suite.addInitScript(() => {
      // Returns false until the page's own drawing, marked `data-predessin`, is in the document,
      // then takes a single snapshot of it.
      const releve = () => {
        const tel = document.getElementById('tel');
        if (!tel?.querySelector(':scope > .vues[data-predessin]')) return false;
        const boite = (s: string) => {
          const r = tel.querySelector(s)!.getBoundingClientRect();
          return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
        };
        // Kept on `window` so that a later `evaluate` can read it, after the app has replaced the
        // drawing.
        (window as unknown as { __dessin: unknown }).__dessin = {
          polices: ['16px Manrope', '16px "Bricolage Grotesque"', '16px "Amiri Noms"'].map((f) =>
            document.fonts.check(f),
          ),
          heure: tel.querySelector('.vue .anneau-centre .a-heure')?.textContent,
          nom: tel.querySelector('.vue .anneau-centre .a-nom')?.textContent,
          boites: [boite('.vue .entete'), boite('.vue .anneau-centre .a-heure')],
        };
        return true;
      };
      // Observer callbacks run right after the script or parsing step that changed the DOM, so the
      // snapshot is taken before the app redraws. Disconnecting at once keeps later changes from
      // overwriting it.
      const suivi = new MutationObserver(() => {
        if (releve()) suivi.disconnect();
      });
      // The document itself is observed because the init script runs before the body exists.
      suivi.observe(document, { childList: true, subtree: true });
    });
    await suite.goto(site.url + '?ecran=accueil');
    // The absence of `data-predessin` tells the app's own drawing from the first one.
    await suite.waitForSelector('#tel .vues:not([data-predessin]) .vue .bento');
    const dessin = await suite.evaluate(() => (window as unknown as { __dessin: unknown }).__dessin);
    const app = await suite.evaluate(() => {
      const tel = document.getElementById('tel')!;
      const boite = (s: string) => {
        const r = tel.querySelector(s)!.getBoundingClientRect();
        return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
      };
      // The same shape as the snapshot, so one comparison covers it. The three `true` values are
      // not measured here: they demand that the faces were already in at the first drawing.
      return {
        polices: [true, true, true],
        heure: tel.querySelector('.vue .anneau-centre .a-heure')?.textContent,
        nom: tel.querySelector('.vue .anneau-centre .a-nom')?.textContent,
        boites: [boite('.vue .entete'), boite('.vue .anneau-centre .a-heure')],
      };
    });
    expect(dessin).toEqual(app);
    expect(await suite.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
  });

  test('the screens that load a little after start open offline after one visit', async ({
    page,
    context,
    site,
  }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    // Off the first screen's path, their chunks still reach the worker's store.
    const stockes = () =>
      page.evaluate(async () => {
        const chemins: string[] = [];
        for (const n of await caches.keys()) {
          if (!n.startsWith('lumaden-app-')) continue;
          for (const r of await (await caches.open(n)).keys()) chemins.push(new URL(r.url).pathname);
        }
        // Reports which of the listed chunks are stored. The hyphen closes the name, so
        // `/v2/assets/actif-x1.js` counts for `actif`, whatever its hash. Seven names are listed,
        // so a length of 7 means that none is missing.
        return [
          'notifications-ecran',
          'ville-methode-ecran',
          'vues-lieu-ecrans',
          'textes-en',
          'textes-ar',
          'annuaire-ecrans',
          'actif',
        ].filter((m) => chemins.some((c) => c.includes(`/assets/${m}-`)));
      });
    await expect.poll(stockes, { timeout: 15_000 }).toHaveLength(7);

    await context.setOffline(true);
    const hors = await redemarrer(context, page, site.url + '?ecran=notifications&lang=fr');
    await expect(hors.locator(VUE)).toContainText('Rappel du chourouq');
    await hors.goto(site.url + '?ecran=ville_methode&lang=fr');
    await expect(hors.locator(VUE)).toContainText('Choisir une ville');
    // The English and Arabic texts are there too: a change of language works offline.
    await hors.goto(site.url + '?ecran=langues&lang=fr');
    await hors.locator('#tel .ligne-langue[data-arg="en"]').last().click();
    // Waiting for the translated tab bar proves the switch is complete before the next language is
    // chosen.
    await expect(hors.locator('#tel .onglets')).toContainText('Prayer');
    await hors.locator('#tel .ligne-langue[data-arg="ar"]').last().click();
    await expect(hors.locator('#tel .onglets')).toContainText('الصلاة');
    await expect(hors.locator('#tel')).toHaveAttribute('dir', 'rtl');
    expect(await hors.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
    // Real use: the directory opens from its tab, with its search field.
    const reel = await redemarrer(context, hors, site.url);
    await reel.locator('#tel .onglets [data-act="onglet"][data-arg="1"]').click();
    await expect(
      reel.locator(VUE).getByRole('searchbox', { name: 'Mosquée, salle de prière ou ville' }),
    ).toBeVisible();
    expect(await reel.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
  });

  test('after one visit, every file of the release is stored while idle: each tab opens offline', async ({
    page,
    context,
    site,
  }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    // The build's list of the release; the packs' fonts stay out for French.
    const { communs, packs } = await listeRelease(join(site.dossier, 'v2'));
    const stockes = () =>
      page.evaluate(async () => {
        const chemins = new Set<string>();
        for (const n of await caches.keys()) {
          if (!n.startsWith('lumaden-app-')) continue;
          // Drops `/v2` from the path to match the build's list: `/v2/assets/a.js` becomes
          // `./assets/a.js`.
          for (const r of await (await caches.open(n)).keys())
            chemins.add('.' + new URL(r.url).pathname.slice(3));
        }
        return [...chemins];
      });
    const manquants = async () => {
      const la = new Set(await stockes());
      return communs.filter((c) => !la.has(c));
    };
    // Polled because the storing goes on in the background after the worker takes control. An
    // empty list means every common file is in; only then are the packs checked for absence.
    await expect.poll(manquants, { timeout: 30_000 }).toEqual([]);
    const tous = new Set(await stockes());
    expect(
      Object.values(packs)
        .flat()
        .filter((p) => tous.has(p)),
    ).toEqual([]);

    await context.setOffline(true);
    const hors = await redemarrer(context, page, site.url);
    await accueilAffiche(hors);
    const vueHors = () => hors.locator(VUE);
    const onglet = (i: number) => hors.locator(`#tel .onglets [data-act="onglet"][data-arg="${i}"]`).click();
    // Each tab shows its content, never the waiting mark.
    const TABS: [number, string][] = [
      [1, 'Mosquées'],
      [3, 'Mon carnet de sadaqa jariya'],
      [4, 'Mémoire'],
      [2, 'Sourates'],
    ];
    for (const [i, texte] of TABS) {
      await onglet(i);
      await expect(vueHors(), `tab ${i}`).toContainText(texte);
      await expect(vueHors().locator('.attente[aria-busy="true"]'), `tab ${i}`).toHaveCount(0);
      // The app's message for a screen that failed to open must not appear either, since an empty
      // error trace alone would not name the tab.
      await expect(vueHors().getByText("Cet écran n'a pas pu s'ouvrir")).toHaveCount(0);
    }
    expect(await hors.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
  });

  test('a font asked for once is kept for offline use', async ({ page, context, site }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    const lire = () =>
      page.evaluate(async () => {
        // A network failure becomes null and so reads as false. The size check rejects a short
        // answer that is not a real font.
        const r = await fetch('polices/manrope-latin.woff2').catch(() => null);
        return !!r?.ok && (await r.arrayBuffer()).byteLength > 1000;
      });
    // The first read, online, is what gets the font stored; the same call must then succeed
    // without the network.
    expect(await lire()).toBe(true);
    await context.setOffline(true);
    expect(await lire()).toBe(true);
  });

  test('sw.js is never answered from the cache; a navigation to it leaves the app intact offline', async ({
    page,
    context,
    site,
  }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    const stocke = await page.evaluate(
      async () => (await caches.match(new URL('sw.js', location.href).href)) ?? null,
    );
    expect(stocke).toBeNull();
    // Both addresses lie inside the worker's scope, so the tab visits them as navigations. From
    // the second one, the relative `sw.js` below still resolves to the same file.
    await page.goto(site.url + 'sw.js');
    await page.goto(site.url + 'manifest.webmanifest');

    await context.setOffline(true);
    const horsLigne = await page.evaluate(() =>
      fetch('sw.js').then(
        () => 'servi',
        () => 'erreur réseau',
      ),
    );
    expect(horsLigne).toBe('erreur réseau');
    await page.goto(site.url);
    await accueilAffiche(page);
  });

  test('a new release uses its new hashed files and drops the old ones; data caches stay', async ({
    page,
    site,
  }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    const ancienCache = await cachesApp(page);
    expect(ancienCache).toHaveLength(1);
    // Read before the release is made, because `nouvelleRelease` rewrites the page this name comes
    // from.
    const ancien = site.url + (await scriptDe(site.dossier));
    await page.evaluate(async (donnees) => {
      for (const nom of donnees) {
        // Each data cache gets an entry whose body is the cache's own name, so a lost or mixed-up
        // cache shows in the final comparison. `put` stores the entry without any request to that
        // address.
        await (await caches.open(nom)).put(`https://exemple.invalid/${nom}`, new Response(nom));
      }
    }, DONNEES);

    const nouveau = site.url + (await nouvelleRelease(site.dossier));
    await mettreAJour(page);
    await expect
      .poll(
        async () => {
          // Both conditions matter: two names mean the old cache is still there, and a single
          // unchanged name means the new release has not taken over.
          const noms = await cachesApp(page);
          return noms.length === 1 && noms[0] !== ancienCache[0];
        },
        { timeout: 15_000 },
      )
      .toBe(true);

    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await expect(page.locator('html')).toHaveAttribute('data-release', '2');
    // `caches.match` searches all the caches of the origin, so the old script must be gone from
    // every one of them.
    const garde = await page.evaluate(
      async ([a, n]) => ({ ancien: !!(await caches.match(a!)), nouveau: !!(await caches.match(n!)) }),
      [ancien, nouveau],
    );
    expect(garde).toEqual({ ancien: false, nouveau: true });
    const restes = await page.evaluate(async (donnees) => {
      const r: Record<string, string> = {};
      for (const nom of donnees) {
        // `open` recreates a deleted cache as an empty one, so a loss appears as an empty string
        // instead of an exception.
        const rep = await (await caches.open(nom)).match(`https://exemple.invalid/${nom}`);
        r[nom] = rep ? await rep.text() : '';
      }
      return r;
    }, DONNEES);
    expect(restes).toEqual(Object.fromEntries(DONNEES.map((n) => [n, n])));
  });

  test('a release whose script fails to download leaves the previous version working offline', async ({
    page,
    context,
    site,
  }) => {
    await ouvrirApp(page, site.url);
    await sousControle(page);
    const avant = await cachesApp(page);
    const actif = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL ?? '');
    const scriptActif = await actif();

    await nouvelleRelease(site.dossier, true);
    // Marks the place in the log, so that only requests made after the update began are searched.
    const demandesAvant = site.demandes.length;
    await mettreAJour(page);
    // The new worker asked for the missing script, failed and was dropped.
    await expect
      .poll(async () => ({
        demande: site.demandes.slice(demandesAvant).some((d) => d.includes('index-Nouveau2.js')),
        attente: await page.evaluate(async () => {
          // `attente` is also false before the update starts, which is why the poll requires the
          // request for the missing script at the same time.
          const r = await navigator.serviceWorker.getRegistration();
          return !!(r?.installing ?? r?.waiting);
        }),
      }))
      .toEqual({ demande: true, attente: false });
    expect(await cachesApp(page)).toEqual(avant);
    // The failed install must leave both the caches and the active worker as they were, before the
    // offline restart puts them to use.
    expect(await actif()).toBe(scriptActif);

    await context.setOffline(true);
    const hors = await redemarrer(context, page, site.url);
    await accueilAffiche(hors);
  });
});
