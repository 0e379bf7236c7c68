/*
 * Checks the settings hub in real use, its gear on the tab roots, and the shorter hub of the
 * showcase. Real use starts from a stored document and goes in through the home's gear; the
 * showcase is opened by its address instead. Screens slide in, and for a moment two views exist,
 * so the tests wait for a single one before they look inside it.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test, verifierAxe, vue, VUES } from './outils';

/** Waits for the end of a slide: one view left. */
const pose = (page: Page) => expect(page.locator(VUES)).toHaveCount(1);
/**
 * Read from storage at the moment of the call; undefined when nothing has been stored yet.
 */
const app = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('lumaden_v2'))) ?? '{}') as {
      app?: Record<string, unknown>;
    }
  ).app;

/**
 * `champs` is laid over the test's stored settings, for example { lang: 'ar' }. The heading is
 * matched in three languages because the caller may choose any of them.
 */
async function ouvrirHub(page: Page, champs: Record<string, unknown> = {}): Promise<void> {
  await prepareStore(page, reglages(champs));
  await ouvrir(page);
  await page.locator('#tel .reglages-btn').click();
  await pose(page);
  await expect(vue(page).locator('h1')).toHaveText(/Réglages|Settings|الإعدادات/);
}

test.describe('the settings hub in real use', () => {
  for (const lang of ['fr', 'en', 'ar'] as const) {
    test(`its groups and rows, in ${lang}`, async ({ page }) => {
      await ouvrirHub(page, { lang });
      const v = vue(page);
      const groupes = {
        fr: ['Prière', 'Mosquée', 'Affichage', 'Lumaden'],
        en: ['Prayer', 'Mosque', 'Display', 'Lumaden'],
        ar: ['الصلاة', 'المسجد', 'العرض', 'لومادن'],
      }[lang];
      // A list given to toHaveText fixes the number and the order of the groups as well as their
      // text. Case is ignored, so a heading put in capitals by the style still matches.
      await expect(v.locator('.intertitre')).toHaveText(groupes.map((g) => new RegExp(g, 'i')));
      // The version is written out here, so this line has to move with the app's version.
      await expect(v.locator('.rg-version')).toHaveText(lang === 'ar' ? 'الإصدار 1.0.25' : 'Version 1.0.25');
      // Every row of the hub carries its picture.
      for (const r of await v.locator('.rangee').all()) await expect(r.locator('.pic svg')).toHaveCount(1);
      await verifierAxe(page, `reglages ${lang}`);
      await page.locator('#tel').screenshot({ path: `test-results/reglages-hub-${lang}.png` });
    });
  }

  test('without a favourite: "No mosque chosen" opens the mosques tab; the theme reads Light', async ({
    page,
  }) => {
    await ouvrirHub(page, { lang: 'en' });
    const v = vue(page);
    const ma = v.locator('.rangee', { hasText: 'My mosque' });
    await expect(ma).toContainText('No mosque chosen');
    // No theme is stored in this test: Light is the default, not a saved choice.
    await expect(v.locator('[data-act="theme-app"][aria-pressed="true"]')).toHaveText('Light');
    await expect(v.locator('[data-act="fmt-heure"][aria-pressed="true"]')).toHaveText('24 h');
    await ma.click();
    await expect(page.locator('#tel .onglet').nth(1)).toHaveAttribute('aria-current', 'page');
  });

  test('the time format and the theme are saved and shown at once', async ({ page }) => {
    // Starts from the 12-hour clock so that the tap on 24 h is a real change.
    await ouvrirHub(page, { lang: 'en', heure12: true });
    const v = vue(page);
    await expect(v.locator('[data-act="fmt-heure"][aria-pressed="true"]')).toHaveText('12 h (AM/PM)');
    await v.locator('[data-act="fmt-heure"][data-arg="24"]').click();
    await v.locator('[data-act="theme-app"][data-arg="sombre"]').click();
    await expect(v.locator('[data-act="theme-app"][aria-pressed="true"]')).toHaveText('Dark');
    await expect(page.locator('.ecran')).toHaveClass(/\bsombre\b/);
    // Both choices must be in the stored document together: the second write may not undo the
    // first.
    expect(await app(page)).toMatchObject({ heure12: false, theme: 'sombre' });
    await verifierAxe(page, 'reglages sombre');
  });

  test('the four tab roots carry the settings gear beside their title; the home and pushed screens do not', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    await expect(vue(page).locator('.rg-racine')).toHaveCount(0);
    // Tabs count from 0, and 0 is the home, checked just above to have no gear.
    for (const [onglet, titre] of [
      [1, 'Mosquées'],
      [2, 'Coran'],
      [3, 'Sadaqa jariya'],
      [4, 'Mémoire'],
    ] as const) {
      await page.locator('#tel .onglet').nth(onglet).click();
      await pose(page);
      const rangee = vue(page).locator('.titre-racine');
      await expect(rangee.locator('h1')).toContainText(titre);
      const b = rangee.locator('.rg-racine');
      await expect(b).toHaveAttribute('aria-label', 'Réglages');
      await expect(b.locator('svg.ict')).toHaveAttribute('stroke-width', '1.75');
      // boundingBox gives null for an element that is not visible, and the test would then stop
      // here. The sizes are rounded because layout can give fractions of a pixel.
      const boite = (await b.boundingBox())!;
      expect([Math.round(boite.width), Math.round(boite.height)]).toEqual([44, 44]);
      expect(await b.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('50%');
    }
    // The loop ended on tab 4, so the gear tapped here is the memory tab's.
    const b = vue(page).locator('.rg-racine');
    await b.click();
    await pose(page);
    await expect(vue(page).locator('h1')).toHaveText('Réglages');
    await expect(vue(page).locator('.rg-racine')).toHaveCount(0);
    // The settings opened on the memory tab; its root gets its gear back after the back.
    await page.locator('#tel .retour-nav').click();
    await pose(page);
    await expect(vue(page).locator('.rg-racine')).toHaveCount(1);
  });
});

test('the showcase keeps its shorter hub', async ({ page }) => {
  await ouvrir(page, 'ecran=reglages&lang=fr');
  const v = vue(page);
  // Exactly these five groups, in this order: one more or one fewer fails.
  await expect(v.locator('.intertitre')).toHaveText([
    /Langue/i,
    /Ville et méthode/i,
    /Notifications/i,
    /Confidentialité/i,
    // The support page's group, before the version note.
    /Lumaden/i,
  ]);
  // Two rows that the showcase must leave out.
  await expect(v.locator('[data-act="contact"], [data-act="credits"]')).toHaveCount(0);
  await verifierAxe(page, 'reglages vitrine');
});
