/*
 * Opens the watch, TV and widget scenes at a known instant and compares what they announce with
 * that instant's prayers. The page's clock, the store and the address are set together before each
 * opening, and a test may open the page again to compare two addresses. Several tests look at the
 * scene that is not on show: the phone stays in the page while hidden, and its changes are counted
 * to prove that it is not redrawn until it returns.
 */
import type { Locator, Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/**
 * The devices beside the phone: the watch faces and the mosque's TV screen,
 * in the showcase (the `appareil` parameter) and in real use on a desktop
 * window, where the toolbar's device buttons show them.
 */

// Paris, 21 March 2026 (UTC+1), the example mosque "tilleuls" (MWL): Dhuhr 12:59, iqama 10 min after.
const ENTRE_ADHAN_ET_IQAMA = '2026-03-21T13:02:00+01:00';
/**
 * Fajr comes shortly after 05:00 on this date, so at 04:00 it is still the next prayer.
 */
const AVANT_FAJR = '2026-03-21T04:00:00+01:00';

/**
 * Clock, then store, then page: the app takes its first time and its settings at start, so both
 * must be ready by then. `champs` overrides single settings. A second call in one test loads the
 * page anew, so nothing held in the page's memory carries over.
 */
async function ouvrirA(page: Page, iso: string, requete: string, champs: Record<string, unknown> = {}) {
  await page.clock.install({ time: new Date(iso) });
  await prepareStore(page, reglages(champs));
  await ouvrir(page, requete);
}

const montre = (page: Page) => page.locator('.scene-montre');
const tv = (page: Page) => page.locator('.scene-tv');
const widgets = (page: Page) => page.locator('.scene-widgets');

/** The watch in the phone's place at 13:02, the toolbar drawn: the hidden phone's scene. */
async function montreSeule(page: Page): Promise<Locator> {
  await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=montre');
  // The toolbar may arrive some time after the page, hence the longer limit. The tests that use
  // this scene click its buttons.
  await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
  const telephone = page.locator('.scene-telephone');
  await expect(telephone).toBeHidden();
  return telephone;
}

/** Counts every change under `sel` from here on; `changements` reads the count. */
async function compterChangements(page: Page, sel: string): Promise<void> {
  // The selector is passed as an argument because the function runs in the page and cannot see the
  // test's variables. The observer receives its records in batches, so it adds the length of each.
  // The count lives on the window: it starts again from 0 with each call and is lost if the page
  // is reloaded.
  await page.evaluate((sel) => {
    const w = window as unknown as { __changes: number };
    w.__changes = 0;
    new MutationObserver((l) => (w.__changes += l.length)).observe(document.querySelector(sel)!, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, sel);
}
/**
 * Reads the counter that compterChangements started, so that function must have run on the same
 * page load.
 */
const changements = (page: Page) =>
  page.evaluate(() => (window as unknown as { __changes: number }).__changes);

/**
 * Limits axe to one scene and turns each violation into a line with its rule and elements, so that
 * a failure reads without a report.
 */
async function axe(page: Page, sel: string, nom: string): Promise<void> {
  const r = await new AxeBuilder({ page }).include(sel).analyze();
  const details = r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(details, `accessibility ${nom}`).toEqual([]);
}

test.describe('the mosque TV screen', () => {
  test('between the adhan and the iqama it counts down to the iqama; the table aims at the next iqama without the Friday line', async ({
    page,
  }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv');
    const centre = tv(page).locator('.tv-centre');
    await expect(centre).toContainText('Iqama');
    await expect(centre).toContainText('Dhuhr');
    await expect(centre).toContainText('13:09');
    // Dhuhr at 12:59 plus 10 minutes gives 13:09, and at 13:02 there are 7 minutes left.
    await expect(centre).toContainText('Iqama dans 7 min');
    await expect(tv(page).locator('.tv-nom')).toHaveText('Mosquée des Tilleuls');
    await expect(tv(page).locator('.tv-joumoua')).toContainText("Joumou'a 14:00");
    // The table layout, by its switch.
    await tv(page).getByRole('button', { name: 'Tableau' }).click();
    await expect(tv(page).locator('.tv-colonnes .tv-col')).toHaveCount(5);
    // At the same instant the table looks further ahead than the centre did: it counts to Asr's
    // iqama, not to Dhuhr's at 13:09.
    await expect(tv(page).locator('.tv-compte')).toContainText("Iqama d'Asr dans");
    await expect(tv(page).locator('.tv-joumoua')).toHaveCount(0);
    await expect(tv(page).getByRole('button', { name: 'Tableau' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a mosque without iqama shows "—" and counts down to the adhan', async ({ page }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv', { favori: 'nord' });
    await expect(tv(page).locator('.tv-nom')).toHaveText('Mosquée du Quartier Nord');
    await expect(tv(page).locator('.tv-centre')).toContainText('Adhan dans');
    // The .lever row is left out, which leaves five rows; their last cell is the iqama.
    // allInnerTexts does not wait, so the checks above also make sure that the table is drawn.
    const iqamas = await tv(page).locator('.tv-table tbody tr:not(.lever) td:last-child').allInnerTexts();
    expect(iqamas).toEqual(['—', '—', '—', '—', '—']);
  });

  test('the announcement box moves on every 8 s and comes back to the first', async ({ page }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv');
    const boite = tv(page).locator('.tv-annonce');
    await expect(boite).toHaveAttribute('data-annonce', /.+/);
    const vus: string[] = [(await boite.getAttribute('data-annonce')) ?? ''];
    // One step every 8 s, in store order, until the first comes back.
    for (let i = 0; i < 10; i++) {
      // Moves the page's timers on by one step without waiting eight real seconds.
      await page.clock.runFor(8000);
      await expect(boite).not.toHaveAttribute('data-annonce', vus[vus.length - 1]!);
      const id = (await boite.getAttribute('data-annonce')) ?? '';
      // With announcements a, b and c the loop notes b at 8 s and c at 16 s, then meets a at 24 s
      // and stops with [a, b, c]. The limit of ten turns ends the test if the first never returns.
      if (id === vus[0]) break;
      vus.push(id);
    }
    // The example mosque's coming announcements, each once, then the first again.
    expect(vus.length).toBeGreaterThanOrEqual(3);
    // A set drops repeats, so equal sizes mean that no announcement came twice within the round.
    expect(new Set(vus).size).toBe(vus.length);
    await page.clock.runFor(8000);
    // A second round follows the same order: after the first announcement comes the second again.
    await expect(boite).toHaveAttribute('data-annonce', vus[1]!);
  });

  test('the address opens the table layout; other values are ignored', async ({ page }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv&mode_tv=tableau');
    await expect(tv(page).locator('.tv-colonnes')).toBeVisible();
    await expect(page.locator('.scene-telephone')).toBeHidden();
    // "grille" is not a known layout, so the screen falls back to the one it shows without the
    // parameter.
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv&mode_tv=grille');
    await expect(tv(page).locator('.tv-table')).toBeVisible();
    await expect(tv(page).locator('.tv-colonnes')).toHaveCount(0);
  });
});

test.describe('the watch faces', () => {
  test('in Arabic the prayers are named in Arabic and the small complication keeps six characters; in French three', async ({
    page,
  }) => {
    await ouvrirA(page, AVANT_FAJR, 'appareil=montre&lang=ar');
    await expect(montre(page).locator('.m-nom').first()).toHaveText('الفجر');
    // The Arabic name has five letters, so a limit of six leaves it whole, while the French limit
    // of three cuts "Fajr" to "Faj".
    await expect(montre(page).locator('.m-comp-t').first()).toHaveText('الفجر'.slice(0, 6));
    await ouvrirA(page, AVANT_FAJR, 'appareil=montre');
    await expect(montre(page).locator('.m-nom').first()).toHaveText('Fajr');
    await expect(montre(page).locator('.m-comp-t').first()).toHaveText('Faj');
    // The legend stays French.
    await expect(montre(page).locator('.ap-legende')).toContainText('Appareil : montre connectée');
  });

  test('face 2 shows the after-prayer adhkar and a tap on it changes nothing; a toolbar moment redraws at once', async ({
    page,
  }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=montre');
    const apres = montre(page).locator('[data-montre]');
    await expect(apres).toContainText('Après Dhuhr');
    await expect(apres.locator('li')).toHaveCount(4);
    await expect(apres.locator('li b')).toHaveText(['×3', '×33', '×33', '×33']);
    await expect(montre(page).locator('figcaption').nth(1)).toContainText('591');
    await expect(montre(page).locator('figcaption').nth(1)).toContainText('597');
    // The whole markup is kept as text, so a change of class or attribute caused by the taps would
    // show as well.
    const avant = await montre(page).innerHTML();
    await apres.click();
    await apres.locator('li').first().click();
    expect(await montre(page).innerHTML()).toBe(avant);
    await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
    // Choosing Maghrib moves the scene past that prayer: the next one becomes Isha, and the adhkar
    // are those after Maghrib.
    await page.locator('#b-moment').getByRole('button', { name: 'Maghrib' }).click();
    await expect(montre(page).locator('.m-nom').first()).toHaveText('Isha');
    await expect(apres).toContainText('Après Maghrib');
  });

  test('while the watch is shown a toolbar moment leaves the hidden phone untouched; the phone shown again has it', async ({
    page,
  }) => {
    const telephone = await montreSeule(page);
    // Once the chunks loaded after start are in (each redraws the screen on show when it arrives).
    await page.waitForLoadState('networkidle');
    // What the home says (its ring may still be sweeping in from the start).
    const ecrit = () => telephone.locator('.vues').textContent();
    const avant = await ecrit();
    await page.locator('#b-moment').getByRole('button', { name: 'Maghrib' }).click();
    await expect(montre(page).locator('.m-nom').first()).toHaveText('Isha');
    // No change is expected, so there is no event to wait for. The pause gives an unwanted redraw
    // time to appear before the texts are compared.
    await page.waitForTimeout(300);
    expect(await ecrit()).toBe(avant);
    await page.locator('#b-telephone').click();
    await expect(telephone).toBeVisible();
    // The moment chosen while the phone was hidden is not lost: it is drawn when the phone
    // returns.
    await expect(telephone.locator('.anneau-centre .a-nom')).toContainText('Isha');
    await expect(page.locator('#b-moment [data-v="maghrib"]')).toHaveAttribute('aria-pressed', 'true');
  });

  test('while the watch is shown the periodic refresh leaves the hidden phone undrawn; the phone shown again is current', async ({
    page,
  }) => {
    const telephone = await montreSeule(page);
    // The clock held from here, so that the minutes below are known.
    await page.clock.pauseAt(new Date('2026-03-21T13:03:00+01:00'));
    // The page's clock already stands at 13:03, but the hidden phone still shows the minute of its
    // last drawing.
    const heure = telephone.locator('.heure-etat');
    await expect(heure).toHaveText('13:02');
    // The remaining time as last drawn, kept to show at the end that the ring has been drawn
    // afresh.
    const reste = await telephone.locator('.anneau-centre .reste').textContent();
    // Past the ring's first sweep, which starts with the page.
    await page.clock.runFor(2000);
    // Every change to the hidden phone, from here on.
    await compterChangements(page, '.scene-telephone');
    // Five minutes more: fifteen refreshes of the home.
    await page.clock.runFor(300_000);
    await expect(montre(page).locator('.m-nom').first()).toHaveText('Asr');
    // Attributes and texts are counted too, so zero means that the refreshes did not touch the
    // hidden phone at all.
    expect(await changements(page)).toBe(0);
    // The clock runs again (the toolbar's click hands over in a timer).
    await page.clock.resume();
    await page.locator('#b-telephone').click();
    await expect(telephone).toBeVisible();
    // 13:03:00 plus the 2 s and the 5 min run above gives 13:08:02, drawn at the moment the phone
    // is shown.
    await expect(heure).toHaveText('13:08');
    await expect(telephone.locator('.anneau-centre .reste')).not.toHaveText(reste ?? '');
  });

  test('a screen’s chunk arriving while the watch is shown leaves the hidden phone undrawn; the phone shown again draws the screen', async ({
    page,
  }) => {
    // The announcements page's chunk held until the watch stands in the phone's place.
    let lacher: () => void = () => undefined;
    // A promise runs its function at once, so `lacher` already holds the real release when the
    // route below starts waiting on `tenu`.
    const tenu = new Promise<void>((ok) => (lacher = ok));
    let arrive = false;
    // Set before the page opens, or the chunk could arrive before it can be held. The flag is
    // raised after the request has been let through.
    await page.route(/\/v2\/assets\/vitrine-[^/]*\.js$/, async (r) => {
      await tenu;
      await r.continue();
      arrive = true;
    });
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'ecran=annonces_fav&appareil=montre');
    const telephone = page.locator('.scene-telephone');
    await expect(montre(page).locator('.montre')).toHaveCount(5);
    await expect(telephone).toBeHidden();
    // The phone keeps its waiting placeholder, as the screen asked for by the address has no code
    // yet.
    await expect(telephone.locator('.vue .attente')).toHaveCount(1);
    // Counting starts after the placeholder is drawn and before the chunk is released, so that it
    // covers the arrival and nothing earlier.
    await compterChangements(page, '.scene-telephone .vues');
    lacher();
    await expect.poll(() => arrive).toBe(true);
    // The flag says that the request was let go, not that the script has run; the pause leaves
    // time for that.
    await page.waitForTimeout(500);
    expect(await changements(page)).toBe(0);
    await page.locator('#b-telephone').click();
    await expect(telephone).toBeVisible();
    await expect(telephone.locator('.vue h1')).toHaveText('Annonces de ma mosquée');
    await expect(telephone.locator('.vue .attente')).toHaveCount(0);
  });

  test('the address opens the dials on faces 1 and 4; other values are ignored', async ({ page }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=montre&mode_montre=cadran');
    await expect(montre(page).locator('.m-dial svg.cadran')).toHaveCount(2);
    await expect(montre(page).locator('figcaption').first()).toHaveText('Cadran · Prochaine prière');
    // "rond" is not a known face style, so the faces keep their rings and no dial is drawn.
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=montre&mode_montre=rond');
    await expect(montre(page).locator('.m-anneau')).toHaveCount(3);
    await expect(montre(page).locator('.m-dial')).toHaveCount(0);
  });
});

test.describe('the widget previews', () => {
  test('the live activity counts down to the favourite’s iqama; in real use without a favourite, to the adhan', async ({
    page,
  }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=widgets');
    const activite = widgets(page).locator('.w-activite');
    await expect(activite.locator('.w-activite-ligne')).toHaveText(/^Iqama dans /);
    // Asr's iqama is read from the large widget instead of being written here, so the test checks
    // that the two previews agree whatever the exact time is.
    const iqAsr = await widgets(page).locator('.w-grand .w-ligne.suiv span').last().innerText();
    await expect(activite.locator('.w-activite-h')).toHaveText(iqAsr);
    await expect(widgets(page).locator('.w-grand .w-qui')).toHaveText('Mosquée des Tilleuls');
    // Real use without a favourite: the computed adhan, no iqama.
    await page.setViewportSize({ width: 1440, height: 900 });
    // An empty address means real use: no example mosque steps in, and the city alone supplies the
    // times. The toolbar needed below requires the wide window set just before.
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, '', { villeId: 'paris' });
    await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
    await page.locator('#b-widgets').click();
    await expect(activite.locator('.w-activite-ligne')).toHaveText(/^Asr · dans /);
    // In the highlighted row the bold text is the adhan, whereas the span read earlier was the
    // iqama.
    const adhanAsr = await widgets(page).locator('.w-grand .w-ligne.suiv b').innerText();
    await expect(activite.locator('.w-activite-h')).toHaveText(adhanAsr);
    await expect(widgets(page).locator('.w-grand .w-qui')).toHaveText('Paris');
    await expect(widgets(page).locator('.w-ile-d small')).toHaveText(/^dans /);
  });

  test('after Isha they show tomorrow with Fajr highlighted; "Nuit" redraws them in the last-third sky', async ({
    page,
  }) => {
    await ouvrirA(page, '2026-03-21T22:00:00+01:00', 'appareil=widgets');
    await expect(widgets(page).locator('.w-cellule.suiv small')).toHaveText('Fajr');
    await expect(widgets(page).locator('.w-grand .w-ligne.suiv span').first()).toHaveText('Fajr');
    // Tomorrow's Fajr, a few minutes earlier than today's in March.
    const fajr = await widgets(page).locator('.w-cellule.suiv b').innerText();
    // Times are written with two digits for the hour, so comparing them as text also orders them
    // by time: "05:03" comes before "05:05".
    expect(fajr < '05:05').toBe(true);
    await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
    await page.locator('#b-moment').getByRole('button', { name: 'Nuit' }).click();
    await expect(widgets(page).locator('.w-ecran').first()).toHaveAttribute('data-m', 'tiers');
  });

  test('the address opens them once start-up is done, with the example favourite, not saved', async ({
    page,
  }) => {
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=widgets');
    await expect(widgets(page)).toBeVisible();
    await expect(page.locator('.scene-telephone')).toBeHidden();
    await expect(widgets(page).locator('.w-grand .w-qui')).toHaveText('Mosquée des Tilleuls');
    // Reads the saved settings directly from the browser's storage. A missing store or a missing
    // field gives undefined, which the next line treats like null: in each case no favourite was
    // saved.
    const enregistre = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { favori?: unknown } }).app
          ?.favori,
    );
    expect(enregistre ?? null).toBeNull();
    await expect(widgets(page).locator('.ap-legende')).toContainText('Pourquoi :');
  });
});

test.describe('accessibility of the scenes', () => {
  for (const lang of ['fr', 'ar', 'en'])
    for (const theme of ['clair', 'sombre'])
      test(`watch, TV and widgets, ${lang}, ${theme}`, async ({ page }) => {
        await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, `appareil=montre&lang=${lang}&theme=${theme}`);
        // Waits until the scene is drawn; axe would otherwise judge an empty or half-built one.
        await expect(montre(page).locator('.montre')).toHaveCount(5);
        await axe(page, '.scene-montre', `watch ${lang} ${theme}`);
        await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, `appareil=tv&lang=${lang}&theme=${theme}`);
        await expect(tv(page).locator('.tv')).toBeVisible();
        await axe(page, '.scene-tv', `TV ${lang} ${theme}`);
        // Found by its attribute, because the button's label changes with the language.
        await tv(page).locator('[data-mt="tableau"]').click();
        await expect(tv(page).locator('.tv-colonnes')).toBeVisible();
        await axe(page, '.scene-tv', `TV table ${lang} ${theme}`);
        await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, `appareil=widgets&lang=${lang}&theme=${theme}`);
        await expect(widgets(page).locator('.w-figure')).toHaveCount(4);
        await axe(page, '.scene-widgets', `widgets ${lang} ${theme}`);
      });
});

test.describe('real use in a desktop window', () => {
  test('the toolbar switches to the TV, which asks for a favourite without one; back to the phone', async ({
    page,
  }) => {
    // The width is set before opening, so that the app starts as a desktop window with its
    // toolbar.
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, '', { villeId: 'paris' });
    await expect(page.locator('.barre')).toBeVisible({ timeout: 10_000 });
    await page.locator('#b-tv').click();
    await expect(tv(page).locator('.tv-choisir')).toContainText('Mosquées');
    // Without a favourite no table is shown, not even one of times computed for the city.
    await expect(tv(page).locator('.tv-table')).toHaveCount(0);
    await expect(page.locator('#b-tv')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.scene-telephone')).toBeHidden();
    await page.locator('#b-montre').click();
    await expect(montre(page).locator('.montre')).toHaveCount(5);
    // One device is on show at a time: choosing the watch hides the TV, and choosing the phone
    // hides the watch.
    await expect(tv(page)).toBeHidden();
    await page.locator('#b-telephone').click();
    await expect(page.locator('.scene-telephone')).toBeVisible();
    await expect(montre(page)).toBeHidden();
    await expect(page.locator('#b-telephone')).toHaveAttribute('aria-pressed', 'true');
  });

  test('at 600 px wide there is no toolbar and no scene', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await ouvrirA(page, ENTRE_ADHAN_ET_IQAMA, 'appareil=tv');
    // Gives start-up three more seconds of page time in which a toolbar or scene could appear.
    // toBeHidden accepts an element that is absent as well as one that is not visible, so without
    // this step it could pass too early.
    await page.clock.runFor(3000);
    await expect(page.locator('.barre')).toBeHidden();
    await expect(tv(page)).toBeHidden();
    await expect(montre(page)).toBeHidden();
  });
});
