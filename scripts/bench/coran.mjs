// The Quran reader with the CPU slowed 4×: opening Al-Baqara (286 verses)
// from the response cache, median time from the tap on its row to the first
// verse drawn and to the whole surah drawn over 10 openings (each in a fresh
// page, so the text comes from the cache, not from memory); then its
// scrolling: frame intervals and long tasks while the view scrolls for 2 s.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, racine, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });
const SOURATE_2 = readFileSync(resolve(racine, 'e2e/fixtures/quranenc/sura-2.json'), 'utf8');
const CIBLES = { premier: 100, tout: 400, image: 1000 / 60, tache: 50 };

const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => {
  const u = new URL(r.request().url());
  if (u.hostname === 'quranenc.com' && u.pathname.endsWith('/2'))
    return r.fulfill({ status: 200, contentType: 'application/json', body: SOURATE_2 });
  return r.abort();
});
await contexte.addInitScript((doc) => {
  if (!localStorage.getItem('lumaden_v2')) localStorage.setItem('lumaden_v2', doc);
}, STORE);
const page = await contexte.newPage();

/** A fresh page on the Quran tab, the reader's chunk loaded. */
async function ongletCoran() {
  await page.goto(`http://127.0.0.1:${port}/v2/`);
  await page.waitForSelector('#tel .vues .vue');
  await page.locator('.onglet[data-arg="2"]').click();
  await page.waitForSelector('.liste-sourates [data-arg="2"]');
}

// Once, to fill the response cache.
await ongletCoran();
await page.locator('.liste-sourates [data-arg="2"]').click();
await page.waitForFunction(() => document.querySelectorAll('#tel .vue .verset').length === 286);

const cdp = await contexte.newCDPSession(page);
const premiers = [];
const touts = [];
for (let i = 0; i < 10; i++) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await ongletCoran();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const m = await page.evaluate(
    () =>
      new Promise((ok) => {
        const r = { premier: 0, tout: 0 };
        const t0 = performance.now();
        const image = (f) => requestAnimationFrame(() => setTimeout(f, 0));
        const obs = new MutationObserver(() => {
          const n = document.querySelectorAll('#tel .vues .vue:last-child .verset').length;
          if (n > 0 && !r.premier) requestAnimationFrame(() => (r.premier ||= performance.now() - t0));
          if (n === 286) {
            obs.disconnect();
            image(() => {
              r.tout = performance.now() - t0;
              if (!r.premier) r.premier = r.tout;
              ok(r);
            });
          }
        });
        obs.observe(document.querySelector('#tel .vues'), { childList: true, subtree: true });
        document.querySelector('.liste-sourates [data-arg="2"]').click();
      }),
  );
  premiers.push(m.premier);
  touts.push(m.tout);
}

// Scrolling the whole surah at 4×: 2 s of steps, one per frame.
const defile = await page.evaluate(
  () =>
    new Promise((ok) => {
      const vue = document.querySelector('#tel .vues .vue:last-child');
      const taches = [];
      const po = new window.PerformanceObserver((l) => taches.push(...l.getEntries().map((e) => e.duration)));
      po.observe({ type: 'longtask', buffered: false });
      const intervalles = [];
      let avant = performance.now();
      const fin = avant + 2000;
      const pas = () => {
        const t = performance.now();
        intervalles.push(t - avant);
        avant = t;
        vue.scrollTop += 40;
        if (t < fin) requestAnimationFrame(pas);
        else {
          po.disconnect();
          ok({ intervalles, taches });
        }
      };
      requestAnimationFrame(pas);
    }),
);

const longues = defile.taches.filter((d) => d > CIBLES.tache);
console.log(
  `surah 2 from the cache (CPU ×4): first verse drawn ${mediane(premiers).toFixed(0)} ms (target ≤ ${CIBLES.premier} ms),` +
    ` whole surah drawn ${mediane(touts).toFixed(0)} ms (target ≤ ${CIBLES.tout} ms), median of ${touts.length}`,
);
console.log(
  `surah 2 scrolling (CPU ×4): median frame ${mediane(defile.intervalles).toFixed(1)} ms (target ≤ ${CIBLES.image.toFixed(1)} ms),` +
    ` ${longues.length} long tasks over ${CIBLES.tache} ms` +
    (longues.length ? ` (longest ${Math.max(...longues).toFixed(0)} ms)` : ''),
);

await navigateur.close();
serveur.close();
