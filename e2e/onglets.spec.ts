import type { Page } from '@playwright/test';
import {
  expect,
  ouvrir,
  PARIS_VILLE,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  vue,
  VUES,
} from './outils';

const onglet = (page: Page, i: number) => page.locator('#tel .onglet').nth(i).click();

/** Marks the view on show, to tell later whether the same element is shown again. */
const marquerVue = (page: Page) =>
  vue(page).evaluate((v) => {
    v.dataset['essai'] = 'gardee';
  });

test.describe('the tabs keep their view', () => {
  test('hidden and inert while another tab shows, brought up to date on the return: language, settings and clock', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-03-03T10:00:00+01:00') });
    await prepareStore(page, reglages(PARIS_VILLE));
    await ouvrir(page);
    await page.clock.runFor(4500);
    await expect(vue(page)).toContainText('Prochaine prière');
    const reste = await vue(page).locator('.anneau-centre .reste').innerText();
    await marquerVue(page);
    await onglet(page, 2);
    await page.clock.runFor(600);
    const cachee = page.locator('#tel .vues .vue[data-essai="gardee"]');
    await expect(cachee).toHaveAttribute('hidden', '');
    await expect(cachee).toHaveJSProperty('inert', true);
    await expect(cachee.locator('.entete')).toBeHidden();
    await expect(page.locator(VUES)).toHaveCount(1);
    await verifierAxe(page, 'a tab over a kept view');
    // While the home is hidden: the language and the clock's format change, and time goes on.
    await taper(page, 'pousser', 'langues');
    await page.clock.runFor(600);
    await page.locator('#tel .vue.courante .ligne-langue[data-arg="en"]').click();
    await expect(page.locator('#tel .onglet').nth(0)).toContainText('Prayer');
    await page.clock.runFor(7 * 60_000);
    await onglet(page, 0);
    const accueil = vue(page);
    await expect(accueil).toHaveAttribute('data-essai', 'gardee');
    await expect(accueil).not.toHaveAttribute('hidden');
    await expect(accueil).toHaveJSProperty('inert', false);
    await expect(accueil).toContainText('Next prayer');
    await expect(accueil).not.toContainText('Prochaine prière');
    await expect(accueil.locator('.anneau-centre .reste')).not.toHaveText(reste);
    await expect(page.locator('#tel .vues .vue[hidden]')).toHaveCount(1);
    await verifierAxe(page, 'a kept view shown again');
  });

  test('back on a tab, focus lost with the view that went moves to the view on show; a tab button that holds it keeps it', async ({
    page,
  }) => {
    await prepareStore(page, reglages(PARIS_VILLE));
    await ouvrir(page);
    await onglet(page, 2);
    await expect(vue(page).locator('.grand-titre')).toBeVisible();
    // Focus on a control of the Quran's view, then a tab change that leaves it behind (a tap that takes no focus).
    await vue(page).locator('button').first().focus();
    await taper(page, 'onglet', '0');
    await expect(vue(page).locator('.entete')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('#tel .vues .vue.courante')))
      .toBe(true);
    // A tap on a tab's button gives it focus, which stays there.
    await onglet(page, 2);
    await expect(vue(page).locator('.grand-titre')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.locator('#tel .onglet').nth(2)).toBeFocused();
  });

  test('a tap on the current tab goes back to its root, and the closed screens go', async ({ page }) => {
    await prepareStore(page, reglages(PARIS_VILLE));
    await ouvrir(page);
    await onglet(page, 1);
    await taper(page, 'pousser', 'reglages');
    await expect(vue(page).locator('.retour-nav')).toBeVisible();
    await onglet(page, 1);
    await expect(page.locator(VUES)).toHaveCount(1);
    await expect(vue(page).locator('.retour-nav')).toHaveCount(0);
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement & { entree?: { id: string } }>('#tel .vues .vue')].map(
        (v) => [v.entree?.id, v.hidden],
      ),
    );
    expect(ids).toEqual([
      ['priere', true],
      ['mosquees', false],
    ]);
  });

  test('a walk over the five tabs, a screen pushed and closed on each (one over a pushed screen), keeps the page at the same number of nodes', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await prepareStore(page, reglages(PARIS_VILLE));
    await ouvrir(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const repos = () => expect(page.locator(VUES)).toHaveCount(1);
    const marche = async () => {
      for (const [i, id] of ['reglages', 'qibla', 'credits', 'carnet', 'adhkar'].entries()) {
        await onglet(page, i);
        await repos();
        // The push starts from inside the view, as a tap on one of its rows does.
        await vue(page).locator('button').first().focus();
        await taper(page, 'pousser', id);
        await page.waitForTimeout(500);
        await repos();
        await taper(page, 'retour');
        await page.waitForTimeout(500);
        await repos();
      }
      await onglet(page, 0);
    };
    const noeuds = async () => {
      // Nodes are freed by the collector's sweep, which ends a while after the collection.
      for (let i = 0; i < 3; i++) {
        await cdp.send('HeapProfiler.collectGarbage');
        await page.waitForTimeout(500);
      }
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'Nodes')!.value;
    };
    // The Quran tab keeps a pushed screen on top, which the walk covers and uncovers.
    await onglet(page, 2);
    await taper(page, 'pousser', 'apropos');
    await page.waitForTimeout(500);
    await marche();
    await marche();
    const avant = await noeuds();
    await marche();
    const apres1 = await noeuds();
    await marche();
    const apres2 = await noeuds();
    expect([apres1 - avant, apres2 - apres1]).toEqual([0, 0]);
  });
});
