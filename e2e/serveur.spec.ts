import type { Page } from '@playwright/test';
import { MARQUE, type ServeurApp } from '../server/local/serveur.mjs';
import {
  expect,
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
