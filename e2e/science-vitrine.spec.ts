/*
 * Opens the science screen in three languages and checks that its course cards name their mosque,
 * then that a click on a card leads to a view titled with that name.
 */
import { expect, ouvrir, test, verifierAxe, vue } from './outils';

/** The showcase's useful-knowledge page: the example mosques' coming courses. */
test.describe('useful knowledge in the showcase', () => {
  for (const lang of ['fr', 'ar', 'en'] as const) {
    test(`the coming courses, each naming its mosque on its last line, in ${lang}`, async ({ page }) => {
      await ouvrir(page, `ecran=science&lang=${lang}`);
      const v = vue(page);
      // The wait for the first card must stay ahead of the loop below: `allTextContents` does not
      // wait, and over an empty list the loop would pass without checking anything.
      const cartes = v.locator('.vt-cours .carte-annonce');
      await expect(cartes.first()).toBeVisible();
      await expect(v.locator('.vt-science-vide')).toHaveCount(0);
      // The mosque's name, then " · ", opens each card's last line.
      for (const qui of await v.locator('.vt-cours .carte-annonce .qui').allTextContents())
        expect(qui).toMatch(/^\S.* · /);
      await verifierAxe(page, `science ${lang}`);
      await page.locator('#tel').screenshot({ path: `test-results/science-vitrine-${lang}.png` });
    });
  }

  test('a card opens its mosque’s sheet', async ({ page }) => {
    await ouvrir(page, 'ecran=science&lang=fr');
    const carte = vue(page).locator('.vt-cours .carte-annonce').first();
    // Read before the click, which changes the view. "A · B" gives "A".
    const nom = ((await carte.locator('.qui').textContent()) ?? '').split(' · ')[0]!;
    await carte.click();
    await expect(vue(page).locator('h1')).toHaveText(nom);
  });
});
