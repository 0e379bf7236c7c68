// The built page in Chromium with the CPU slowed 4× and the network not
// slowed: the cold start, median time from navigation to the end of the
// frame that draws the home's view under the opening, over 10 loads, beside a
// static page of the six times loaded the same way in the same run; the gzip
// size of the JavaScript loaded for it, and the page's CPU time over 30 s of an idle
// home beside a static page's in the same run. Then, from Chrome's coverage
// of a real-use French start on the phone (8 s: the opening, the home and
// what follows it), the share of the entry chunk's bytes that ran and the
// share of the page's inline style sheet that was used (medians of BENCH_N
// loads, 3).
import { gzipSync } from 'node:zlib';
import { servir } from '../serve.mjs';
import { feuilleDeLaPage, octetsExecutes, octetsUtilises } from '../couverture.mjs';
import {
  contexteTelephone,
  lancerNavigateur,
  mediane,
  ralentir,
  pagesStatiques,
  siteConstruit,
} from './outils.mjs';

const dist = await siteConstruit();
await pagesStatiques(dist);
// A free port, so that two runs (or a test run) never collide.
const serveur = await servir(0, dist);
const port = serveur.address().port;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });

/** A fresh page (no cache, no worker) that notes the end of the frame drawn once `selecteur` is in the document. */
async function nouvellePage(selecteur = '#tel .vues .vue') {
  const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
  await contexte.route(/^https?:\/\/(?!localhost)/, (r) => r.abort());
  const page = await contexte.newPage();
  await page.addInitScript(
    ([doc, sel]) => {
      localStorage.setItem('lumaden_v2', doc);
      new MutationObserver((_, o) => {
        if (document.querySelector(sel)) {
          o.disconnect();
          // The end of the next drawn frame: its style, layout and paint done.
          requestAnimationFrame(() => {
            const c = new window.MessageChannel();
            c.port1.onmessage = () => (window.__premiereVue = performance.now());
            c.port2.postMessage(0);
          });
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [STORE, selecteur],
  );
  const cdp = await ralentir(contexte, page);
  return { contexte, page, cdp };
}

/** One cold load of the static page of the six times: the end of the frame that draws its list. */
async function statiqueFroide() {
  const { contexte, page } = await nouvellePage('ul li:nth-child(6)');
  await page.goto(`http://localhost:${port}/statique/`);
  await page.waitForFunction(() => window.__premiereVue !== undefined);
  const t = await page.evaluate(() => window.__premiereVue);
  await contexte.close();
  return t;
}

// The app and the reference taken in turn, so that both meet the same load of the machine.
const temps = [];
const reference = [];
let octetsJs = 0;
for (let i = 0; i < 10; i++) {
  reference.push(await statiqueFroide());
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
console.log(
  `cold start to the home drawn under the opening, CPU only (CPU ×4, network not slowed, no cache):` +
    ` median ${mediane(temps).toFixed(0)} ms over ${temps.length} loads; a static page with the six times` +
    ` (reference): ${mediane(reference).toFixed(0)} ms; ${(mediane(temps) / mediane(reference)).toFixed(2)}×` +
    ` (target ≤ 3×)`,
);
console.log(`JavaScript for the first view: ${(octetsJs / 1024).toFixed(1)} KiB gzip`);

/** The page's CPU time over 30 s, 6 s after it is opened (CPU not slowed). */
async function repos(chemin) {
  const { contexte, page, cdp } = await nouvellePage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`http://localhost:${port}${chemin}`);
  await page.waitForTimeout(6000);
  await cdp.send('Performance.enable');
  const lire = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const avant = await lire();
  await page.waitForTimeout(30_000);
  const apres = await lire();
  await contexte.close();
  return (apres - avant) * 1000;
}
{
  const home = await repos('/v2/');
  const statique = await repos('/statique/');
  console.log(
    `idle CPU over 30 s: real-use home ${home.toFixed(0)} ms; static page (reference) ${statique.toFixed(0)} ms;` +
      ` ${(home / statique).toFixed(1)}× (target ≤ 2×)`,
  );
}

/** One real-use French start on the phone at 4× CPU under Chrome's coverage: the entry's share run, the inline sheet's share used. */
async function couverture() {
  const contexte = await contexteTelephone(navigateur, { locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const page = await contexte.newPage();
  await page.addInitScript((doc) => localStorage.setItem('lumaden_v2', doc), STORE);
  await ralentir(contexte, page);
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.coverage.startCSSCoverage({ resetOnNavigation: false });
  const adresse = `http://127.0.0.1:${port}/v2/`;
  await page.goto(adresse);
  await page.waitForTimeout(8000);
  const js = await page.coverage.stopJSCoverage();
  const css = await page.coverage.stopCSSCoverage();
  await contexte.close();
  const entree = js.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.url));
  const feuille = feuilleDeLaPage(css, adresse);
  if (!entree || !feuille) throw new Error('no entry chunk or inline style sheet in the coverage');
  return { js: octetsExecutes(entree), css: octetsUtilises(feuille) };
}
{
  const n = Number(process.env.BENCH_N) || 3;
  const r = [];
  for (let i = 0; i < n; i++) r.push(await couverture());
  const ko = (o) => (o / 1000).toFixed(1) + ' kB';
  const js = mediane(r.map((x) => x.js.executes / x.js.total));
  const css = mediane(r.map((x) => x.css.utilises / x.css.total));
  const { total: tj, executes } = r[0].js;
  const { total: tc, utilises } = r[0].css;
  console.log(
    `real-use start (8 s, CPU ×4, 390×844 @2x), medians of ${n}: entry chunk's bytes run ${(js * 100).toFixed(1)} %` +
      ` (${ko(executes)} of ${ko(tj)} raw; target ≥ 80 %); page's inline CSS used by the first screen` +
      ` ${(css * 100).toFixed(1)} % (${ko(utilises)} of ${ko(tc)}; target ≥ 70 %)`,
  );
}

await navigateur.close();
serveur.close();
