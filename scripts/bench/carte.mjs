// The directory map with the CPU slowed 4×: the first drawing of the map
// view with 200 listed places, from the tap on "Carte" to the frame after
// the 200 pins are in, once the app has loaded the map library (here for
// the Qibla map, which shares the loader). Also checks that the first
// screen does not fetch the library's chunk. Medians over 9 fresh pages.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { servir } from '../serve.mjs';
import { cache200, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
const CIBLE = 150;
const RUNS = 9;

const morceau = readdirSync(resolve(dist, 'v2/assets')).find((f) => /^carte-leaflet-.*\.js$/.test(f));
if (!morceau) throw new Error('map chunk not found in dist/v2/assets');

const STORE = JSON.stringify({
  schema: 1,
  app: {
    onboarded: true,
    consent: true,
    villeId: 'strasbourg',
    loc: { mode: 'ville', ou: 'paris', auto: false },
  },
});

const navigateur = await lancerNavigateur();
const serveur = await servir(0, dist);
const { port } = serveur.address();
const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
// Tiles and every outside host are refused: the drawing is measured, not the network.
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
await contexte.addInitScript(
  ([doc, cache]) => {
    localStorage.setItem('lumaden_v2', doc);
    localStorage.setItem('lumaden_mosquees_v1', JSON.stringify({ ...JSON.parse(cache), t: Date.now() }));
  },
  [STORE, JSON.stringify(cache200(48.57, 7.75))],
);

const durees = [];
let premierEcran = [];
let epingles = 0;
for (let i = 0; i < RUNS; i++) {
  const page = await contexte.newPage();
  const demandes = [];
  page.on('request', (r) => demandes.push(r.url()));
  await page.goto(`http://127.0.0.1:${port}/v2/`);
  await page.waitForSelector('#tel .vues .vue');
  if (i === 0) premierEcran = demandes.filter((u) => u.includes('carte-leaflet-'));
  // The app loads the map library itself (here through the Qibla map, which shares the loader).
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.act = 'pousser';
    b.dataset.arg = 'qibla_carte';
    document.querySelector('#tel .vues .vue:last-child').appendChild(b);
    b.click();
  });
  await page.waitForSelector('#tel .qb-carte.leaflet-container');
  await page.locator('.onglet').nth(1).click();
  await page.waitForSelector('#tel .mq-liste-zone .mosq-rangee');
  const cdp = await ralentir(contexte, page);
  const r = await page.evaluate(async () => {
    const bouton = document.querySelector('#tel .vues .vue:last-child [data-act="mq-vue"][data-arg="carte"]');
    const fini = new Promise((ok) => {
      const obs = new MutationObserver(() => {
        const n = document.querySelectorAll('#tel .leaflet-marker-pane .epingle').length;
        if (n >= 200) {
          obs.disconnect();
          requestAnimationFrame(() => setTimeout(() => ok(n), 0));
        }
      });
      obs.observe(document.getElementById('tel'), { subtree: true, childList: true });
    });
    const t0 = performance.now();
    bouton.click();
    const n = await fini;
    return { ms: performance.now() - t0, n };
  });
  durees.push(r.ms);
  epingles = r.n;
  await cdp.detach();
  await page.close();
}

console.log(
  `directory map (CPU ×4): first drawing of the map view with ${epingles} pins, chunk loaded:` +
    ` median ${mediane(durees).toFixed(1)} ms (target < ${CIBLE} ms)`,
);
console.log(
  `directory map: the first screen fetched the map chunk ${premierEcran.length} time(s) (expected 0)`,
);

await navigateur.close();
serveur.close();
if (premierEcran.length > 0) process.exit(1);
