import type { Page } from '@playwright/test';
import { MARQUE, type ServeurApp } from '../server/local/serveur.mjs';
import {
  expect,
  fixture,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  verifierAxe,
  vue,
  PARIS_VILLE,
  rangeesMosquees,
} from './outils';
import { test } from './serveurs';

/**
 * The directory with the app's server: the stand-in of the server (seeded
 * with places around Paris) and the Overpass fixture server, both on free
 * loopback ports, reached through the outside-address module; the page's
 * policy only lists the real hosts, so these tests run without it.
 */
test.use({ bypassCSP: true });

const ville = (champs: Record<string, unknown> = {}) => reglages({ ...PARIS_VILLE, ...champs });

const rangees = rangeesMosquees;
const zones = (s: ServeurApp) => s.requetes.filter((r) => r.route.startsWith('lieux/zone'));

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
});

/**
 * Opens the app, lets the opening end (the nearby search and the server link
 * start after it, their first checks at once) and waits for the zone answer.
 */
async function ouvrirAvecServeur(page: Page, app: ServeurApp, onglet = '1'): Promise<void> {
  await ouvrir(page);
  await page.clock.runFor(4500);
  await expect.poll(() => zones(app).length).toBeGreaterThan(0);
  await taper(page, 'onglet', onglet);
}

/**
 * Around Paris: Al Nour under its managers' name, the closed Grande Mosquée
 * gone, Centre Al Amal given way to the verified record that stands for it,
 * Polonceau kept (its record is not verified), two places only the server knows.
 */
const NOMS_PARIS = [
  "Mosquée Al-Nour de la Goutte d'Or",
  'Salle de prière <img src=x onerror="window.__xss=1">',
  'Mosquée Polonceau',
  'Association cultuelle Errahma',
  'Centre <b>Tawhid</b>',
  'Salle de prière Myrha',
];

test('verified places join the list with their managers’ data; closed and superseded places go', async ({
  page,
  app,
}) => {
  await prepareStore(page, ville());
  await ouvrirAvecServeur(page, app);
  await expect(rangees(page).locator('.nom')).toHaveText(NOMS_PARIS);
  const alNour = rangees(page).filter({ hasText: 'Al-Nour' });
  await expect(alNour.locator('.prochaine-iq')).toHaveText('Iqama de Dhuhr · 13:30');
  await expect(alNour.locator('.det')).toHaveText('Paris · À 500 m · 6 min à pied');
  // The photo of the verified place, from the server root; the one given as another site's address is refused.
  await expect(vue(page).locator('img.photo-srv')).toHaveCount(1);
  await expect(alNour.locator('img.photo-srv')).toHaveAttribute('src', `${app.base}/photos/al-nour.png`);
  // The server's text is only text.
  await expect(vue(page).locator('.nom b, .nom img, script')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { __xss?: unknown }).__xss)).toBeUndefined();
  // The zone is asked with the marker, no token, no cookie, no content type.
  const z = zones(app)[0]!;
  expect(z.methode).toBe('GET');
  expect(z.requete).toMatch(/^\?r=lieux\/zone&bbox=\d+\.\d\d,\d+\.\d\d,\d+\.\d\d,\d+\.\d\d$/);
  expect(z.entetes['x-lumaden']).toBe(MARQUE);
  for (const h of ['authorization', 'cookie', 'content-type']) expect(z.entetes[h], h).toBeUndefined();
  await page.clock.runFor(4500);
  await page.clock.resume();
  await verifierAxe(page, 'mosquées avec le serveur');
});

test('the favourite shows on the home with its managers’ iqama', async ({ page, app }) => {
  await prepareStore(page, ville({ favori: 'osm-n1001' }));
  await ouvrirAvecServeur(page, app, '0');
  await expect(vue(page)).toContainText("Mosquée Al-Nour de la Goutte d'Or");
  // Dhuhr at 12:59 with its iqama at the fixed 13:30; the managers' Friday prayers.
  await expect(vue(page).locator('.lc-ligne', { hasText: 'Dhuhr' }).locator('.lc-iq')).toHaveText('+31');
  await expect(vue(page)).toContainText("Joumou'a 13:15 · 14:00");
  // The zone answer brought the favourite's record: it is not asked on its own.
  expect(app.requetes.filter((r) => r.route.startsWith('lieux/un'))).toEqual([]);
});

test('the Friday screen shows the favourite’s Friday prayers as its managers give them', async ({
  page,
  app,
}) => {
  await prepareStore(page, ville({ favori: 'osm-n1001' }));
  await ouvrirAvecServeur(page, app, '0');
  // The favourite is known once the zone answer is in.
  await expect(vue(page)).toContainText("Mosquée Al-Nour de la Goutte d'Or");
  await taper(page, 'pousser', 'vendredi');
  const v = vue(page);
  await expect(v.locator('.jm-nom')).toHaveText("Mosquée Al-Nour de la Goutte d'Or");
  await expect(v.locator('.jm-ligne')).toHaveText(['13:15Khutba : Français', '14:00Khutba : Arabe']);
  await expect(v.locator('.jm-carte + .note')).toHaveText("Joumou'a communiquée par l'équipe du lieu.");
  await expect(v.locator('[data-act="vendredi-jm"]')).toHaveCount(0);
});

test('a favourite the server now lists under another id follows it', async ({ page, app }) => {
  await prepareStore(page, ville({ favori: 'rna-W751000001', suivies: ['rna-W751000001'] }));
  await ouvrirAvecServeur(page, app, '0');
  await expect(vue(page)).toContainText('Salle de prière Myrha');
  const stocke = await page.evaluate(() => JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as unknown);
  expect(stocke).toMatchObject({ app: { favori: 'srv-501', suivies: ['srv-501'] } });
});

test('with the server out of reach, the places come from the cache and nothing is said', async ({
  page,
  app,
}) => {
  await prepareStore(page, ville());
  await ouvrirAvecServeur(page, app);
  await expect(rangees(page).locator('.nom')).toHaveText(NOMS_PARIS);
  await app.fermer();
  await page.reload();
  await page.waitForSelector('#tel .vues .vue');
  await taper(page, 'onglet', '1');
  await expect(rangees(page).locator('.nom')).toHaveText(NOMS_PARIS);
  await page.clock.runFor(21_000);
  await expect(rangees(page).locator('.nom')).toHaveText(NOMS_PARIS);
  await expect(page.locator('.toast')).toHaveCount(0);
});

/** A verified place that only the server knows, made from a seed place: a name, a town, a point. */
function placeServeur(app: ServeurApp, sid: number, nom: string, commune: string, lat: number, lng: number) {
  const modele = app.etat.places.find((l) => l['id'] === 'srv-501');
  app.etat.places.push({
    ...structuredClone(modele),
    id: `srv-${sid}`,
    sid,
    refs: [],
    nom,
    commune,
    lat,
    lng,
  });
}

/** The box of a zone request: south, west, north, east. */
const boiteDe = (z: { requete: string }) =>
  (/bbox=([^&]+)/.exec(z.requete)?.[1] ?? '').split(',').map(Number);
const dans = ([s, o, n, e]: number[], lat: number, lng: number) =>
  lat >= s! && lat <= n! && lng >= o! && lng <= e!;

test('an area search far from the user asks the server around that area and lists its own places there', async ({
  page,
  app,
  outils,
}) => {
  placeServeur(app, 601, 'Salle de prière des Pentes', 'Lyon', 45.775, 4.835);
  outils.repondre('nominatim.openstreetmap.org', (_url, route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: fixture('nominatim-search-lyon.json'),
    }),
  );
  await prepareStore(page, ville());
  await ouvrirAvecServeur(page, app);
  await expect(rangees(page).locator('.nom')).toHaveText(NOMS_PARIS);
  const avant = zones(app).length;

  await vue(page).getByRole('searchbox').fill('Lyon');
  await vue(page).getByRole('searchbox').press('Enter');
  await expect(vue(page).locator('.mq-sous')).toHaveText('Autour de Lyon · rayon 8 km');
  // The next check asks for the area's box, not the user's.
  await page.clock.runFor(21_000);
  await expect.poll(() => zones(app).length).toBeGreaterThan(avant);
  const boite = boiteDe(zones(app).at(-1)!);
  expect(dans(boite, 45.76, 4.83), boite.join(',')).toBe(true);
  expect(dans(boite, 48.8566, 2.3522), boite.join(',')).toBe(false);
  // The server's own place in the area is listed; those around the user are not.
  await expect(rangees(page).filter({ hasText: 'Salle de prière des Pentes' })).toHaveCount(1);
  await expect(rangees(page).filter({ hasText: 'Errahma' })).toHaveCount(0);
  await page.clock.resume();
  await verifierAxe(page, 'zone avec le serveur');
});

test('with server places listed, a failing map search says so with a retry', async ({ page, app, ovp }) => {
  // Lille: the map service answers what is not JSON, every time.
  placeServeur(app, 602, 'Salle de prière du Vieux-Lille', 'Lille', 50.64, 3.06);
  await prepareStore(page, reglages({ villeId: 'lille', loc: { mode: 'ville', ou: 'lille', auto: false } }));
  await ouvrirAvecServeur(page, app);
  await expect(rangees(page).filter({ hasText: 'Vieux-Lille' })).toHaveCount(1);
  // Each of the four tries waits on the page's clock from the moment the last answer was read.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return ovp.requetes.length;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(4);
  const echec = vue(page).locator('.mq-echec');
  await expect(echec.locator('p')).toHaveText('Le service de cartes ne répond pas. Réessaie dans un moment.');
  const avant = ovp.requetes.length;
  await echec.getByRole('button', { name: 'Réessayer' }).click();
  await expect.poll(() => ovp.requetes.length).toBeGreaterThan(avant);
  await page.clock.resume();
  await verifierAxe(page, 'échec avec des lieux du serveur');
});

test('with server places listed, a hanging map search is said slow with a retry', async ({
  page,
  app,
  ovp,
}) => {
  // Toulouse: the map service never answers.
  placeServeur(app, 603, 'Salle de prière du Capitole', 'Toulouse', 43.605, 1.444);
  await prepareStore(
    page,
    reglages({ villeId: 'toulouse', loc: { mode: 'ville', ou: 'toulouse', auto: false } }),
  );
  await ouvrirAvecServeur(page, app);
  await expect(rangees(page).filter({ hasText: 'Capitole' })).toHaveCount(1);
  await page.clock.runFor(10_000);
  const lent = vue(page).locator('.mq-echec');
  await expect(lent.locator('p')).toHaveText(
    'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
  );
  const avant = ovp.requetes.length;
  await lent.getByRole('button', { name: 'Réessayer' }).click();
  await expect.poll(() => ovp.requetes.length).toBeGreaterThan(avant);
});

test('the team’s iqama is said to be the team’s, on the sheet and on the home, above the user’s own', async ({
  page,
  app,
}) => {
  await prepareStore(
    page,
    ville({ favori: 'osm-n1001', iqamaPerso: { 'osm-n1001': { fajr: { decalage: 40 } } } }),
  );
  await ouvrirAvecServeur(page, app, '0');
  await expect(vue(page)).toContainText("Iqama communiquée par l'équipe du lieu · mise à jour le");
  await expect(vue(page)).not.toContainText('Iqama saisie par toi');
  await taper(page, 'onglet', '1');
  await rangees(page).filter({ hasText: 'Al-Nour' }).click();
  const fiche = vue(page);
  await expect(fiche.locator('.fiche-titre')).toHaveText("Mosquée Al-Nour de la Goutte d'Or");
  await expect(fiche).toContainText("Iqama communiquée par l'équipe du lieu · mise à jour le");
  await expect(fiche).toContainText('Elle passe avant celle que tu avais saisie sur ce téléphone.');
  await expect(fiche).not.toContainText('Iqama saisie par toi');
});
