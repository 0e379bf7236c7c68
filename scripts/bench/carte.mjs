// The directory map with the CPU slowed 4× (phone viewport, pixel ratio 2):
// the first drawing of the map view with 200 listed places, once the app
// has loaded the map library (here for the Qibla map, which shares the
// loader) and is at rest: from the tap on "Carte" to the end of the next
// drawn frame, which shows the map with its 200 pins. Beside it the run's
// reference: a bare Leaflet page (the same library, its style sheet, a map
// of the same size with its tile layer) that makes its map and 200 markers
// sharing one empty box icon on the same kind of tap; and a second line,
// the same reference set up as the app's side is (the app's zoom steps and
// padding, which draw as many tiles as the app's map, and Leaflet's code
// run once before the tap). The sides are taken in turn, so that all meet
// the machine's load of the moment. Medians over fresh pages. Then one more
// tap each, traced and not timed, splits that time into the main thread's
// work and its idle wait for the screen's refresh, and counts the work in
// terms that do not hang on the machine: elements added, elements
// restyled, layouts (and those the script forced), paints, pictures
// painted, and the paint lifecycles run (one more for each SVG picture
// drawn from its own document).
// Also checks that the first screen does not fetch the library's chunk.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { servir } from '../serve.mjs';
import {
  auRepos,
  cache200,
  contexteTelephone,
  lancerNavigateur,
  mediane,
  racine,
  ralentir,
  siteConstruit,
} from './outils.mjs';

const dist = await siteConstruit();
const RAPPORT = 1.2;
const RUNS = Number(process.env.BENCH_N) || 9;
const EPINGLES = 200;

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

/**
 * For `addInitScript`: `__taper(agir, racine, fait)` runs `agir()` in a task
 * of its own, then waits for the frame asked for just before it. It gives
 * the time from the tap to the end of that frame (the message its first
 * callback posts runs once the frame is drawn), the tap's script (`agir()`
 * itself), the elements under `racine` the tap added that are still in the
 * page, the tasks over 50 ms, and whether `fait()` held once `agir()`
 * returned. Trace marks `carte-debut`, `carte-script` and `carte-fin` bound
 * the tap, its script and its frame.
 */
function sondeTap() {
  window.__taper = (agir, racine, fait) =>
    new Promise((ok) => {
      // The observer only keeps its records: they are read once the frame is drawn.
      const lots = [];
      const noter = (l) => lots.push(l);
      const ajoutes = () => {
        const vus = new Set();
        for (const l of lots)
          for (const x of l)
            for (const e of x.addedNodes)
              if (e.nodeType === 1) {
                vus.add(e);
                for (const d of e.querySelectorAll('*')) vus.add(d);
              }
        return [...vus].filter((e) => e.isConnected).length;
      };
      const longues = [];
      const lt = new PerformanceObserver((l) => longues.push(...l.getEntries().map((e) => e.duration)));
      requestAnimationFrame(() =>
        setTimeout(() => {
          const obs = new MutationObserver(noter);
          obs.observe(racine, { subtree: true, childList: true });
          lt.observe({ type: 'longtask' });
          const image = new Promise((f) =>
            requestAnimationFrame(() => {
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => f(performance.now());
              c.port2.postMessage(0);
            }),
          );
          console.timeStamp('carte-debut');
          const t0 = performance.now();
          agir();
          const script = performance.now() - t0;
          console.timeStamp('carte-script');
          const fini = fait();
          image.then((fin) => {
            console.timeStamp('carte-fin');
            noter(obs.takeRecords());
            obs.disconnect();
            // The long tasks are reported a little later: the next task collects them.
            setTimeout(() => {
              lt.disconnect();
              ok({
                script,
                total: fin - t0,
                elements: ajoutes(),
                longues: longues.filter((d) => d > 50).length,
                fini,
              });
            }, 50);
          });
        }),
      );
    });
}

/**
 * The directory screen with its list shown, the map library in, ready for the tap on "Carte"; with
 * `demandes`, also the map chunk's requests of the first screen (until the opening is over).
 */
async function pageApp(demandes) {
  const page = await contexte.newPage();
  await page.addInitScript(sondeTap);
  if (demandes) page.on('request', (r) => demandes.push(r.url()));
  await page.goto(`http://127.0.0.1:${port}/v2/`);
  await page.waitForSelector('#tel .vues .vue');
  await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
    timeout: 30_000,
  });
  const premier = demandes?.filter((u) => u.includes('carte-leaflet-')) ?? [];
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
  // Past the chunks the app loads one by one after start: the tap meets a page at rest, as the reference's does.
  await auRepos(page);
  await page.waitForTimeout(300);
  return { page, premier };
}

const taperApp = (page) =>
  page.evaluate(async (n) => {
    const bouton = document.querySelector('#tel .vues .vue:last-child [data-act="mq-vue"][data-arg="carte"]');
    const r = await window.__taper(
      () => bouton.click(),
      document.getElementById('tel'),
      () => document.querySelectorAll('#tel .leaflet-marker-pane .epingle').length >= n,
    );
    const b = document.querySelector('#tel .mq-carte').getBoundingClientRect();
    return {
      ...r,
      n: document.querySelectorAll('#tel .leaflet-marker-pane .epingle').length,
      tuiles: document.querySelectorAll('#tel .mq-carte .leaflet-tile').length,
      l: b.width,
      h: b.height,
    };
  }, EPINGLES);

/**
 * The reference's tap. `commeApp`: its map set up as the app's is (zoom in half steps, framed with
 * 10 px of padding), which draws as many tiles as the app's map.
 */
const taperNue = (page, commeApp = false) =>
  page.evaluate(
    ([points, commeApp]) =>
      window
        .__taper(
          () => {
            const L = globalThis.L;
            const carte = L.map('carte', {
              zoomControl: false,
              attributionControl: false,
              ...(commeApp ? { zoomSnap: 0.5 } : {}),
            });
            L.tileLayer('https://tile.openstreetmap.org/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(carte);
            carte.fitBounds(L.latLng(48.57, 7.75).toBounds(11000), {
              animate: false,
              ...(commeApp ? { padding: [10, 10] } : {}),
            });
            // One shared icon, an empty box of the pin's size: Leaflet's own marker, without images to load.
            const icone = L.divIcon({ className: 'epingle-nue', iconSize: [26, 34], iconAnchor: [13, 34] });
            for (const [lat, lng] of points) L.marker([lat, lng], { icon: icone }).addTo(carte);
          },
          document.body,
          () => document.querySelectorAll('.leaflet-marker-pane .epingle-nue').length >= points.length,
        )
        .then((r) => ({ ...r, tuiles: document.querySelectorAll('#carte .leaflet-tile').length })),
    [cache200(48.57, 7.75).liste.map((m) => [m.lat, m.lng]), commeApp],
  );

/** One tap traced (not timed): what it costs, counted on the page's main thread between the tap's marks. */
async function compter(page, cdp, taper) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await navigateur.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'],
  });
  const r = await taper(page);
  const ev = JSON.parse((await navigateur.stopTracing()).toString()).traceEvents;
  const marque = (m) => ev.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === m);
  const [debut, script, fin] = ['carte-debut', 'carte-script', 'carte-fin'].map(marque);
  const dans = (nom) =>
    ev.filter(
      (e) =>
        e.ph === 'X' &&
        e.name === nom &&
        e.pid === debut.pid &&
        e.tid === debut.tid &&
        e.ts >= debut.ts &&
        e.ts <= fin.ts,
    );
  // The main thread's tasks, over the part of each that lies between the tap and the end of its frame.
  const occupe = ev
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === debut.pid && e.tid === debut.tid)
    .reduce((s, e) => s + Math.max(0, Math.min(e.ts + e.dur, fin.ts) - Math.max(e.ts, debut.ts)), 0);
  const styles = dans('UpdateLayoutTree');
  const layouts = dans('Layout');
  return {
    fenetre: (fin.ts - debut.ts) / 1000,
    occupe: occupe / 1000,
    elements: r.elements,
    restyles: styles.reduce((s, e) => s + (e.args?.elementCount ?? 0), 0),
    styles: styles.length,
    layouts: layouts.length,
    forces: layouts.filter((e) => e.ts < script.ts).length,
    peintures: dans('Paint').length,
    images: dans('PaintImage').length,
    // The page's own paint, and one more for each SVG picture drawn from its own document.
    cycles: dans('LocalFrameView::RunPaintLifecyclePhase').length,
  };
}

// The reference: a bare Leaflet page, the library and its style sheet as the package ships them.
const nue = join(dist, 'statique');
await mkdir(nue, { recursive: true });
const paquet = join(racine, 'node_modules', 'leaflet', 'dist');
for (const f of ['leaflet.js', 'leaflet.css']) await copyFile(join(paquet, f), join(nue, f));

const app = [];
const reference = [];
const referenceApp = [];
let premierEcran = [];
const tapApp = async () => {
  const { page, premier } = await pageApp([]);
  if (app.length === 0) premierEcran = premier;
  const cdp = await ralentir(contexte, page);
  const r = await taperApp(page);
  if (!r.fini) throw new Error(`the tap's task drew ${r.n} pins of ${EPINGLES}`);
  app.push(r);
  await cdp.detach();
  await page.close();
};
// The app's map view gives the reference its map's size.
await tapApp();
const { l, h } = app[0];
await writeFile(
  join(nue, 'carte.html'),
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="leaflet.css"><script src="leaflet.js"></script>
<style>body{margin:0}#carte{width:${Math.round(l)}px;height:${Math.round(h)}px}</style></head><body><div id="carte"></div></body></html>`,
);
// The server sends the app's policy with every page: the reference page, ours alone, goes without it.
const contexteNu = await contexteTelephone(navigateur, { bypassCSP: true });
await contexteNu.addInitScript(sondeTap);
/** The reference page; `chaude`: Leaflet's code has made and removed one map first, as the app's Qibla map has. */
const pageNue = async (chaude = false) => {
  const page = await contexteNu.newPage();
  await page.goto(`http://127.0.0.1:${port}/statique/carte.html`);
  await page.waitForFunction(() => typeof globalThis.L === 'object');
  if (chaude)
    await page.evaluate(() => {
      const L = globalThis.L;
      const el = document.createElement('div');
      el.style.cssText = 'width:358px;height:440px';
      document.body.append(el);
      const carte = L.map(el, { zoomControl: false, attributionControl: false, zoomSnap: 0.5 });
      L.tileLayer('https://tile.openstreetmap.org/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(carte);
      carte.setView([48.57, 7.75], 13, { animate: false });
      L.marker([48.57, 7.75], { icon: L.divIcon({ className: 'chauffe', iconSize: [18, 18] }) }).addTo(carte);
      carte.remove();
      el.remove();
    });
  await page.waitForTimeout(300);
  return page;
};
/** One reference tap on a fresh page; `commeApp`: set up as the app's side is (its zoom steps and padding, its code warm). */
const tapNu = async (commeApp = false) => {
  const page = await pageNue(commeApp);
  const cdp = await ralentir(contexteNu, page);
  const r = await taperNue(page, commeApp);
  if (!r.fini) throw new Error("the reference's tap did not draw its markers in its task");
  (commeApp ? referenceApp : reference).push(r);
  await cdp.detach();
  await page.close();
};
// The sides in turn, so that all meet the machine's load of the moment.
await tapNu();
await tapNu(true);
for (let i = 1; i < RUNS; i++) {
  await tapApp();
  await tapNu();
  await tapNu(true);
}
const coutApp = await (async () => {
  const { page } = await pageApp();
  const cdp = await ralentir(contexte, page);
  const c = await compter(page, cdp, taperApp);
  await cdp.detach();
  await page.close();
  return c;
})();
const coutNu = await (async () => {
  const page = await pageNue();
  const cdp = await ralentir(contexteNu, page);
  const c = await compter(page, cdp, taperNue);
  await cdp.detach();
  await page.close();
  return c;
})();

const med = (l, k) => mediane(l.map((x) => x[k]));
const dire = (l) =>
  `median ${med(l, 'total').toFixed(0)} ms (the tap's script ${med(l, 'script').toFixed(0)} ms), ` +
  `${med(l, 'longues')} task(s) over 50 ms`;
console.log(
  `directory map (CPU ×4, tap to the end of the next drawn frame): first drawing of the map view with ${EPINGLES}` +
    ` pins, chunk loaded: ${dire(app)}; a bare Leaflet page making its map and ${EPINGLES} markers (reference):` +
    ` ${dire(reference)}; ${(med(app, 'total') / med(reference, 'total')).toFixed(2)}× (target ≤ ${RAPPORT}×),` +
    ` median of ${RUNS} each, taken in turn`,
);
const cout = (c) =>
  `main thread busy ${c.occupe.toFixed(0)} ms of ${c.fenetre.toFixed(0)} ms (idle, the wait for the screen's refresh:` +
  ` ${(c.fenetre - c.occupe).toFixed(0)} ms); ${c.elements} elements added, ${c.restyles} elements restyled in` +
  ` ${c.styles} style recalculations, ${c.layouts} layouts (${c.forces} forced by the script), ${c.peintures} paints,` +
  ` ${c.images} pictures painted, ${c.cycles} paint lifecycles run (the page's, and one per SVG picture drawn)`;
console.log(
  `  the same reference set up as the app's side (zoom in half steps, 10 px of padding: ${med(referenceApp, 'tuiles')}` +
    ` tiles, the app's map ${med(app, 'tuiles')}, the reference above ${med(reference, 'tuiles')}; Leaflet's code run once` +
    ` before, as the app's Qibla map runs it): ${dire(referenceApp)};` +
    ` the app ${(med(app, 'total') / med(referenceApp, 'total')).toFixed(2)}× this one`,
);
console.log(`directory map's cost, one traced tap each: the app ${cout(coutApp)}`);
console.log(`  the reference ${cout(coutNu)}`);
console.log(
  `directory map: the first screen fetched the map chunk ${premierEcran.length} time(s) (expected 0)`,
);

await navigateur.close();
serveur.close();
if (premierEcran.length > 0) process.exit(1);
