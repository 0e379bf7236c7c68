import { demarrerServeurApp, type ServeurApp } from '../server/local/serveur.mjs';
import { test as base } from './outils';
import { demarrerServeur, type ServeurFixtures } from './serveur-fixtures';

/**
 * Tests with the stand-in of the app's server (`app`, seeded with places
 * around Paris) and the Overpass fixture server (`ovp`), both on free
 * loopback ports and reached through the outside-address module.
 */
export const test = base.extend<{ app: ServeurApp; ovp: ServeurFixtures }>({
  ovp: [
    // eslint-disable-next-line no-empty-pattern -- a fixture of its own, needing no other
    async ({}, use) => {
      const s = await demarrerServeur();
      await use(s);
      await s.fermer();
    },
    { auto: true },
  ],
  app: [
    async ({ page, outils, ovp }, use) => {
      const s = await demarrerServeurApp();
      await page.addInitScript(
        ([o, srv]) => {
          globalThis.__adressesEssai = {
            overpass: [`${o}/a/api/interpreter`, `${o}/b/api/interpreter`, `${o}/c/api/interpreter`],
            serveur: `${srv}/`,
          };
        },
        [ovp.base, s.base] as const,
      );
      outils.repondre('127.0.0.1', (_url, route) => route.continue());
      await use(s);
      await s.fermer();
    },
    { auto: true },
  ],
});
