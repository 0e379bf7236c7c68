// The first screen as a user sees it: median time until the first prayer
// time is visible (in the viewport, not covered by the opening, after the
// frame that shows it), over 5 loads, with the CPU slowed 4× and the
// DevTools "Fast 3G" network, cold and warm (offline worker installed), for
// real use and the showcase home, beside a static page that shows six times
// with no script, served by the same server in the same run. Also the bytes
// and requests of the first screen and of the worker's install.
import { chromium } from '@playwright/test';
import { mkdir, writeFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const N = Number(process.env.BENCH_N) || 5;
const dist = await mkdtemp(join(tmpdir(), 'lumaden-bench-'));
process.env.DIST = dist;
const { construire } = await import('../build.mjs');
const { servir } = await import('../serve.mjs');
await construire();

// The floor: six times in plain HTML, no script, no style sheet.
const HEURES = [
  ['Fajr', '06:12'],
  ['Chourouq', '07:41'],
  ['Dhuhr', '12:58'],
  ['Asr', '15:37'],
  ['Maghrib', '18:14'],
  ['Isha', '19:38'],
];
await mkdir(join(dist, 'statique'), { recursive: true });
await writeFile(
  join(dist, 'statique', 'index.html'),
  '<!doctype html><html lang="fr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Horaires</title></head>' +
    '<body><h1>Paris</h1><ul>' +
    HEURES.map(([n, h]) => `<li>${n} <span>${h}</span></li>`).join('') +
    '</ul></body></html>',
);

// Every answer the server sends, with its body size and the kind of request.
const journal = [];
const serveur = await servir(0, dist);
serveur.on('request', (req, res) => {
  const entree = { url: req.url, dest: req.headers['sec-fetch-dest'] ?? '', octets: 0, status: 0 };
  journal.push(entree);
  // The body's bytes as sent (the compressed copy when one is sent).
  const fin = res.end;
  res.end = function (corps, ...reste) {
    entree.octets = corps?.length ?? 0;
    entree.status = res.statusCode;
    return fin.call(this, corps, ...reste);
  };
});
const base = `http://localhost:${serveur.address().port}`;

const navigateur = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// DevTools' "Fast 3G".
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });

/**
 * In the page: on every frame, looks for a prayer time ("hh:mm") inside the
 * app's current view (or the static page's body), shown at full opacity, in
 * the viewport, and hit by a tap at its centre (so nothing covers it); the
 * instant of the next frame is the measure. Also notes when such a time is
 * first in the page at all.
 */
function detecteur(store) {
  if (store && !localStorage.getItem('lumaden_v2')) localStorage.setItem('lumaden_v2', store);
  const HEURE = /^\s*\d{1,2}[:h]\s?\d{2}\s*$/;
  const w = window;
  const opaque = (e) => {
    for (let n = e; n && n !== document.documentElement; n = n.parentElement) {
      const s = window.getComputedStyle(n);
      if (Number(s.opacity) < 0.99 || s.visibility === 'hidden') return false;
    }
    return true;
  };
  const chercher = () => {
    const vues = document.querySelectorAll('#tel .vues .vue');
    const racine = vues.length
      ? vues[vues.length - 1]
      : document.getElementById('tel')
        ? null
        : document.body;
    if (!racine) return;
    const feuilles = [...racine.querySelectorAll('span, b, li, div, td')].filter(
      (e) => e.children.length === 0 && HEURE.test(e.textContent ?? ''),
    );
    if (!feuilles.length) return;
    w.__dansLaPage ??= performance.now();
    for (const e of feuilles) {
      const r = e.getBoundingClientRect();
      if (
        r.width === 0 ||
        r.bottom <= 0 ||
        r.top >= window.innerHeight ||
        r.right <= 0 ||
        r.left >= window.innerWidth
      )
        continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const touche = document.elementFromPoint(x, y);
      if (touche && (touche === e || e.contains(touche)) && opaque(e)) return true;
    }
    return false;
  };
  const fin = () => {
    const o = document.querySelector('#tel > .ouverture');
    if (!o || o.classList.contains('joue')) return requestAnimationFrame(fin);
    requestAnimationFrame(() => (w.__finOuverture = performance.now()));
  };
  if (store) requestAnimationFrame(fin);
  const image = () => {
    if (w.__visible !== undefined) return;
    if (chercher()) requestAnimationFrame(() => (w.__visible = performance.now()));
    else requestAnimationFrame(image);
  };
  requestAnimationFrame(image);
}

async function contexte() {
  return navigateur.newContext({
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
}

async function ralentir(c, page) {
  const cdp = await c.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  return cdp;
}

/** One measured load; `chaud` first visits the page unthrottled and waits for the worker. */
async function charger(chemin, { chaud = false, app = true } = {}) {
  const c = await contexte();
  // Watched, not routed: routing would turn off the HTTP cache.
  const dehors = [];
  c.on('request', (r) => {
    if (!/^(https?:\/\/localhost[:/]|data:|blob:)/.test(r.url())) dehors.push(r.url());
  });
  if (app) await c.addInitScript(detecteur, STORE);
  else await c.addInitScript(detecteur, '');
  if (chaud) {
    const p0 = await c.newPage();
    await p0.goto(base + chemin);
    await p0.evaluate(async () => {
      await window.navigator.serviceWorker.ready;
      if (!window.navigator.serviceWorker.controller)
        await new Promise((ok) =>
          window.navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
        );
    });
    await p0.close();
  }
  const page = await c.newPage();
  await ralentir(c, page);
  const debut = journal.length;
  await page.goto(base + chemin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__visible !== undefined, null, { timeout: 60_000, polling: 100 });
  const [visible, dansLaPage, finOuverture] = await page.evaluate(() => [
    window.__visible,
    window.__dansLaPage,
    window.__finOuverture,
  ]);
  const premier = journal.slice(debut).filter((e) => e.dest !== 'empty' && e.dest !== 'serviceworker');
  let installation = null;
  if (app && !chaud) {
    await page.evaluate(async () => {
      await window.navigator.serviceWorker.ready;
      if (!window.navigator.serviceWorker.controller)
        await new Promise((ok) =>
          window.navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
        );
    });
    const sw = journal.slice(debut).filter((e) => e.dest === 'empty' || e.dest === 'serviceworker');
    installation = {
      requetes: sw.length,
      octets: sw.reduce((a, e) => a + e.octets, 0),
      urls: sw.map((e) => `${e.url} ${e.status} ${(e.octets / 1024).toFixed(1)} KB`),
    };
  }
  await c.close();
  if (dehors.length) throw new Error('outside requests: ' + dehors.join(' '));
  return {
    visible,
    dansLaPage,
    finOuverture,
    requetes: premier.length,
    octets: premier.reduce((a, e) => a + e.octets, 0),
    detail: premier.map((e) => `${e.url} ${e.status} ${(e.octets / 1024).toFixed(1)} KB`),
    installation,
  };
}

const mediane = (l) => {
  const s = [...l].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function serie(nom, chemin, options) {
  const r = [];
  for (let i = 0; i < N; i++) r.push(await charger(chemin, options));
  return {
    nom,
    visible: mediane(r.map((x) => x.visible)),
    dansLaPage: mediane(r.map((x) => x.dansLaPage ?? NaN)),
    finOuverture: mediane(r.map((x) => x.finOuverture ?? NaN)),
    requetes: mediane(r.map((x) => x.requetes)),
    octets: mediane(r.map((x) => x.octets)),
    installation: r[0].installation,
    detail: r[0].detail,
  };
}

const statique = await serie('static page', '/statique/', { app: false });
// BENCH_SERIES=showcase (a part of their names) runs only the matching series.
const choisies = [
  ['real use, cold', '/v2/'],
  ['real use, warm', '/v2/', { chaud: true }],
  ['showcase ?ecran=accueil, cold', '/v2/?ecran=accueil'],
  ['showcase ?ecran=accueil, warm', '/v2/?ecran=accueil', { chaud: true }],
].filter(([nom]) => nom.includes(process.env['BENCH_SERIES'] ?? ''));
const series = [];
for (const [nom, chemin, options] of choisies) series.push(await serie(nom, chemin, options));

const s = (ms) => (ms / 1000).toFixed(2) + ' s';
const ko = (o) => (o / 1024).toFixed(1) + ' KB';
console.log(`first prayer time visible, CPU ×4, Fast 3G, medians of ${N} loads`);
console.log(
  `  static page: ${s(statique.visible)} (${ko(statique.octets)} in ${statique.requetes} requests)`,
);
for (const x of series) {
  console.log(
    `  ${x.nom}: ${s(x.visible)} (in the page at ${s(x.dansLaPage)}` +
      (Number.isFinite(x.finOuverture) ? `, opening over at ${s(x.finOuverture)}` : '') +
      `), ${(x.visible / statique.visible).toFixed(2)}× the static page; ` +
      `${ko(x.octets)} in ${x.requetes} requests`,
  );
  // BENCH_DETAIL=1 lists the first load's requests.
  if (process.env['BENCH_DETAIL']) console.log(`    ${x.detail.join('\n    ')}`);
}
const inst = series[0]?.installation;
if (inst)
  console.log(
    `  worker install on a first visit: ${ko(inst.octets)} in ${inst.requetes} requests:\n    ${inst.urls.join('\n    ')}`,
  );

await navigateur.close();
serveur.close();
await rm(dist, { recursive: true, force: true });
