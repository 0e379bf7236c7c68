// The home screen's redraws with the CPU slowed 4×: median time from a tap to
// the next drawn frame, and how many elements one tap replaces, for a time's
// explanation opened then closed again (the tap draws only the explanation's
// place) and for a bell turned on then off (the tap draws the whole home
// again), beside the same measure of a frame with no tap: the machine's own
// cost of a frame in the same run.
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true, favori: 'tilleuls' } });
const CIBLE = 16;

const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
const page = await contexte.newPage();
await page.addInitScript((doc) => localStorage.setItem('lumaden_v2', doc), STORE);
await page.goto(`http://127.0.0.1:${port}/v2/`);
await page.waitForSelector('#tel .vues .vue .entete');
// Past the opening (its frames read the layout on every frame) and the ring's
// first sweep: the ring's arc no longer changes from one frame to the next.
await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
  timeout: 30_000,
});
await page.waitForFunction(
  () =>
    new Promise((ok) => {
      const arc = () => document.querySelector('#tel .vue svg.anneau .plein')?.getAttribute('d') ?? '';
      const avant = arc();
      setTimeout(() => requestAnimationFrame(() => ok(arc() === avant)), 200);
    }),
  null,
  { timeout: 30_000, polling: 100 },
);
await ralentir(contexte, page);

const mesurer = (selecteur) =>
  page.evaluate(async (selecteur) => {
    const image = () => new Promise((ok) => requestAnimationFrame(() => ok(performance.now())));
    // The frame after the tap, asked for just before it so that its callback runs first in that frame: from its start
    // to the message it posts (which runs once the frame is drawn) lies everything the frame does, the app's own frame
    // callbacks included.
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
    const vue = document.querySelector('#tel .vues .vue');
    let n = 0;
    const obs = new MutationObserver((l) => {
      for (const m of l) for (const x of [...m.addedNodes, ...m.removedNodes]) if (x.nodeType === 1) n += 1;
    });
    const scripts = [];
    const total = [];
    const travail = [];
    const parRedessin = [];
    for (let i = 0; i < 41; i++) {
      const b = selecteur ? vue.querySelector(selecteur) : null;
      if (selecteur && !b) break;
      await image();
      await tache();
      n = 0;
      obs.observe(vue, { subtree: true, childList: true });
      const t0 = performance.now();
      const dessinee = imageSuivante();
      b?.click();
      const script = performance.now() - t0;
      scripts.push(script);
      const { debut, fin } = await dessinee;
      total.push(fin - t0);
      // The tap's script and the drawing of the frame, without the wait for the screen's next refresh.
      travail.push(script + (fin - debut));
      obs.disconnect();
      parRedessin.push(n);
    }
    return { total, travail, parRedessin, scripts };
  }, selecteur);
const dire = (nom, mesures) =>
  console.log(
    `home ${nom} (CPU ×4, tap to next frame): median ${mediane(mesures.travail).toFixed(1)} ms of work over` +
      ` ${mesures.travail.length} taps (target ≤ ${CIBLE} ms), ${mediane(mesures.total).toFixed(1)} ms with the wait` +
      ` for the screen's refresh; script ${mediane(mesures.scripts).toFixed(1)} ms;` +
      ` ${mediane(mesures.parRedessin)} elements replaced per tap`,
  );
// The same measure without a tap: what any frame costs on this machine at this moment, the reference of the run.
const repos = await mesurer(null);
console.log(
  `home idle frame (CPU ×4, the run's reference): median ${mediane(repos.travail).toFixed(1)} ms of work over` +
    ` ${repos.travail.length} frames`,
);
dire('explanation tap', await mesurer('[data-act="expl-h"][data-arg="dhuhr"]'));
dire('full redraw (bell tap)', await mesurer('[data-act="notif-adhan"][data-arg="asr"]'));

await navigateur.close();
serveur.close();
