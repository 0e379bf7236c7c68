/**
 * The Quran reader with the real offline worker: its registration, a route
 * message while a surah is open, the reader offline after one load, and a
 * stored verse streamed through the worker's byte ranges.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  fauxLecteurAudio,
  HOTE_AUDIO,
  HOTE_QE,
  repondreAudio,
  repondreQE,
  sourateFixture,
} from './coran-fixtures';
import { expect, FIXTURES, ouvrir, prepareStore, reglages, test } from './outils';
import { HOTE_HE, repondeurHE } from './hadeethenc';

// These tests depend on a registered worker: navigator.serviceWorker.ready never settles without
// one, so blocking workers would leave them waiting until they time out.
test.use({ serviceWorkers: 'allow' });
// The tests run in file order, and once one fails the later ones are skipped.
test.describe.configure({ mode: 'serial' });

interface Reseau {
  /** Outside requests that no fixture answers. */
  refusees: string[];
  /** Once set, the fixtures answer nothing: the connection is gone. */
  coupe: boolean;
}

/**
 * Requests the worker itself makes go through the context: the same
 * fixtures (none once the connection is cut), nothing else outside.
 */
async function hotesDuTravailleur(context: BrowserContext, baseURL: string | undefined): Promise<Reseau> {
  // The comparison uses host, port included, so another port on the same machine counts as
  // outside.
  const local = new URL(baseURL ?? 'http://localhost').host;
  const reseau: Reseau = { refusees: [], coupe: false };
  // The stub's repondre drops the registration. What is wanted here is the handler that repondreQE
  // returns, which the context route below calls itself with the URL and the route; the audio line
  // does the same.
  const qe = repondreQE({ repondre: () => undefined }, 'normale');
  const audio = repondreAudio({ repondre: () => undefined });
  const hadiths = repondeurHE();
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.host === local) return route.fallback();
    // The flag is read at each request, so a test can cut the connection midway by setting coupe
    // on the object it was given. This check must stay ahead of the fixture branches, or they
    // would go on answering after the cut.
    if (reseau.coupe && (url.hostname === HOTE_QE || url.hostname === HOTE_AUDIO))
      return route.abort('internetdisconnected');
    if (url.hostname === HOTE_QE) return qe(url, route);
    if (url.hostname === HOTE_AUDIO) return audio(url, route);
    // The after-prayer guide shows supplications of the hadith service.
    if (url.hostname === HOTE_HE) return hadiths(url, route) ?? route.abort('blockedbyclient');
    reseau.refusees.push(url.href);
    return route.abort('blockedbyclient');
  });
  return reseau;
}

/**
 * An active worker does not yet control a page that loaded before it, so ready alone is not enough
 * on a first visit. Nothing is awaited between reading controller and adding the listener, so the
 * change cannot slip in between. If the worker never took over the open page, this would wait
 * until the test times out.
 */
async function sousControle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
    );
  });
}

const enHaut = (page: Page, sel: string) => page.locator(`#tel .vues .vue.courante ${sel}`);

/**
 * Starts from the tab bar, so it also works right after a reload. The Quran tab must be on its
 * list, not on an open surah, for the second click to find its row.
 */
async function ouvrirSourate(page: Page, n: number): Promise<void> {
  await page.locator('.onglet[data-arg="2"]').click();
  await page.locator(`.liste-sourates [data-act="sourate"][data-arg="${n}"]`).click();
}

test.describe('Quran reader and the offline worker', () => {
  test('registers on 127.0.0.1', async ({ page, outils }) => {
    const port = new URL(test.info().project.use.baseURL ?? '').port;
    outils.repondre('127.0.0.1', (_, route) => route.fallback());
    await page.goto(`http://127.0.0.1:${port}/v2/`);
    await page.waitForSelector('#tel .vues .vue');
    // The registration object cannot be handed back from the page, so it is reduced to a boolean
    // there.
    const inscrit = await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active);
    expect(inscrit).toBe(true);
  });

  test('the route apres_priere|maghrib leaves the prayer stack [priere, apres_priere] and the Quran tab untouched', async ({
    page,
    context,
    outils,
    baseURL,
  }) => {
    const reseau = await hotesDuTravailleur(context, baseURL);
    repondreQE(outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await sousControle(page);
    await ouvrirSourate(page, 36);
    await expect(enHaut(page, '.verset')).toHaveCount(83);
    // Opens the verse's sheet, so that the message arrives with both a surah and a sheet on show;
    // the sheet must be gone afterwards.
    await enHaut(page, '.verset[data-v="3"] [data-act]').click();
    await expect(page.locator('.feuille.ouverte')).toBeVisible();

    // The event is dispatched on the page's own container, so the page's listener runs as if the
    // worker had posted the message, while the worker itself sends nothing.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: 'route', route: 'apres_priere|maghrib' } }),
      ),
    );
    await expect(page.locator('.onglet[data-arg="0"]')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.feuille.ouverte')).toHaveCount(0);
    // Back from the after-prayer screen: the home screen.
    await enHaut(page, '.retour-nav').click();
    await expect(enHaut(page, '.retour-nav')).toHaveCount(0);
    await expect(page.locator('#tel .vues .vue.courante .lecteur-page')).toHaveCount(0);
    // The Quran tab still holds the open surah.
    await page.locator('.onglet[data-arg="2"]').click();
    await expect(enHaut(page, '.tete-sourate .grand-titre')).toHaveText('Yâ-Sîn');
    expect(reseau.refusees).toEqual([]);
  });

  test('a surah read once reads again offline, after a reload', async ({
    page,
    context,
    outils,
    baseURL,
  }) => {
    const reseau = await hotesDuTravailleur(context, baseURL);
    repondreQE(outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await sousControle(page);
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '.verset')).toHaveCount(4);

    await context.setOffline(true);
    reseau.coupe = true;
    // The reload drops whatever the page held in memory, so the four verses must come from
    // storage.
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await ouvrirSourate(page, 112);
    await expect(enHaut(page, '.verset')).toHaveCount(4);
    const textes = await enHaut(page, '.verset .ar .txt').evaluateAll((els) => els.map((e) => e.textContent));
    expect(textes).toEqual(sourateFixture(112).result.map((v) => v.arabic_text));
    // A surah never read says it needs a connection.
    await enHaut(page, '.retour-nav').click();
    await page.locator('.liste-sourates [data-act="sourate"][data-arg="18"]').click();
    await expect(enHaut(page, '.bloc-charge')).toContainText('Impossible de charger la sourate');
    expect(reseau.refusees).toEqual([]);
  });

  test('a stored verse plays through the worker, which answers its byte range with 206', async ({
    page,
    context,
    outils,
    baseURL,
  }) => {
    const reseau = await hotesDuTravailleur(context, baseURL);
    repondreQE(outils);
    await fauxLecteurAudio(page);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await sousControle(page);
    // The reader's chunk, fetched once online, is kept by the worker.
    await page.locator('.onglet[data-arg="2"]').click();
    await expect(page.locator('.coran-accueil')).toBeVisible();
    const u = 'https://everyayah.com/data/Alafasy_128kbps/112001.mp3';
    // Arguments of evaluate are serialised, so the file travels as a plain array of numbers and is
    // rebuilt as bytes in the page.
    const mp3 = [...readFileSync(join(FIXTURES, 'everyayah', 'silence.mp3'))];
    await page.evaluate(
      async ([url, octets]) => {
        // The whole file is stored under its full address with a plain 200 response. The 206
        // expected below therefore has to be cut from it by the worker.
        const c = await caches.open('lumaden-audio-v1');
        await c.put(url, new Response(new Uint8Array(octets), { headers: { 'Content-Type': 'audio/mpeg' } }));
      },
      [u, mp3] as const,
    );
    await context.setOffline(true);
    reseau.coupe = true;
    // The wait is set up before the navigation and awaited after it; set up later, it could miss
    // the response.
    const partielle = page.waitForResponse((r) => r.url() === u && r.status() === 206);
    // The showcase streams the verse's address itself.
    await page.goto('/v2/?ecran=sourate&sourate=112&lecture=1');
    const r = await partielle;
    expect(r.headers()['content-type']).toBe('audio/mpeg');
    // The range must start at byte 0 and may end anywhere, but the total must be the stored file's
    // 2080 bytes, as in "bytes 0-2079/2080".
    expect(r.headers()['content-range']).toMatch(/^bytes 0-\d+\/2080$/);
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(reseau.refusees).toEqual([]);
  });
});
