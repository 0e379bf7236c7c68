import type { Page } from '@playwright/test';
import type { ServeurApp } from '../server/local/serveur.mjs';
import { expect, ouvrir, prepareStore, reglages, taper, vue, PARIS_VILLE } from './outils';

/**
 * What the manager space's browser tests share, in real use through the
 * stand-in of the app's server: its two managers (equipe@exemple.fr manages
 * the prayer room Myrha; imam@exemple.fr manages Al-Nour and more), the page's
 * clock on Saturday, March 21, 2026, the sign-in by code and the one-shot
 * message a save leaves.
 */
export const EQUIPE = 'equipe@exemple.fr';
export const IMAM = 'imam@exemple.fr';
export const MYRHA = 'Salle de prière Myrha';
export const AL_NOUR = "Mosquée Al-Nour de la Goutte d'Or";
export const ENREGISTRE = 'Enregistré. Les fidèles voient la mise à jour.';

export const titre = (page: Page) => vue(page).locator('h1');
export const routes = (s: ServeurApp, r: string) => s.requetes.filter((q) => q.route === r);
export const zones = (s: ServeurApp) => s.requetes.filter((r) => r.route.startsWith('lieux/zone'));
export const tuile = (page: Page, ecran: string) => vue(page).locator(`.esp-tuile[data-arg^="${ecran}|"]`);

/** The page's clock a second before 11:00 UTC on March 21, 2026, paused just after it. */
export async function horlogeMars(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-21T10:59:59Z') });
  await page.clock.pauseAt(new Date('2026-03-21T11:00:00.050Z'));
}

/** Opens the app in Paris, waits for the server's places and signs in with the code the stand-in sent. */
export async function connecter(page: Page, app: ServeurApp, email: string, lang = 'fr'): Promise<void> {
  await prepareStore(page, reglages({ ...PARIS_VILLE, lang }));
  await ouvrir(page);
  await page.clock.runFor(4500);
  await expect.poll(() => zones(app).length).toBeGreaterThan(0);
  await page.clock.resume();
  await taper(page, 'esp-gerer');
  await vue(page).locator('#esp-es-email').fill(email);
  await vue(page).locator('[data-act="es-code"]').click();
  await expect(vue(page).locator('#esp-es-codev')).toBeVisible();
  await vue(page)
    .locator('#esp-es-codev')
    .fill(app.etat.dernierCode(email) ?? '');
  await vue(page).locator('[data-act="es-entrer"]').click();
  await expect(vue(page).locator('.esp-email')).toHaveText(email);
}

/** Signs in, then opens an accepted place of the account by its name: its seven tiles. */
export async function entrer(
  page: Page,
  app: ServeurApp,
  email: string,
  nom: string,
  lang = 'fr',
): Promise<void> {
  await connecter(page, app, email, lang);
  await vue(page).locator('.esp-lieux .esp-rangee', { hasText: nom }).click();
  await expect(vue(page).locator('.esp-tuile')).toHaveCount(7);
}

export async function revenir(page: Page): Promise<void> {
  await vue(page).locator('.retour-nav').click();
}

/**
 * Watches, from now on, for the message a save leaves on a screen: it shows
 * on one drawing only, so an observer set before the tap keeps what it saw.
 */
export async function guetterMessage(page: Page, ecran: string): Promise<() => Promise<string | undefined>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __msg: string | null };
    w.__msg = null;
    const obs = new MutationObserver(() => {
      const m = document.querySelector(`#tel ${sel} .esp-msg`);
      if (m) {
        w.__msg = m.textContent;
        obs.disconnect();
      }
    });
    obs.observe(document.querySelector('#tel')!, { subtree: true, childList: true, characterData: true });
  }, ecran);
  return () => page.evaluate(() => (window as unknown as { __msg: string | null }).__msg?.trim());
}
