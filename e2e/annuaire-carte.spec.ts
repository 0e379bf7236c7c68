/*
 * Checks that the list and the map of nearby places stay in step through loading, redraws,
 * failures and late answers. Network answers are registered before the page opens; they are chosen
 * by the order of the requests, so a test can give the first search another fate than the second.
 * The map tests then go to the directory tab, switch to the map and read its state from the pins,
 * the tiles and the preview. The slow-search tests also hold the page's clock, so that the waiting
 * time passes only when they advance it.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  FIXTURES,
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
  rangeesMosquees,
} from './outils';

/**
 * The directory's map view and the nearby search's slow states, in real
 * use around the centre of Paris. Overpass is answered by the Paris
 * fixture; the tiles by a tiny picture.
 */

const PARIS = reglages(PARIS_VILLE);

const rangees = rangeesMosquees;
const epingles = (page: Page) => vue(page).locator('.leaflet-marker-pane .epingle');

/**
 * Answers each request for a map tile with the same picture, read once from disk. The returned
 * array is live: it grows with the paths asked for as the map loads.
 */
function tuiles(outils: OutilsPage): string[] {
  const vues: string[] = [];
  const png = readFileSync(join(FIXTURES, 'tuile.png'));
  outils.repondre('tile.openstreetmap.org', (url, route) => {
    vues.push(url.pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  return vues;
}

/**
 * The hosts share one counter, so `n` is the rank of the request whichever host receives it: if
 * the first goes to one host and the second to another, they get 0 and 1. A handler may also
 * return without answering, which leaves the request pending.
 */
function overpass(outils: OutilsPage, reponse: (n: number, route: Route) => Promise<void> | void): void {
  let n = 0;
  for (const h of HOTES_OVERPASS) outils.repondre(h, (_u, route) => reponse(n++, route));
}

const repondreJson = (route: Route, nom: string) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: fixture(nom) });

/** The zoom of the map, read from the tiles it shows. */
async function zoom(page: Page): Promise<number> {
  // Leaflet can hold containers for more than one zoom level while a zoom is under way; the last
  // one that has tiles is read.
  const src = await vue(page)
    .locator('.leaflet-tile-container:not(:empty)')
    .last()
    .locator('img')
    .first()
    .getAttribute('src');
  // Tile paths end in zoom, column and row: "/14/8299/5636.png" gives 14. An address of another
  // shape gives NaN, which matches no expected level, so a poll simply tries again.
  return Number(/\/(\d+)\/\d+\/\d+\.png/.exec(src ?? '')?.[1]);
}

async function carte(page: Page): Promise<void> {
  await vue(page).locator('[data-act="mq-vue"][data-arg="carte"]').click();
}

/** The map view of the directory over the Paris answer's six places, drawn (in French unless `lang` says). */
async function carteDeParis(page: Page, outils: OutilsPage, lang?: string): Promise<void> {
  // The answers must be in place before the page opens, since the directory's first search may
  // start early. The wait for six pins at the end lets callers begin with a complete map.
  tuiles(outils);
  overpass(outils, (_n, r) => repondreJson(r, 'overpass-paris.json'));
  await prepareStore(page, lang ? reglages({ ...PARIS_VILLE, lang }) : PARIS);
  await ouvrir(page);
  await taper(page, 'onglet', '1');
  await carte(page);
  await expect(epingles(page)).toHaveCount(6);
}

test.describe('the directory map', () => {
  test('one library load, one pin per listed place, the attribution, and a view that survives redraws', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    overpass(outils, (_n, r) => repondreJson(r, 'overpass-paris.json'));
    // Collects the requests for the map library's script. The pattern leaves the middle of the
    // file name open, as that part can change from build to build. The listener is attached before
    // the page opens, so an early load would be seen too.
    const chargements: string[] = [];
    page.on('request', (r) => {
      if (/carte-leaflet-[^/]*\.js$/.test(r.url())) chargements.push(r.url());
    });
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    // The list alone must not load the library; it is asked for when the map is first shown.
    expect(chargements).toEqual([]);

    await carte(page);
    await expect(vue(page).locator('.leaflet-container')).toHaveCount(1);
    await expect(epingles(page)).toHaveCount(6);
    // The list's rows, kept out of sight for the map's first frame, leave the page once it is drawn.
    await expect(rangees(page)).toHaveCount(0);
    await expect(vue(page).locator('.carte-attribution')).toHaveText('© OpenStreetMap contributors');
    await expect(vue(page).locator('.carte-attribution')).toBeVisible();
    await expect(vue(page).locator('.mq-etiquette-moi')).toHaveText('Centre de Paris');
    // The label keeps its own colour although the library's style sheet came last.
    await expect(vue(page).locator('.mq-etiquette-moi')).toHaveCSS('color', 'rgb(29, 42, 68)');
    await expect(vue(page).locator('.leaflet-container')).toHaveCSS('direction', 'ltr');
    await expect(vue(page).locator('.epingle[title="Mosquée Al Nour · Mosquée"]')).toHaveCount(1);
    await verifierAxe(page, 'carte des mosquées');

    // The user zooms in; choosing a favourite redraws the screen: same map, same zoom.
    await page.locator('.leaflet-container').evaluate((el) => ((el as { __marque?: number }).__marque = 1));
    // The reference for the rest of the test: one level more after the user's zoom, the same after
    // the redraw, and this level again once the map is reopened.
    const z0 = await zoom(page);
    await vue(page).getByRole('button', { name: 'Zoomer', exact: true }).click();
    await expect.poll(() => zoom(page)).toBe(z0 + 1);
    await vue(page).locator('.epingle[title="Mosquée Al Nour · Mosquée"]').click();
    const apercu = vue(page).locator('.mq-apercu');
    await expect(apercu.locator('.mq-apercu-nom')).toHaveText('Mosquée Al Nour');
    await expect(vue(page).locator('.epingle.ep-choisie')).toHaveCount(1);
    await verifierAxe(page, 'aperçu sur la carte');
    await apercu.getByRole('button', { name: 'Choisir comme ma mosquée' }).click();
    await expect(apercu.getByRole('button', { name: 'Ma mosquée' })).toHaveAttribute('aria-pressed', 'true');
    // The mark was set on the element before the redraw. Finding it again shows that the same map
    // was kept, as a rebuilt container would be a new element without it.
    expect(
      await page.locator('.leaflet-container').evaluate((el) => (el as { __marque?: number }).__marque),
    ).toBe(1);
    await expect.poll(() => zoom(page)).toBe(z0 + 1);

    // A tap on the map closes the preview; the favourite's pin stays chosen.
    await vue(page)
      .locator('.leaflet-container')
      .click({ position: { x: 30, y: 200 } });
    await expect(apercu).toHaveCount(0);
    await expect(vue(page).locator('.epingle.ep-choisie')).toHaveCount(1);

    // Back to the list and to the map: framed again, and the library was loaded once.
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    await expect(rangees(page)).toHaveCount(6);
    await carte(page);
    await expect.poll(() => zoom(page)).toBe(z0);
    expect(chargements).toHaveLength(1);
    expect(await page.locator('.leaflet-container').count()).toBe(1);
  });

  test('a pin reached by the keyboard opens its preview with Enter, and another with Space', async ({
    page,
    outils,
  }) => {
    await carteDeParis(page, outils);
    const apercu = vue(page).locator('.mq-apercu .mq-apercu-nom');
    for (const [touche, i] of [
      ['Enter', 0],
      [' ', 1],
    ] as const) {
      const pin = epingles(page).nth(i);
      // A pin's title is the name, " · " and the type: "Mosquée Al Nour · Mosquée" gives "Mosquée
      // Al Nour", the text expected in the preview.
      const nom = (await pin.getAttribute('title'))!.split(' · ')[0]!;
      await pin.focus();
      await page.keyboard.press(touche);
      // On the second pass the preview still shows the first place, so Space must really replace
      // it with the other name.
      await expect(apercu).toHaveText(nom);
    }
    // Space scrolls a page by default; a position of 0 shows that the pin kept the key for itself.
    expect(await page.evaluate(() => scrollY)).toBe(0);
  });

  // Arabic lays the page out from right to left, which can bring controls to other corners, so
  // both directions are tried.
  for (const lang of ['fr', 'ar']) {
    test(`the recentre button is not covered by the zoom buttons (${lang})`, async ({ page, outils }) => {
      await carteDeParis(page, outils, lang);
      // Asks the browser which element is topmost at the centre of the button. `contains` accepts
      // the button itself or something inside it, such as an icon; a zoom button lying over it
      // gives false. Both calls use viewport coordinates, so no scroll offset is needed.
      const dessus = await vue(page)
        .locator('.mq-recentrer')
        .evaluate((b) => {
          const r = b.getBoundingClientRect();
          return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        });
      expect(dessus).toBe(true);
    });
  }

  test('a library that cannot load says so, and a later drawing tries again', async ({ page, outils }) => {
    tuiles(outils);
    overpass(outils, (_n, r) => repondreJson(r, 'overpass-paris.json'));
    // Kept in a constant because unroute below must be given the same function to remove this
    // answer.
    const absente = (r: Route) => r.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    await page.route('**/assets/carte-leaflet-*.js', absente);
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    await carte(page);
    await expect(vue(page).locator('.carte-erreur')).toHaveText(
      "La carte ne peut pas s'afficher (pas de connexion). La liste reste disponible.",
    );
    // The list does not come back by itself under the error message; the user returns to it with
    // the view switch.
    await expect(rangees(page)).toHaveCount(0);
    await verifierAxe(page, 'carte indisponible');
    // The failed chunk is reported by the browser as a page error: not a fault of ours.
    await page.evaluate(() => (document.documentElement.dataset['erreurs'] = ''));

    await page.unroute('**/assets/carte-leaflet-*.js', absente);
    // Leaving the map and returning makes a new drawing, and with it a new attempt to load the
    // library, this time answered normally.
    await vue(page).locator('[data-act="mq-vue"][data-arg="liste"]').click();
    await carte(page);
    await expect(epingles(page)).toHaveCount(6);
    await page.evaluate(() => (document.documentElement.dataset['erreurs'] = ''));
  });

  test('markup in a place name stays text in the pin title and the preview', async ({ page, outils }) => {
    await carteDeParis(page, outils);
    const nom = 'Salle de prière <img src=x onerror="window.__xss=1">';
    // A drawn pin: its title is the place's name as text, and nothing in the pin is markup from it.
    const pin = epingles(page).and(page.locator(`[title^="Salle de prière <img"]`));
    // If the name were inserted as HTML, its img tag would be an element inside the pin.
    await expect(pin.locator('*')).toHaveCount(0);
    await pin.click();
    await expect(vue(page).locator('.mq-apercu-nom')).toHaveText(nom);
    // Map tiles are images as well, so they are excluded; another image or a script in the map
    // would have come from the name.
    expect(
      await vue(page).locator('.leaflet-container img:not(.leaflet-tile), .leaflet-container script').count(),
    ).toBe(0);
    // The name's onerror handler would set this variable if the browser ever ran it.
    expect(await page.evaluate(() => (globalThis as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test.describe('framing', () => {
  test('a search that had to reach 15 km frames its whole circle: every pin is in view', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // The first search finds nothing and the following one gets the wider answer, which makes the
    // app enlarge its circle.
    overpass(outils, (n, r) => repondreJson(r, n === 0 ? 'overpass-vide.json' : 'overpass-lyon-15km.json'));
    await prepareStore(page, reglages({ villeId: 'lyon', loc: { mode: 'ville', ou: 'paris', auto: false } }));
    await ouvrir(page);
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(2);
    await carte(page);
    await expect(epingles(page)).toHaveCount(2);
    const boite = (await vue(page).locator('.leaflet-container').boundingBox())!;
    // The whole box of each pin must lie within the map's box, not just its tip. In a map 390 px
    // wide starting at 0, a pin at 370 with a width of 24 ends at 394 and fails.
    for (const b of await epingles(page).all()) {
      const e = (await b.boundingBox())!;
      expect(e.x).toBeGreaterThanOrEqual(boite.x);
      expect(e.y).toBeGreaterThanOrEqual(boite.y);
      expect(e.x + e.width).toBeLessThanOrEqual(boite.x + boite.width);
      expect(e.y + e.height).toBeLessThanOrEqual(boite.y + boite.height);
    }
  });
});

test.describe('a slow nearby search', () => {
  test('flagged slow at 10 s on the home tile; the retry drops the late answer', async ({ page, outils }) => {
    // Holds the first request unanswered so that the test can answer it later, after the retry.
    const retenues: Route[] = [];
    overpass(outils, (n, r) => {
      if (n === 0) {
        retenues.push(r);
        return Promise.resolve();
      }
      return repondreJson(r, 'overpass-paris.json');
    });
    // The clock is installed a second early because pauseAt can only move forward. From then on
    // the page's timers advance with runFor alone.
    await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
    await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
    await prepareStore(page, PARIS);
    await ouvrir(page);
    // The directory comes once the opening is over; its first search starts on arrival.
    await page.clock.runFor(4500);
    // The request leaves the page in real time, so it is awaited before the page's clock moves on.
    await expect.poll(() => retenues.length).toBe(1);
    const tuile = page.locator('#tel .tuile-proche');
    await expect(tuile.locator('.t-texte')).toHaveText('Recherche des lieux de prière autour de toi…');
    // The search began during the 4.5 s above, so it is at least 10 s old after this step.
    await page.clock.runFor(10_000);
    await expect(tuile.locator('.t-texte')).toHaveText(
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
    );
    // The retry is the second request (n = 1), which gets the Paris places at once.
    await tuile.getByRole('button', { name: 'Réessayer' }).click();
    await expect(tuile.locator('.t-titre')).toHaveText('Mosquée Al Nour');
    await expect(tuile.locator('.t-droite')).toHaveText('Mosquée · À 500 m');
    await expect(tuile.locator('.t-texte')).toHaveText(
      /^(Fajr|Dhuhr|Asr|Maghrib|Isha) \d\d:\d\d · 6 min à pied$/,
    );

    // The first search's answer arrives late: it reaches nobody.
    await retenues[0]!.fulfill({
      status: 200,
      contentType: 'application/json',
      body: fixture('overpass-lyon-15km.json'),
    });
    // The late answer held Lyon's places. Six rows with the Paris mosque first show that it
    // replaced nothing.
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    await expect(rangees(page).first().locator('.nom')).toHaveText('Mosquée Al Nour');
    await page.clock.runFor(4500);
    // Time flows normally again before the accessibility check, so the home's timers and
    // transitions can finish.
    await page.clock.resume();
    await taper(page, 'onglet', '0');
    await verifierAxe(page, 'accueil, lieu le plus proche');
  });

  test('the directory shows the slow block, whose map button opens the map view', async ({
    page,
    outils,
  }) => {
    tuiles(outils);
    // No request gets an answer, so the search stays pending for the whole test.
    overpass(outils, () => Promise.resolve());
    await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
    await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
    await prepareStore(page, PARIS);
    await ouvrir(page);
    await page.clock.runFor(1000);
    await taper(page, 'onglet', '1');
    // The placeholder rows carry no information, so screen readers must skip them.
    await expect(vue(page).locator('.squelette')).toHaveAttribute('aria-hidden', 'true');
    await page.clock.runFor(10_000);
    const lent = vue(page).locator('.mq-lent');
    await expect(lent.locator('p')).toHaveText(
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
    );
    await lent.getByRole('button', { name: 'Choisir sur la carte' }).click();
    await expect(vue(page).locator('.leaflet-container')).toHaveCount(1);
    // The map does not wait for the search: it opens at once and says that the search is still
    // running.
    await expect(vue(page).locator('.mq-carte-etat')).toHaveText(
      'Recherche des lieux de prière autour de toi…',
    );
    await expect(vue(page).locator('[data-act="mq-vue"][data-arg="carte"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
