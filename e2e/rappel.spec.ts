/*
 * Checks notifications and the daily reminder from the permission to the text on screen. A fake
 * Notification placed in the page keeps a journal of requests and notifications shown, which the
 * tests read back after moving the fake clock. The clock is set before the page opens, since the
 * day picks the reminder and the hour decides what is due. Translation requests are answered or
 * cut off by the fixtures, so the same day can be seen with or without a verse's meaning.
 */
import type { Page } from '@playwright/test';
import { HOTE_QE, repondreQE } from './coran-fixtures';
import { expect, ouvrir, prepareStore, reglages, taper, test, verifierAxe, vue } from './outils';

type Etat = 'granted' | 'default' | 'denied' | 'absent';

/**
 * A stand-in for the web notifications: the permission `etat`, the answer
 * the user gives when asked, every request and every notification shown.
 */
async function fauxNotifications(page: Page, etat: Etat, reponse: NotificationPermission = 'granted') {
  // An init script runs before the page's own scripts at each load, a reload included. The journal
  // is therefore new and empty after page.reload(), and the permission is back to `etat`.
  await page.addInitScript(
    ([e, rep]) => {
      const w = window as unknown as Record<string, unknown>;
      const journal = { demandes: 0, vues: [] as { titre: string; tag?: string; corps?: string }[] };
      w['__nf'] = journal;
      const noter = (titre: string, o?: NotificationOptions) =>
        journal.vues.push({ titre, tag: o?.tag, corps: o?.body });
      // Notifications shown through a service worker registration go to the same journal as those
      // built with the constructor, so tests need not know which way was taken. The type is
      // missing where service workers are not available, hence the check.
      if (typeof ServiceWorkerRegistration !== 'undefined')
        ServiceWorkerRegistration.prototype.showNotification = function (titre, o) {
          noter(titre, o);
          return Promise.resolve();
        };
      // Deleting the property makes the page see a browser without the feature. The patch above
      // stays in place, so a notification sent through a registration would still be counted.
      if (e === 'absent') {
        delete w['Notification'];
        return;
      }
      // Shared by the getter and the request below: once the user has answered, later reads of the
      // permission give the answer.
      let perm = e;
      class Fausse {
        static get permission() {
          return perm;
        }
        static requestPermission(cb?: (p: string) => void) {
          journal.demandes++;
          // As in a browser, the answer counts only while nothing has been decided: asking again
          // after "denied" stays "denied". The request itself is counted in each case.
          if (perm === 'default') perm = rep;
          // Serves both forms of the API, the older callback and the promise.
          cb?.(perm);
          return Promise.resolve(perm);
        }
        constructor(titre: string, o?: NotificationOptions) {
          noter(titre, o);
        }
      }
      w['Notification'] = Fausse;
    },
    [etat, reponse] as const,
  );
}

const journal = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __nf: { demandes: number; vues: { titre: string; tag?: string; corps?: string }[] };
        }
      ).__nf,
  );

async function ouvrirNotifs(page: Page) {
  await ouvrir(page);
  await taper(page, 'pousser', 'notifications');
  await expect(vue(page).locator('h1.grand-titre')).toHaveText('Notifications');
}

test.describe('notification permission', () => {
  test('default: the home and the settings say nothing will be delivered; allowing redraws', async ({
    page,
  }) => {
    await fauxNotifications(page, 'default');
    await prepareStore(page, reglages());
    await ouvrir(page);
    const avis = vue(page).locator('.nf-avis');
    await expect(avis).toContainText('aucun rappel ne sera envoyé');
    await expect(vue(page).locator('[data-act="notif-adhan"][data-arg="dhuhr"]')).toHaveAttribute(
      'aria-label',
      /non envoyée/,
    );
    await verifierAxe(page, 'home, not allowed');
    // The fake answers "granted" unless told otherwise, so one tap is enough for the notice to go,
    // without a reload.
    await avis.locator('[data-act="nf-autoriser"]').click();
    await expect(vue(page).locator('.nf-avis')).toHaveCount(0);
    expect((await journal(page)).demandes).toBe(1);
  });

  // Columns: the permission at the start, the requests expected, the notifications expected, and
  // the status text after the tap. With "default" the tap asks once and is granted, yet shows
  // nothing: the row is 1, 0, with the same text as "granted", which is 0, 1.
  const cas: [Etat, number, number, string | RegExp][] = [
    ['granted', 0, 1, 'Notifications autorisées.'],
    ['default', 1, 0, 'Notifications autorisées.'],
    ['denied', 1, 0, /^Notifications refusées\./],
    ['absent', 0, 0, 'Ce navigateur ne permet pas les notifications.'],
  ];
  for (const [etat, demandes, vues, apres] of cas)
    test(`${etat}: the test button asks ${demandes} time(s), shows ${vues} notification(s)`, async ({
      page,
    }) => {
      await fauxNotifications(page, etat);
      // A quiet hour: no reminder falls due around it.
      await page.clock.install({ time: new Date('2026-03-21T10:00:00+01:00') });
      await prepareStore(page, reglages());
      await ouvrirNotifs(page);
      if (etat !== 'granted')
        await expect(vue(page).locator('.nf-rien')).toContainText('aucun rappel ne sera envoyé');
      else await expect(vue(page).locator('.nf-rien')).toHaveCount(0);
      await verifierAxe(page, `notifications ${etat}`);
      await vue(page).locator('[data-act="apercu-notif"]').click();
      await expect(vue(page).locator('.nf-etat')).toHaveText(apres);
      // Gives a delayed notification time to come. The rows that expect 0 need this too, because
      // the poll below would otherwise pass at once on a journal still empty.
      await page.clock.runFor(4000);
      await expect.poll(async () => (await journal(page)).vues.length).toBe(vues);
      expect((await journal(page)).demandes).toBe(demandes);
      // The rows expecting none have no first entry to look at.
      if (vues) expect((await journal(page)).vues[0]).toMatchObject({ titre: 'Lumaden', tag: 'essai' });
    });
});

test.describe('the ticker', () => {
  test('a reminder shown before a reload is not shown again; one 21 min late is never shown', async ({
    page,
  }) => {
    await fauxNotifications(page, 'granted');
    // Paris, 21 March 2026: Dhuhr at 12:59 (UTC+1), Asr later; the clock stands 21 min after Dhuhr.
    await page.clock.install({ time: new Date('2026-03-21T13:04:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await page.clock.runFor(3500);
    await expect
      .poll(async () => (await journal(page)).vues.map((v) => v.tag))
      .toContain('2026-3-21:adhan:dhuhr');
    // The journal restarts empty here while localStorage stays, so a second showing would be
    // visible as a new entry.
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await page.clock.runFor(3500);
    expect((await journal(page)).vues).toEqual([]);

    // 13:20:30 is 21 and a half minutes after the 12:59 of Dhuhr.
    await page.clock.setSystemTime(new Date('2026-03-21T13:20:30+01:00'));
    // With the stored record gone, "already shown" can no longer explain the silence; what is left
    // is the delay.
    await page.evaluate(() => localStorage.removeItem('lumaden_notifs_faites'));
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await page.clock.runFor(3500);
    expect((await journal(page)).vues.map((v) => v.tag)).not.toContain('2026-3-21:adhan:dhuhr');
  });
});

test.describe('the daily reminder', () => {
  test('a borrowed text on the home and its screen: the Arabic, the notice and the reference', async ({
    page,
  }) => {
    // 4 January: the fourth entry, the first hadith of the signature.
    await page.clock.install({ time: new Date('2026-01-04T10:00:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page, 'ecran=priere');
    // The + asks for the reminder's tile right after the nearest place's tile, so this also checks
    // their order.
    const tuile = vue(page).locator('.tuile-proche + .tuile-rappel');
    await expect(tuile).toHaveCount(1);
    await expect(tuile.locator('.rj-ar')).not.toBeEmpty();
    await expect(tuile.locator('.rj-attente')).toHaveText(
      'Traduction du sens en cours de validation par le référent.',
    );
    // The expected text is typed with a curly apostrophe and turned into a straight one, which is
    // what the page has to show.
    await expect(tuile.locator('.rj-ref')).toHaveText(
      'Rapporté par Muslim (n° 2588), d’après Abû Hurayra'.replace('’', "'"),
    );
    await tuile.click();
    await expect(vue(page).locator('h1.grand-titre')).toHaveText('Rappel du jour');
    await expect(vue(page).locator('.ref-trad')).toHaveCount(1);
    await expect(vue(page).locator('.ref-ligne')).toContainText('Muslim (n° 2588)');
    await expect(vue(page).locator('.note').last()).toHaveText(
      'Un nouveau rappel chaque jour à minuit, le même pour tous ce jour-là.',
    );
    await verifierAxe(page, 'reminder screen');
  });

  test('a verse in Arabic: no notice, the Arabic reference; sharing copies the text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install({ time: new Date('2026-01-01T10:00:00+01:00') });
    await prepareStore(page, reglages({ lang: 'ar' }));
    // Without navigator.share the button copies to the clipboard, which a test can read, instead
    // of opening the system's share sheet. It has to be set before the page loads.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await ouvrir(page);
    await taper(page, 'pousser', 'rappel_jour');
    await expect(vue(page).locator('h1.grand-titre')).toHaveText('تذكرة اليوم');
    await expect(vue(page).locator('.ref-trad')).toHaveCount(0);
    await expect(vue(page).locator('.ref-ligne')).toHaveText('سورة الذاريات، الآية ٥٦');
    await verifierAxe(page, 'reminder screen, Arabic');
    await vue(page).locator('[data-act="rj-partager"]').click();
    await expect(page.locator('.toast')).toContainText('تم نسخ النص');
    const copie = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text ends with a blank line, then the reference in parentheses.
    expect(copie.endsWith('\n\n(سورة الذاريات، الآية ٥٦)')).toBe(true);
  });

  test('the settings block: on, at a chosen time; typing 06:45 changes the note without a redraw', async ({
    page,
  }) => {
    await prepareStore(page, reglages());
    await ouvrirNotifs(page);
    const v = vue(page);
    const bascule = v.locator('[data-act="rj-bool"]');
    await expect(bascule).toHaveAttribute('aria-checked', 'false');
    await expect(v.locator('.rj-note')).toHaveCount(0);
    await bascule.click();
    await expect(vue(page).locator('.rj-note')).toHaveText("Le rappel arrive 30 min après l'adhan du Fajr.");
    await vue(page).locator('[data-act="rj-mode"][data-arg="heure"]').click();
    const champ = vue(page).locator('input[data-input="rj-heure"]');
    await expect(champ).toHaveValue('08:00');
    await expect(vue(page).locator('.rj-note')).toHaveText('Le rappel arrive chaque jour à 08:00.');
    await verifierAxe(page, 'notifications with the reminder block');
    // A mark set by hand on the input itself. A redraw would build a new input without it, so
    // finding it after the typing shows that the same element was kept, and with it the user's
    // focus.
    await champ.evaluate((el) => el.setAttribute('data-temoin', '1'));
    await champ.fill('06:45');
    await expect(vue(page).locator('.rj-note')).toHaveText('Le rappel arrive chaque jour à 06:45.');
    await expect(vue(page).locator('input[data-temoin="1"]')).toHaveCount(1);
    // Reads the stored document, not the screen: the switch, the mode and the typed time must all
    // have been saved.
    const r = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2')!) as { app: { notifs: { rappel: unknown } } }).app
          .notifs.rappel,
    );
    expect(r).toEqual({ on: true, mode: 'heure', heure: '06:45' });
  });

  test('"#rappel_jour" opens the screen after start once onboarding is done', async ({ page, outils }) => {
    // A verse day's screen asks for its surah's translation.
    repondreQE(outils);
    await prepareStore(page, reglages());
    // The page is opened directly with its hash, because the screen has to be chosen while the app
    // starts.
    await page.goto('/v2/#rappel_jour');
    await expect(vue(page).locator('h1.grand-titre')).toHaveText('Rappel du jour');
  });

  test('its notification comes through the ticker at the chosen time and opens nothing else', async ({
    page,
  }) => {
    await fauxNotifications(page, 'granted');
    // One minute after the chosen 07:30, so the reminder is already due when the page opens and is
    // still shown. The tag below writes month and day without a leading zero: 2026-7-5.
    await page.clock.install({ time: new Date('2026-07-05T07:31:00+02:00') });
    await prepareStore(page, reglages({ notifs: { rappel: { on: true, mode: 'heure', heure: '07:30' } } }));
    await ouvrir(page);
    await page.clock.runFor(3500);
    // find gives undefined until the notification comes; the match then fails and the poll tries
    // again.
    await expect
      .poll(async () => (await journal(page)).vues.find((v) => v.tag === '2026-7-5:rappel'))
      .toMatchObject({ titre: 'Rappel du jour' });
  });
});

test.describe("a verse's meaning, from the reader's translation", () => {
  for (const [lang, note] of [
    ['fr', 'traduction du sens : Muhammad Hamidullah'],
    ['en', 'translation of the meaning: Saheeh International'],
  ] as const) {
    test(`in ${lang}: the screen loads the surah once, then the screen, the tile and the share show the meaning`, async ({
      page,
      outils,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Handed to the fixture and read as the log of requests: empty while the home is shown, then
      // a single entry ending in /94 once the screen is open.
      const demandes: string[] = [];
      repondreQE(outils, 'toutes', demandes);
      // 6 January: position 5, surah 94, verses 5 and 6.
      await page.clock.install({ time: new Date('2026-01-06T10:00:00+01:00') });
      await prepareStore(page, reglages({ lang }));
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined });
      });
      await ouvrir(page);
      // Lets the home's delayed work run, so that an empty log afterwards means something.
      await page.clock.runFor(4500);
      const tuile = vue(page).locator('.tuile-rappel');
      await expect(tuile.locator('.rj-attente')).toBeVisible();
      // The tile reads the phone only.
      expect(demandes).toEqual([]);
      await tuile.click();
      // The two verses are joined by a space into one text, and the screen, the share and the tile
      // must all give exactly this.
      const sens =
        "Texte d'essai du sens, sourate 94, verset 5. Texte d'essai du sens, sourate 94, verset 6.";
      await expect(vue(page).locator('.rj-sens')).toHaveText(sens);
      await expect(vue(page).locator('.ref-ligne')).toContainText(note);
      await expect(vue(page).locator('.ref-trad')).toHaveCount(0);
      expect(demandes.filter((d) => d.endsWith('/94'))).toHaveLength(1);
      await verifierAxe(page, `reminder with a meaning, ${lang}`);
      await vue(page).locator('[data-act="rj-partager"]').click();
      // Copying is asynchronous, hence the poll. The meaning stands between two blank lines, with
      // the reference's parenthesis after it.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toContain(`\n\n${sens}\n\n(`);
      // Back on the home, the tile that showed the notice now has the meaning, since the screen
      // has loaded the surah in between.
      await taper(page, 'retour');
      await expect(vue(page).locator('.tuile-rappel .t-texte')).toHaveText(sens);
      await expect(vue(page).locator('.tuile-rappel .rj-ref')).toHaveText('Ash-Sharh · 94:5\u20136');
    });
  }

  test('offline with nothing stored: the screen shows the notice where the meaning would be', async ({
    page,
    outils,
  }) => {
    // The request fails as it would without a connection, and nothing was loaded earlier in this
    // test.
    outils.repondre(HOTE_QE, (_url, route) => route.abort('internetdisconnected'));
    await page.clock.install({ time: new Date('2026-01-06T10:00:00+01:00') });
    await prepareStore(page, reglages());
    await ouvrir(page);
    await taper(page, 'pousser', 'rappel_jour');
    await expect(vue(page).locator('.ref-trad')).toHaveText(
      'Traduction du sens en cours de validation par le référent.',
    );
    await expect(vue(page).locator('.rj-sens')).toHaveCount(0);
    // The $ matters: no translator's note may follow the reference when no meaning is shown.
    await expect(vue(page).locator('.ref-ligne')).toHaveText(/^Sourate .+, versets 5 à 6$/);
  });
});

/**
 * The reminder turns at the device's midnight, whatever place the prayer
 * times follow (Paris here); the dates under the heading follow the place.
 * Each case sits where the device, the place and UTC do not all agree.
 */
test.describe('the reminder follows the device calendar', () => {
  test.describe('a device already on the next day while the place is not', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });
    test('Tokyo at 00:30 on 5 January shows the fifth entry; Paris and UTC are still on the 4th', async ({
      page,
      outils,
    }) => {
      // The verse's surah is not among the translation fixtures: no meaning, the reference alone.
      repondreQE(outils);
      // 00:30 in Tokyo is 15:30 UTC and 16:30 in Paris, both on 4 January. Entries count from 0,
      // so the device's 5 January gives position 4, while the place's date would give 3.
      await page.clock.install({ time: new Date('2026-01-05T00:30:00+09:00') });
      await prepareStore(page, reglages());
      await ouvrir(page);
      await taper(page, 'pousser', 'rappel_jour');
      // Position 4: surah 17, verse 23.
      await expect(vue(page).locator('.ref-ligne')).toHaveText(/^Sourate .+, verset 23$/);
      // The word boundaries keep the 4 from matching inside a longer number such as 14. The dates
      // must name the place's day even though the reminder above is the device's.
      await expect(vue(page).locator('.rj-dates')).toContainText(/\b4\b/);
      await expect(vue(page).locator('.rj-dates')).not.toContainText(/\b5\b/);
    });
  });

  test.describe('the place already on the next day while the device is not', () => {
    test.use({ timezoneId: 'America/New_York' });
    test('New York at 20:30 on 4 January shows the fourth entry; Paris and UTC are on the 5th', async ({
      page,
    }) => {
      // The reverse case: 20:30 in New York is 01:30 UTC and 02:30 in Paris on 5 January, so the
      // device's day gives position 3 and the dates show the 5th.
      await page.clock.install({ time: new Date('2026-01-04T20:30:00-05:00') });
      await prepareStore(page, reglages());
      await ouvrir(page);
      await taper(page, 'pousser', 'rappel_jour');
      // Position 3: the first hadith of the signature.
      await expect(vue(page).locator('.ref-ligne')).toContainText('Muslim (n° 2588)');
      await expect(vue(page).locator('.rj-dates')).toContainText(/\b5\b/);
      await expect(vue(page).locator('.rj-dates')).not.toContainText(/\b4\b/);
    });
  });
});
