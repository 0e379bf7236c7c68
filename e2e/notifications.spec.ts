/*
 * Checks which notifications the app shows and how its reminder switches behave. A recorder
 * installed before the page loads notes what is shown, and the tests read that list back later.
 * The settings tests open the app on prepared settings, then compare the drawn switches with the
 * stored JSON. The ticker tests also replace the page's clock, so the test chooses how far from a
 * prayer the app starts. Permissions, recorder, clock and store are set before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, ouvrir, prepareStore, reglages, taper, test, vue } from './outils';

/** Records every notification the page shows, directly or through a worker registration. */
async function enregistrerNotifications(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before `ouvrir`.
  // Each page load starts a new empty list.
  await page.addInitScript(() => {
    const vues: { titre: string; tag?: string; corps?: string; route?: unknown }[] = [];
    (window as unknown as { __notifs: typeof vues }).__notifs = vues;
    const noter = (titre: string, o?: NotificationOptions) =>
      vues.push({ titre, tag: o?.tag, corps: o?.body, route: (o?.data as { route?: unknown })?.route });
    const N = window.Notification;
    // Extending the real class keeps its static members, so the app can still read
    // `Notification.permission`. `super` still creates the real notification before the call is
    // noted.
    class Enregistree extends N {
      constructor(titre: string, o?: NotificationOptions) {
        super(titre, o);
        noter(titre, o);
      }
    }
    window.Notification = Enregistree;
    // Unlike the constructor, this replacement shows nothing: it notes the call and resolves at
    // once. The `typeof` guard keeps the script from throwing where the API is absent.
    if (typeof ServiceWorkerRegistration !== 'undefined')
      ServiceWorkerRegistration.prototype.showNotification = function (titre, o) {
        noter(titre, o);
        return Promise.resolve();
      };
  });
}

/**
 * Returns a copy of the list as it stands at the call, so a test that waits for a notification has
 * to poll.
 */
const notifs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifs: { titre: string; tag?: string }[] }).__notifs);

async function ouvrirReglages(page: Page) {
  await ouvrir(page);
  await taper(page, 'pousser', 'notifications');
  await expect(vue(page).locator('h1.grand-titre')).toHaveText('Notifications');
}

/**
 * Gives the text 'true' or 'false', not a boolean. It reads once without waiting for a value, so
 * after a click use a retrying `toHaveAttribute` instead.
 */
const etatSwitch = (page: Page, arg: string) =>
  vue(page).locator(`[role="switch"][data-arg="${arg}"]`).getAttribute('aria-checked');

test.describe('notification settings', () => {
  test('shows the defaults; a switch saves and redraws', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await prepareStore(page, reglages());
    await ouvrirReglages(page);
    const v = vue(page);
    await expect(v.locator('.nf-etat')).toHaveText('Notifications autorisées.');
    await expect(v.locator('[data-act="nf-autoriser"]')).toHaveCount(0);
    for (const p of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'])
      expect(await etatSwitch(page, p)).toBe('true');
    expect(await etatSwitch(page, 'tiers')).toBe('false');
    expect(await etatSwitch(page, 'apres')).toBe('true');
    expect(await etatSwitch(page, 'joumoua')).toBe('true');
    await expect(v.locator('[data-arg="annonces"]')).toHaveCount(0);
    // An array here demands these texts in this order and no other pressed button: one delay and
    // one sound.
    await expect(v.locator('[aria-pressed="true"]')).toHaveText(['10 min', 'Vibration']);

    await v.locator('[data-arg="tiers"]').click();
    // Waiting for the redrawn switch comes first because the storage read below happens once and
    // does not retry.
    await expect(vue(page).locator('[data-arg="tiers"]')).toHaveAttribute('aria-checked', 'true');
    const stocke = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('lumaden_v2')!) as { app: { notifs: { tiers: boolean } } }).app,
    );
    expect(stocke.notifs.tiers).toBe(true);

    await vue(page).locator('[data-act="notif-son"][data-arg="silencieux"]').click();
    await expect(vue(page).locator('[aria-pressed="true"]')).toHaveText(['10 min', 'Silencieux']);
  });

  test('without a permission yet: the allow button', async ({ page }) => {
    await prepareStore(page, reglages());
    await ouvrirReglages(page);
    const etat = await page.evaluate(() => Notification.permission);
    // Some browsers report a settled permission without asking. The skip then ends the test here,
    // as the allow button belongs to the undecided state.
    test.skip(etat !== 'default', 'the browser answers for the user');
    await expect(vue(page).locator('.nf-etat')).toHaveText(
      'Les notifications ne sont pas encore autorisées.',
    );
    await expect(vue(page).locator('[data-act="nf-autoriser"]')).toHaveText('Autoriser les notifications');
  });

  test('denied: says where to turn them on, no button', async ({ page, context }) => {
    await context.clearPermissions();
    // The getter shadows the browser's own answer and has to be in place before the app first
    // reads it.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await prepareStore(page, reglages({ lang: 'en' }));
    await ouvrir(page);
    await taper(page, 'pousser', 'notifications');
    await expect(vue(page).locator('.nf-etat')).toHaveText(/^Notifications blocked\./);
    await expect(vue(page).locator('[data-act="nf-autoriser"]')).toHaveCount(0);
  });

  test('sends the test notification once allowed', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await enregistrerNotifications(page);
    await prepareStore(page, reglages());
    await ouvrirReglages(page);
    await vue(page).locator('[data-act="apercu-notif"]').click();
    await expect
      .poll(() => notifs(page))
      .toContainEqual(expect.objectContaining({ titre: 'Lumaden', tag: 'essai' }));
  });
});

test('the bell of a prayer on the home switches its adhan reminder, saves and redraws', async ({ page }) => {
  await prepareStore(page, reglages());
  await ouvrir(page);
  // The locator leaves out the pressed state, so it still finds the bell after the tap changes it.
  const cloche = vue(page).locator('[data-act="notif-adhan"][data-arg="dhuhr"]');
  await expect(cloche).toHaveAttribute('aria-pressed', 'true');
  await cloche.click();
  await expect(vue(page).locator('[data-act="notif-adhan"][data-arg="dhuhr"]')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const adhan = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('lumaden_v2')!) as {
          app: { notifs: { adhan: Record<string, boolean> } };
        }
      ).app.notifs.adhan,
  );
  // Fajr still being on shows that the tap did not switch the reminders as a group.
  expect(adhan).toMatchObject({ dhuhr: false, fajr: true });
  // The settings screen reads the same switch.
  await taper(page, 'pousser', 'notifications');
  await expect(vue(page).locator('[role="switch"][data-arg="dhuhr"]')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test.describe('the in-page ticker', () => {
  test('shows the adhan that came 5 minutes ago, 3 s after start, once', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await enregistrerNotifications(page);
    // Paris, 21 March 2026: Dhuhr at 12:59 (UTC+1).
    await page.clock.install({ time: new Date('2026-03-21T13:04:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    expect(await notifs(page)).toEqual([]);
    // 3500 ms passes the 3 s start delay by half a second.
    await page.clock.runFor(3500);
    await expect
      .poll(() => notifs(page))
      .toContainEqual(
        expect.objectContaining({ titre: 'Adhan de Dhuhr · 12:59', tag: '2026-3-21:adhan:dhuhr' }),
      );
    await page.clock.runFor(60_000);
    // The poll above would also accept duplicates, so the entries with this tag are counted after
    // one more minute.
    const dhuhr = (await notifs(page)).filter((n) => n.tag === '2026-3-21:adhan:dhuhr');
    expect(dhuhr).toHaveLength(1);
  });

  test('stays silent in the showcase', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await enregistrerNotifications(page);
    // Same minute as the test above, where real use does notify, so the silence is not due to the
    // hour.
    await page.clock.install({ time: new Date('2026-03-21T13:04:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page, 'ecran=priere');
    await page.clock.runFor(35_000);
    expect(await notifs(page)).toEqual([]);
  });
});
