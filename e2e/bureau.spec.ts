/*
 * Checks the desktop page in its two modes: real use, opened with no query and backed by
 * `lumaden_v2` in localStorage, and the showcase, opened with `ecran=…` and working on a copy in
 * sessionStorage. Most tests seed settings, open through `ouvrirBureau`, which returns once the
 * toolbar is visible, then act on the toolbar and read the phone, the layout or the storage.
 * Layout checks poll `mesures`, since the page settles its scale after loading or resizing.
 * Storage checks take a snapshot before the clicks and compare it afterwards, so the order of
 * those steps matters.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  fixture,
  FIXTURES,
  HOTES_OVERPASS,
  ouvrir,
  PARIS_VILLE,
  prepareStore,
  reglages,
  test,
  vue,
  type OutilsPage,
} from './outils';

/**
 * The desktop page around the phone: the showcase toolbar (also in real use
 * on a wide window), the phone scaled to fit between the toolbar and the
 * footer, the replay of the first launch and the erase.
 */

const barre = (page: Page) => page.locator('.barre');

/** Opens the page and waits for the toolbar's chunk (in real use, once the opening is over). */
async function ouvrirBureau(page: Page, requete = ''): Promise<void> {
  await ouvrir(page, requete);
  await expect(barre(page)).toBeVisible({ timeout: 10_000 });
}

/**
 * Answers each map tile request with the same local image, read once. Call it before opening the
 * page, so that the first tiles are covered too.
 */
function tuiles(outils: OutilsPage): void {
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (_u, route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

/** Clicks a control of the tools menu, opening the menu when it is closed. */
async function outil(page: Page, id: string): Promise<void> {
  // A click on "Outils" toggles the menu, so an open one is left alone; clicking it would hide the
  // control wanted next.
  if (!(await page.locator('details.outils').evaluate((d) => (d as HTMLDetailsElement).open)))
    await page.getByText('Outils').click();
  await page.locator(`#${id}`).click();
}

/** What a user sees of the page's fit: scroll bars, and the boxes of the toolbar, the phone and the footer. */
function mesures(page: Page) {
  // Reads everything in one evaluation, so the numbers belong to the same layout. Boxes are taken
  // as drawn, after scaling: `echelle` divides the frame's drawn height by 868, its height at
  // scale 1, so a frame drawn 651 px high gives 0.75. The toolbar, frame, footer and tab bar must
  // exist in the DOM, or the call throws.
  return page.evaluate(() => {
    const r = document.documentElement;
    const boite = (s: string) => document.querySelector(s)!.getBoundingClientRect();
    return {
      defileV: r.scrollHeight > r.clientHeight,
      defileH: r.scrollWidth > r.clientWidth,
      hauteur: r.clientHeight,
      barre: boite('.barre').bottom,
      cadreHaut: boite('.cadre').top,
      cadreBas: boite('.cadre').bottom,
      pied: boite('.pied').bottom,
      onglets: boite('#tel .onglets').bottom,
      echelle: boite('.cadre').height / 868,
    };
  });
}

/**
 * Width then height, in CSS pixels. Five sizes in two modes make ten tests; 650 is the lowest
 * window and demands the strongest shrinking.
 */
const TAILLES = [
  [1280, 720],
  [1366, 768],
  [1366, 650],
  [1440, 900],
  [1920, 1080],
] as const;

test.describe('the phone fits a laptop screen', () => {
  for (const [l, h] of TAILLES) {
    for (const [mode, requete] of [
      ['real use', ''],
      ['showcase', 'ecran=priere'],
    ] as const) {
      test(`${l}×${h}, ${mode}: toolbar, phone and footer without a scroll bar; a tab tap lands`, async ({
        page,
      }) => {
        // Sized before opening, so the first layout is already the one under test.
        await page.setViewportSize({ width: l, height: h });
        await prepareStore(page, reglages());
        await ouvrirBureau(page, requete);
        // Waits for the footer to come inside the window before measuring; a single early reading
        // could catch the page before it has been scaled.
        await expect.poll(async () => (await mesures(page)).pied).toBeLessThanOrEqual(h);
        const m = await mesures(page);
        expect(m.defileV || m.defileH).toBe(false);
        // The phone starts at or below the toolbar's lower edge, so the two never overlap, and its
        // tab bar stays inside the frame's bottom.
        expect(m.cadreHaut).toBeGreaterThanOrEqual(m.barre);
        expect(m.onglets).toBeLessThanOrEqual(m.cadreBas);
        // Scaling up has a ceiling as well: at 1.25 the frame would be 868 × 1.25 = 1085 px high.
        expect(m.echelle).toBeLessThanOrEqual(1.25);
        // The tab bar shows once the opening of real use is over.
        await expect(page.locator('#tel .onglets')).toBeVisible({ timeout: 8000 });
        // Playwright clicks at the tab's drawn position, so this also shows that pointer hits
        // still match the scaled phone. The index starts at 0: this is the third tab.
        await page.locator('#tel .onglet').nth(2).click();
        await expect(vue(page).locator('.grand-titre').first()).toBeVisible();
        await expect(page.locator('#tel .onglet').nth(2)).toHaveAttribute('aria-current', 'page');
      });
    }
  }

  test('at 1366×650 a tap on a map pin lands on that pin', async ({ page, outils }) => {
    tuiles(outils);
    // Each Overpass host gets the same answer, so the pins don't depend on which one the page
    // asks.
    for (const h of HOTES_OVERPASS)
      outils.repondre(h, (_u, r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: fixture('overpass-paris.json') }),
      );
    // A frame of 868 px cannot fit in 650, so the scale is below 650 / 868, about 0.75. The map
    // then has to find the pin under a pointer whose screen coordinates differ from the phone's
    // own.
    await page.setViewportSize({ width: 1366, height: 650 });
    await prepareStore(page, reglages(PARIS_VILLE));
    await ouvrirBureau(page);
    await expect(page.locator('#tel .onglets')).toBeVisible({ timeout: 8000 });
    await page.locator('#tel .onglet').nth(1).click();
    await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
    const epingle = vue(page).locator('.leaflet-marker-pane .epingle').first();
    await expect(epingle).toBeVisible();
    // The click goes to the pin's drawn place; exactly one pin must then be marked as chosen, with
    // its preview open.
    await epingle.click();
    await expect(vue(page).locator('.epingle.ep-choisie')).toHaveCount(1);
    await expect(vue(page).locator('.mq-apercu')).toBeVisible();
  });

  test('the toolbar with its device buttons holds on one line and leaves the phone at its own size', async ({
    page,
  }) => {
    // The browser tests' window (1280×960), then a laptop's; the phone fits at 1 only in the first.
    const uneLigne = async () =>
      expect
        .poll(() => page.evaluate(() => document.querySelector('.barre')!.getBoundingClientRect().height))
        .toBeLessThanOrEqual(44);
    for (const lang of ['fr', 'ar', 'en']) {
      // Set again for each language, because the previous round ends at 1366×768. Here a toolbar
      // of at most 44 px and the frame's 868 make 912, which leaves 48 px of the 960 for the rest.
      await page.setViewportSize({ width: 1280, height: 960 });
      await ouvrirBureau(page, `ecran=priere&lang=${lang}`);
      await uneLigne();
      // Exactly 1, not merely close: with enough room the phone must not be resized at all.
      await expect.poll(async () => (await mesures(page)).echelle).toBe(1);
      // A device shown brings a scroll bar beside its scene: still one line.
      for (const v of ['montre', 'tv', 'widgets']) {
        await page.locator(`#b-appareil [data-v="${v}"]`).click();
        await expect(page.locator(`.scene-${v}`)).toBeVisible();
        await uneLigne();
      }
      // Going back to the phone must restore scale 1, whatever the device scenes did to the page's
      // width.
      await page.locator('#b-appareil [data-v="telephone"]').click();
      await expect.poll(async () => (await mesures(page)).echelle).toBe(1);
      // Resized without a reload, so the page has to compute its fit again by itself; 768 px is
      // less than the frame's 868, so it must shrink.
      await page.setViewportSize({ width: 1366, height: 768 });
      await uneLigne();
      await expect.poll(async () => (await mesures(page)).pied).toBeLessThanOrEqual(768);
      const m = await mesures(page);
      expect(m.defileV || m.defileH).toBe(false);
    }
  });

  test('on a phone-sized window the chunk is never asked for; it comes once the window grows', async ({
    page,
  }) => {
    const demandes: string[] = [];
    // Listens before the page opens, or the requests of the first load would be missed. The
    // pattern wants a file name starting with `bureau-` and a URL ending in .js or .css.
    page.on('request', (r) => {
      if (/\/bureau-[^/]*\.(js|css)$/.test(r.url())) demandes.push(r.url());
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await ouvrir(page, 'ecran=priere');
    // An absence can't be polled for, so a fixed real delay gives a late request time to show up.
    await page.waitForTimeout(1500);
    expect(demandes).toEqual([]);
    await expect(barre(page)).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(barre(page)).toBeVisible();
    expect(demandes.length).toBeGreaterThan(0);
  });
});

test.describe('the toolbar', () => {
  test('holds its controls in order, in French and left to right in Arabic', async ({ page }) => {
    // Opened in Arabic on purpose: the toolbar must keep its own `lang` and `dir` while the phone
    // follows the chosen language.
    await ouvrirBureau(page, 'ecran=priere&lang=ar');
    const b = page.getByRole('toolbar', { name: 'Aperçu des états' });
    await expect(b).toHaveAttribute('lang', 'fr');
    await expect(b).toHaveAttribute('dir', 'ltr');
    // Reads the controls in DOM order. The tools menu's own buttons are dropped, as they are
    // checked separately below, and a select is reduced to one word because its text would join
    // all its options.
    const textes = await b.evaluate((el) =>
      [...el.querySelectorAll('.marque, button, summary, select')]
        .filter((e) => !e.closest('.menu-outils'))
        .map((e) => (e.tagName === 'SELECT' ? 'select' : e.textContent.trim())),
    );
    expect(textes).toEqual([
      'Lumaden',
      'Téléphone',
      'Montre',
      'TV',
      'Widgets',
      'FR',
      'ع',
      'EN',
      'select',
      'Clair',
      'Sombre',
      'Fajr',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
      'Nuit',
      'Maintenant',
      'Outils',
      'Notes',
    ]);
    await expect(b.locator('#b-lang [data-v="ar"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#b-moment [data-v="tiers"]')).toHaveText('Nuit');
    await page.getByText('Outils').click();
    await expect(page.locator('.menu-outils button')).toHaveText([
      'Forcer vendredi',
      'Simuler un voyage',
      'Aperçu de notification',
      'Rappel après la prière',
      'Soutien : objectif atteint',
      'Rejouer le premier lancement',
      'Vider les données',
    ]);
    // A click outside the open menu closes it.
    await page.locator('.pied').click();
    await expect(page.locator('.menu-outils')).toBeHidden();
  });

  test('a fourth language from the select leaves no language button pressed', async ({ page }) => {
    await ouvrirBureau(page, 'ecran=priere');
    // German has no button of its own, so none may stay pressed. The buttons and the select show
    // one shared language: pressing EN below must move the select too.
    await page.locator('#b-lang-plus').selectOption('de');
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'de');
    await expect(page.locator('#b-lang [aria-pressed="true"]')).toHaveCount(0);
    await page.locator('#b-lang [data-v="en"]').click();
    await expect(page.locator('#b-lang-plus')).toHaveValue('en');
    await expect(page.locator('#b-lang [data-v="en"]')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a moment after `t` unfreezes the time; "Maintenant" follows the device clock', async ({ page }) => {
    // 11:00 UTC reads 12:00 at UTC+1, the time the phone's status bar would show if it followed
    // the device.
    await page.clock.install({ time: new Date('2026-03-20T11:00:00Z') });
    await ouvrirBureau(page, 'ecran=priere&t=4000');
    const heure = page.locator('.heure-etat');
    await page.locator('#b-moment [data-v="isha"]').click();
    await expect(page.locator('#b-moment [data-v="isha"]')).toHaveAttribute('aria-pressed', 'true');
    const simulee = await heure.textContent();
    // Anything but 12:00 proves that the simulated moment replaced the device's time.
    expect(simulee).not.toBe('12:00');
    // Unfrozen: the simulated clock moves with the device's.
    await page.clock.runFor(125_000);
    await expect(heure).not.toHaveText(simulee!);
    // The device clock has moved by 125 s, that is 2 min 5 s, from 12:00 to 12:02. The installed
    // clock also runs between steps, which leaves about 55 s before the minute changes again.
    await page.locator('#b-moment [data-v="maintenant"]').click();
    await expect(heure).toHaveText('12:02');
  });

  test('Friday, theme and Notes: states in aria-pressed, the theme on the phone', async ({ page }) => {
    await ouvrirBureau(page, 'ecran=priere');
    await page.locator('#b-theme [data-v="sombre"]').click();
    await expect(page.locator('#tel')).toHaveClass(/sombre/);
    await page.getByText('Outils').click();
    await page.locator('#b-vendredi').click();
    await expect(page.locator('#b-vendredi')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#b-notes').click();
    await expect(page.locator('#b-notes')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('body')).toHaveClass(/notes/);
  });
});

test.describe('replay and erase', () => {
  test('the replay keeps theme and moment; a reload shows the stored, onboarded settings', async ({
    page,
  }) => {
    // Settings already onboarded are stored first, so the onboarding seen below can come only from
    // the replay.
    await prepareStore(page, reglages());
    await ouvrirBureau(page);
    await page.locator('#b-theme [data-v="sombre"]').click();
    await page.locator('#b-moment [data-v="asr"]').click();
    await page.getByText('Outils').click();
    await page.locator('#b-rejouer').click();
    await expect(page.locator('#tel .onb')).toBeVisible();
    await expect(page.locator('#tel')).toHaveClass(/sombre/);
    await expect(page.locator('#b-moment [data-v="asr"]')).toHaveAttribute('aria-pressed', 'true');
    // The address carries no query, so the page starts again from storage. Finding the tab bar
    // instead of the onboarding shows that the replay did not overwrite the stored settings.
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    await expect(page.locator('#tel .onglets')).toBeVisible({ timeout: 8000 });
    await expect(page.locator('#tel .onb')).toBeHidden();
  });

  test('the showcase erase keeps the per-mosque overrides, drops the settings and replays in French', async ({
    page,
  }) => {
    const surcharge = { tilleuls: { fiche: { nom: 'Les Tilleuls' } } };
    // The overrides sit beside `app` in the stored document, which lets the erase drop one and
    // keep the other. English is stored so that the return to French can be seen.
    await prepareStore(page, { ...reglages({ lang: 'en' }), mosquees: surcharge });
    await ouvrirBureau(page, 'ecran=priere');
    // Kept as the raw string, so that the comparison at the end catches any rewrite, even one with
    // equal values.
    const reel = await page.evaluate(() => localStorage.getItem('lumaden_v2'));
    await page.getByText('Outils').click();
    await page.locator('#b-vider').click();
    await expect(page.locator('#tel .onb')).toBeVisible();
    await expect(page.locator('#b-lang [data-v="fr"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#b-lang-plus')).toHaveValue('fr');
    const apres = await page.evaluate(() => ({
      copie: JSON.parse(sessionStorage.getItem('lumaden_vitrine')!) as Record<string, unknown>,
      reel: localStorage.getItem('lumaden_v2'),
    }));
    // The erase acts on the showcase's copy in sessionStorage: `app` is gone, `mosquees` is
    // intact, and the real document has not moved.
    expect(apres.copie['app']).toBeUndefined();
    expect(apres.copie['mosquees']).toEqual(surcharge);
    expect(apres.reel).toBe(reel);
  });
});

test.describe('what the toolbar stores', () => {
  /** Clicks every control but the erase and the replay (each of those is tested on its own). */
  async function toutCliquer(page: Page): Promise<void> {
    // Ends on the light theme and, for the moments, on "Maintenant". The language controls are
    // left out because in real use they do write to storage; each caller handles them itself.
    for (const s of ['#b-theme [data-v="sombre"]', '#b-theme [data-v="clair"]'])
      await page.locator(s).click();
    for (const m of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'tiers', 'maintenant'])
      await page.locator(`#b-moment [data-v="${m}"]`).click();
    for (const id of ['b-vendredi', 'b-voyage', 'b-notif', 'b-notif-apres']) await outil(page, id);
    await page.locator('#b-notes').click();
    await page.locator('#b-telephone').click();
  }

  test('the showcase leaves the real document byte-identical', async ({ page }) => {
    await prepareStore(page, reglages({ villeId: 'lyon' }));
    await ouvrirBureau(page, 'ecran=priere');
    const avant = await page.evaluate(() => localStorage.getItem('lumaden_v2'));
    await toutCliquer(page);
    // The language buttons, the select, the erase and the replay complete the round. The erase and
    // replay come last, since both bring the onboarding onto the phone.
    for (const l of ['ar', 'en', 'fr']) await page.locator(`#b-lang [data-v="${l}"]`).click();
    await page.locator('#b-lang-plus').selectOption('de');
    await outil(page, 'b-vider');
    await outil(page, 'b-rejouer');
    expect(await page.evaluate(() => localStorage.getItem('lumaden_v2'))).toBe(avant);
  });

  test('real use stores only a language chosen, and only `lang`', async ({ page }) => {
    await prepareStore(page, reglages({ villeId: 'lyon', loc: { mode: 'ville', ou: 'paris', auto: false } }));
    await ouvrirBureau(page);
    await expect(page.locator('#tel .onglets')).toBeVisible({ timeout: 8000 });
    const lire = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('lumaden_v2')!) as { app: Record<string, unknown> },
      );
    // A first save (the language on show) writes the whole record, defaults included.
    await page.locator('#b-lang [data-v="fr"]').click();
    // Waits until the record has grown past the few seeded keys. The baseline read next then holds
    // the defaults; otherwise they would appear as differences in the comparisons below.
    await expect.poll(async () => Object.keys((await lire()).app).length).toBeGreaterThan(4);
    const avant = await lire();
    await toutCliquer(page);
    // The language's save writes the whole settings record: nothing simulated is in it.
    await page.locator('#b-lang [data-v="en"]').click();
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'en');
    // The save can land after the phone has changed language, so storage is polled before the full
    // comparison.
    await expect.poll(async () => (await lire()).app['lang']).toBe('en');
    // The expected document is the baseline with `lang` alone replaced, so a theme, moment, Friday
    // or journey leaking in from `toutCliquer` would fail here.
    expect(await lire()).toEqual({ ...avant, app: { ...avant.app, lang: 'en' } });
    await page.locator('#b-lang-plus').selectOption('de');
    await expect.poll(async () => (await lire()).app['lang']).toBe('de');
    expect(await lire()).toEqual({ ...avant, app: { ...avant.app, lang: 'de' } });
  });

  test('"Vider les données" in real use opens the erase sheet; only its confirmation erases', async ({
    page,
  }) => {
    await prepareStore(page, reglages({ villeId: 'lyon' }));
    await ouvrirBureau(page);
    // Adds a second storage key and a cache, so the erase has more to remove than the settings
    // document.
    await page.evaluate(async () => {
      localStorage.setItem('lumaden_serveur_v1', '{}');
      await (await caches.open('lumaden-coran-v1')).put('/x', new Response('x'));
    });
    // Snapshots the whole of localStorage, not just the settings: opening the sheet must not
    // change a single key.
    const avant = await page.evaluate(() => JSON.stringify(localStorage));
    await page.getByText('Outils').click();
    await page.locator('#b-vider').click();
    const feuille = page.locator('#tel .feuille.ouverte');
    await expect(feuille.locator('h2')).toHaveText('Tout effacer ?');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(avant);
    // Starts waiting for `load` before the click. The confirmation reloads the page, and a wait
    // begun afterwards could miss the event.
    await Promise.all([page.waitForEvent('load'), feuille.locator('[data-act="effacer-ok"]').click()]);
    await page.waitForSelector('#tel .vues .vue');
    // `lumaden_v2` is left out of the leftover keys; the onboarding checked below shows instead
    // that the stored settings no longer apply.
    const apres = await page.evaluate(async () => ({
      cles: Object.keys(localStorage).filter((k) => k.startsWith('lumaden_') && k !== 'lumaden_v2'),
      caches: (await caches.keys()).filter((n) => n === 'lumaden-coran-v1'),
    }));
    expect(apres).toEqual({ cles: [], caches: [] });
    await expect(page.locator('#tel .onb')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  for (const l of ['fr', 'ar', 'en']) {
    test(`the toolbar with "Outils" open and Notes on, in ${l}`, async ({ page }) => {
      // `notes=1` turns the notes on from the start, so that the legend is there for the scan.
      await ouvrirBureau(page, `ecran=priere&lang=${l}&notes=1`);
      await page.getByText('Outils').click();
      await expect(page.locator('.menu-outils')).toBeVisible();
      const { AxeBuilder } = await import('@axe-core/playwright');
      // The scan is limited to the toolbar, the legend and the footer; the phone's content is
      // outside it.
      const r = await new AxeBuilder({ page })
        .include('.barre')
        .include('.legende')
        .include('.pied')
        .analyze();
      // Violations are flattened to a rule id with its selectors, so a failure prints which
      // elements broke which rule instead of whole axe objects.
      expect(
        r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
