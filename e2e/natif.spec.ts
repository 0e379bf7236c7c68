/**
 * The page inside the native phone shell: the shell's stand-in is installed
 * before the page's own script, as the shell does.
 */
import type { Page } from '@playwright/test';
import { installerCoquille, type ControleCoquille, type OptionsCoquille } from '../phone/coquille';
import { servirHadeethenc } from './hadeethenc';
import {
  expect,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  type OutilsPage,
  vue,
} from './outils';

type Fenetre = Window & { __coquille: ControleCoquille; lumadenRetour?: () => boolean };

/** The shell's stand-in before the page's script; the hadith service answers the widget's supplications. */
async function dansLaCoquille(page: Page, outils: OutilsPage, o: OptionsCoquille = {}): Promise<void> {
  servirHadeethenc(outils);
  // Must come before the page opens, since an init script only acts on later loads. The caller's
  // options are spread last and win over the defaults: notifications granted, exact alarms denied.
  await page.addInitScript(installerCoquille, { permission: 'granted', exact: 'denied', ...o });
}

/**
 * The id of the screen on top, which is the last view not hidden. It is read inside the page
 * because entree is a property set on the element, not an attribute. At least one view must be
 * showing.
 */
const haut = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelectorAll('#tel .vues .vue:not([hidden])');
    return (v[v.length - 1] as HTMLElement & { entree?: { id: string } }).entree?.id;
  });
/**
 * Presses the phone's back button. True means that the page used the press to close something;
 * false means that nothing was left to close and the phone takes over.
 */
const retour = (page: Page) => page.evaluate(() => (window as unknown as Fenetre).__coquille.retour());
const appels = (page: Page, plugin: string, methode: string) =>
  page.evaluate(([p, m]) => (window as unknown as Fenetre).__coquille.appelsDe(p!, m!), [plugin, methode]);

test.describe('inside the native shell', () => {
  test('fills the screen; the first update schedules the week', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await expect(page.locator('html')).toHaveClass(/natif/);
    await expect(page.locator('.barre')).toBeHidden();
    const cadre = await page.locator('#tel').boundingBox();
    const vp = page.viewportSize()!;
    // The frame must match the viewport exactly; a missing box would be null and fail as well.
    expect(cadre).toMatchObject({ x: 0, y: 0, width: vp.width, height: vp.height });
    // About 2.3 s after start: the first update run.
    await expect
      .poll(async () => (await appels(page, 'LocalNotifications', 'schedule')).length, { timeout: 10_000 })
      .toBe(1);
    const [appel] = await appels(page, 'LocalNotifications', 'schedule');
    const ids = (appel!.opts as { notifications: { id: number }[] }).notifications.map((n) => n.id);
    // Also proves that the list is not empty: the next check alone would pass with no notification
    // at all.
    expect(ids[0]).toBe(1000);
    // The ids follow one another without gap or repeat: three notifications would give 1000, 1001
    // and 1002.
    expect(ids).toEqual(ids.map((_, i) => 1000 + i));
    // The widget payload of the same run.
    await expect.poll(async () => (await appels(page, 'Lumaden', 'majWidget')).length).toBeGreaterThan(0);
    const [w] = await appels(page, 'Lumaden', 'majWidget');
    // The payload crosses to the native side as a JSON string inside the options, so it needs
    // parsing before its parts can be checked.
    const d = JSON.parse((w!.opts as { donnees: string }).donnees) as {
      v: number;
      jours: unknown[];
      verset: { l: unknown[] };
    };
    expect(d.v).toBe(1);
    expect(d.jours).toHaveLength(3);
    expect(d.verset.l).toHaveLength(61);
  });

  test('a notification tap opens the after-prayer screen', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    // The route holds the screen's name, a bar, then its argument. The name alone is what haut
    // gives back.
    await page.evaluate(() =>
      (window as unknown as Fenetre).__coquille.toucher({ route: 'apres_priere|asr' }),
    );
    await expect.poll(() => haut(page)).toBe('apres_priere');
    await expect(vue(page).locator('.titre-nav')).not.toBeEmpty();
    await verifierAxe(page, 'after-prayer from a notification');
    // Back: the screen closes, then the phone takes over at the root.
    expect(await retour(page)).toBe(true);
    await expect.poll(() => haut(page)).toBe('priere');
    // The home is the root, so this press is left to the phone.
    expect(await retour(page)).toBe(false);
  });

  test('the back button closes the menu, then the sheet, then the screen', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'notifications');
    await expect.poll(() => haut(page)).toBe('notifications');
    await taper(page, 'feuille', 'nf_exact');
    await expect(page.locator('#tel .feuille.ouverte')).toBeVisible();
    await verifierAxe(page, 'exact-alarm sheet');
    // One press closes one layer: the sheet goes and the screen under it stays until the next
    // press.
    expect(await retour(page)).toBe(true);
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    expect(await retour(page)).toBe(true);
    await expect.poll(() => haut(page)).toBe('priere');
    // The home's display-mode menu, open: only the menu closes.
    const bouton = vue(page).locator('[data-act="mode-menu"]');
    await bouton.click();
    await expect(vue(page).locator('.ent-menu')).toBeVisible();
    expect(await retour(page)).toBe(true);
    await expect(vue(page).locator('.ent-menu')).toBeHidden();
    // The button has to follow the menu it controls, or a screen reader would still announce it as
    // open.
    await expect(bouton).toHaveAttribute('aria-expanded', 'false');
    // A sheet and the menu both open (the menu drawn open under it): the menu goes first.
    await taper(page, 'feuille', 'nf_exact');
    // Shows the menu by its attributes alone, without the button's click. The back press therefore
    // has to go by what the page shows.
    await page.evaluate(() => {
      document.querySelector('#tel .vues .vue.courante .ent-menu')?.removeAttribute('hidden');
      document
        .querySelector('#tel .vues .vue.courante [data-act="mode-menu"]')
        ?.setAttribute('aria-expanded', 'true');
    });
    expect(await retour(page)).toBe(true);
    await expect(vue(page).locator('.ent-menu')).toBeHidden();
    await expect(bouton).toHaveAttribute('aria-expanded', 'false');
    // The sheet opened over the menu stays until the next press.
    await expect(page.locator('#tel .feuille.ouverte')).toBeVisible();
    expect(await retour(page)).toBe(true);
    // Nothing is awaited between these two presses, so the sheet must count as closed as soon as
    // the first returns.
    expect(await retour(page)).toBe(false);
  });

  test('the notifications screen tells the phone state and offers exact alarms', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'notifications');
    const v = vue(page);
    await expect(v.locator('.nf-etat')).toHaveText('Notifications autorisées.');
    await expect(v.locator('.nf-bloc .note').last()).toContainText('pour les 7 prochains jours');
    await expect(v.locator('.nf-exact')).toContainText('Rappels à la minute près');
    await verifierAxe(page, 'notifications in the shell');
    await page.evaluate(() => {
      (window as unknown as Fenetre).__coquille.options.reponseExact = 'granted';
    });
    await v.locator('[data-act="nf-exact"]').click();
    await expect(v.locator('.nf-exact-on')).toHaveText('Activés');
    // One click, one request to the phone.
    expect(await appels(page, 'LocalNotifications', 'changeExactNotificationSetting')).toHaveLength(1);
  });

  test('outside links leave through the phone; other schemes are dropped', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.evaluate(() => {
      for (const h of ['https://wa.me/?text=salam', 'intent://x#Intent;end']) {
        const a = document.createElement('a');
        a.href = h;
        a.textContent = h;
        // The link must be in the document before the click; from a detached one, the event would
        // not bubble up to the page.
        document.querySelector('#tel .vues .vue.courante')!.appendChild(a);
        a.click();
      }
    });
    // Comparing the whole list covers both links: the https one was handed over once and the
    // intent one not at all.
    await expect
      .poll(async () => (await appels(page, 'Lumaden', 'ouvrirLien')).map((a) => a.opts))
      .toEqual([{ url: 'https://wa.me/?text=salam' }]);
    // The page itself must not have followed either link.
    expect(page.url()).toContain('/v2/');
  });

  test('a route during onboarding is dropped', async ({ page, outils }) => {
    // No settings are stored here, which is what brings up the onboarding.
    await dansLaCoquille(page, outils, { routeWidget: 'qibla' });
    await ouvrir(page);
    // Waits until the page has asked for the route. Without this, the next checks could pass
    // simply because it had not been read yet.
    await expect.poll(async () => (await appels(page, 'Lumaden', 'routeWidget')).length).toBe(1);
    expect(await haut(page)).toBe('priere');
    await expect(page.locator('#tel .onb')).toBeVisible();
  });

  test('the settings choose the launcher icon theme', async ({ page, outils }) => {
    await dansLaCoquille(page, outils);
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'reglages');
    const v = vue(page);
    await expect(v.locator('.ic-choix [role="radio"]')).toHaveCount(6);
    await expect(v.locator('.ic-choix [aria-checked="true"]')).toHaveAttribute('data-arg', 'ivoire');
    await verifierAxe(page, 'settings in the shell');
    await v.locator('.ic-pas[data-arg="nuit"]').click();
    await expect(v.locator('.ic-choix [aria-checked="true"]')).toHaveAttribute('data-arg', 'nuit');
    await v.locator('[data-act="icone-auto"]').click();
    // Both calls count, in this order. Picking an icon sends it with auto off; turning auto on
    // sends the same name again with auto on.
    await expect
      .poll(async () => (await appels(page, 'Lumaden', 'setIcone')).map((a) => a.opts))
      .toEqual([
        { nom: 'nuit', auto: false },
        { nom: 'nuit', auto: true },
      ]);
    await page.screenshot({ path: 'test-results/natif-icone.png' });
  });
});

test('in a browser the settings have no icon block', async ({ page }) => {
  await prepareStore(page, reglages());
  await ouvrir(page);
  await taper(page, 'pousser', 'reglages');
  // Waits for the screen to be drawn, since a count of zero would also hold on a page that is
  // still empty.
  await expect(vue(page).locator('h1.grand-titre')).toBeVisible();
  await expect(vue(page).locator('.ic-choix')).toHaveCount(0);
});
