// The desktop toolbar's moment buttons with the CPU slowed 4×: median time
// from a click to the next drawn frame (the clock set to the moment, the ring
// restarted, the home and the frame drawn again), alternating "Fajr" and
// "Isha", beside a frame with no click: the machine's own cost of a frame in
// the same run. Measured once the chunks loaded after start are in.
import { servir } from '../serve.mjs';
import { auRepos, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const CIBLE = 16;

const contexte = await navigateur.newContext({
  serviceWorkers: 'block',
  viewport: { width: 1366, height: 768 },
});
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
const page = await contexte.newPage();
await page.goto(`http://127.0.0.1:${port}/v2/?ecran=priere`);
await page.waitForSelector('#tel .vues .vue .entete');
await page.waitForSelector('.barre #b-moment [data-v="fajr"]');
// Measured at rest: once the chunks loaded after start are in (the network falls quiet before they are asked for)
// and long past the ring's first sweep.
await auRepos(page);
await ralentir(contexte, page);

const mesurer = (selecteurs) =>
  page.evaluate(async (selecteurs) => {
    const image = () => new Promise((ok) => requestAnimationFrame(() => ok(performance.now())));
    // The frame after the click, asked for just before it so that its callback runs first in that frame: from its
    // start to the message it posts (which runs once the frame is drawn) lies everything the frame does.
    const imageSuivante = () =>
      new Promise((ok) =>
        requestAnimationFrame(() => {
          const debut = performance.now();
          const c = new globalThis.MessageChannel();
          c.port1.onmessage = () => ok({ debut, fin: performance.now() });
          c.port2.postMessage(0);
        }),
      );
    const tache = () => new Promise((ok) => setTimeout(ok, 0));
    const total = [];
    const travail = [];
    const scripts = [];
    for (let i = 0; i < 41; i++) {
      const s = selecteurs[i % Math.max(selecteurs.length, 1)];
      const b = s ? document.querySelector(s) : null;
      if (s && !b) break;
      await image();
      await tache();
      const t0 = performance.now();
      const dessinee = imageSuivante();
      b?.click();
      const script = performance.now() - t0;
      scripts.push(script);
      const { debut, fin } = await dessinee;
      total.push(fin - t0);
      travail.push(script + (fin - debut));
    }
    return { total, travail, scripts };
  }, selecteurs);

const repos = await mesurer([]);
console.log(
  `toolbar idle frame (CPU ×4, the run's reference): median ${mediane(repos.travail).toFixed(1)} ms of work over` +
    ` ${repos.travail.length} frames`,
);
const m = await mesurer(['#b-moment [data-v="fajr"]', '#b-moment [data-v="isha"]']);
console.log(
  `toolbar moment button (CPU ×4, click to next frame): median ${mediane(m.travail).toFixed(1)} ms of work over` +
    ` ${m.travail.length} clicks (target ≤ ${CIBLE} ms), ${mediane(m.total).toFixed(1)} ms with the wait for the` +
    ` screen's refresh; script ${mediane(m.scripts).toFixed(1)} ms`,
);

await navigateur.close();
serveur.close();
