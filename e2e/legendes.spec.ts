/*
 * Checks the notes panel beside the phone: that it fits common desktop windows, which screen it
 * names, and when its nodes may change. Tests open the page through `ouvrirNotes` with a query
 * that picks the screen and the switches. Whether the panel is redrawn is judged on the nodes
 * themselves, by a mark left on one of them or by counting mutations.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, test } from './outils';

/**
 * The legend beside the phone (the "Notes" switch): the key of the screen on
 * show and its design notes, French and left to right, drawn again only when
 * the key changes.
 */

const legende = (page: Page) => page.locator('.legende');

async function ouvrirNotes(page: Page, requete: string): Promise<void> {
  await ouvrir(page, requete);
  // Waits for the bar around the phone, so that a later check that the legend is hidden does not
  // pass on a page still being built.
  await expect(page.locator('.barre')).toBeVisible();
}

const TAILLES = [
  [1280, 720],
  [1366, 768],
  [1366, 650],
  [1440, 900],
  [1920, 1080],
] as const;

test.describe('the legend', () => {
  for (const [l, h] of TAILLES) {
    test(`at ${l}×${h} it shows beside the phone without scrolling`, async ({ page }) => {
      await page.setViewportSize({ width: l, height: h });
      await ouvrirNotes(page, 'ecran=fiche&notes=1');
      await expect(legende(page)).toBeVisible();
      const m = await page.evaluate(() => {
        const r = document.documentElement;
        // Overflow on either axis counts, since the root element scrolls as soon as its content
        // exceeds its client size.
        return {
          defile: r.scrollHeight > r.clientHeight || r.scrollWidth > r.clientWidth,
          bas: document.querySelector('.legende')!.getBoundingClientRect().bottom,
        };
      });
      expect(m.defile).toBe(false);
      // Needed beside the scroll check: a panel cut off by a container would not make the page
      // scroll.
      expect(m.bas).toBeLessThanOrEqual(h);
      await expect(legende(page).locator('.leg-ecran')).toHaveText('Écran : fiche');
    });
  }

  test('is filled but hidden without `notes`; "Notes" shows it without drawing it again', async ({
    page,
  }) => {
    await ouvrirNotes(page, 'ecran=qibla');
    await expect(legende(page)).toBeHidden();
    await expect(legende(page).locator('.leg-ecran')).toHaveText('Écran : qibla');
    // Leaves a property on the first paragraph's DOM object. A redraw would create a new paragraph
    // without it, so reading 1 again after the click proves the node was kept.
    await legende(page)
      .locator('p')
      .first()
      .evaluate((p) => ((p as HTMLElement & { __marque?: number }).__marque = 1));
    await page.locator('#b-notes').click();
    await expect(legende(page)).toBeVisible();
    expect(
      await legende(page)
        .locator('p')
        .first()
        .evaluate((p) => (p as HTMLElement & { __marque?: number }).__marque),
    ).toBe(1);
  });

  test('a 20 s refresh of the home leaves its nodes untouched', async ({ page }) => {
    // Has to precede the opening, or the refresh timer would run on the real clock and `runFor`
    // would not reach it.
    await page.clock.install();
    await ouvrirNotes(page, 'ecran=priere&notes=1');
    await page.evaluate(() => {
      const w = window as Window & { __changes?: number };
      w.__changes = 0;
      // Counts every kind of change under the legend, attributes and text included, so rewriting a
      // node, even with the same text, would be noticed.
      new MutationObserver((l) => (w.__changes! += l.length)).observe(document.querySelector('.legende')!, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    // Covers two refreshes, at 20 s and 40 s, with a margin.
    await page.clock.runFor(45_000);
    expect(await page.evaluate(() => (window as Window & { __changes?: number }).__changes)).toBe(0);
  });

  test('stays French and left to right in Arabic; a sheet keeps the legend of the screen under it', async ({
    page,
  }) => {
    // The sheet is opened on purpose: the key has to stay `fiche`, not become that of the sheet.
    await ouvrirNotes(page, 'ecran=fiche&lang=ar&notes=1&feuille=partager');
    await expect(page.locator('#tel .feuille.ouverte')).toBeVisible();
    await expect(legende(page)).toHaveAttribute('lang', 'fr');
    await expect(legende(page)).toHaveAttribute('dir', 'ltr');
    await expect(legende(page).locator('.leg-ecran')).toHaveText('Écran : fiche');
    await expect(legende(page).locator('strong').first()).toHaveText('Pourquoi :');
  });

  test('during the onboarding it is the step’s: the place step is `ville`', async ({ page }) => {
    await ouvrirNotes(page, 'ecran=ville&notes=1');
    await expect(legende(page).locator('.leg-ecran')).toHaveText('Écran : ville');
  });
});
