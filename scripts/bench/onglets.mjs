// Tabs, phone context (390 × 844, pixel ratio 2):
// 1. back to a tab, CPU slowed 4×: from a tap on a tab's button to the next
//    drawn frame, back to the home and back to the Quran tab with surah 2 (286
//    verses) on top, beside a tap on plain text of the home in the same run (the
//    dispatch and a frame that draw nothing): the work (the tap's script, then
//    the frame from its start to its end) apart from the wait for the screen's
//    refresh; with what one return costs the page (style recalculations,
//    elements restyled, layouts, paints, DOM nodes added or removed); beside
//    each return, the same view drawn again in place with nothing changed (a
//    tap on a hidden control whose action only redraws the view on show): the
//    part of the return that is its redraw, the rest being the show;
// 2. the DOM nodes the page holds, counted after a garbage collection, over
//    repeats of one walk: the five tabs, two screens pushed and closed on each.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { servir } from '../serve.mjs';
import {
  contexteTelephone,
  lancerNavigateur,
  mediane,
  racine,
  ralentir,
  siteConstruit,
  sondeImage,
  tracer,
} from './outils.mjs';

const N = Number(process.env.BENCH_N) || 11;
const CIBLE = 2;
const dist = await siteConstruit();
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({
  schema: 1,
  app: { onboarded: true, consent: true, villeId: 'paris', loc: { mode: 'ville', ou: 'paris', auto: false } },
});
const SOURATE_2 = readFileSync(resolve(racine, 'e2e/fixtures/quranenc/sura-2.json'), 'utf8');

const contexte = await contexteTelephone(navigateur);
// The page's own requests pass; the Quran text comes from its fixture, every other host is refused.
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => {
  const u = new URL(r.request().url());
  if (u.hostname === 'quranenc.com' && u.pathname.endsWith('/2'))
    return r.fulfill({ status: 200, contentType: 'application/json', body: SOURATE_2 });
  return r.abort();
});
await contexte.addInitScript((doc) => {
  if (globalThis.location.pathname.startsWith('/v2/') && !localStorage.getItem('lumaden_v2'))
    localStorage.setItem('lumaden_v2', doc);
}, STORE);
await contexte.addInitScript(sondeImage);
const page = await contexte.newPage();
await page.goto(base + '/v2/');
await page.waitForSelector('#tel .vues .vue .entete');
await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
  timeout: 30_000,
});

const onglet = (i) => page.evaluate((i) => document.querySelectorAll('#tel .onglet')[i].click(), i);
const repos = () => page.waitForTimeout(600);

// Surah 2 on top of the Quran tab, its chunk and text in.
await onglet(2);
await page.waitForSelector('.liste-sourates [data-arg="2"]');
await page.locator('.liste-sourates [data-arg="2"]').click();
await page.waitForFunction(
  () => document.querySelectorAll('#tel .vue.courante .verset').length === 286,
  null,
  {
    timeout: 30_000,
  },
);
await onglet(0);
await repos();

const cdp = await ralentir(contexte, page);
await cdp.send('Performance.enable');
const metriques = async () =>
  Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

/**
 * One tap's time to its next frame, with the page's style and layout work over it. The frame after the tap is
 * asked for just before it, so that its callback runs first in that frame: from its start to the message it posts
 * (which runs once the frame is drawn) lies everything the frame does; the tap's own script is timed around it.
 */
async function mesurer(agir) {
  const avant = await metriques();
  const { total, travail } = await page.evaluate(async (agir) => {
    await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)));
    const t0 = performance.now();
    const dessinee = new Promise((ok) =>
      requestAnimationFrame(() => {
        const debut = performance.now();
        const c = new globalThis.MessageChannel();
        c.port1.onmessage = () => ok({ debut, fin: performance.now() });
        c.port2.postMessage(0);
      }),
    );
    if (agir.onglet !== undefined) document.querySelectorAll('#tel .onglet')[agir.onglet].click();
    else if (agir.redessin) document.querySelector('#tel .vue.courante > [data-banc]').click();
    else document.querySelector('#tel .vue.courante .entete .jour, #tel .vue.courante p').click();
    const script = performance.now() - t0;
    const { debut, fin } = await dessinee;
    return { total: fin - t0, travail: script + (fin - debut) };
  }, agir);
  const apres = await metriques();
  return {
    ms: total,
    travail,
    styles: apres.RecalcStyleCount - avant.RecalcStyleCount,
    layouts: apres.LayoutCount - avant.LayoutCount,
    script: (apres.ScriptDuration - avant.ScriptDuration) * 1000,
    style: (apres.RecalcStyleDuration - avant.RecalcStyleDuration) * 1000,
    layout: (apres.LayoutDuration - avant.LayoutDuration) * 1000,
  };
}

/** Nodes added to or removed from the phone's views while `agir` runs, to the next frame. */
const changes = (agir) =>
  page.evaluate(
    (agir) =>
      new Promise((ok) => {
        let n = 0;
        const obs = new MutationObserver((l) => {
          for (const m of l)
            for (const x of [...m.addedNodes, ...m.removedNodes]) if (x.nodeType === 1) n += 1;
        });
        obs.observe(document.querySelector('#tel .vues'), { childList: true, subtree: true });
        document.querySelectorAll('#tel .onglet')[agir].click();
        requestAnimationFrame(() =>
          setTimeout(() => {
            obs.disconnect();
            ok(n);
          }),
        );
      }),
    agir,
  );

/**
 * The view on show drawn again in place with nothing changed: a hidden control, put in the view a frame before,
 * whose action (`raz` of a counter no screen holds) only redraws the view on show.
 */
async function redessin() {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.hidden = true;
    b.dataset.banc = '';
    b.dataset.act = 'raz';
    b.dataset.arg = 'banc-sans-compteur';
    document.querySelector('#tel .vue.courante').append(b);
  });
  await repos();
  const m = await mesurer({ redessin: true });
  await page.evaluate(() => document.querySelector('#tel .vue.courante > [data-banc]')?.remove());
  return m;
}

const mesures = { texte: [], accueil: [], coran: [], redessinAccueil: [], redessinCoran: [] };
let elements = { accueil: 0, coran: 0 };
for (let i = 0; i < N; i++) {
  mesures.texte.push(await mesurer({}));
  await repos();
  await onglet(2);
  await repos();
  mesures.accueil.push(await mesurer({ onglet: 0 }));
  await repos();
  mesures.redessinAccueil.push(await redessin());
  await repos();
  mesures.coran.push(await mesurer({ onglet: 2 }));
  await repos();
  mesures.redessinCoran.push(await redessin());
  await repos();
  await onglet(0);
  await repos();
}
/** What one return costs the page's rendering, from a trace of `n` returns: elements restyled, layouts, paints. */
async function tracerRetours(vers, depuis, n = 3) {
  const evenements = await tracer(cdp, 'devtools.timeline,blink.user_timing', async () => {
    for (let i = 0; i < n; i++) {
      await onglet(depuis);
      await repos();
      await page.evaluate(
        (vers) =>
          new Promise((ok) => {
            performance.mark('retour-debut');
            document.querySelectorAll('#tel .onglet')[vers].click();
            requestAnimationFrame(() => {
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => {
                performance.mark('retour-fin');
                ok();
              };
              c.port2.postMessage(0);
            });
          }),
        vers,
      );
      await repos();
    }
  });
  const bornes = evenements
    .filter((e) => e.name === 'retour-debut' || e.name === 'retour-fin')
    .sort((a, b) => a.ts - b.ts);
  const fenetres = [];
  for (let i = 0; i + 1 < bornes.length; i += 2) fenetres.push([bornes[i].ts, bornes[i + 1].ts]);
  const dans = (nom) =>
    evenements.filter(
      (e) =>
        e.name === nom &&
        e.ph === 'X' &&
        e.pid === bornes[0]?.pid &&
        fenetres.some(([a, b]) => e.ts >= a && e.ts <= b),
    );
  const n0 = fenetres.length || 1;
  return {
    restyles: dans('UpdateLayoutTree').reduce((a, e) => a + (e.args?.elementCount ?? 0), 0) / n0,
    paints: dans('Paint').length / n0,
  };
}
const couts = { accueil: await tracerRetours(0, 2), coran: await tracerRetours(2, 0) };
await onglet(0);
await repos();
elements.coran = await changes(2);
await repos();
elements.accueil = await changes(0);
await repos();
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

const med = (l, c) => mediane(l.map((x) => x[c]));
const ref = med(mesures.texte, 'ms');
const refTravail = med(mesures.texte, 'travail');
for (const [nom, cle, cleRedessin] of [
  ['home', 'accueil', 'redessinAccueil'],
  ['Quran tab with surah 2 on top', 'coran', 'redessinCoran'],
]) {
  const m = med(mesures[cle], 'ms');
  const t = med(mesures[cle], 'travail');
  const r = med(mesures[cleRedessin], 'travail');
  console.log(
    `back to a tab, ${nom} (CPU ×4, tap to next frame): median ${t.toFixed(1)} ms of work over ${N} returns;` +
      ` a tap on plain text (reference): ${refTravail.toFixed(1)} ms of work; ${(t / refTravail).toFixed(2)}× (target ≤ ${CIBLE}×);` +
      ` with the wait for the screen's refresh ${m.toFixed(0)} ms against ${ref.toFixed(0)} ms (${(m / ref).toFixed(2)}×);` +
      ` ${med(mesures[cle], 'styles')} style recalculations (${couts[cle].restyles.toFixed(0)} elements restyled), ${med(mesures[cle], 'layouts')} layouts, ${couts[cle].paints.toFixed(0)} paints,` +
      ` script ${med(mesures[cle], 'script').toFixed(0)} ms, style ${med(mesures[cle], 'style').toFixed(0)} ms, layout ${med(mesures[cle], 'layout').toFixed(0)} ms,` +
      ` ${elements[cle]} elements added or removed in the views`,
  );
  console.log(
    `  of which its redraw: the same view drawn again in place with nothing changed, ${r.toFixed(1)} ms of work` +
      ` (${(r / refTravail).toFixed(2)}× the plain tap; script ${med(mesures[cleRedessin], 'script').toFixed(0)} ms,` +
      ` ${med(mesures[cleRedessin], 'styles')} style recalculations, ${med(mesures[cleRedessin], 'layouts')} layouts);` +
      ` the show beyond the redraw ${(t - r).toFixed(1)} ms`,
  );
}

// The walk: on each tab, two screens pushed then closed.
const ECRANS = [
  ['reglages', 'qibla'],
  ['apropos', 'credits'],
  ['adhkar', 'vendredi'],
  ['carnet', 'priere_moments'],
  ['confidentialite', 'notifications'],
];
const pousser = (id) =>
  page.evaluate((id) => {
    const b = document.createElement('button');
    b.dataset.act = 'pousser';
    b.dataset.arg = id;
    document.querySelector('#tel .vue.courante').append(b);
    b.click();
  }, id);
const retour = () =>
  page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.act = 'retour';
    document.querySelector('#tel .vue.courante').append(b);
    b.click();
  });
async function marche() {
  for (const [i, ecrans] of ECRANS.entries()) {
    await onglet(i);
    await repos();
    for (const id of ecrans) {
      await pousser(id);
      await repos();
    }
    for (let k = 0; k < ecrans.length; k++) {
      await retour();
      await repos();
    }
  }
  await onglet(0);
  await repos();
}
async function noeuds() {
  // The page's nodes are freed by the collector's sweep, which ends a while after the collection: three rounds.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(700);
  }
  const m = await metriques();
  const dansLaPage = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { vivants: m.Nodes, dansLaPage };
}
// Once for every chunk the walk asks for, then counted over the repeats.
await marche();
const releves = [await noeuds()];
for (let i = 0; i < 3; i++) {
  await marche();
  releves.push(await noeuds());
}
const pas = releves.slice(1).map((r, i) => r.vivants - releves[i].vivants);
console.log(
  `DOM nodes over one walk (5 tabs, 10 screens pushed and closed), after a garbage collection:` +
    ` ${pas.map((d) => (d >= 0 ? '+' : '') + d).join(', ')} per repeat (target +0);` +
    ` live nodes ${releves.map((r) => r.vivants).join(' → ')};` +
    ` elements in the document ${releves.map((r) => r.dansLaPage).join(' → ')}`,
);

await navigateur.close();
serveur.close();
