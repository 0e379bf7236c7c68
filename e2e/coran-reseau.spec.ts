/**
 * The page served over plain http under a network name (as from another
 * machine of the local network): an insecure origin, so no offline worker.
 */
import { expect, prepareStore, reglages, test } from './outils';

// The name points at this machine; Chromium treats it as any other network host.
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP lumaden.lan 127.0.0.1'],
  },
});

test.describe('on a plain-http network name', () => {
  test('no worker is registered and the app runs without it', async ({ page, outils }) => {
    const port = new URL(test.info().project.use.baseURL ?? '').port;
    outils.repondre('lumaden.lan', (_, route) => route.fallback());
    await prepareStore(page, reglages());
    await page.goto(`http://lumaden.lan:${port}/v2/`);
    await page.waitForSelector('#tel .vues .vue');
    const etat = await page.evaluate(() => ({
      sur: window.isSecureContext,
      hote: 'serviceWorker' in navigator,
    }));
    expect(etat).toEqual({ sur: false, hote: false });
    await page.locator('.onglet[data-arg="2"]').click();
    await expect(page.locator('.coran-accueil')).toBeVisible();
  });
});
