/*
 * Drives the home screen in a browser at chosen Paris winter instants and checks what it draws and
 * what it stores. Each test goes through `accueil`, which sets the clock and the saved settings
 * before opening the page, then reads the screen through locators. Some tests open the showcase
 * with `ecran=priere` in the address, others the home of real use, and the two use different
 * markup for the list of times.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/** Opens the home at a Paris instant with the given settings. */
async function accueil(page: Page, iso: string, champs: Record<string, unknown> = {}, requete = '') {
  // The clock and the store must be ready before the page opens, since the first draw already
  // depends on the time and the settings.
  await page.clock.install({ time: new Date(iso) });
  await prepareStore(page, reglages(champs));
  await ouvrir(page, requete);
}

/**
 * This reads the texts at once, without the retries of `expect`, so callers first wait on an
 * assertion that shows the list is drawn.
 */
const heures = (page: Page, sel: string) => page.locator(sel).allInnerTexts();

test.describe('home screen', () => {
  test('after Isha the list is headed "· Demain" and shows tomorrow\'s times', async ({ page, browser }) => {
    await accueil(page, '2025-01-15T21:30:00+01:00');
    await expect(page.locator('.lc-tete')).toHaveText(/ · Demain$/);
    const soir = await heures(page, '.lc-ligne .lc-h');

    // A page made from the browser has its own context, so its clock and storage do not mix with
    // the first page's. It must be closed by hand.
    const autre = await browser.newPage();
    await autre.clock.install({ time: new Date('2025-01-16T10:00:00+01:00') });
    await prepareStore(autre, reglages());
    await ouvrir(autre);
    // Guards the comparison: at 10:00 on the 16th this page must list its own day, the same day
    // the first page announces as tomorrow on the evening of the 15th.
    await expect(autre.locator('.lc-tete')).not.toHaveText(/Demain/);
    expect(soir).toEqual(await heures(autre, '.lc-ligne .lc-h'));
    await autre.close();
  });

  test('the showcase timetable heading also ends with "· Demain" after Isha', async ({ page }) => {
    await accueil(page, '2025-01-15T21:30:00+01:00', {}, 'ecran=priere');
    await expect(page.locator('.sec-liste .intertitre')).toHaveText('Horaires du jour · Demain');
  });

  // The instants lie on both sides of the two switches: evening gives way to morning between 05:30
  // and 07:30, and morning to evening between 13:00 and 16:30. Before dawn the tile still offers
  // the evening's adhkar.
  for (const [heure, titre] of [
    ['05:30', 'Adhkar du soir'],
    ['07:30', 'Adhkar du matin'],
    ['13:00', 'Adhkar du matin'],
    ['16:30', 'Adhkar du soir'],
  ]) {
    test(`at ${heure} the adhkar tile reads "${titre}"`, async ({ page }) => {
      await accueil(page, `2025-01-15T${heure}:00+01:00`);
      await expect(page.locator('.bento [data-arg^="adhkar|"] .t-titre')).toHaveText(titre!);
    });
  }

  // The visible hero is awaited first, because a count of zero would also pass on a page not drawn
  // yet.
  test('table mode has no list section and no "Choisir ma mosquée"', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', { modeAccueil: 'tableau' });
    await expect(page.locator('.heros-mode.mode-tableau')).toBeVisible();
    await expect(page.locator('.sec-liste')).toHaveCount(0);
    await expect(page.getByText('Choisir ma mosquée')).toHaveCount(0);
    // The clear list stands inside the hero instead.
    await expect(page.locator('.heros-mode .lc .lc-ligne')).toHaveCount(5);
  });

  // "spirale" is no known mode. The ring is drawn outside `.heros-mode`, hence the count of zero.
  test('a stored unknown mode shows the ring', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', { modeAccueil: 'spirale' });
    await expect(page.locator('.anneau-zone svg.anneau')).toBeVisible();
    await expect(page.locator('.heros-mode')).toHaveCount(0);
  });

  // The store says "tableau" and the address "cadran": the address wins on screen, and the stored
  // value must still be "tableau" afterwards.
  test('the address parameter "mode" chooses the hero without writing the store', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', { modeAccueil: 'tableau' }, 'mode=cadran');
    await expect(page.locator('.heros-mode.mode-cadran')).toBeVisible();
    const stocke = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { modeAccueil?: string } }).app
          .modeAccueil,
    );
    expect(stocke).toBe('tableau');
  });

  test('choosing a mode from the header menu saves it and shows its hero', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00');
    await page.locator('[data-act="mode-menu"]').click();
    await expect(page.locator('.ent-menu')).toBeVisible();
    await page.locator('[data-act="mode-choix"][data-arg="cadran"]').click();
    await expect(page.locator('.heros-mode.mode-cadran')).toBeVisible();
    await expect(page.locator('.ent-menu')).toBeHidden();
    // Read only after the new hero is visible, so the choice has been handled. With no `app` in
    // the store, the read throws and the test fails.
    const stocke = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { modeAccueil?: string } }).app
          .modeAccueil,
    );
    expect(stocke).toBe('cadran');
  });

  // The button sits inside a tile that has its own tap action. The ids of the views on show must
  // still be the home's alone, which proves the tap did not also open a screen above it.
  test('a tap on "Y aller" opens the directions sheet, not the place\'s sheet', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', {}, 'ecran=priere');
    await page.locator('.tuile-proche .pilule').click();
    await expect(page.locator('.feuille.ouverte .feuille-yaller')).toBeVisible();
    const ids = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>(
          '#tel .vues .vue:not([hidden])',
        ),
      ].map((v) => v.entree?.id),
    );
    expect(ids).toEqual(['priere']);
  });

  test('the Arabic header of real use writes its dates in Latin digits', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', { lang: 'ar' });
    const jour = await page.locator('.entete .jour').innerText();
    const greg = await page.locator('.entete .jour-greg').innerText();
    // Both checks are needed: `\d` matches ASCII digits only, so the first one rejects an empty or
    // digitless date that would pass the second. The range is that of the Arabic-Indic digits.
    for (const t of [jour, greg]) {
      expect(t).toMatch(/\d/);
      expect(t).not.toMatch(/[\u0660-\u0669]/);
    }
  });

  test('the good-to-know button gathers the notes under the times', async ({ page }) => {
    await accueil(page, '2025-01-15T12:00:00+01:00', { favori: 'tilleuls' }, 'ecran=priere');
    // The notes must be absent from the page itself before the tap, so that finding one in the
    // open sheet shows it is kept there.
    await expect(page.locator('.contenu .note')).toHaveCount(0);
    await page.locator('.as-btn').click();
    const sheet = page.locator('.feuille.ouverte');
    await expect(sheet.locator('.feuille-titre')).toHaveText('À savoir');
    await expect(sheet.getByText("Mosquées d'exemple — maquette")).toBeVisible();
  });
});
