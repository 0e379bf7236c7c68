import { expect, ouvrir, PARIS_VILLE, prepareStore, reglages } from './outils';
import { test } from './serveurs';

/**
 * Real use in a desktop window with the app's server (its stand-in, seeded
 * around Paris): the favourite's merged record gives the watch, the TV and
 * the widgets its times and its managers' iqama.
 */
test.use({ bypassCSP: true, viewport: { width: 1440, height: 900 } });

test('the server favourite’s times and iqama on the TV, the watch and the widgets', async ({ page, app }) => {
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
  await prepareStore(page, reglages({ ...PARIS_VILLE, favori: 'osm-n1001' }));
  await ouvrir(page);
  await page.clock.runFor(4500);
  await expect
    .poll(() => app.requetes.filter((r) => r.route.startsWith('lieux/zone')).length)
    .toBeGreaterThan(0);
  await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
  // Dhuhr at 12:59 with its iqama at the managers' fixed 13:30.
  await page.locator('#b-tv').click();
  const tv = page.locator('.scene-tv');
  await expect(tv.locator('.tv-nom')).toHaveText("Mosquée Al-Nour de la Goutte d'Or");
  await expect(tv.locator('.tv-table tr.suiv')).toContainText('Dhuhr');
  await expect(tv.locator('.tv-table tr.suiv td').last()).toHaveText('13:30');
  await page.locator('#b-montre').click();
  await expect(page.locator('.scene-montre .m-bas').first()).toContainText('Iqama 13:30');
  await page.locator('#b-widgets').click();
  const w = page.locator('.scene-widgets');
  await expect(w.locator('.w-activite-ligne')).toHaveText(/^Iqama dans /);
  await expect(w.locator('.w-activite-h')).toHaveText('13:30');
  await expect(w.locator('.w-grand .w-qui')).toHaveText("Mosquée Al-Nour de la Goutte d'Or");
});
