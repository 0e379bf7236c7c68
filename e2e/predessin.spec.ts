/*
 * Compares the home that the page shows by itself with the one the app draws afterwards, by
 * holding the entry script back. The main test reads texts and boxes from the waiting page,
 * releases the script, waits for the app's own views and reads the same places again, expecting no
 * difference. Others check the early drawing with axe, its removal when the address or the stored
 * settings do not suit it, and a tap once the app runs. The route that holds the script has to be
 * registered before the navigation that requests it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, vue } from './outils';

/** Where the page's first drawing writes the instant in, and the sky phase. */
const LIRE = () => {
  const tel = document.getElementById('tel')!;
  // A missing element gives null and an empty one gives '', which the test refuses separately from
  // a real text.
  const t = (s: string) => tel.querySelector(s)?.textContent?.trim() ?? null;
  return {
    ciel: tel.dataset['m'] ?? null,
    heure: t('.barre-etat .heure-etat'),
    jour: t('.vue .entete .jour'),
    nom: t('.vue .anneau-centre .a-nom'),
    autre: t('.vue .anneau-centre .autre'),
    aHeure: t('.vue .anneau-centre .a-heure'),
    reste: t('.vue .anneau-centre .reste'),
  };
};

/** Boxes of the header, the hero's texts and the tab bar. */
const BOITES = () =>
  ['.vue .entete', '.vue .anneau-centre .a-heure', '.vue .anneau-centre .reste', '.onglets'].map((s) => {
    // A selector that matches nothing throws here, so a vanished block fails the test.
    const r = document.querySelector(`#tel ${s}`)!.getBoundingClientRect();
    // Whole pixels absorb sub-pixel differences: 119.6 and 120.2 both become 120.
    return [s, Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
  });

/**
 * Holds the app's entry script until `lacher()`: the page shows its own
 * first drawing meanwhile. The fonts stay out (both drawings in the same face).
 */
async function retenirApp(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `lacher` is already the real resolver when it is
  // returned.
  let lacher = () => {};
  const lache = new Promise<void>((ok) => (lacher = ok));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    await lache;
    // Passes the request on to handlers registered earlier, if there are any, before the network.
    await route.fallback();
  });
  await page.route(/\/polices\//, (route) => route.abort());
  return lacher;
}

test.describe("the page's first drawing of the showcase home", () => {
  for (const [quand, instant] of [
    ['an afternoon', '2026-12-27T16:20:30+01:00'],
    ['a summer night before Fajr', '2026-06-21T02:05:00+02:00'],
    ['a day of the clock change', '2026-10-25T12:59:50+01:00'],
  ] as const)
    test(`shows the times of the day it is opened, as the app then draws them (${quand})`, async ({
      page,
    }) => {
      // With time frozen, the remaining time cannot change between the two readings.
      await page.clock.setFixedTime(new Date(instant));
      await prepareStore(page, reglages());
      const lacher = await retenirApp(page);
      const violations: string[] = [];
      page.on('console', (m) => {
        if (/Content.Security.Policy|Trusted Type/i.test(m.text())) violations.push(m.text());
      });
      // Waiting for the load event would hang here, because it waits for the held script.
      await page.goto('/v2/?ecran=accueil', { waitUntil: 'commit' });
      const predessin = page.locator('#tel > .vues[data-predessin] .vue .a-heure');
      await expect(predessin).toBeVisible();
      await expect(predessin).toHaveText(/^\d\d:\d\d$/);
      const avant = await page.evaluate(LIRE);
      const boitesAvant = await page.evaluate(BOITES);
      // Without this, two equally empty readings would pass the comparison below.
      expect(Object.values(avant).every((v) => v !== null && v !== '')).toBe(true);

      lacher();
      await page.waitForSelector('#tel .vues:not([data-predessin]) .vue .bento');
      await expect(page.locator('#tel [data-predessin]')).toHaveCount(0);
      expect(await page.evaluate(LIRE)).toEqual(avant);
      expect(await page.evaluate(BOITES)).toEqual(boitesAvant);
      expect(violations).toEqual([]);
    });

  test('passes axe before the app draws', async ({ page }) => {
    await prepareStore(page, reglages());
    const lacher = await retenirApp(page);
    await page.goto('/v2/?ecran=accueil', { waitUntil: 'commit' });
    await expect(page.locator('#tel > .vues[data-predessin] .a-heure')).toBeVisible();
    await verifierAxe(page, 'first drawing');
    lacher();
    await page.waitForSelector('#tel .vues:not([data-predessin]) .vue');
  });

  for (const [cas, requete, doc] of [
    ['another language', 'ecran=accueil&lang=ar', reglages()],
    ['another screen', 'ecran=reglages', reglages()],
    ['a simulated moment', 'ecran=accueil&moment=dhuhr', reglages()],
    ['a stored language', 'ecran=accueil', reglages({ lang: 'en' })],
    ['real use', '', reglages()],
  ] as const)
    test(`is taken out at once for ${cas}`, async ({ page }) => {
      await prepareStore(page, doc);
      const lacher = await retenirApp(page);
      await page.goto('/v2/' + (requete ? '?' + requete : ''), { waitUntil: 'commit' });
      await page.waitForSelector('#tel > .ouverture', { state: 'attached' });
      // Checked while the script is still held, so the removal cannot be the app's doing.
      await expect(page.locator('#tel [data-predessin]')).toHaveCount(0);
      await expect(page.locator('#tel .vues, #tel > template')).toHaveCount(0);
      lacher();
      await page.waitForSelector('#tel .vues .vue');
    });

  test('the app taken over answers taps', async ({ page }) => {
    await prepareStore(page, reglages());
    await ouvrir(page, 'ecran=accueil');
    await page.locator('#tel .vue.courante .entete [data-act="pousser"]').first().click();
    // The pushed screen is on top, with its back button (the home it slid over is gone once the slide ends).
    await expect(vue(page).locator('.retour-nav')).toBeVisible();
  });
});
