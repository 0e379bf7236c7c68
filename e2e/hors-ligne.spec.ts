import { expect, ouvrir, test } from './outils';
import type { Page } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

// These tests need the real offline worker (blocked everywhere else).
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const VERSION = 'lumaden-app-2026-10-21h';
const NOUVELLE = 'lumaden-app-2099-01-01a';
const DONNEES = [
  'lumaden-polices-v1',
  'lumaden-coran-v1',
  'lumaden-audio-v1',
  'lumaden-invocations-v1',
  'lumaden-carte-v1',
];

/** Waits until the worker controls the page (its install has precached the shell by then). */
async function sousControle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
    );
  });
}

const nomsCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());

test.describe('the offline worker', () => {
  test('offline, the page with showcase parameters and its fonts come from the cache', async ({
    page,
    context,
  }) => {
    await ouvrir(page);
    await sousControle(page);
    expect(await nomsCaches(page)).toContain(VERSION);

    await context.setOffline(true);
    await page.goto('/v2/?ecran=priere&lang=ar&t=3600');
    await page.waitForSelector('#tel .vues .vue');
    await expect(page.locator('#tel')).toHaveAttribute('lang', 'ar');
    const polices = await page.evaluate(async () => {
      const faces = await document.fonts.load('20px Amiri', 'بسم الله');
      const fichier = await fetch('polices/manrope-latin.woff2');
      return {
        amiri: faces.filter((f) => f.status === 'loaded').length,
        manrope: fichier.ok && (await fichier.arrayBuffer()).byteLength > 1000,
      };
    });
    expect(polices.amiri).toBeGreaterThan(0);
    expect(polices.manrope).toBe(true);
  });

  test('sw.js is never answered from the cache', async ({ page, context }) => {
    await ouvrir(page);
    await sousControle(page);
    const enLigne = await page.evaluate(async () => (await fetch('sw.js')).ok);
    expect(enLigne).toBe(true);
    const stocke = await page.evaluate(
      async () => (await caches.match(new URL('sw.js', location.href).href)) ?? null,
    );
    expect(stocke).toBeNull();

    await context.setOffline(true);
    const horsLigne = await page.evaluate(() =>
      fetch('sw.js').then(
        () => 'servi',
        () => 'erreur réseau',
      ),
    );
    expect(horsLigne).toBe('erreur réseau');
  });

  test('a new release leaves only its own shell cache; the data caches are untouched', async ({ page }) => {
    await ouvrir(page);
    await sousControle(page);
    // An older release's shell cache and one entry in each data cache.
    await page.evaluate(async (donnees) => {
      await (await caches.open('lumaden-app-2025-01-01a')).put('./ancien.js', new Response('//'));
      for (const nom of donnees) {
        await (await caches.open(nom)).put(`https://exemple.invalid/${nom}`, new Response(nom));
      }
    }, DONNEES);

    // The next release: the same worker under a new shell cache name, served in place of this one.
    const fichier = join(resolve(process.env.DIST ?? 'dist'), 'v2', 'sw.js');
    // Read back as this release, whatever an interrupted run may have left.
    const actuel = (await readFile(fichier, 'utf8')).split(NOUVELLE).join(VERSION);
    expect(actuel).toContain(VERSION);
    try {
      await writeFile(fichier, actuel.split(VERSION).join(NOUVELLE));
      await page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        await r?.update();
      });
      await expect
        .poll(async () => (await nomsCaches(page)).filter((n) => n.startsWith('lumaden-app-')), {
          timeout: 15_000,
        })
        .toEqual([NOUVELLE]);
    } finally {
      await writeFile(fichier, actuel);
    }
    const restes = await page.evaluate(async (donnees) => {
      const r: Record<string, string> = {};
      for (const nom of donnees) {
        const rep = await (await caches.open(nom)).match(`https://exemple.invalid/${nom}`);
        r[nom] = rep ? await rep.text() : '';
      }
      return r;
    }, DONNEES);
    expect(restes).toEqual(Object.fromEntries(DONNEES.map((n) => [n, n])));
    // The new shell cache holds the page again.
    const index = await page.evaluate(
      async (nom) => !!(await (await caches.open(nom)).match('./index.html')),
      NOUVELLE,
    );
    expect(index).toBe(true);
  });
});
