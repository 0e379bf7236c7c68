// A real-use start with the CPU slowed 4× (phone viewport, pixel ratio 2):
// (1) the main thread's busy time over the first 6 s from a trace, with its
// paints and style recalculations, and the frames drawn meanwhile (p95 of
// their intervals, how many took over 50 ms); (2) bell taps as the opening
// ends (eight, one every 250 ms from the frame the overlay goes: the slowest,
// from the tap to the next drawn frame), beside the same taps 8 s later. References of the same run: the showcase home (no opening) and
// a static page of six times. Medians over BENCH_N loads (5).
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, ralentir, pagesStatiques, siteConstruit } from './outils.mjs';

const N = Number(process.env.BENCH_N) || 5;
const DUREE = 6000;
const dist = await siteConstruit();
await pagesStatiques(dist);
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const serveursAvant = await Promise.all(
  (process.env.BENCH_AVANT ?? '')
    .split(',')
    .filter(Boolean)
    .map(async (d) => [d, await servir(0, d)]),
);
const avant = serveursAvant.map(([d, s]) => [d, `http://127.0.0.1:${s.address().port}`]);
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true, favori: 'tilleuls' } });

/** In the page: every frame's instant from the first one on, and each long animation frame's length. */
function sonde(store) {
  if (store) localStorage.setItem('lumaden_v2', store);
  const w = window;
  w.__images = [];
  w.__longues = [];
  const image = (t) => {
    w.__images.push(t);
    if (t < 7000) requestAnimationFrame(image);
  };
  requestAnimationFrame(image);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longues.push([e.startTime, e.duration]);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // No long-animation-frame entries in this browser.
  }
}

async function nouvellePage(store) {
  const contexte = await navigateur.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  const page = await contexte.newPage();
  await page.addInitScript(sonde, store);
  await ralentir(contexte, page);
  return { contexte, page };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'loading',
];

/** The main thread's work over the first DUREE ms of one load, from a trace. */
async function trace(site, chemin, store) {
  const { contexte, page } = await nouvellePage(store);
  await navigateur.startTracing(page, { categories: CATEGORIES });
  await page.goto(site + chemin, { waitUntil: 'commit' });
  await page.waitForFunction((d) => performance.now() > d + 300, DUREE, { polling: 100, timeout: 60_000 });
  const { traceEvents } = JSON.parse((await navigateur.stopTracing()).toString());
  const [images, longues] = await page.evaluate(() => [window.__images, window.__longues]);
  await contexte.close();
  const nav = traceEvents.find(
    (e) => e.name === 'navigationStart' && (e.args?.data?.documentLoaderURL ?? '').startsWith(site + chemin),
  );
  if (!nav) throw new Error('no navigationStart in the trace');
  const t0 = nav.ts;
  const t1 = t0 + DUREE * 1000;
  const surFil = traceEvents.filter(
    (e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.ts >= t0 && e.ts < t1,
  );
  const somme = (nom) => {
    const l = surFil.filter((e) => e.name === nom);
    return { n: l.length, ms: l.reduce((a, e) => a + Math.min(e.dur ?? 0, t1 - e.ts), 0) / 1000 };
  };
  const intervalles = images.slice(1).map((t, i) => t - images[i]);
  intervalles.sort((a, b) => a - b);
  // BENCH_DETAIL=1: the busy time and paints per half-second.
  if (process.env['BENCH_DETAIL'])
    console.log(
      `    ${chemin} per 0.5 s: ` +
        Array.from({ length: DUREE / 500 }, (_, i) => {
          const a = t0 + i * 500_000;
          const dans = (nom) => surFil.filter((e) => e.name === nom && e.ts >= a && e.ts < a + 500_000);
          const ms = dans('RunTask').reduce((x, e) => x + (e.dur ?? 0), 0) / 1000;
          return `${ms.toFixed(0)}/${dans('Paint').length}p/${dans('UpdateLayoutTree').length}s`;
        }).join(' '),
    );
  return {
    occupe: somme('RunTask').ms,
    peinture: somme('Paint'),
    style: somme('UpdateLayoutTree'),
    miseEnPage: somme('Layout'),
    p95: intervalles.length ? intervalles[Math.floor(intervalles.length * 0.95)] : NaN,
    longues: longues.filter(([t, d]) => t < DUREE && d > 50).length,
  };
}

/**
 * In the page: the time from a tap on the asr bell to the next drawn frame,
 * once the opening is over (`fin` true: in the frame the overlay goes), else
 * at once.
 */
function taper(fin) {
  const un = () =>
    new Promise((ok) => {
      const b = document.querySelector('#tel .vues .vue [data-act="notif-adhan"][data-arg="asr"]');
      if (!b) return ok(NaN);
      const t0 = performance.now();
      requestAnimationFrame(() => {
        const c = new globalThis.MessageChannel();
        c.port1.onmessage = () => ok(performance.now() - t0);
        c.port2.postMessage(0);
      });
      b.click();
    });
  // Eight taps, one every 250 ms from the start: the slowest of them.
  const serie = async () => {
    const l = [];
    for (let i = 0; i < 8; i++) {
      const debut = performance.now();
      l.push(await un());
      await new Promise((ok) => setTimeout(ok, Math.max(250 - (performance.now() - debut), 0)));
    }
    return Math.max(...l);
  };
  if (!fin) return serie();
  return new Promise((ok) => {
    const guetter = () => {
      const o = document.querySelector('#tel > .ouverture');
      if (o && !o.classList.contains('joue') && document.querySelector('#tel .vues .vue'))
        setTimeout(() => void serie().then(ok));
      else requestAnimationFrame(guetter);
    };
    guetter();
  });
}

async function taps(site) {
  const { contexte, page } = await nouvellePage(STORE);
  await page.goto(site + '/v2/', { waitUntil: 'commit' });
  const fin = await page.evaluate(taper, true);
  await page.waitForTimeout(8000);
  const tard = await page.evaluate(taper, false);
  await contexte.close();
  return { fin, tard };
}

const series = [
  ['real use', base, '/v2/', STORE],
  ...avant.map(([d, b]) => [`real use of ${d}`, b, '/v2/', STORE]),
  ['showcase ?ecran=accueil (reference)', base, '/v2/?ecran=accueil', STORE],
  ['static page (reference)', base, '/statique/', ''],
];
console.log(
  `start-up, first ${DUREE / 1000} s (CPU ×4, 390×844 @2x), medians of ${N} loads` +
    ` (target for real use: main thread busy ≤ 1000 ms; frames p95 ≤ 20 ms, none over 50 ms)`,
);
const mesures = series.map(() => []);
// BENCH_TAPS=1: the taps alone.
for (let i = 0; i < (process.env['BENCH_TAPS'] ? 0 : N); i++)
  for (const [k, [, site, chemin, store]] of series.entries())
    mesures[k].push(await trace(site, chemin, store));
const occupeStatique = mesures.at(-1).length ? mediane(mesures.at(-1).map((x) => x.occupe)) : NaN;
for (const [k, [nom]] of series.entries()) {
  const r = mesures[k];
  if (!r.length) continue;
  const m = (f) => mediane(r.map(f));
  // Beside the busy time, what it is over the static page's of the same run.
  const plus =
    k === series.length - 1
      ? ''
      : ` (${(m((x) => x.occupe) - occupeStatique).toFixed(0)} ms over the static page)`;
  console.log(
    `  ${nom}: main thread busy ${m((x) => x.occupe).toFixed(0)} ms${plus}; paint ${m((x) => x.peinture.ms).toFixed(0)} ms` +
      ` over ${m((x) => x.peinture.n)} layer paints; style ${m((x) => x.style.ms).toFixed(0)} ms over ${m((x) => x.style.n)} recalculations;` +
      ` layout ${m((x) => x.miseEnPage.ms).toFixed(0)} ms over ${m((x) => x.miseEnPage.n)} layouts;` +
      ` frames p95 ${m((x) => x.p95).toFixed(1)} ms, ${m((x) => x.longues)} over 50 ms`,
  );
}
const sites = [['', base], ...avant.map(([d, b]) => [` of ${d}`, b])];
const t = sites.map(() => []);
for (let i = 0; i < N; i++) for (const [k, [, site]] of sites.entries()) t[k].push(await taps(site));
for (const [k, [nom]] of sites.entries()) {
  const fin = mediane(t[k].map((x) => x.fin));
  const tard = mediane(t[k].map((x) => x.tard));
  console.log(
    `slowest of 8 bell taps, tap to next frame (CPU ×4)${nom}: in the 2 s after the opening ends` +
      ` ${fin.toFixed(1)} ms; the same taps 8 s later (reference) ${tard.toFixed(1)} ms;` +
      ` ${(fin / tard).toFixed(2)}× (target ≤ 1.2×)`,
  );
}

await navigateur.close();
serveur.close();
for (const [, s] of serveursAvant) s.close();
