// The desktop toolbar's moment buttons with the CPU slowed 4×: median time
// from a click to the next drawn frame (the clock set to the moment, the ring
// restarted, the home and the frame drawn again), alternating "Fajr" and
// "Isha", beside a frame with no click: the machine's own cost of a frame in
// the same run. Measured once the chunks loaded after start are in. Then, in
// a traced pass of its own (so not timed with the above), what the click and
// its frame cost, phase by phase, with machine-independent counts: elements
// restyled, objects laid out, full layerizations.
import { servir } from '../serve.mjs';
import { auRepos, lancerNavigateur, mediane, ralentir, siteConstruit, tracer } from './outils.mjs';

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
const cdp = await ralentir(contexte, page);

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

// The click's own frame, traced: each click and the end of its frame are marks, and what the renderer's main thread
// did between them is summed by phase (the outermost event of each phase only).
const CLICS_TRACES = 11;
const evenements = await tracer(
  cdp,
  'devtools.timeline,disabled-by-default-devtools.timeline,blink,blink.user_timing',
  () =>
    page.evaluate(async (n) => {
      const image = () => new Promise((ok) => requestAnimationFrame(ok));
      for (let i = 0; i < n; i++) {
        const b = document.querySelector(`#b-moment [data-v="${i % 2 ? 'isha' : 'fajr'}"]`);
        await image();
        await new Promise((ok) => setTimeout(ok, 0));
        performance.mark(`clic-${i}`);
        const dessinee = new Promise((ok) =>
          requestAnimationFrame(() => {
            const c = new globalThis.MessageChannel();
            c.port1.onmessage = () => ok(performance.mark(`image-${i}`));
            c.port2.postMessage(0);
          }),
        );
        b.click();
        await dessinee;
      }
    }, CLICS_TRACES),
);
const marque = (nom) => evenements.find((e) => e.name === nom && e.ph !== 'e');
const PHASES = {
  script: 'EventDispatch',
  style: 'UpdateLayoutTree',
  layout: 'Layout',
  prePaint: 'PrePaint',
  paint: 'Paint',
  layerisation: 'Layerize',
  commit: 'Commit',
};
const parClic = [];
for (let i = 0; i < CLICS_TRACES; i++) {
  const a = marque(`clic-${i}`);
  const b = marque(`image-${i}`);
  if (!a || !b) continue;
  const c = { elements: 0, objets: 0, sur: 0, completes: 0 };
  for (const k of Object.keys(PHASES)) c[k] = 0;
  const dans = evenements
    .filter((e) => e.ph === 'X' && e.pid === a.pid && e.tid === a.tid && e.ts >= a.ts && e.ts <= b.ts)
    .sort((x, y) => x.ts - y.ts);
  const finPhase = {};
  for (const e of dans) {
    for (const [k, nom] of Object.entries(PHASES))
      if (e.name === nom && !(finPhase[k] > e.ts)) {
        c[k] += e.dur / 1000;
        finPhase[k] = e.ts + e.dur;
      }
    if (e.name === 'Document::updateStyle') c.elements += e.args?.counters?.elementsStyled ?? 0;
    if (e.name === 'Layout') {
      c.objets += e.args?.beginData?.dirtyObjects ?? 0;
      c.sur = Math.max(c.sur, e.args?.beginData?.totalObjects ?? 0);
    }
    if (e.name === 'PaintArtifactCompositor::Update') c.completes++;
  }
  parClic.push(c);
}
const med = (k, d = 1) => mediane(parClic.map((c) => c[k])).toFixed(d);
console.log(
  `toolbar moment button's click and frame, traced (CPU ×4, medians over ${parClic.length} clicks): script` +
    ` ${med('script')} ms, style ${med('style')} ms (${med('elements', 0)} elements restyled), layout ${med('layout')} ms` +
    ` (${med('objets', 0)} of ${med('sur', 0)} objects), pre-paint ${med('prePaint')} ms, paint ${med('paint')} ms,` +
    ` layerization ${med('layerisation')} ms (${med('completes', 0)} full), commit ${med('commit')} ms`,
);

await navigateur.close();
serveur.close();
