/*
 * Checks two display settings as they reach the page: the theme, read from the class on #tel, and
 * the 12-hour clock, read from the root's class and from one prayer time. The settings are stored
 * before the page opens, and the system's colour scheme is emulated, so each case knows both
 * inputs.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, vue } from './outils';

const tel = (page: Page) => page.locator('#tel');
/**
 * Rows count from 0, so nth(3) is the fourth line of the times.
 */
const heureMaghrib = (page: Page) => vue(page).locator('.lc-ligne').nth(3).locator('.lc-h');

test.describe('the app theme', () => {
  test('with no choice stored the app is light even when the system prefers dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await expect(tel(page)).toHaveClass(/\bclair\b/);
  });

  test('"auto" follows a change of the system scheme without a tap', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await prepareStore(page, reglages({ theme: 'auto' }));
    await ouvrir(page);
    await expect(tel(page)).toHaveClass(/\bsombre\b/);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(tel(page)).toHaveClass(/\bclair\b/);
  });

  test('"sombre" ignores a change of the system scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await prepareStore(page, reglages({ theme: 'sombre' }));
    await ouvrir(page);
    await expect(tel(page)).toHaveClass(/\bsombre\b/);
    // Going to dark and back to light gives two changes to ignore, and the last one would leave
    // "clair" if the theme followed the system.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(tel(page)).toHaveClass(/\bsombre\b/);
  });
});

test('the 12-hour clock: the mark on the root, an evening time with PM, and with "م" in Arabic', async ({
  page,
}) => {
  // Paris, 21 March 2026, in the morning: Maghrib comes in the evening.
  await page.clock.install({ time: new Date('2026-03-21T10:00:00+01:00') });
  await prepareStore(page, reglages({ heure12: true }));
  await ouvrir(page);
  await expect(page.locator('html')).toHaveClass(/\bh12\b/);
  await expect(heureMaghrib(page)).toHaveText(/^\d{1,2}:\d\d PM$/);
  await taper(page, 'langue', 'ar');
  await expect(heureMaghrib(page)).toHaveText(/^\d{1,2}:\d\d م$/);
});
