/*
 * Checks how the app names the place of a position fix, with both lookup services answered by the
 * test and a clock moved by hand. Each test registers the answers, stores a position and opens the
 * page, then compares the addresses requested with the name saved in local storage. The address
 * service is asked first for a position in France, Nominatim for one well outside it. A saved name
 * is reused while the position stays near and the language is the same.
 */
import type { Page } from '@playwright/test';
import { expect, fixture, ouvrir, prepareStore, reglages, taper, test, type OutilsPage, vue } from './outils';

const ADRESSE = 'api-adresse.data.gouv.fr';
const NOMINATIM = 'nominatim.openstreetmap.org';

/** Answers both services from fixtures and keeps every request, in order. */
function services(outils: OutilsPage, adresse: string, nominatim: (url: URL) => string = () => '{}') {
  // The array is returned before any request exists and fills up as they come, so a test reads the
  // same one again later.
  const demandes: string[] = [];
  const json = (corps: string) => ({ status: 200, contentType: 'application/json', body: corps });
  outils.repondre(ADRESSE, (url, route) => {
    demandes.push(url.href);
    return route.fulfill(json(fixture(adresse)));
  });
  outils.repondre(NOMINATIM, (url, route) => {
    demandes.push(url.href);
    // The fixture is picked for each request from its address, which lets one test answer
    // differently by language.
    return route.fulfill(json(fixture(nominatim(url))));
  });
  return demandes;
}

/** Settings that follow a real position fix. */
const position = (lat: number, lng: number, champs: Record<string, unknown> = {}) =>
  reglages({ loc: { mode: 'gps', ou: 'reel', auto: false, coords: { lat, lng } }, ...champs });

/**
 * Reads the saved name inside the page. It gives undefined while nothing is stored, so a poll can
 * keep asking until the name arrives.
 */
const lieuNom = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('lumaden_v2') ?? '{}') as { app?: { lieuNom?: unknown } }).app
        ?.lieuNom,
  );

test.beforeEach(async ({ page }) => {
  // The clock stands still from the first load: only runFor moves it, whatever the machine's load
  // (installed a second early, so that a slow start cannot have passed the pause instant already).
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
});

test.describe('the place name of the position', () => {
  test('inside France, asks the address service 1.5 s after start and keeps the district', async ({
    page,
    outils,
  }) => {
    const demandes = services(outils, 'adresse-reverse-paris.json');
    await prepareStore(page, position(48.85661, 2.35222));
    await ouvrir(page);
    // Still short of the 1.5 s, so nothing may have been asked. The 600 ms that follow make 1.6 s,
    // just past it.
    await page.clock.runFor(1000);
    expect(demandes).toEqual([]);
    await page.clock.runFor(600);
    // The position is rounded to two decimals before it is used: 48.85661 becomes 48.86 and
    // 2.35222 becomes 2.35. The same figures are in the request and in the saved name, next to the
    // language it was asked in.
    await expect.poll(() => lieuNom(page)).toEqual({ lat: 48.86, lng: 2.35, nom: 'Paris 4e', lg: 'fr' });
    expect(demandes).toEqual([`https://${ADRESSE}/reverse/?lon=2.35&lat=48.86&limit=1`]);
    await expect(vue(page)).toContainText('Paris 4e');
  });

  test('outside France, asks Nominatim in the current language', async ({ page, outils }) => {
    const demandes = services(outils, 'adresse-reverse-vide.json', () => 'nominatim-reverse-londres-fr.json');
    await prepareStore(page, position(51.5074, -0.1278));
    await ouvrir(page);
    await page.clock.runFor(1600);
    await expect.poll(() => lieuNom(page)).toEqual({ lat: 51.51, lng: -0.13, nom: 'Londres', lg: 'fr' });
    // The whole list is compared, so this also shows that the address service was not asked.
    expect(demandes).toEqual([
      `https://${NOMINATIM}/reverse?format=jsonv2&zoom=12&lat=51.51&lon=-0.13&accept-language=fr`,
    ]);
  });

  test('in Brussels, an empty address answer is followed by Nominatim in the same attempt', async ({
    page,
    outils,
  }) => {
    const demandes = services(
      outils,
      'adresse-reverse-vide.json',
      () => 'nominatim-reverse-bruxelles-fr.json',
    );
    await prepareStore(page, position(50.8467, 4.3525));
    await ouvrir(page);
    // One run of 1.6 s is enough for both requests: the second follows the empty answer without a
    // delay of its own.
    await page.clock.runFor(1600);
    await expect
      .poll(() => lieuNom(page))
      .toMatchObject({ nom: 'Ville de Bruxelles - Stad Brussel', lg: 'fr' });
    expect(demandes).toEqual([
      `https://${ADRESSE}/reverse/?lon=4.35&lat=50.85&limit=1`,
      `https://${NOMINATIM}/reverse?format=jsonv2&zoom=12&lat=50.85&lon=4.35&accept-language=fr`,
    ]);
  });

  test('keeps a name found less than 2 km away, minute after minute', async ({ page, outils }) => {
    const demandes = services(outils, 'adresse-reverse-paris.json');
    const garde = { lat: 48.86, lng: 2.35, nom: 'Paris 4e', lg: 'fr' };
    // 48.87, 2.36 is about 1.3 km from the stored point.
    await prepareStore(page, position(48.871, 2.361, { lieuNom: garde }));
    await ouvrir(page);
    // Covers the check after start and two of the minute checks that follow: 121.6 s in all.
    await page.clock.runFor(1600 + 2 * 60_000);
    expect(demandes).toEqual([]);
    expect(await lieuNom(page)).toEqual(garde);
  });

  test('a language switch asks again at the next minute', async ({ page, outils }) => {
    const demandes = services(outils, 'adresse-reverse-vide.json', (url) =>
      url.searchParams.get('accept-language') === 'en'
        ? 'nominatim-reverse-london-en.json'
        : 'nominatim-reverse-londres-fr.json',
    );
    await prepareStore(page, position(51.5074, -0.1278));
    await ouvrir(page);
    await page.clock.runFor(1600);
    // The first name must be saved before the switch, or there would be nothing for the new
    // language to replace.
    await expect.poll(() => lieuNom(page)).toMatchObject({ nom: 'Londres', lg: 'fr' });
    await taper(page, 'langue', 'en');
    // The position has not moved, so only the language can be the reason for asking again.
    await page.clock.runFor(60_000);
    await expect.poll(() => lieuNom(page)).toMatchObject({ nom: 'London', lg: 'en' });
    expect(demandes.map((d) => new URL(d).searchParams.get('accept-language'))).toEqual(['fr', 'en']);
    await expect(vue(page)).toContainText('London');
  });

  test('the place chooser lists the way back to the computed times', async ({ page, outils }) => {
    services(outils, 'adresse-reverse-paris.json');
    await prepareStore(page, position(48.85661, 2.35222));
    await ouvrir(page);
    await taper(page, 'feuille', 'choix_lieu');
    const feuille = page.locator('#tel .feuille');
    await expect(feuille).toHaveClass(/ouverte/);
    await expect(feuille.locator('.feuille-titre')).toHaveText('Changer de lieu');
    await expect(feuille).toContainText('Tous les lieux de prière');
    await feuille.getByText('Aucun : horaires calculés pour ma position').click();
    // Choosing an entry is enough to close the sheet.
    await expect(feuille).not.toHaveClass(/ouverte/);
  });
});
