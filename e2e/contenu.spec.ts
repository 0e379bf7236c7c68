/*
 * Drives the app in a browser page and checks the exact French texts, their order and the counts
 * shown on a verified place's sheet, the home tile, the announcements page and the knowledge page,
 * then repeats lighter checks in Arabic and English. A hook first pauses the page's clock at a
 * fixed instant, then demarrer stores the settings, opens the app and returns once the server has
 * logged a zone request. From there a test opens a view with taper or a click and reads it through
 * vue. The labels "today" and the day names depend on that fixed instant, and the place ids and
 * titles on the server's seed.
 */
import type { Page } from '@playwright/test';
import type { ServeurApp } from '../server/local/serveur.mjs';
import { expect, ouvrir, prepareStore, reglages, taper, verifierAxe, vue, PARIS_VILLE } from './outils';
import { test } from './serveurs';

/**
 * What verified places publish, as worshippers see it in real use, through
 * the stand-in of the app's server (seeded around Paris, its dates around
 * Saturday, March 21, 2026) and the Overpass fixture server. The page's
 * policy only lists the real hosts, so these tests run without it.
 */
test.use({ bypassCSP: true });

const AL_NOUR = "Mosquée Al-Nour de la Goutte d'Or";
/**
 * Filters the server's request log afresh at every call, so polling it sees requests that arrive
 * later.
 */
const zones = (s: ServeurApp) => s.requetes.filter((r) => r.route.startsWith('lieux/zone'));

// Installed before the page is opened, so that the app's first timers and dates already come from
// the fake clock.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  // 11:00 UTC is noon in Paris, still on winter time that Saturday. The clock runs between install
  // and pauseAt, and pauseAt can only move forward: the install time one second earlier leaves
  // room for that.
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
});

/** Opens the app of a user in Paris, lets the opening end and waits for the server's zone answer. */
async function demarrer(page: Page, app: ServeurApp, champs: Record<string, unknown> = {}): Promise<void> {
  // The extra fields are spread last, so a test can override the Paris defaults as well as add a
  // favourite or a language.
  await prepareStore(page, reglages({ ...PARIS_VILLE, ...champs }));
  await ouvrir(page);
  // With the clock paused no timer of the page fires by itself; this plays 4.5 seconds of them at
  // once.
  await page.clock.runFor(4500);
  // The poll waits in the test runner's own time, so it works while the page's clock stands still.
  // Without it a test could read places the server has not answered for yet.
  await expect.poll(() => zones(app).length).toBeGreaterThan(0);
  // Time flows again from a few seconds past 11:00 UTC, so later timers of the views fire without
  // help.
  await page.clock.resume();
}

/** A place's sheet, once the server's record is in it. */
async function fiche(page: Page, id: string, nom: string): Promise<void> {
  await taper(page, 'fiche', id);
  await expect(vue(page).locator('.fiche-titre')).toHaveText(nom);
}

/**
 * Direct children of the sheet only. Compared with an array, the headings must match in number and
 * order, so one section too many fails as well as one missing.
 */
const titres = (page: Page) => vue(page).locator('.fiche-page > h2.sous-titre');

test.describe('a verified place’s sheet', () => {
  test('with nothing published: both headings with their notes, its services, the note on who keeps it', async ({
    page,
    app,
  }) => {
    await demarrer(page, app);
    await fiche(page, 'srv-501', 'Salle de prière Myrha');
    const v = vue(page);
    await expect(titres(page)).toHaveText(['Horaires du jour', 'Services', 'Cours', 'Annonces']);
    await expect(v.locator('.sv-service')).toHaveText(["Salle d'ablutions"]);
    await expect(v.locator('.sv-aucun')).toHaveText(['Pas de cours annoncé.', "Pas d'annonce à venir."]);
    await expect(v.locator('.sv-fiche-note')).toHaveText(
      "Fiche tenue par l'équipe du lieu, après vérification par Lumaden.",
    );
    // An absence passes at once on a view still being filled; it is checked after the texts above
    // have shown that the record is there.
    await expect(v.locator('.fiche-note-osm')).toHaveCount(0);
    // Its method is retired: the user's method is said, not the place's.
    await expect(v.locator('.fiche-note-calc')).toHaveText(
      'Adhan calculé sur le téléphone pour cette position · Ligue islamique mondiale (18° / 17°)',
    );
    // No photo: the drawn building.
    await expect(v.locator('.fiche-image svg')).toHaveCount(1);
    // The manager row comes last, after the report row.
    await expect(v.locator('.fiche-page > *').last()).toHaveClass(/fiche-gerer/);
  });

  test('the favourite with its managers’ iqama over an own one, its Friday prayers, method, photo, courses and announcements', async ({
    page,
    app,
  }) => {
    // The own iqama is stored under the favourite's id, so that the managers' time has something
    // to win against.
    await demarrer(page, app, {
      favori: 'osm-n1001',
      iqamaPerso: { 'osm-n1001': { dhuhr: { decalage: 40 } } },
    });
    await fiche(page, 'osm-n1001', AL_NOUR);
    const v = vue(page);
    await expect(v.locator('.fiche-note-iq')).toHaveText(
      "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars. Elle passe avant celle que tu avais saisie sur ce téléphone.",
    );
    // The managers' fixed 13:30, not the own 40 minutes after the adhan.
    await expect(v.locator('tr[data-priere="dhuhr"] td').last()).toHaveText('13:30');
    await expect(v.locator('.fiche-note-calc')).toHaveText(
      'Adhan calculé selon la méthode choisie par le lieu : Umm al-Qura (18,5°, Isha 90 min)',
    );
    // Iqama and Friday prayers come from the team: no entry of one's own, no empty group.
    await expect(v.locator('.fiche-saisie, .fiche-fav-dabord')).toHaveCount(0);
    await expect(v.locator('.sv-jm-note')).toHaveText("Joumou'a communiquée par l'équipe du lieu.");
    await expect(v.locator('.fiche-photo img')).toHaveAttribute('alt', 'Photo du bâtiment');
    await expect(v.locator('.fiche-photo')).toBeVisible();
    await expect(titres(page)).toHaveText(['Horaires du jour', "Joumou'a", 'Services', 'Cours', 'Annonces']);
    // Courses are the first group of cards and announcements the last, which holds while the sheet
    // has both.
    const cours = v.locator('.sv-cartes').first().locator('.sv-carte');
    // Yesterday's one-off course is gone; the one without a date reads "once only".
    await expect(cours.locator('.sv-titre')).toHaveText([
      'Tajwid',
      'Cercle des sœurs',
      'Fiqh de la prière',
      'Sîra pour les enfants',
      'Conférence du jour',
      'Journée portes ouvertes',
      'Initiation à la lecture',
    ]);
    // Paired by position with the titles above: weekly, fortnightly and monthly courses come
    // first, then the dated ones by day, and the one without a date last.
    await expect(cours.locator('.sv-quand')).toHaveText([
      'Chaque samedi · 10:00',
      'Chaque mardi · 18:30',
      'Un jeudi sur deux · 20:00',
      'Un dimanche par mois · 14:00',
      "Aujourd'hui · 20:30",
      'Le mercredi 25 mars · 15:00',
      'Une seule fois · 11:00',
    ]);
    await expect(cours.first().locator('.sv-tag')).toHaveText(['Tous', 'Français']);
    const annonces = v.locator('.sv-cartes').last().locator('.sv-carte');
    await expect(annonces.locator('.sv-titre')).toHaveText([
      'Nettoyage de la salle',
      'Assemblée des fidèles',
      'Collecte de vêtements',
    ]);
    // The category and the time share one element, hence the pattern with free white space between
    // them. 09:30 has already passed at noon: an announcement of the day stays listed after its
    // hour.
    await expect(annonces.first().locator('.sv-quand')).toHaveText(
      /Collectes \(en nature\)\s*Aujourd'hui · 09:30/,
    );
    // The server's text is only text, its line break kept.
    const texte = annonces.nth(1).locator('.sv-texte');
    // toHaveText folds white space, so the line break in this string proves nothing by itself; the
    // white-space style checked below does.
    await expect(texte).toHaveText('Ordre du jour :\n<b>travaux</b> de la salle des femmes');
    await expect(texte.locator('b')).toHaveCount(0);
    expect(await texte.evaluate((e) => getComputedStyle(e).whiteSpace)).toBe('pre-line');
    await verifierAxe(page, 'fiche vérifiée');
  });

  test('a closed favourite: its badge first and the highlighted note, no blocks; a photo that does not load hides the top area', async ({
    page,
    app,
  }) => {
    await demarrer(page, app, { favori: 'osm-n1005' });
    await fiche(page, 'osm-n1005', 'Grande Mosquée du Centre');
    const v = vue(page);
    await expect(v.locator('.fiche-badges .mq-etiq').first()).toHaveText('Signalé fermé');
    await expect(v.locator('.sv-ferme-note')).toHaveText(
      "Ce lieu a été signalé fermé à l'équipe de Lumaden.",
    );
    await expect(v.locator('.sv-ferme-note')).toHaveClass(/note-or/);
    await expect(v.locator('.sv-carte, .sv-aucun, .sv-services')).toHaveCount(0);
    await expect(v.locator('.fiche-photo')).toBeHidden();
    await expect(v.locator('.fiche-image svg')).toHaveCount(0);
    await verifierAxe(page, 'fiche fermée');
  });

  for (const [lang, cours] of [
    ['ar', 'الدروس'],
    ['en', 'Classes'],
  ] as const)
    test(`a verified sheet in ${lang}`, async ({ page, app }) => {
      await demarrer(page, app, { lang });
      await taper(page, 'fiche', 'osm-n1001');
      await expect(titres(page).filter({ hasText: cours })).toHaveCount(1);
      await expect(vue(page).locator('.sv-carte').first()).toBeVisible();
      await verifierAxe(page, `fiche vérifiée en ${lang}`);
    });
});

test.describe('announcements and courses around', () => {
  test('the home tile of the favourite’s next announcements, right before the night tile, opens them day by day', async ({
    page,
    app,
  }) => {
    // The two followed places add nothing to the count: srv-501 has no announcement and osm-n1005
    // is closed, so the 3 are the favourite's own.
    await demarrer(page, app, { favori: 'osm-n1001', suivies: ['srv-501', 'osm-n1005'] });
    const tuile = vue(page).locator('.tuile-annonce');
    await expect(tuile.locator('.ta-n')).toHaveText('3 à venir');
    await expect(tuile.locator('.ta-titre')).toHaveText('Nettoyage de la salle');
    await expect(tuile.locator('.ta-ligne')).toHaveText(`${AL_NOUR} · Aujourd'hui · 09:30`);
    await expect(vue(page).locator('.tuile-annonce + *')).toHaveClass(/tuile-nuit/);
    await verifierAxe(page, 'accueil avec annonces');
    await tuile.click();
    const v = vue(page);
    await expect(v.locator('h1')).toHaveText('Annonces de ma mosquée');
    await expect(v.locator('.sv-jour')).toHaveText(["Aujourd'hui", 'Lundi 23 mars', 'Vendredi 27 mars']);
    await expect(v.locator('.sv-carte .sv-titre')).toHaveText([
      'Nettoyage de la salle',
      'Assemblée des fidèles',
      'Collecte de vêtements',
    ]);
    await expect(v.locator('.sv-carte .sv-lieu').first()).toHaveText(AL_NOUR);
    await verifierAxe(page, 'annonces');
    await v.locator('.sv-carte .sv-lieu').first().click();
    await expect(vue(page).locator('.fiche-titre')).toHaveText(AL_NOUR);
  });

  test('no favourite and no followed place: the page asks for a verified favourite', async ({
    page,
    app,
  }) => {
    await demarrer(page, app);
    // The night tile shows that the home is drawn; only then does the missing announcement tile
    // mean something.
    await expect(vue(page).locator('.tuile-nuit')).toBeVisible();
    await expect(vue(page).locator('.tuile-annonce')).toHaveCount(0);
    // With no tile to tap, the page is pushed directly.
    await taper(page, 'pousser', 'annonces_fav');
    await expect(vue(page).locator('.sv-vide')).toHaveText(
      'Choisis un lieu vérifié comme favori pour voir ses annonces ici.',
    );
  });

  test('the knowledge page: audience chips, the courses of the verified places around, the way into the space', async ({
    page,
    app,
  }) => {
    await demarrer(page, app);
    await taper(page, 'onglet', '3');
    await expect(vue(page).locator('[data-arg="science"] small')).toHaveText('Les cours de tes mosquées');
    await vue(page).locator('[data-arg="science"]').click();
    const v = vue(page);
    await expect(v.locator('h1')).toHaveText('La science utile');
    await expect(v.locator('.puce')).toHaveText(['Tous', 'Hommes', 'Femmes', 'Enfants']);
    await expect(v.locator('.puce[aria-pressed="true"]')).toHaveText('Tous');
    // Hides the file's titres function inside this test: these are card titles, not section
    // headings. Counted from Saturday the 21st, the repeating courses fall on Saturday, Sunday,
    // Tuesday and Thursday, so Sîra, monthly on a Sunday, moves up to second, whereas the sheet
    // lists it fourth.
    const titres = v.locator('.sv-carte .sv-titre');
    // Al-Nour first (nearer), its repeating courses from today's Saturday on, then its one-off ones; then Tawhid.
    await expect(titres).toHaveText([
      'Tajwid',
      'Sîra pour les enfants',
      'Cercle des sœurs',
      'Fiqh de la prière',
      'Conférence du jour',
      'Journée portes ouvertes',
      'Initiation à la lecture',
      '<i>Arabe</i> pour débutants',
    ]);
    await expect(v.locator('.sv-carte i')).toHaveCount(0);
    await expect(v.locator('.sv-carte').first().locator('.sv-lieu')).toHaveText(`${AL_NOUR} · À 500 m`);
    await v.locator('.puce', { hasText: 'Femmes' }).click();
    await expect(v.locator('.puce[aria-pressed="true"]')).toHaveText('Femmes');
    // Retries until the filtered list is drawn, which lets the next checks read the new list.
    await expect(titres).not.toContainText(['Fiqh de la prière']);
    // Tajwid is tagged "Tous", so a course for everyone stays under "Femmes".
    await expect(titres.first()).toHaveText('Tajwid');
    await expect(titres.filter({ hasText: 'Cercle des sœurs' })).toHaveCount(1);
    await expect(titres.filter({ hasText: 'Sîra' })).toHaveCount(0);
    await expect(v.locator('.sc-espace .rangee')).toContainText('Espace mosquée');
    await verifierAxe(page, 'science');
    await v.locator('.sc-espace .rangee').click();
    await expect(vue(page).locator('h1')).toHaveText('Espace mosquée');
  });

  for (const lang of ['ar', 'en'] as const)
    test(`the announcements and knowledge pages in ${lang}`, async ({ page, app }) => {
      await demarrer(page, app, { lang, favori: 'osm-n1001' });
      await expect(vue(page).locator('.tuile-annonce')).toBeVisible();
      await verifierAxe(page, `accueil avec annonces en ${lang}`);
      await vue(page).locator('.tuile-annonce').click();
      await expect(vue(page).locator('.sv-carte')).toHaveCount(3);
      await verifierAxe(page, `annonces en ${lang}`);
      await taper(page, 'pousser', 'science');
      // Al-Nour's seven courses and the single one of the other place.
      await expect(vue(page).locator('.sv-carte')).toHaveCount(8);
      await verifierAxe(page, `science en ${lang}`);
    });
});
