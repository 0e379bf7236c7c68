/*
 * Opens the page with its state in the query string, raises a banner from the toolbar's tools menu
 * or the `notif` parameter, then reads its text and its `vis` class. Both banners share one
 * `.notif` element: `data-apres` holds the prayer for the after-prayer banner and is empty for the
 * adhan one, and that decides what a tap does. Tests of hiding or navigation install a fake clock
 * before the page opens, so that its timers run on it. The others let real time pass.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/**
 * The showcase's notification banners: the adhan banner (toolbar, `notif`,
 * the notification settings' preview) and the after-prayer banner, one at a
 * time, hidden after 5 s and 6 s unless the time is frozen.
 */

const banniere = (page: Page) => page.locator('#tel .notif');

/**
 * The click on "Outils" toggles the `details` element, so it is sent only when the menu is closed;
 * on an open menu it would hide the button about to be clicked. Callers can therefore use this
 * repeatedly without tracking the menu's state.
 */
async function outil(page: Page, id: string): Promise<void> {
  await expect(page.locator('.barre')).toBeVisible();
  if (!(await page.locator('details.outils').evaluate((d) => (d as HTMLDetailsElement).open)))
    await page.getByText('Outils').click();
  await page.locator(`#${id}`).click();
}

test.describe('the adhan banner', () => {
  test('without a favourite it names the place, with the sound line; it stays while time is frozen', async ({
    page,
  }) => {
    // The banner announces the next prayer: with the moment at Dhuhr, the title expected below is
    // Asr.
    await ouvrir(page, 'ecran=priere&favori=aucune&moment=dhuhr&t=5000');
    await outil(page, 'b-notif');
    const b = banniere(page);
    await expect(b).toHaveClass(/vis/);
    await expect(b.locator('.notif-tete')).toHaveText('Lumadenmaintenant');
    await expect(b.locator('.notif-titre')).toHaveText(/^Asr — \d\d:\d\d$/);
    await expect(b.locator('.notif-corps')).toHaveText(/^Horaires calculés · /);
    await expect(b.locator('.notif-son')).toHaveText('Son : Vibration');
    // No clock is installed here, so this is a real wait, half a second past the 5 s after which
    // an unfrozen banner would hide.
    await page.waitForTimeout(5500);
    await expect(b).toHaveClass(/vis/);
  });

  test('after Isha it is tomorrow’s Fajr; the favourite’s iqama; the phone’s sound; in Arabic', async ({
    page,
  }) => {
    await prepareStore(page, reglages({ notifs: { son: 'telephone' } }));
    await ouvrir(page, 'ecran=priere&moment=isha&t=5000');
    await outil(page, 'b-notif');
    const b = banniere(page);
    await expect(b.locator('.notif-titre')).toHaveText(/^Fajr — \d\d:\d\d$/);
    await expect(b.locator('.notif-corps')).toHaveText(/ · iqama à \d\d:\d\d$/);
    await expect(b.locator('.notif-son')).toHaveText('Son : Son du téléphone');
    await page.locator('#b-lang [data-v="ar"]').click();
    // The banner is raised again after the language change, and the text is then checked on this
    // new showing.
    await outil(page, 'b-notif');
    await expect(b.locator('.notif-tete')).toHaveText('لومادنالآن');
  });

  test('hides after 5 s; the after-prayer banner after 6 s; a tap on the adhan banner only hides it', async ({
    page,
  }) => {
    await page.clock.install();
    await ouvrir(page, 'ecran=priere&moment=asr');
    await outil(page, 'b-notif');
    const b = banniere(page);
    await expect(b).toHaveClass(/vis/);
    // The installed clock also runs on its own between the steps (more so on a busy machine):
    // the checks keep half a second of room on each side of the 5 s.
    await page.clock.runFor(4500);
    await expect(b).toHaveClass(/vis/);
    // 4500 + 600 = 5100 ms since the banner appeared, just past its 5 s.
    await page.clock.runFor(600);
    await expect(b).not.toHaveClass(/vis/);

    await outil(page, 'b-notif-apres');
    await expect(b.locator('.notif-titre')).toHaveText('Adhkar après Asr');
    // At 5500 ms an adhan banner would already be gone, so still being visible shows the longer 6
    // s; the next 600 ms bring the total to 6100.
    await page.clock.runFor(5500);
    await expect(b).toHaveClass(/vis/);
    await page.clock.runFor(600);
    await expect(b).not.toHaveClass(/vis/);

    // Then an adhan preview: a tap on it only hides it, the mark is gone.
    await outil(page, 'b-notif');
    await expect(b).toHaveAttribute('data-apres', '');
    await b.click();
    await expect(b).not.toHaveClass(/vis/);
    await page.clock.runFor(600);
    // Lists the ids of all the visible views, not just the top one: a single `priere` means the
    // tap opened nothing over the prayer screen.
    const ids = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
          '#tel .vues .vue:not([hidden])',
        ),
      ].map((v) => v.entree?.id),
    );
    expect(ids).toEqual(['priere']);
  });
});

test.describe('the after-prayer banner', () => {
  test('`notif=apres` shows the adhan banner, then the after-prayer one in its place; a tap opens the guidance', async ({
    page,
  }) => {
    await page.clock.install();
    await ouvrir(page, 'ecran=priere&moment=asr&notif=apres');
    const b = banniere(page);
    // The adhan banner comes first in the same element, so this assertion retries until the
    // after-prayer text has replaced it.
    await expect(b.locator('.notif-titre')).toHaveText('Adhkar après Asr');
    await expect(b).toHaveAttribute('data-apres', 'asr');
    await b.click();
    await page.clock.runFor(600);
    const id = await page.evaluate(() => {
      const v = [
        ...document.querySelectorAll<HTMLElement & { entree?: { id: string; p: { id?: string } } }>(
          '#tel .vues .vue:not([hidden])',
        ),
      ].at(-1);
      return v?.entree;
    });
    // Matches a subset, so the entry may carry other fields; the prayer in `p.id` must be the one
    // the banner held in `data-apres`.
    expect(id).toMatchObject({ id: 'apres_priere', p: { id: 'asr' } });
    await expect(b).toHaveAttribute('data-apres', '');
  });

  test('during the onboarding a tap only hides it', async ({ page }) => {
    // No moment is given, so the prayer named depends on the clock and the pattern below leaves it
    // open.
    await ouvrir(page, 'ecran=devise&notif=apres');
    const b = banniere(page);
    await expect(b.locator('.notif-titre')).toHaveText(/^Adhkar après /);
    await b.click();
    await expect(b).not.toHaveClass(/vis/);
    await expect(page.locator('#tel .onb')).toBeVisible();
  });
});
