// The Mosques tab with 200 stored places, CPU slowed 4× (phone viewport,
// pixel ratio 2): median time from a tap on the tab to the next drawn frame
// (the tab's view is built anew at each opening), beside the run's reference:
// the same page's markup and style sheets, written into a page with no
// script by the same tap, to its next frame.
import { servir } from '../serve.mjs';
import {
  cache200,
  contexteTelephone,
  lancerNavigateur,
  mediane,
  ralentir,
  referenceStatique,
  pagesStatiques,
  siteConstruit,
  sondeImage,
} from './outils.mjs';

const N = Number(process.env.BENCH_N) || 15;
const dist = await siteConstruit();
await pagesStatiques(dist);
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({
  schema: 1,
  app: {
    onboarded: true,
    consent: true,
    villeId: 'strasbourg',
    loc: { mode: 'ville', ou: 'paris', auto: false },
  },
});

const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript(
  ([doc, cache]) => {
    if (!globalThis.location.pathname.startsWith('/v2/')) return;
    localStorage.setItem('lumaden_v2', doc);
    localStorage.setItem('lumaden_mosquees_v1', JSON.stringify({ ...JSON.parse(cache), t: Date.now() }));
  },
  [STORE, JSON.stringify(cache200(48.57, 7.75))],
);

await contexte.addInitScript(sondeImage);

const page = await contexte.newPage();
const cdp = await ralentir(contexte, page, 1);
/** A fresh start, once the opening has ended and the start-up queue has brought the directory's chunk. */
async function demarrer() {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(base + '/v2/');
  await page.waitForSelector('#tel .vues .vue');
  await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(2500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(300);
}
// Each opening is the tab's first of its start: a tab shown once keeps its view, and going back to
// it is a return, not an opening.
const app = [];
let rangees = 0;
for (let i = 0; i < N; i++) {
  await demarrer();
  app.push(
    await page.evaluate(() => window.__jusquALImage(() => document.querySelectorAll('.onglet')[1].click())),
  );
  rangees = await page.evaluate(() => document.querySelectorAll('#tel .vues .vue .mosq-rangee').length);
}
// The same markup and style, with no script: the page as the tab shows it.
await page.evaluate(() => document.querySelectorAll('.onglet')[1].click());
await page.waitForSelector('#tel .mq-liste-zone .mosq-rangee');
const reference = await referenceStatique(navigateur, base, page, cdp, N);
const m = mediane(app);
const r = mediane(reference);
console.log(
  `Mosques tab opened over ${rangees} places (CPU ×4, tap to next frame): median ${m.toFixed(0)} ms over ${N} openings;` +
    ` the same markup written by a page with no script (reference): ${r.toFixed(0)} ms; ${(m / r).toFixed(2)}×`,
);

await navigateur.close();
serveur.close();
