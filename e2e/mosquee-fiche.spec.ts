/*
 * Playwright tests that drive the app in a browser with a stubbed Overpass, a controlled clock and
 * a prepared store. Most go through `fiche`, which sets those up, loads the app, opens the second
 * tab and taps one place; they then act on the page and read the result through locators. Locators
 * retry until they match, while `marques`, `gauches` and `ouverts` read the page once, so
 * something must have waited first. Replacements of browser functions such as `window.open` or
 * `navigator.share` are init scripts, so they are registered before `fiche` loads the page.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fixture,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  verifierAxe,
  type OutilsPage,
  vue,
  HOTES_OVERPASS,
  PARIS_VILLE,
} from './outils';

/**
 * A place's sheet in real use around the centre of Paris (Overpass answered
 * by the Paris fixture): today's table and its marks, the favourite's own
 * iqama and Friday times, the directions and share sheets.
 */

const PARIS = reglages(PARIS_VILLE);
/**
 * Identifier of the place under test, used in three roles: the `data-arg` of its row in the list,
 * the value of `favori` in the store, and the key its saved iqama is filed under.
 */
const AL_NOUR = 'osm-n1001';

/**
 * A locator is looked up again at each use, so the same value still works after the sheet closes
 * and reopens. While no sheet is open it matches nothing, which is what the count of 0 checks rely
 * on.
 */
const feuille = (page: Page) => page.locator('#tel .feuille.ouverte');

function overpass(outils: OutilsPage): void {
  // Each host gets the same body, so the list of places doesn't depend on which one the app asks.
  for (const h of HOTES_OVERPASS)
    outils.repondre(h, (_u, r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: fixture('overpass-paris.json') }),
    );
}

/** Outside addresses the app opens, recorded instead of opened. */
async function ouvertures(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. Call this before
  // `fiche`; registered later, it would miss the document already loaded. A reload would start the
  // list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __ouverts: string[] };
    w.__ouverts = [];
    window.open = () =>
      ({
        opener: null,
        location: {
          // Recording happens in a setter, so two assignments leave two entries in order, where a
          // plain property would keep just the last.
          set href(v: string) {
            w.__ouverts.push(v);
          },
        },
      }) as unknown as Window;
  });
}
/**
 * Returns a copy of the list as it stands at that moment, without retrying; wrap it in
 * `expect.poll` when the opening may come later than the click.
 */
const ouverts = (page: Page) => page.evaluate(() => (window as unknown as { __ouverts: string[] }).__ouverts);

/** Opens the app at `quand` (the clock then runs) and the sheet of Al Nour. */
async function fiche(
  page: Page,
  outils: OutilsPage,
  quand = '2026-03-21T11:00:00Z',
  champs = {},
): Promise<void> {
  // The answers, the clock and the store all have to be in place before `ouvrir`, because the app
  // may read them as soon as it loads. The default instant, 11:00 UTC on 21 March, is 12:00 in
  // Paris, still on winter time: after sunrise and before Dhuhr.
  overpass(outils);
  await page.clock.install({ time: new Date(quand) });
  // `champs` comes last, so it overrides single app settings, for example `{ favori: AL_NOUR }`.
  // The spreads build new objects, leaving the shared `PARIS` unchanged for the other tests.
  await prepareStore(page, { ...PARIS, app: { ...PARIS.app, ...champs } });
  await ouvrir(page);
  await taper(page, 'onglet', '1');
  // Waits until the Overpass answer is drawn, and ties the helper to a fixture that yields six
  // rows. Changing the fixture's places can break each test that uses `fiche`.
  await expect(vue(page).locator('.mosq-rangee')).toHaveCount(6);
  await vue(page).locator(`.mosq-rangee[data-arg="${AL_NOUR}"]`).click();
  await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée Al Nour');
}

/**
 * Gives one `prayer:classes` string per row, in table order. The whole class attribute is
 * compared, so an added class or another class order changes the result; a row with no mark reads
 * `asr:`.
 */
const marques = (page: Page) =>
  vue(page)
    .locator('.fiche-horaires tbody tr')
    .evaluateAll((rs) => rs.map((r) => `${r.getAttribute('data-priere')}:${r.className}`));

/** The left edges of two pieces of text inside an element, as drawn. */
function gauches(page: Page, sel: string, a: string, b: string): Promise<[number, number]> {
  // `evaluate` passes a single argument to the page, hence the tuple of selector and two texts.
  return page.evaluate(
    ([s, x, y]) => {
      // When several elements match the selector, the last one in document order is measured.
      const racine = [...document.querySelectorAll(s)].pop();
      const bord = (t: string): number => {
        // The search goes text node by text node, so a text split across two elements is not
        // found.
        const it = document.createTreeWalker(racine!, NodeFilter.SHOW_TEXT);
        for (let n = it.nextNode(); n; n = it.nextNode()) {
          const i = n.textContent!.indexOf(t);
          if (i < 0) continue;
          const r = document.createRange();
          // A range around just these characters gives the place where they are painted, after the
          // browser has applied the writing direction. Their order in the DOM would not show that.
          r.setStart(n, i);
          r.setEnd(n, i + t.length);
          return r.getBoundingClientRect().left;
        }
        // A missing text gives NaN, and NaN is not less than anything, so the comparison in the
        // test fails instead of passing by accident.
        return NaN;
      };
      return [bord(x), bord(y)] as [number, number];
    },
    [sel, a, b] as const,
  );
}

test.describe('the sheet of a place', () => {
  test('in Arabic the address reads in its own direction: "12 Rue Myrha", the number first', async ({
    page,
    outils,
  }) => {
    // The same preparation order as in `fiche`, with the language set to Arabic in the store
    // before the app loads.
    overpass(outils);
    await page.clock.install({ time: new Date('2026-03-21T11:00:00Z') });
    await prepareStore(page, { ...PARIS, app: { ...PARIS.app, lang: 'ar' } });
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await vue(page).locator(`.mosq-rangee[data-arg="${AL_NOUR}"]`).click();
    // Waits for the address to be there, since `gauches` measures once. It proves the order of the
    // characters only; the drawn order needs the measurement that follows.
    await expect(vue(page).locator('.fiche-faits')).toContainText('12 Rue Myrha');
    const [nombre, rue] = await gauches(page, '#tel .vue.courante .fiche-faits', '12 ', 'Rue Myrha');
    expect(nombre).toBeLessThan(rue);
    await page.locator('#tel').screenshot({ path: 'test-results/fiche-ar.png' });
  });

  test('facts, today table with its marks, the iqama note and the hint to choose it first', async ({
    page,
    outils,
  }) => {
    await fiche(page, outils);
    const v = vue(page);
    await expect(v.locator('.fiche-faits')).toHaveText(
      /^\d+ Rue Myrha.* · À 500 m · 6 min à pied · 3 min en voiture$/,
    );
    // At noon Fajr and sunrise are behind and Dhuhr is next. Only the first prayer to come is
    // marked `prochaine`; the later rows carry no class. Sunrise keeps its own `lever` class
    // beside `passee`.
    expect(await marques(page)).toEqual([
      'fajr:passee',
      'sunrise:lever passee',
      'dhuhr:prochaine',
      'asr:',
      'maghrib:',
      'isha:',
    ]);
    await expect(v.locator('tr.prochaine .mot-prochaine')).toHaveText('Prochaine');
    // An array must match the cells one for one. Sunrise is not a prayer and has no iqama, so its
    // cell is empty, while the five prayers show a dash for an unknown time.
    await expect(v.locator('tbody tr td:nth-child(3)')).toHaveText(['—', '', '—', '—', '—', '—']);
    await expect(v.locator('.fiche-note-iq')).toHaveText(
      'Iqama non communiquée : Lumaden ne reçoit pas les horaires des lieux de prière. Tu peux saisir celle de ton lieu favori.',
    );
    await expect(v.locator('.fiche-note-calc')).toHaveText(
      'Adhan calculé sur le téléphone pour cette position · Ligue islamique mondiale (18° / 17°)',
    );
    await expect(v.locator('.fiche-fav-dabord')).toBeVisible();
    await verifierAxe(page, 'fiche');
  });

  test('after Isha no row is next and every row is past, Fajr included', async ({ page, outils }) => {
    // 22:30 UTC is 23:30 in Paris. The next prayer is then tomorrow's Fajr, but the table is
    // today's, so its Fajr row stays past and none is marked as next.
    await fiche(page, outils, '2026-03-21T22:30:00Z');
    expect(await marques(page)).toEqual([
      'fajr:passee',
      'sunrise:lever passee',
      'dhuhr:passee',
      'asr:passee',
      'maghrib:passee',
      'isha:passee',
    ]);
  });

  test('own iqama: 10-minute defaults, steps, a fixed time at adhan + 15, saved once and shown on the sheet', async ({
    page,
    outils,
  }) => {
    await fiche(page, outils);
    // The store holds no favourite here, so the place is chosen first; the link to the iqama
    // screen is tapped after that.
    await vue(page).getByRole('button', { name: 'Choisir' }).click();
    await expect(vue(page).locator('.fiche-fav')).toHaveAttribute('aria-pressed', 'true');
    await vue(page).locator('[data-act="pousser"][data-arg="iqama_perso"]').click();
    const v = vue(page);
    await expect(v.locator('.grand-titre')).toHaveText("Saisir l'iqama de mon lieu de prière");
    await expect(v.locator('.iq-valeur')).toHaveText(['10 min', '10 min', '10 min', '10 min', '10 min']);
    // Nothing is saved yet, so there is nothing to erase and the button is absent.
    await expect(v.locator('[data-act="iq-effacer"]')).toHaveCount(0);
    await verifierAxe(page, 'iqama_perso');

    const fajr = v.locator('.iq-bloc[data-priere="fajr"]');
    // Eight steps of 5 from the default of 10: 10 + 40 = 50 minutes.
    for (let i = 0; i < 8; i++) await fajr.getByRole('button', { name: 'Fajr +5 min' }).click();
    await expect(fajr.locator('.iq-valeur')).toHaveText('50 min');
    // The adhan is read from the screen, so the test checks the addition without depending on the
    // exact calculated time.
    const adhan = /adhan (\d\d):(\d\d)/.exec((await fajr.locator('.iq-chip').textContent()) ?? '')!;
    // Works in minutes since midnight: an adhan at 05:05 gives 305 + 50 = 355, shown as 05:55.
    const t = Number(adhan[1]) * 60 + Number(adhan[2]) + 50;
    const deux = (n: number) => String(n).padStart(2, '0');
    await expect(fajr.locator('.iq-chip')).toHaveText(
      `Aujourd'hui : adhan ${adhan[1]}:${adhan[2]} · iqama ${deux(Math.floor(t / 60))}:${deux(t % 60)}`,
    );
    // Twelve steps down would reach 50 − 60 = −10. The value stops at 0 after ten of them, and the
    // last two change nothing.
    for (let i = 0; i < 12; i++) await fajr.getByRole('button', { name: 'Fajr −5 min' }).click();
    await expect(fajr.locator('.iq-valeur')).toHaveText('0 min');

    const dhuhr = v.locator('.iq-bloc[data-priere="dhuhr"]');
    await dhuhr.getByRole('button', { name: 'Heure fixe' }).click();
    const dh = /adhan (\d\d):(\d\d)/.exec((await dhuhr.locator('.iq-chip').textContent()) ?? '')!;
    // Switching to a fixed time proposes the adhan plus 15 minutes, not the 10 of the offset. An
    // adhan at 12:58 gives 778 + 15 = 793, so 13:13.
    const f = Number(dh[1]) * 60 + Number(dh[2]) + 15;
    await expect(dhuhr.locator('input[type="time"]')).toHaveValue(
      `${deux(Math.floor(f / 60))}:${deux(f % 60)}`,
    );

    await v.getByRole('button', { name: 'Enregistrer' }).click();
    // The message also serves as the wait before the store is read, because `evaluate` doesn't
    // retry.
    await expect(v.locator('.perso-msg')).toHaveText('Iqama enregistrée sur ce téléphone.');
    const stocke = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app: { iqamaPerso?: unknown } }).app
          .iqamaPerso,
    );
    // Saving writes all five prayers, including the three left at their default. A prayer holds
    // either `decalage` in minutes or `fixe` as a time, the latter with the number 10 under
    // `sinon`. Sunrise has no entry.
    expect(stocke).toEqual({
      'osm-n1001': {
        fajr: { decalage: 0 },
        dhuhr: { fixe: `${deux(Math.floor(f / 60))}:${deux(f % 60)}`, sinon: 10 },
        asr: { decalage: 10 },
        maghrib: { decalage: 10 },
        isha: { decalage: 10 },
      },
    });
    await expect(v.locator('[data-act="iq-effacer"]')).toHaveText('Effacer mon iqama');
    // Any saved message would now describe older values, so one further step removes it. This Asr
    // change is never saved.
    await v.locator('.iq-bloc[data-priere="asr"]').getByRole('button', { name: 'Asr +5 min' }).click();
    await expect(v.locator('.perso-msg')).toHaveCount(0);

    await taper(page, 'retour');
    await expect(vue(page).locator('.fiche-note-iq')).toHaveText(
      'Iqama saisie par toi, enregistrée sur ce téléphone.',
    );
    // Same shape as before the save: five times where the dashes were, and the sunrise cell still
    // empty.
    await expect(vue(page).locator('tbody tr td:nth-child(3)')).toHaveText([
      /^\d\d:\d\d$/,
      '',
      /^\d\d:\d\d$/,
      /^\d\d:\d\d$/,
      /^\d\d:\d\d$/,
      /^\d\d:\d\d$/,
    ]);
  });

  test('a save that cannot be written shows the error, not "saved"', async ({ page, outils }) => {
    // `undefined` keeps the default time. With the favourite already in the store, the iqama link
    // can be tapped at once.
    await fiche(page, outils, undefined, { favori: AL_NOUR });
    await vue(page).locator('[data-act="pousser"][data-arg="iqama_perso"]').click();
    // Replaced after the app has loaded, so the preparation could still write. The method is
    // changed on the prototype because that is where the `localStorage` object finds it.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await vue(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(vue(page).locator('.perso-err')).toHaveText(
      "Ces horaires n'ont pas été enregistrés : le stockage de ce téléphone est plein ou refusé.",
    );
    // The failed write must leave no sign of success: no saved message, and no erase button for
    // times that were not stored.
    await expect(vue(page).locator('.perso-msg')).toHaveCount(0);
    await expect(vue(page).locator('[data-act="iq-effacer"]')).toHaveCount(0);
  });

  test('own Friday prayers: add, remove, type the language, save; the sheet lists them', async ({
    page,
    outils,
  }) => {
    await fiche(page, outils, undefined, { favori: AL_NOUR });
    await vue(page).locator('[data-act="pousser"][data-arg="joumoua_perso"]').click();
    const v = vue(page);
    await expect(v.locator('.grand-titre')).toHaveText("Saisir la Joumou'a");
    await expect(v.locator('input[type="time"]')).toHaveValue('13:30');
    // The last remaining khutba can't be removed. The remove buttons appear from two entries on,
    // one for each, and go again when one is left.
    await expect(v.locator('.jm-retirer')).toHaveCount(0);
    await v.getByRole('button', { name: 'Ajouter une khutba' }).click();
    await expect(v.locator('.jm-retirer')).toHaveCount(2);
    await expect(v.locator('input[type="time"]').nth(1)).toHaveValue('15:00');
    // Removes the added 15:00 entry, so the sheet must later list 13:30 alone.
    await v.locator('.jm-retirer').nth(1).click();
    await expect(v.locator('.jm-retirer')).toHaveCount(0);
    await v.getByLabel('Langue de la khutba').fill('Arabe');
    await verifierAxe(page, 'joumoua_perso');
    await v.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(v.locator('.perso-msg')).toHaveText("Joumou'a enregistrée sur ce téléphone.");
    await taper(page, 'retour');
    await expect(vue(page).locator('.jm-ligne')).toHaveText(['13:30 Khutba : Arabe']);
    await expect(vue(page).locator('[data-arg="joumoua_perso"] small')).toHaveText('13:30');
  });
});

test.describe('directions', () => {
  test('walking with Google Maps first; Waze by car only; the route opens in the app shown as chosen', async ({
    page,
    outils,
  }) => {
    // Must come before `fiche`, which loads the page.
    await ouvertures(page);
    await fiche(page, outils);
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    const f = feuille(page);
    await expect(f.locator('.feuille-titre')).toHaveText('Y aller');
    await expect(f.locator('.ya-mode[aria-pressed="true"]')).toContainText('à pied');
    // The duration and the mode are joined without a space because the check reads the raw text
    // content of the button, not its layout.
    await expect(f.locator('.ya-mode')).toHaveText([
      '≈ 6 minà pied',
      '≈ 3 minen voiture',
      '≈ 8 minen transports',
    ]);
    await expect(f.locator('[data-act="ya-app2"]')).toHaveText(['Plans', 'Google Maps']);
    await expect(f.locator('[data-act="ya-app2"][aria-pressed="true"]')).toHaveText('Google Maps');
    await verifierAxe(page, 'yaller');
    const image = await f.locator('.ya-image').boundingBox();
    expect([image?.width, image?.height]).toEqual([52, 52]);

    // Waze is offered by car only. Choosing it and then going back to walking leaves a choice that
    // isn't in the list, and the selection falls to Plans, the first app, rather than to the
    // earlier Google Maps.
    await f.locator('.ya-mode[data-arg="voiture"]').click();
    await expect(f.locator('[data-act="ya-app2"]')).toHaveText(['Plans', 'Google Maps', 'Waze']);
    await f.getByRole('button', { name: 'Waze' }).click();
    await f.locator('.ya-mode[data-arg="pied"]').click();
    await expect(f.locator('[data-act="ya-app2"][aria-pressed="true"]')).toHaveText('Plans');
    await f.getByRole('button', { name: "Ouvrir l'itinéraire" }).click();
    // Opening the route closes the sheet. Waiting for that comes before the single read of the
    // recorded addresses.
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    expect(await ouverts(page)).toEqual([
      'https://maps.apple.com/?daddr=48.8612,2.3525&dirflg=w&q=Mosqu%C3%A9e%20Al%20Nour',
    ]);

    // The choices stay for the next sheet: by car, Waze again.
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    // The last route was on foot, so the car has to be picked again; Waze is then selected without
    // being tapped.
    await feuille(page).locator('.ya-mode[data-arg="voiture"]').click();
    await expect(feuille(page).locator('[data-act="ya-app2"][aria-pressed="true"]')).toHaveText('Waze');
    await feuille(page).getByRole('button', { name: "Ouvrir l'itinéraire" }).click();
    // The page was not reloaded, so the list still begins with the walking route.
    await expect
      .poll(() => ouverts(page))
      .toEqual([
        'https://maps.apple.com/?daddr=48.8612,2.3525&dirflg=w&q=Mosqu%C3%A9e%20Al%20Nour',
        'https://waze.com/ul?ll=48.8612,2.3525&navigate=yes',
      ]);
  });
});

test.describe('directions by public transport', () => {
  // Each case pairs a user agent with the address expected when no app is tapped. `undefined`
  // leaves the project's own user agent in place.
  for (const [appareil, ua, adresse] of [
    [
      'elsewhere',
      undefined,
      'https://www.google.com/maps/dir/?api=1&destination=48.8612,2.3525&travelmode=transit',
    ],
    [
      'on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'https://maps.apple.com/?daddr=48.8612,2.3525&dirflg=r&q=Mosqu%C3%A9e%20Al%20Nour',
    ],
  ] as const) {
    // `test.use` applies to a whole group and can't be called inside a test, so each case gets a
    // group of its own.
    test.describe(appareil, () => {
      if (ua) test.use({ userAgent: ua });
      test('the transit route opens in the app shown as chosen, and the choice stays', async ({
        page,
        outils,
      }) => {
        await ouvertures(page);
        await fiche(page, outils);
        await vue(page).getByRole('button', { name: 'Y aller' }).click();
        const f = feuille(page);
        await f.locator('.ya-mode[data-arg="transports"]').click();
        await expect(f.locator('.ya-mode[aria-pressed="true"]')).toContainText('en transports');
        await expect(f.locator('[data-act="ya-app2"]')).toHaveText(['Plans', 'Google Maps']);
        await f.getByRole('button', { name: "Ouvrir l'itinéraire" }).click();
        // The app button is not touched, so this checks the default: Google Maps in one case,
        // Plans on the iPhone.
        await expect.poll(() => ouverts(page)).toEqual([adresse]);
        await vue(page).getByRole('button', { name: 'Y aller' }).click();
        await expect(feuille(page).locator('.ya-mode[aria-pressed="true"]')).toContainText('en transports');
      });
    });
  }
});

test.describe('the route leaving the app', () => {
  const A_PIED = 'https://www.google.com/maps/dir/?api=1&destination=48.8612,2.3525&travelmode=walking';
  // A small local page served in place of the map site, so the navigation can finish without the
  // network.
  const CARTE = { status: 200, contentType: 'text/html', body: '<!doctype html><title>Carte</title>' };

  test('opens in a new page with no link back to the app; the app stays where it was', async ({
    page,
    outils,
  }) => {
    // The new page is a page of its own: the test's fixtures do not answer it.
    await page.context().route('https://www.google.com/**', (r) => r.fulfill(CARTE));
    const pages: Page[] = [];
    // Listens before the app loads. The test's own page already exists and isn't reported, so the
    // list holds just the pages opened from here on.
    page.context().on('page', (p) => pages.push(p));
    await fiche(page, outils);
    const avant = page.url();
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    await feuille(page).getByRole('button', { name: "Ouvrir l'itinéraire" }).click();
    await expect.poll(() => pages.length).toBe(1);
    const carte = pages[0]!;
    // A new page can be reported before it has reached its address, so the test waits for the
    // route before looking inside it.
    await carte.waitForURL(A_PIED);
    expect(await carte.evaluate(() => window.opener === null)).toBe(true);
    expect(page.url()).toBe(avant);
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée Al Nour');
  });

  test('when no new page may open, the app’s page itself goes to the route', async ({ page, outils }) => {
    // A browser that blocks a pop-up returns null from `window.open`; this reproduces that answer.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    // Here the app's own page makes the request, so the fixture's `repondre` can answer it, unlike
    // the separate page of the previous test.
    outils.repondre('www.google.com', (_u, r) => r.fulfill(CARTE));
    const pages: Page[] = [];
    page.context().on('page', (p) => pages.push(p));
    await fiche(page, outils);
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    await feuille(page).getByRole('button', { name: "Ouvrir l'itinéraire" }).click();
    await page.waitForURL(A_PIED);
    expect(pages).toEqual([]);
  });
});

test.describe('directions on an iPhone', () => {
  // Only the user agent differs from the walking test above, where Google Maps comes selected
  // first.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });
  test('walking with Plans first', async ({ page, outils }) => {
    await fiche(page, outils);
    await vue(page).getByRole('button', { name: 'Y aller' }).click();
    await expect(feuille(page).locator('.ya-mode[aria-pressed="true"]')).toContainText('à pied');
    await expect(feuille(page).locator('[data-act="ya-app2"][aria-pressed="true"]')).toHaveText('Plans');
  });
});

test.describe('sharing a place', () => {
  test('without the system share sheet: the text, WhatsApp and close only', async ({ page, outils }) => {
    await ouvertures(page);
    await page.addInitScript(() => {
      // Reading `navigator.share` now gives undefined, as in a browser without the feature, and
      // does so before the app's scripts can look for it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await fiche(page, outils);
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    const f = feuille(page);
    await expect(f.locator('.feuille-titre')).toHaveText('Partager la fiche');
    // A regular expression is matched against the text as it is, line breaks included; with a
    // plain string Playwright would fold them into spaces. The three lines are name, address and
    // map link.
    await expect(f.locator('.texte-partage')).toHaveText(
      /^Mosquée Al Nour\n.*Rue Myrha.*\nhttps:\/\/www\.google\.com\/maps\/search\/\?api=1&query=48\.8612,2\.3525$/,
    );
    await expect(f.getByRole('button')).toHaveText(['WhatsApp', 'Fermer']);
    await verifierAxe(page, 'partager');
    const texte = await f.locator('.texte-partage').textContent();
    await f.getByRole('button', { name: 'WhatsApp' }).click();
    const [adresse] = await ouverts(page);
    const u = new URL(adresse!);
    expect(u.origin).toBe('https://wa.me');
    // The shared text contains a link with `&query=` in it. Unless the app encodes it, the
    // parameter would end at that `&`; `searchParams` decodes it, so equality shows the whole text
    // got through.
    expect(u.searchParams.get('text')).toBe(texte);
  });

  test('with the system share sheet: the text alone; closed when done, left open when cancelled', async ({
    page,
    outils,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __partages: unknown[]; __refus: boolean };
      w.__partages = [];
      // The first call is refused, then the test clears this flag in the same page, so one stub
      // plays both the cancelled and the completed share.
      w.__refus = true;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The data is recorded before the promise settles, so a cancelled share counts too.
        // `AbortError` is the error browsers give when the user dismisses the share sheet.
        value: (d: unknown) => {
          w.__partages.push(d);
          return w.__refus ? Promise.reject(new DOMException('annulé', 'AbortError')) : Promise.resolve();
        },
      });
    });
    await fiche(page, outils);
    await vue(page).getByRole('button', { name: 'Partager' }).click();
    const f = feuille(page);
    await expect(f.getByRole('button')).toHaveText(['Partager', 'WhatsApp', 'Fermer']);
    await f.getByRole('button', { name: 'Partager' }).click();
    // Waits until the refused call has been made before checking that the sheet is still open.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __partages: unknown[] }).__partages.length))
      .toBe(1);
    await expect(f).toBeVisible();
    await page.evaluate(() => ((window as unknown as { __refus: boolean }).__refus = false));
    await f.getByRole('button', { name: 'Partager' }).click();
    await expect(page.locator('#tel .feuille.ouverte')).toHaveCount(0);
    const partages = await page.evaluate(() => (window as unknown as { __partages: unknown[] }).__partages);
    // Index 1 is the second, accepted share. It carries `text` alone, with no separate `url` or
    // `title` field.
    expect(Object.keys(partages[1] as object)).toEqual(['text']);
  });
});
