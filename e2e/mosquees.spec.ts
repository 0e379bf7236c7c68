/*
 * Exercises the mosque directory in a real page that talks to a local fixture server, started
 * before each test and closed after it. A test stores its settings, opens the app, moves the
 * page's clock and reads two things: what the view shows and which requests the server recorded.
 * The clock is paused before the page loads, so retries, delays and the opening move on with
 * runFor until the axe helper lets time run again. The chosen city decides what the server
 * answers: places, none at all, errors, or nothing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test as base,
  verifierAxe,
  vue,
  rangeesMosquees,
} from './outils';
import { demarrerServeur, type ServeurFixtures } from './serveur-fixtures';

/**
 * The page reaches the local fixture server through the outside-address
 * module; the page's policy only lists the real hosts, so these tests run
 * without it.
 */
const test = base.extend<{ serveur: ServeurFixtures }>({
  serveur: [
    async ({ page, outils }, use) => {
      // The server has to be up before the page loads, because its base address is written into
      // the page by the init script below. The fixture is automatic, so tests that never name it
      // still get their own server.
      const s = await demarrerServeur();
      await page.addInitScript((b) => {
        // All three addresses lead to the same server. The path prefix /a, /b or /c is what lets a
        // test tell which instance was asked. The base comes in as an argument because the
        // function runs in the page and cannot see the variables of this file.
        globalThis.__adressesEssai = {
          overpass: [`${b}/a/api/interpreter`, `${b}/b/api/interpreter`, `${b}/c/api/interpreter`],
        };
      }, s.base);
      // Lets requests for the local host go through to the server instead of being answered by the
      // test.
      outils.repondre('127.0.0.1', (_url, route) => route.continue());
      await use(s);
      // What follows use is the teardown: it runs once the test has ended.
      await s.fermer();
    },
    { auto: true },
  ],
});
test.use({ bypassCSP: true });

/**
 * Only villeId changes from one city to the next; loc.ou stays 'paris' even for Lyon or Lille. The
 * extra fields are spread last, so a test can add to the settings or replace them, as the language
 * tests do with lang.
 */
const ville = (villeId: string, champs: Record<string, unknown> = {}) =>
  reglages({ villeId, loc: { mode: 'ville', ou: 'paris', auto: false }, ...champs });

const rangees = rangeesMosquees;
/**
 * The paths in the order of the server's record, so comparing the whole array checks the number of
 * tries, the instances asked and their order at once.
 */
const chemins = (s: ServeurFixtures) => s.requetes.map((r) => r.chemin);

test.beforeEach(async ({ page }) => {
  // A still clock from the first load: only runFor moves it.
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  // pauseAt can only go forward, hence the install about a second earlier. The fixed day is also
  // the one shown in the list's date, "liste du 21 mars".
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
});

/**
 * axe-core waits on timers: the opening is let go (4.5 s), then the still
 * clock runs again (so only at the end of a test).
 */
async function axe(page: Page, nom: string): Promise<void> {
  await page.clock.runFor(4500);
  await page.clock.resume();
  // Waits until nothing is still marked as playing, so that axe examines the screen and not the
  // opening over it.
  await expect(page.locator('#tel .joue')).toHaveCount(0);
  await verifierAxe(page, nom);
}

/** Opens the app on the mosques tab and lets the first search start (800 ms after start). */
async function ouvrirMosquees(page: Page): Promise<void> {
  await ouvrir(page);
  await page.clock.runFor(1000);
  await taper(page, 'onglet', '1');
}

/** Lets the opening end: nothing under it takes the keyboard while it plays. */
async function finOuverture(page: Page): Promise<void> {
  // Meant to follow ouvrirMosquees: its 1000 ms and these 3500 make the 4.5 s that the opening
  // takes.
  await page.clock.runFor(3500);
  await expect(page.locator('#tel .ouverture.joue')).toHaveCount(0);
}

test.describe('the directory in real use', () => {
  test('lists the places around the city with distance, walking time and next prayer, nearest first', async ({
    page,
    serveur,
  }) => {
    await prepareStore(page, ville('paris'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(6);
    expect(serveur.requetes).toHaveLength(1);
    // The city centre goes out with two decimals, after a radius in metres. This clause takes any
    // place of worship, so the church ruled out further down can only be dropped by a later step.
    expect(serveur.requetes[0]?.requete).toContain(
      'nwr["amenity"="place_of_worship"](around:5000,48.86,2.35)->.c;',
    );
    await expect(vue(page).locator('.mq-sous')).toHaveText(
      'Autour du centre de Paris · liste du 21 mars · rayon 5 km',
    );
    const premiere = rangees(page).first();
    await expect(premiere.locator('.nom')).toHaveText('Mosquée Al Nour');
    await expect(premiere.locator('.badge-proche')).toHaveText('Le plus proche');
    // The two figures go together: 500 m in 6 minutes is 5 km/h.
    await expect(premiere.locator('.det')).toHaveText("Goutte d'Or · À 500 m · 6 min à pied");
    // allTextContents reads once and does not wait, so it relies on the six rows awaited above.
    // The pattern leaves the prayer and the hour open and fixes only the form of the line.
    for (const l of await vue(page).locator('.prochaine-iq').allTextContents()) {
      expect(l).toMatch(/^Adhan (Fajr|Dhuhr|Asr|Maghrib|Isha) · \d\d:\d\d$/);
    }
    // The node inside its building is one place, with the building's address; the website is never shown.
    const noms = await vue(page).locator('.mosq-rangee .nom').allTextContents();
    // Counting matters here: toContain would also pass with the place listed twice.
    expect(noms.filter((n) => n === 'Mosquée Polonceau')).toHaveLength(1);
    expect(noms).toContain('Centre Al Amal');
    expect(noms).not.toContain('Église Saint-Paul');
    await expect(vue(page)).not.toContainText('alnour.example.org');
    await expect(page.locator('.pied')).toHaveText('Lumaden — Version 2.1');
    await axe(page, 'mosquées');
  });

  test('no example banner on any tab; a place’s sheet and its share sheet are the real ones', async ({
    page,
  }) => {
    await prepareStore(page, ville('paris'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(6);
    for (const o of ['0', '1', '2', '3', '4']) {
      await taper(page, 'onglet', o);
      await expect(page.locator('#tel .bandeau-ex')).toHaveCount(0);
    }
    // The loop ends on the last tab, and the rows are on the directory's.
    await taper(page, 'onglet', '1');
    // The row's data-arg is the place's id. It opens the place's sheet and, after "partager|", the
    // share sheet of the same place.
    const id = await rangees(page).first().getAttribute('data-arg');
    await taper(page, 'fiche', id ?? '');
    // The clock stands still, so any timed step of the screen change gets its time here.
    await page.clock.runFor(1000);
    await expect(vue(page).locator('.fiche-titre')).toHaveText('Mosquée Al Nour');
    await expect(vue(page).locator('.vt-fiche, .carte-annonce, .bandeau-ex')).toHaveCount(0);
    await taper(page, 'feuille', `partager|${id ?? ''}`);
    await page.clock.runFor(1000);
    const f = page.locator('#tel .feuille.ouverte');
    await expect(f.locator('.feuille-partage')).toHaveCount(1);
    await expect(f).not.toContainText('maquette');
    await expect(f.locator('.vt-partage')).toHaveCount(0);
  });

  test('markup in a name or an address shows as text', async ({ page, serveur }) => {
    await prepareStore(page, ville('paris'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(6);
    expect(serveur.requetes).toHaveLength(1);
    // Finds the name with its tag spelled out. Had the markup been parsed, the tag would be
    // missing from the text and nothing would match.
    await expect(vue(page).getByText('Salle de prière <img src=x onerror="window.__xss=1">')).toHaveCount(1);
    expect(await vue(page).locator('img, script').count()).toBe(0);
    // The onerror handler would have set this to 1, so undefined shows that it did not run.
    expect(await page.evaluate(() => (globalThis as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test('the name filter folds accents and case, matches the district, and keeps the field focused', async ({
    page,
    serveur,
    outils,
  }) => {
    // Submitting the text looks it up as a place name: nowhere here.
    outils.repondre('nominatim.openstreetmap.org', (_u, route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await prepareStore(page, ville('paris'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(6);
    // The focus and Enter checks below need a field that takes the keyboard.
    await finOuverture(page);
    const champ = vue(page).getByRole('searchbox', { name: 'Mosquée, salle de prière ou ville' });
    // Upper case and no accent, yet it finds the names with "Mosquée": three of the six rows.
    await champ.fill('MOSQUEE');
    await expect(rangees(page)).toHaveCount(3);
    // The other way round: an accented letter typed finds "Errahma", which has none.
    await champ.fill('é');
    await expect(vue(page).locator('.nom', { hasText: 'Association cultuelle Errahma' })).toHaveCount(1);
    // The name "Mosquée Al Nour" does not contain this word; it matches through the district,
    // "Goutte d'Or".
    await champ.fill('goutte');
    await expect(rangees(page).locator('.nom')).toHaveText(['Mosquée Al Nour']);
    await champ.fill('zzz');
    await expect(vue(page).locator('.mq-vide-filtre')).toHaveText(
      'Aucun lieu de prière ne porte ce nom ici. Valide pour chercher ce lieu.',
    );
    // The list has been redrawn under the field by now, and the field must have kept the focus
    // through it.
    await expect(champ).toBeFocused();
    await champ.press('Enter');
    await expect(champ).toHaveValue('zzz');
    // Neither filtering nor a place lookup without result may start another directory search.
    expect(serveur.requetes).toHaveLength(1);
  });

  test('nothing within 5 km: searches 15 km and says so', async ({ page, serveur }) => {
    await prepareStore(page, ville('lyon'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(2);
    // Takes the radius out of each query. The order counts: the wide search comes only after the
    // narrow one has found nothing.
    expect(serveur.requetes.map((r) => /around:(\d+)/.exec(r.requete)?.[1])).toEqual(['5000', '15000']);
    await expect(vue(page).locator('.mq-sous')).toContainText('rayon 15 km');
  });

  test('nothing within 15 km: the message and no button to retry', async ({ page }) => {
    await prepareStore(page, ville('geneve'));
    await ouvrirMosquees(page);
    await expect(vue(page).locator('.mq-etat')).toHaveText('Aucun lieu de prière trouvé à moins de 15 km.');
    // An empty result is an answer, not a failure, so unlike the error state it offers no retry.
    await expect(vue(page).locator('.mq-etat button')).toHaveCount(0);
    await axe(page, 'mosquées, aucune');
  });

  test('after two server errors, the second instance answers', async ({ page, serveur }) => {
    await prepareStore(page, ville('marseille'));
    await ouvrirMosquees(page);
    await expect.poll(() => serveur.requetes.length).toBe(1);
    await expect(vue(page).locator('.mq-etat')).toContainText('Recherche des lieux de prière autour de toi…');
    await expect(vue(page).locator('.squelette')).toHaveAttribute('aria-hidden', 'true');
    // The refresh button is absent while a search runs and comes back with the rows, as the last
    // check shows.
    await expect(vue(page).locator('.mq-actualiser')).toHaveCount(0);
    // Each retry waits on the page's clock, so it has to be moved once for the second try and once
    // more for the third.
    await page.clock.runFor(1500);
    await expect.poll(() => serveur.requetes.length).toBe(2);
    await page.clock.runFor(1500);
    await expect(rangees(page)).toHaveCount(1);
    // The first instance is asked twice before the next one gets its turn. The third is not
    // needed, since the second answers.
    expect(chemins(serveur)).toEqual(['/a/api/interpreter', '/a/api/interpreter', '/b/api/interpreter']);
    await expect(vue(page).locator('.mq-actualiser')).toBeVisible();
  });

  test('an answer that is not JSON fails every try: the error and a retry button', async ({
    page,
    serveur,
  }) => {
    await prepareStore(page, ville('lille'));
    await ouvrirMosquees(page);
    await expect.poll(() => serveur.requetes.length).toBe(1);
    // Each try waits on the page's clock from the moment the page has read the last answer,
    // which the server's count does not tell: move the clock on in steps until the next one comes.
    // Steps at a fixed pace, with time to spare: on a busy machine each step takes longer.
    for (let n = 2; n <= 4; n++)
      await expect
        .poll(
          async () => {
            // The steps move page time, while the 20 s limit and the 100 ms pace are real time.
            // Small steps bring each try in turn instead of jumping over several waits at once.
            await page.clock.runFor(250);
            return serveur.requetes.length;
          },
          { timeout: 20_000, intervals: [100] },
        )
        .toBe(n);
    await expect(vue(page).locator('.mq-etat p')).toHaveText(
      'Le service de cartes ne répond pas. Réessaie dans un moment.',
    );
    expect(chemins(serveur)).toEqual([
      '/a/api/interpreter',
      '/a/api/interpreter',
      '/b/api/interpreter',
      '/c/api/interpreter',
    ]);
    await vue(page).getByRole('button', { name: 'Réessayer' }).click();
    // The clock is not moved after the click, so a search asked for by hand starts without the
    // wait that the retries have.
    await expect.poll(() => serveur.requetes.length).toBe(5);
    await axe(page, 'mosquées, erreur');
  });

  test('a hanging service: flagged slow after 10 s, then a failure at 84.5 s', async ({ page, serveur }) => {
    await prepareStore(page, ville('toulouse'));
    await ouvrirMosquees(page);
    await expect.poll(() => serveur.requetes.length).toBe(1);
    // The steps add up to 10, 27, 53.5, 70 and 85 s. The second, third and fourth requests are out
    // by 27, 53.5 and 70 s, and 85 s is just past the final failure. The count is awaited between
    // steps because a request reaches the server in real time.
    await page.clock.runFor(10_000);
    await expect(vue(page).locator('.mq-lent p')).toHaveText(
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
    );
    // Slow is still searching, so the refresh button stays away.
    await expect(vue(page).locator('.mq-actualiser')).toHaveCount(0);
    await page.clock.runFor(17_000);
    await expect.poll(() => serveur.requetes.length).toBe(2);
    await page.clock.runFor(26_500);
    await expect.poll(() => serveur.requetes.length).toBe(3);
    await page.clock.runFor(16_500);
    await expect.poll(() => serveur.requetes.length).toBe(4);
    await page.clock.runFor(15_000);
    await expect(vue(page).locator('.mq-etat p')).toHaveText(
      'Le service de cartes ne répond pas. Réessaie dans un moment.',
    );
  });

  test('axe on the waiting states: searching, then slow', async ({ page, serveur }) => {
    await prepareStore(page, ville('toulouse'));
    await ouvrirMosquees(page);
    await expect.poll(() => serveur.requetes.length).toBe(1);
    await expect(vue(page).locator('.mq-etat')).toContainText('Recherche des lieux de prière autour de toi…');
    await page.clock.runFor(10_000);
    await expect(vue(page).locator('.mq-lent')).toBeVisible();
    // The 4.5 s added inside the helper bring the wait to about 14.5 s, far from the failure at
    // 84.5 s, so the search is still under way when axe looks.
    await axe(page, 'mosquées, lente');
  });

  test('200 places found: 80 rows', async ({ page }) => {
    await prepareStore(page, ville('strasbourg'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(80);
  });

  test('without a position: the text and the position button', async ({ page, serveur }) => {
    await prepareStore(page, reglages());
    await ouvrirMosquees(page);
    await expect(vue(page).locator('.mq-sans-pos p')).toHaveText(
      'Active ta position pour voir les lieux de prière autour de toi.',
    );
    await expect(vue(page).getByRole('button', { name: 'Utiliser ma position' })).toBeVisible();
    await expect(vue(page).locator('.mq-etat p')).toHaveText(
      'Active ta position pour voir les lieux de prière autour de toi.',
    );
    // Without coordinates there is nothing to search around, so no request may leave.
    expect(serveur.requetes).toHaveLength(0);
    await axe(page, 'mosquées, sans position');
  });

  test('offline: no request, the offline text and a retry button', async ({ page, context, serveur }) => {
    await prepareStore(page, ville('paris'));
    // ouvrirMosquees would not do here: it runs the clock past the 800 ms before it taps the tab.
    await ouvrir(page);
    // The directory's screen, in before its first search (800 ms after start) goes offline.
    await taper(page, 'onglet', '1');
    // The screen's code is loaded on demand, so its waiting placeholder must be gone before the
    // connection is cut.
    await expect(vue(page).locator('.mq-page .attente')).toHaveCount(0);
    await context.setOffline(true);
    await page.clock.runFor(1000);
    await expect(vue(page).locator('.mq-etat p')).toHaveText(
      "Pas de connexion : impossible de chercher les lieux de prière pour l'instant.",
    );
    await expect(vue(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
    expect(serveur.requetes).toHaveLength(0);
    // Nothing is clicked and the clock stays still: coming back online is enough to start the
    // search.
    await context.setOffline(false);
    await expect.poll(() => serveur.requetes.length).toBe(1);
    await expect(rangees(page)).toHaveCount(6);
  });

  test('the list survives a restart: shown at once, not searched again', async ({ page, serveur }) => {
    await prepareStore(page, ville('paris'));
    await ouvrirMosquees(page);
    await expect(rangees(page)).toHaveCount(6);
    await page.reload();
    await page.waitForSelector('#tel .vues .vue');
    // Tapped without moving the clock after the reload, so the rows must come from what was
    // stored.
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    // Well past the 800 ms after which a first search would start. The server outlives the reload,
    // so the single request counted below is the one made before it.
    await page.clock.runFor(21_000);
    expect(serveur.requetes).toHaveLength(1);
  });
});

test.describe('what real use loads at start', () => {
  /** The chunks no first view draws: the directory, the server link and the daily reminder. */
  const DIFFERES = ['annuaire-ecrans', 'recherche', 'actif', 'selection', 'contenu'];
  // A built chunk's name: its module's name, a dash, then eight characters of hash.
  const morceau = (url: string) => /\/assets\/(.+)-[\w-]{8}\.js$/.exec(url)?.[1] ?? '';

  test('asks for no chunk but the first screen’s under the opening; the others then come and work', async ({
    page,
    serveur,
  }) => {
    const scripts: string[] = [];
    // Listens before the page opens, so the first script is recorded too. A script that is not a
    // built chunk would be kept as an empty string and fail the comparison with 'index' below.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(morceau(r.url()));
    });
    await prepareStore(page, ville('paris'));
    await ouvrir(page);
    // The first view is drawn, complete from the stored data, the opening playing over it.
    await expect(vue(page).locator('.tuile-proche .t-texte')).toHaveText('…');
    await page.clock.runFor(3000);
    await expect(page.locator('#tel .ouverture.joue')).toHaveCount(1);
    expect(scripts).toEqual(['index']);
    // The 800 ms delay is long over, yet nothing was asked: the search waits for the directory's
    // chunk.
    expect(serveur.requetes).toHaveLength(0);

    // With the 3000 ms above this makes 4.5 s, the end of the opening.
    await page.clock.runFor(1500);
    // A menu opened as they come stays open through the redraws their arrival makes.
    await vue(page).locator('[data-act="mode-menu"]').click();
    // Lists the chunks still missing, so a failure names them. Further chunks may load without
    // harm.
    await expect.poll(() => DIFFERES.filter((m) => !scripts.includes(m))).toEqual([]);
    // The nearby search runs on the directory's arrival; its tile and the reminder's join the home.
    await expect.poll(() => serveur.requetes.length).toBe(1);
    await expect(vue(page).locator('.tuile-proche .t-titre')).toHaveText('Mosquée Al Nour');
    // The plus sign asks for the reminder's tile directly after the nearby one, not just anywhere
    // on the home.
    await expect(vue(page).locator('.tuile-proche + .tuile-rappel')).toHaveCount(1);
    await expect(vue(page).locator('.ent-menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(vue(page).locator('.ent-menu')).toBeHidden();
    await taper(page, 'onglet', '1');
    await expect(rangees(page)).toHaveCount(6);
    await vue(page).getByRole('searchbox', { name: 'Mosquée, salle de prière ou ville' }).fill('goutte');
    await expect(rangees(page).locator('.nom')).toHaveText(['Mosquée Al Nour']);
    await axe(page, 'mosquées après l’ouverture');
  });
});

test.describe('the directory in three languages', () => {
  for (const lang of ['fr', 'ar', 'en']) {
    test(`screenshot in ${lang}`, async ({ page }, info) => {
      await prepareStore(page, ville('paris', { lang }));
      await ouvrirMosquees(page);
      await expect(rangees(page)).toHaveCount(6);
      // Comes before the screenshot on purpose: it ends the opening, which would otherwise be in
      // the picture.
      await axe(page, `mosquées ${lang}`);
      // Saved in the test's own output folder and compared with nothing.
      await page.locator('#tel').screenshot({ path: info.outputPath(`mosquees-${lang}.png`) });
    });
  }
});
