// The directory map with the CPU slowed 4× (phone viewport, pixel ratio 2):
// the first drawing of the map view with 200 listed places, from the tap on
// "Carte" to the end of the frame after the 200 pins are in, once the app
// has loaded the map library (here for the Qibla map, which shares the
// loader), with the elements the map view adds and the style and layout
// work it costs; beside the run's reference: a bare Leaflet page (the same
// library, its style sheet, a map of the same size with its tile layer)
// that makes its map and 200 markers sharing one empty box icon on the same
// tap, to its next frame. Also checks that the first screen does not fetch the library's
// chunk. Medians over fresh pages.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { servir } from '../serve.mjs';
import {
  cache200,
  contexteTelephone,
  lancerNavigateur,
  mediane,
  racine,
  ralentir,
  siteConstruit,
  sondeImage,
} from './outils.mjs';

const dist = await siteConstruit();
const RAPPORT = 1.2;
const RUNS = Number(process.env.BENCH_N) || 9;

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
// Tiles and every outside host are refused: the drawing is measured, not the network.
const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript(
  ([doc, cache]) => {
    if (!globalThis.location.pathname.startsWith('/v2/')) return;
    localStorage.setItem('lumaden_v2', doc);
    localStorage.setItem('lumaden_mosquees_v1', JSON.stringify({ ...JSON.parse(cache), t: Date.now() }));
  },
  [STORE, JSON.stringify(cache200(48.57, 7.75))],
);

// The reference: a bare Leaflet page, the library and its style sheet as the package ships them.
const nue = join(dist, 'statique');
await mkdir(nue, { recursive: true });
const paquet = join(racine, 'node_modules', 'leaflet', 'dist');
for (const f of ['leaflet.js', 'leaflet.css']) await copyFile(join(paquet, f), join(nue, f));

const durees = [];
const ajouts = [];
const travaux = [];
let premierEcran = [];
let epingles = 0;
let taille = { l: 358, h: 420 };
for (let i = 0; i < RUNS; i++) {
  const page = await contexte.newPage();
  await page.addInitScript(sondeImage);
  const demandes = [];
  page.on('request', (r) => demandes.push(r.url()));
  await page.goto(`http://127.0.0.1:${port}/v2/`);
  await page.waitForSelector('#tel .vues .vue');
  await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
    timeout: 30_000,
  });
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
  await page.waitForTimeout(300);
  const cdp = await ralentir(contexte, page);
  await cdp.send('Performance.enable');
  const metriques = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const avant = await metriques();
  const r = await page.evaluate(async () => {
    const bouton = document.querySelector('#tel .vues .vue:last-child [data-act="mq-vue"][data-arg="carte"]');
    let elements = 0;
    const fini = new Promise((ok) => {
      const obs = new MutationObserver((l) => {
        for (const x of l)
          for (const e of x.addedNodes) if (e.nodeType === 1) elements += 1 + e.querySelectorAll('*').length;
        const n = document.querySelectorAll('#tel .leaflet-marker-pane .epingle').length;
        if (n >= 200) {
          obs.disconnect();
          requestAnimationFrame(() => {
            const c = new globalThis.MessageChannel();
            c.port1.onmessage = () => ok(n);
            c.port2.postMessage(0);
          });
        }
      });
      obs.observe(document.getElementById('tel'), { subtree: true, childList: true });
    });
    const t0 = performance.now();
    bouton.click();
    const n = await fini;
    const b = document.querySelector('#tel .mq-carte').getBoundingClientRect();
    return { ms: performance.now() - t0, n, elements, l: b.width, h: b.height };
  });
  const apres = await metriques();
  durees.push(r.ms);
  ajouts.push(r.elements);
  travaux.push({
    styles: apres.RecalcStyleCount - avant.RecalcStyleCount,
    layouts: apres.LayoutCount - avant.LayoutCount,
  });
  epingles = r.n;
  taille = { l: Math.round(r.l), h: Math.round(r.h) };
  await cdp.detach();
  await page.close();
}

await writeFile(
  join(nue, 'carte.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="leaflet.css"><script src="leaflet.js"></script>
<style>body{margin:0}#carte{width:${taille.l}px;height:${taille.h}px}</style></head><body><div id="carte"></div></body></html>`,
);
// The server sends the app's policy with every page: the reference page, ours alone, goes without it.
const contexteNu = await contexteTelephone(navigateur, { bypassCSP: true });
const reference = [];
const ajoutsNus = [];
for (let i = 0; i < RUNS; i++) {
  const page = await contexteNu.newPage();
  await page.addInitScript(sondeImage);
  await page.goto(`http://127.0.0.1:${port}/statique/carte.html`);
  await page.waitForFunction(() => typeof globalThis.L === 'object');
  await page.waitForTimeout(300);
  const cdp = await ralentir(contexteNu, page);
  const r = await page.evaluate(
    async (points) => {
      let elements = 0;
      const obs = new MutationObserver((l) => {
        for (const x of l)
          for (const e of x.addedNodes) if (e.nodeType === 1) elements += 1 + e.querySelectorAll('*').length;
      });
      obs.observe(document.body, { subtree: true, childList: true });
      const ms = await window.__jusquALImage(() => {
        const L = globalThis.L;
        const carte = L.map('carte', { zoomControl: false, attributionControl: false });
        L.tileLayer('https://tile.openstreetmap.org/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(carte);
        carte.fitBounds(L.latLng(48.57, 7.75).toBounds(11000), { animate: false });
        // One shared icon, an empty box of the pin's size: Leaflet's own marker, without images to load.
        const icone = L.divIcon({ className: 'epingle-nue', iconSize: [26, 34], iconAnchor: [13, 34] });
        for (const [lat, lng] of points) L.marker([lat, lng], { icon: icone }).addTo(carte);
      });
      obs.disconnect();
      return { ms, elements };
    },
    cache200(48.57, 7.75).liste.map((m) => [m.lat, m.lng]),
  );
  reference.push(r.ms);
  ajoutsNus.push(r.elements);
  await cdp.detach();
  await page.close();
}

const m = mediane(durees);
const ref = mediane(reference);
console.log(
  `directory map (CPU ×4, tap to frame): first drawing of the map view with ${epingles} pins, chunk loaded:` +
    ` median ${m.toFixed(0)} ms; a bare Leaflet page making its map and ${epingles} markers (reference):` +
    ` ${ref.toFixed(0)} ms; ${(m / ref).toFixed(2)}× (target ≤ ${RAPPORT}×), median of ${RUNS}`,
);
console.log(
  `directory map's cost: ${mediane(ajouts)} elements added (reference ${mediane(ajoutsNus)}),` +
    ` ${mediane(travaux.map((t) => t.styles))} style recalculations, ${mediane(travaux.map((t) => t.layouts))} layouts`,
);
console.log(
  `directory map: the first screen fetched the map chunk ${premierEcran.length} time(s) (expected 0)`,
);

await navigateur.close();
serveur.close();
if (premierEcran.length > 0) process.exit(1);
