// The built page in Chromium with the CPU slowed 4×: median time from
// navigation to the first drawn view over 10 loads, the gzip size of the
// JavaScript loaded for it, and the page's CPU time over 30 s of an idle home.
import { gzipSync } from 'node:zlib';
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

await siteConstruit();
// A free port, so that two runs (or a test run) never collide.
const serveur = await servir(0);
const port = serveur.address().port;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });

async function nouvellePage() {
  const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
  await contexte.route(/^https?:\/\/(?!localhost)/, (r) => r.abort());
  const page = await contexte.newPage();
  await page.addInitScript((doc) => {
    localStorage.setItem('lumaden_v2', doc);
    new MutationObserver((_, o) => {
      if (document.querySelector('#tel .vues .vue')) {
        o.disconnect();
        requestAnimationFrame(() => (window.__premiereVue = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true });
  }, STORE);
  const cdp = await ralentir(contexte, page);
  return { contexte, page, cdp };
}

const temps = [];
let octetsJs = 0;
for (let i = 0; i < 10; i++) {
  const { contexte, page } = await nouvellePage();
  const js = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script')
      js.push(
        r
          .body()
          .then((b) => gzipSync(b).length)
          .catch(() => 0),
      );
  });
  await page.goto(`http://localhost:${port}/v2/`);
  await page.waitForFunction(() => window.__premiereVue !== undefined);
  temps.push(await page.evaluate(() => window.__premiereVue));
  octetsJs = (await Promise.all(js)).reduce((a, b) => a + b, 0);
  await contexte.close();
}
console.log(`first view (CPU ×4): median ${mediane(temps).toFixed(0)} ms over ${temps.length} loads`);
console.log(`JavaScript for the first view: ${(octetsJs / 1024).toFixed(1)} KiB gzip`);

{
  const { contexte, page, cdp } = await nouvellePage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`http://localhost:${port}/v2/`);
  await page.waitForTimeout(6000);
  await cdp.send('Performance.enable');
  const lire = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const avant = await lire();
  await page.waitForTimeout(30_000);
  const apres = await lire();
  console.log(`idle home: ${((apres - avant) * 1000).toFixed(0)} ms of CPU over 30 s`);
  await contexte.close();
}

await navigateur.close();
serveur.close();
