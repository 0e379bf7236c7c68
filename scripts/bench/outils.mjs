// What the benchmarks share: the built site (built first when missing), a
// browser as they all launch it, the median, and the stored places they load.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { construire } from '../build.mjs';

export const racine = resolve(import.meta.dirname, '..', '..');

/** The built site's folder (DIST, else dist/), built first when it holds no page. */
export async function siteConstruit() {
  const dist = process.env.DIST ? resolve(process.env.DIST) : resolve(racine, 'dist');
  if (!existsSync(resolve(dist, 'v2/index.html'))) await construire();
  return dist;
}

/** Debian's Chromium, with nothing of its own running in the background. */
export function lancerNavigateur() {
  return chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const mediane = (l) => {
  const s = [...l].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** 200 stored raw places around a point, as the nearby search caches them. */
export function cache200(lat, lng) {
  const liste = Array.from({ length: 200 }, (_, i) => ({
    id: `osm-n${1000 + i}`,
    nom: { fr: `Mosquée Essai ${i}`, en: `Test Mosque ${i}`, ar: `مسجد ${i}` },
    adr: `${i} Rue des Essais, 67000 Strasbourg`,
    quartier: i % 2 ? 'Krutenau' : 'Neudorf',
    lat: lat + ((i % 20) - 10) * 0.002,
    lng: lng + (Math.floor(i / 20) - 5) * 0.003,
    site: null,
    fauteuil: false,
  }));
  return { v: 2, liste, centre: { lat, lng }, rayon: 5 };
}

/**
 * A phone's page context (390 × 844 at pixel ratio 2 unless `options` says
 * otherwise), with no service worker and every host but this machine refused.
 */
export async function contexteTelephone(navigateur, options = {}) {
  const contexte = await navigateur.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...options,
  });
  await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  return contexte;
}

/** The CPU slowed `taux` times for `page`; the session comes back to change it later. */
export async function ralentir(contexte, page, taux = 4) {
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: taux });
  return cdp;
}

/**
 * Waits until `page` is at rest: past the chunks the app loads a little after
 * start (3 s after it, then one by one) and the fonts they bring, with no new
 * request for `calme` ms. A page's network falls quiet well before those
 * chunks are asked for, and each arrival draws the phone again.
 */
export function auRepos(page, calme = 1500) {
  return page.evaluate(
    (calme) =>
      new Promise((ok) => {
        let n = -1;
        let depuis = 0;
        const voir = () => {
          const m = performance.getEntriesByType('resource').length;
          const t = performance.now();
          if (m !== n) {
            n = m;
            depuis = t;
          }
          if (t > 4000 && t - depuis > calme && document.fonts.status === 'loaded') ok();
          else setTimeout(voir, 100);
        };
        voir();
      }),
    calme,
  );
}

/**
 * For `addInitScript`: `__jusquALImage(agir)` in every page, the time from
 * `agir()` (run in a task of its own) to the end of the next drawn frame.
 */
export function sondeImage() {
  window.__jusquALImage = (agir) =>
    new Promise((ok) => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          const t0 = performance.now();
          requestAnimationFrame(() => {
            const c = new globalThis.MessageChannel();
            c.port1.onmessage = () => ok(performance.now() - t0);
            c.port2.postMessage(0);
          });
          agir();
        }),
      );
    });
}

/**
 * A trace of what `agir()` makes the browser do, through `cdp`: the trace's
 * events, once Chromium has handed them all over.
 */
export async function tracer(cdp, categories, agir) {
  const evenements = [];
  const recevoir = (d) => evenements.push(...d.value);
  cdp.on('Tracing.dataCollected', recevoir);
  const fini = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await agir();
  await cdp.send('Tracing.end');
  await fini;
  cdp.off('Tracing.dataCollected', recevoir);
  return evenements;
}

/**
 * The reference of a drawing: `page`'s markup and style as they stand, with no
 * script, written `n` times into a blank page of the same phone slowed as
 * much, each time to the end of the next drawn frame. `page`'s own CPU
 * slow-down (through `cdp`) is lifted first. The blank page is
 * `/statique/vide.html` under `base`.
 */
export async function referenceStatique(navigateur, base, page, cdp, n) {
  const instantane = await page.evaluate(() => ({
    styles: [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n'),
    liens: [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href),
    html: document.documentElement.className,
    corps: document.body.className,
    contenu: document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, ''),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The page's policy asks for trusted markup: the reference page, ours alone, writes it plainly.
  const contexteStatique = await contexteTelephone(navigateur, { bypassCSP: true });
  await contexteStatique.addInitScript(sondeImage);
  const statique = await contexteStatique.newPage();
  await statique.goto(base + '/statique/vide.html');
  await statique.evaluate((x) => {
    document.documentElement.className = x.html;
    document.body.className = x.corps;
    const s = document.createElement('style');
    s.textContent = x.styles;
    document.head.append(s);
    for (const h of x.liens) {
      const l = document.createElement('link');
      l.rel = 'stylesheet';
      l.href = h;
      document.head.append(l);
    }
  }, instantane);
  await statique.waitForTimeout(1000);
  await ralentir(contexteStatique, statique);
  const reference = [];
  for (let i = 0; i < n; i++) {
    reference.push(
      await statique.evaluate(
        (contenu) =>
          window.__jusquALImage(() => {
            document.body.innerHTML = contenu;
          }),
        instantane.contenu,
      ),
    );
    await statique.evaluate(() => (document.body.innerHTML = ''));
    await statique.waitForTimeout(300);
  }
  return reference;
}

/**
 * The references' pages, written into the built site's `statique/`: `index.html`, a static page
 * of the six times, and `vide.html`, a blank page that a reference fills.
 */
export async function pagesStatiques(dist) {
  await mkdir(join(dist, 'statique'), { recursive: true });
  await writeFile(
    join(dist, 'statique', 'index.html'),
    '<!doctype html><html lang="fr"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Horaires</title></head>' +
      '<body><h1>Paris</h1><ul>' +
      ['06:12', '07:41', '12:58', '15:37', '18:14', '19:38'].map((h) => `<li>${h}</li>`).join('') +
      '</ul></body></html>',
  );
  await writeFile(
    join(dist, 'statique', 'vide.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
  );
}
