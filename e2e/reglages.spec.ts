/*
 * Checks how the settings are stored: the showcase keeps its changes in sessionStorage and leaves
 * the real document in localStorage alone, a refused write is told to the user, and two tabs of
 * one browser stay in step. The tests act through the page, then compare what is on screen with
 * what is in storage. Tabs opened from the same context share localStorage, which is what lets one
 * tab's tap or erase reach the other.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test, vue, VUES } from './outils';

const cloche = (page: Page, p: string) => vue(page).locator(`[data-act="notif-adhan"][data-arg="${p}"]`);

/** The real stored document, as text (null when nothing was written). */
const reel = (page: Page) => page.evaluate(() => localStorage.getItem('lumaden_v2'));
/** The showcase's own copy of the document. */
const copieVitrine = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => sessionStorage.getItem('lumaden_vitrine'))) ?? '{}') as {
      app?: Record<string, unknown>;
    }
  ).app;
/**
 * Undefined when the real document does not exist, so a missing document fails a match instead of
 * throwing.
 */
const appReelle = async (page: Page) =>
  (JSON.parse((await reel(page)) ?? '{}') as { app?: Record<string, unknown> }).app;

test.describe('the showcase never writes the real settings', () => {
  test('?ecran=priere&favori=aucune plus a tap keeps the real favourite', async ({ page }) => {
    // The stored favourite and the address disagree on purpose: a leak from the showcase would
    // replace osm-node-1 by null.
    await prepareStore(page, reglages({ favori: 'osm-node-1' }));
    await ouvrir(page, 'ecran=priere&favori=aucune');
    // Taken after the opening, so the comparison below covers the two taps. The opening itself is
    // covered by checking that the favourite and the onboarding are still the stored ones.
    const avant = await reel(page);
    await vue(page).locator('[data-act="mode-menu"]').click();
    await vue(page).locator('[data-act="mode-choix"][data-arg="cadran"]').click();
    await expect(page.locator('.heros-mode.mode-cadran')).toBeVisible();
    expect(await appReelle(page)).toMatchObject({ favori: 'osm-node-1', onboarded: true });
    // The text is compared as a whole, so even a rewrite with the same values in another order
    // would fail.
    expect(await reel(page)).toBe(avant);
    expect(await copieVitrine(page)).toMatchObject({ favori: null, modeAccueil: 'cadran' });
  });

  test('?ecran=langue plus a tap leaves the real onboarding done', async ({ page }) => {
    await prepareStore(page, reglages({ lang: 'fr' }));
    await ouvrir(page, 'ecran=langue');
    const avant = await reel(page);
    await page.locator('#tel .onb [data-act="onb-langue"][data-arg="en"]').click();
    // Waits for the button to change language, a sign that the tap was handled, before storage is
    // read.
    await expect(page.locator('#tel .onb [data-act="onb-suivant"]')).toHaveText('Continue');
    expect(await appReelle(page)).toMatchObject({ onboarded: true, lang: 'fr' });
    expect(await reel(page)).toBe(avant);
    expect(await copieVitrine(page)).toMatchObject({ onboarded: false, lang: 'en' });
  });
});

test('a refused storage write is told once and the bell still switches', async ({ page }) => {
  await prepareStore(page, reglages());
  await ouvrir(page);
  // Done after the start, so the app has read its settings normally and just the writes fail from
  // here on. The patch is on the prototype and so reaches localStorage and sessionStorage alike.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('refused', 'QuotaExceededError');
    };
  });
  await cloche(page, 'dhuhr').click();
  const toast = page.locator('#tel .toast');
  await expect(toast).toContainText("Tes réglages n'ont pas pu être enregistrés");
  // The tap's change must not be in storage: the document there is still the one from before the
  // refusal.
  expect((await appReelle(page))?.['notifs']).toBeUndefined();
});

test('a first launch whose storage is refused says so in the chosen language', async ({ page }) => {
  await page.addInitScript(() => {
    // The real method is taken before it is replaced; calling setItem by name inside the new one
    // would call itself without end.
    const ecrire = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
      this: Storage,
      k: string,
      v: string,
    ) => void;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      // One key is refused and the others are written as usual, through call so that the right
      // storage receives them.
      if (k === 'lumaden_v2') throw new DOMException('refused', 'SecurityError');
      ecrire.call(this, k, v);
    };
  });
  await ouvrir(page);
  const onb = page.locator('#tel .onb');
  await onb.locator('[data-act="onb-suivant"]').click();
  await onb.locator('[data-act="onb-langue"][data-arg="en"]').click();
  // English was chosen a moment ago and could not be saved, so the message has to follow the
  // choice held in memory.
  await expect(page.locator('#tel .toast')).toContainText('Your settings could not be saved on this device');
  expect(await reel(page)).toBeNull();
});

test("two open tabs keep each other's changes", async ({ page, context }) => {
  await prepareStore(page, reglages());
  await ouvrir(page);
  const autre = await context.newPage();
  await ouvrir(autre);
  await cloche(autre, 'dhuhr').click();
  await expect(cloche(autre, 'dhuhr')).toHaveAttribute('aria-pressed', 'false');
  // Read through the first tab, which shows that the second tab's write has reached the shared
  // storage.
  await expect
    .poll(async () => (await appReelle(page))?.['notifs'])
    .toMatchObject({ adhan: { dhuhr: false } });
  // The first tab shows the other tab's change without a tap.
  await expect(cloche(page, 'dhuhr')).toHaveAttribute('aria-pressed', 'false');
  // The case that matters: if this tab saved from the state it had at its start, dhuhr would go
  // back to true. The stored document must hold both changes, with fajr untouched.
  await cloche(page, 'asr').click();
  await expect(cloche(page, 'asr')).toHaveAttribute('aria-pressed', 'false');
  expect(await appReelle(page)).toMatchObject({
    notifs: { adhan: { dhuhr: false, asr: false, fajr: true } },
  });
  await autre.close();
});

test('an erase in another tab starts this tab again at the first launch', async ({ page, context }) => {
  // A city other than the default leaves a name on screen to look for after the erase.
  await prepareStore(page, reglages({ villeId: 'lyon' }));
  await ouvrir(page);
  const autre = await context.newPage();
  // Nothing of the other tab leaves the machine.
  const local = new URL(page.url()).host;
  // fallback hands local requests on to the handlers set earlier, if there are any, and other
  // hosts are cut off. A route set on a page holds for that page alone, so the new tab needs its
  // own, set before it opens.
  await autre.route('**/*', (r) => (new URL(r.request().url()).host === local ? r.fallback() : r.abort()));
  await ouvrir(autre);
  await expect(vue(autre)).toContainText('Lyon');
  await page.locator('#tel .reglages-btn').click();
  // Each slide has to end before the next tap, or the lookup could fall on the view that is
  // leaving.
  await expect(page.locator(VUES)).toHaveCount(1);
  await vue(page).locator('[data-arg="confidentialite"]').click();
  await expect(page.locator(VUES)).toHaveCount(1);
  await vue(page).locator('[data-arg="effacer"]').click();
  // The wait for the load is set up before the click; started afterwards, it could miss a reload
  // that is already over.
  await Promise.all([
    page.waitForEvent('load'),
    page.locator('#tel .feuille.ouverte [data-act="effacer-ok"]').click(),
  ]);
  // Without a tap: the first launch at its first step, no tab bar, nothing of the erased settings on show.
  await expect(autre.locator('#tel .onb')).toBeVisible();
  await expect(autre.locator('#tel .onb .onb-page')).toHaveAttribute('data-etape', '0');
  await expect(autre.locator('#tel .onglets')).toBeHidden();
  await expect(autre.locator('#tel .vues')).not.toContainText('Lyon');
  expect(await autre.evaluate(() => document.documentElement.dataset['erreurs'] ?? '')).toBe('');
  await autre.close();
});
