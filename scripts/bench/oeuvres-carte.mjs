// The showcase's works and their world map, CPU slowed 4× (phone viewport,
// pixel ratio 2), each to the end of the next drawn frame:
// - the first opening of the list from the hub's door, the works' chunk
//   already in, its land dots drawn in that opening (medians over fresh
//   pages): its work (the tap's script and the frame after it), which the
//   target is read against, and apart the time to the next drawn frame,
//   which adds the wait for the screen's refresh; beside the opening of the
//   notebook from the same hub the same way (the run's reference: a push
//   with no map), and for the list to the end of the frame that shows its
//   last row (its first rows come in the tap's frame, the others in a task
//   right after it); then what the opening costs in counts: style and
//   layout passes, nodes, faces fetched and tasks over 50 ms in the second
//   after the tap;
// - one drag step at zoom 4 (the land group's transform and the pins redrawn;
//   median over the steps of one drag): its own work (its script and its
//   frame, as the other benchmarks time a frame's work), which the target
//   is read against (the frame is drawn in time when its work fits the
//   16 ms budget), and apart the time to the next drawn frame, which adds
//   the wait for the screen's next refresh, since the step runs in a task
//   just after a frame; beside a frame with no step on the same page,
//   measured between the steps (the run's reference: at 60 Hz a frame with
//   nothing to do comes some 16 ms later); then what a step costs in counts,
//   over a drag of its own: elements restyled, layouts, layer paints and
//   their layers' area, tiles rasterised and their time, full layerizations.
import { servir } from '../serve.mjs';
import {
  contexteTelephone,
  lancerNavigateur,
  mediane,
  ralentir,
  siteConstruit,
  sondeImage,
  tracer,
} from './outils.mjs';

const PAGES = Number(process.env.BENCH_N) || 9;
const PAS = 30;
const PAS_COMPTES = 10;
const CIBLE_OUVERTURE = 100;
const CIBLE_PAS = 16;
/** The list's rows: one per example work. */
const LIGNES = 22;

const dist = await siteConstruit();
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript(sondeImage);
// Tasks over 50 ms, counted from the page's start.
await contexte.addInitScript(() => {
  window.__longues = [];
  new PerformanceObserver((l) => window.__longues.push(...l.getEntries().map((e) => e.startTime))).observe({
    type: 'longtask',
  });
});

const vueHaut = '#tel .vues .vue:last-child';
const metriques = async (cdp) =>
  Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

/** One opening of `porte` from the hub on a fresh page: its time, and its counts over the second after the tap. */
async function ouvrir(porte) {
  const page = await contexte.newPage();
  await page.goto(`${base}/v2/?ecran=jariya&lang=fr`);
  const bouton = `${vueHaut} [data-act="jariya-aller"][data-arg="${porte}"]`;
  await page.waitForSelector(bouton);
  // The works' chunk comes first, through one of its actions that changes nothing here.
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.act = 'sig-photo';
    document.querySelector('#tel .vues .vue:last-child').appendChild(b);
    b.click();
    b.remove();
  });
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => e.name.endsWith('.css') && e.name.includes('ecrans')),
  );
  await page.waitForTimeout(300);
  const cdp = await ralentir(contexte, page);
  await cdp.send('Performance.enable');
  const avant = await metriques(cdp);
  const t0 = await page.evaluate(() => performance.now());
  // To the next drawn frame, its work apart from the wait for the screen's refresh, and to the end of the first
  // frame that holds `lignes` rows.
  const { ms, travail, script, image, tout } = await page.evaluate(
    ([b, lignes]) => {
      let debut = 0;
      const toutes = new Promise((ok) => {
        const voir = () => {
          if (debut && document.querySelectorAll('#tel .vues .vue:last-child .rangee-o').length >= lignes) {
            const c = new globalThis.MessageChannel();
            c.port1.onmessage = () => ok(performance.now() - debut);
            c.port2.postMessage(0);
          } else requestAnimationFrame(voir);
        };
        requestAnimationFrame(voir);
      });
      // The tap in a task just after a frame; the frame after it, asked for just before the tap so that its
      // callback runs first in that frame: from its start to the message it posts (which runs once the frame
      // is drawn) lies everything the frame does. The tap's script and that frame are the work; the rest, from
      // the tap's end to the frame's start, is the wait for the screen's refresh.
      const premiere = new Promise((ok) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            debut = performance.now();
            requestAnimationFrame(() => {
              const d = performance.now();
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => {
                const fin = performance.now();
                ok({ ms: fin - debut, travail: script + fin - d, script, image: fin - d });
              };
              c.port2.postMessage(0);
            });
            document.querySelector(b).click();
            const script = performance.now() - debut;
          }),
        ),
      );
      return Promise.all([premiere, toutes]).then(([p, tout]) => ({ ...p, tout }));
    },
    [bouton, porte === 'oeuvres' ? LIGNES : 0],
  );
  await page.waitForTimeout(1000);
  const apres = await metriques(cdp);
  const { polices, longues } = await page.evaluate(
    (t) => ({
      polices: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime > t && e.name.includes('/polices/')).length,
      longues: window.__longues.filter((s) => s > t).length,
    }),
    t0,
  );
  if (porte === 'oeuvres' && (await page.locator(`${vueHaut} .monde-pins > g`).count()) === 0)
    throw new Error('the list opened without its pins');
  await cdp.detach();
  await page.close();
  const d = (k) => apres[k] - avant[k];
  return {
    ms,
    travail,
    script,
    image,
    tout,
    styles: d('RecalcStyleCount'),
    layouts: d('LayoutCount'),
    noeuds: d('Nodes'),
    polices,
    longues,
  };
}

// The first opening of the list, beside the notebook's, alternately.
const ouvertures = [];
const references = [];
for (let i = 0; i < PAGES; i++) {
  ouvertures.push(await ouvrir('oeuvres'));
  references.push(await ouvrir('carnet'));
}

// One drag step at zoom 4, and between the steps a frame with no step.
const page = await contexte.newPage();
await page.goto(`${base}/v2/?ecran=oeuvres&lang=fr&zoom=4,20,15`);
await page.waitForSelector(`${vueHaut} .monde-pins > g`);
await page.waitForTimeout(500);
const cdp = await ralentir(contexte, page);

/** A finger pressed at the map's centre and moved past the tap's threshold: from then on each move drags. */
const commencer = () =>
  page.evaluate(async () => {
    const svg = document.querySelector('#tel .vues .vue:last-child svg.monde-svg');
    const b = svg.getBoundingClientRect();
    const doigt = {
      svg,
      x: b.left + b.width / 2,
      y: b.top + b.height / 2,
      o: (x, y) => ({
        pointerId: 7,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
        bubbles: true,
        cancelable: true,
      }),
    };
    window.__doigt = doigt;
    svg.dispatchEvent(new globalThis.PointerEvent('pointerdown', doigt.o(doigt.x, doigt.y)));
    svg.dispatchEvent(new globalThis.PointerEvent('pointermove', doigt.o((doigt.x -= 10), doigt.y)));
    await window.__jusquALImage(() => {});
  });
/**
 * `n` steps of 3 units back and forth, each in a task of its own just after
 * a drawn frame: its time to the end of the next drawn frame, its script, and
 * that frame's own time (from its start to the message it posts, which runs
 * once it is drawn). The time to the frame holds the wait for the screen's
 * next refresh; the step's work is its script and its frame, without that
 * wait. `entre` true also measures a frame with no step after each.
 */
const avancer = (n, entre) =>
  page.evaluate(
    async ([n, entre]) => {
      const d = window.__doigt;
      const mesurer = (agir) =>
        new Promise((ok) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const t0 = performance.now();
              requestAnimationFrame(() => {
                const debut = performance.now();
                const c = new globalThis.MessageChannel();
                c.port1.onmessage = () => {
                  const fin = performance.now();
                  ok({ total: fin - t0, script, image: fin - debut, travail: script + fin - debut });
                };
                c.port2.postMessage(0);
              });
              agir();
              const script = performance.now() - t0;
            }),
          ),
        );
      const pas = [];
      const repos = [];
      for (let i = 0; i < n; i++) {
        const dx = i % 2 ? 3 : -3;
        pas.push(
          await mesurer(() =>
            d.svg.dispatchEvent(new globalThis.PointerEvent('pointermove', d.o((d.x += dx), d.y))),
          ),
        );
        if (entre) repos.push(await mesurer(() => {}));
      }
      return { pas, repos };
    },
    [n, entre],
  );
const lever = () =>
  page.evaluate(() => {
    const d = window.__doigt;
    d.svg.dispatchEvent(new globalThis.PointerEvent('pointerup', d.o(d.x, d.y)));
  });

await commencer();
const pas = await avancer(PAS, true);
await lever();

// What one step costs, counted over the steps of a drag of its own (traced, so not timed).
await page.waitForTimeout(300);
await commencer();
// The layers' paint counts, as the compositor's tree last reported them.
let couches = [];
cdp.on('LayerTree.layerTreeDidChange', (e) => {
  if (e.layers) couches = e.layers;
});
await cdp.send('LayerTree.enable');
const imageVide = () => page.evaluate(() => window.__jusquALImage(() => {}));
await imageVide();
const peintures = () =>
  new Map(couches.map((c) => [c.layerId, { n: c.paintCount, aire: c.width * c.height }]));
const peintesAvant = peintures();
const evenements = await tracer(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc', () =>
  avancer(PAS_COMPTES, false),
);
await imageVide();
const peintes = [...peintures()].map(([id, c]) => ({ ...c, n: c.n - (peintesAvant.get(id)?.n ?? 0) }));
await lever();
await cdp.detach();
const compte = (nom) => evenements.filter((e) => e.ph === 'X' && e.name === nom);
const parPas = (n) => (n / PAS_COMPTES).toFixed(1);
const comptes = {
  elements: compte('UpdateLayoutTree').reduce((s, e) => s + (e.args?.elementCount ?? 0), 0),
  layouts: compte('Layout').length,
  rasters: compte('RasterTask').length,
  rasterMs: compte('RasterTask').reduce((s, e) => s + e.dur / 1000, 0),
  layerisations: compte('PaintArtifactCompositor::Update').length,
};

const moy = (l, k) => mediane(l.map((x) => x[k]));
const mt = moy(ouvertures, 'travail');
const rt = moy(references, 'travail');
console.log(
  `works list (CPU ×4): first opening from the hub, land dots built: median ${mt.toFixed(1)} ms of work to the next` +
    ` drawn frame (target < ${CIBLE_OUVERTURE} ms: ${mt < CIBLE_OUVERTURE ? 'met' : 'not met'}; the tap's script` +
    ` ${moy(ouvertures, 'script').toFixed(1)} ms, its frame ${moy(ouvertures, 'image').toFixed(1)} ms),` +
    ` ${moy(ouvertures, 'ms').toFixed(1)} ms to the next drawn frame with the wait for the screen's refresh;` +
    ` the notebook's opening from the same hub (the run's reference): ${rt.toFixed(1)} ms of work,` +
    ` ${moy(references, 'ms').toFixed(1)} ms with the wait; ${(mt / rt).toFixed(2)}×;` +
    ` all ${LIGNES} rows drawn ${moy(ouvertures, 'tout').toFixed(1)} ms after the tap`,
);
const dire = (l) =>
  `${moy(l, 'styles')} style passes, ${moy(l, 'layouts')} layouts, ${moy(l, 'noeuds')} nodes,` +
  ` ${moy(l, 'polices')} faces fetched, ${moy(l, 'longues')} tasks over 50 ms`;
console.log(
  `  in the second after the tap (medians): the list ${dire(ouvertures)}; the notebook ${dire(references)}`,
);
const m = (l, k) => mediane(l.map((x) => x[k])).toFixed(1);
const travailPas = mediane(pas.pas.map((x) => x.travail));
console.log(
  `works map (CPU ×4): one drag step at zoom 4: median ${travailPas.toFixed(1)} ms of work (target < ${CIBLE_PAS} ms,` +
    ` the budget a frame's work fits to be drawn in time: ${travailPas < CIBLE_PAS ? 'met' : 'not met'}; its script` +
    ` ${m(pas.pas, 'script')} ms, its frame ${m(pas.pas, 'image')} ms), ${m(pas.pas, 'total')} ms to the next drawn frame` +
    ` with the wait for the screen's refresh; a frame with no step on the same page, between the steps (the run's` +
    ` reference): ${m(pas.repos, 'image')} ms of work, ${m(pas.repos, 'total')} ms to the next drawn frame`,
);
console.log(
  `  per step (over ${PAS_COMPTES}): ${parPas(comptes.elements)} elements restyled, ${parPas(comptes.layouts)} layouts,` +
    ` ${parPas(peintes.reduce((s, c) => s + c.n, 0))} layer paints over ${parPas(peintes.reduce((s, c) => s + c.n * c.aire, 0) / 1000)} thousand CSS px² of layers,` +
    ` ${parPas(comptes.rasters)} tiles rasterised in ${parPas(comptes.rasterMs)} ms (raster threads, not slowed), ${parPas(comptes.layerisations)} full layerizations`,
);
await navigateur.close();
serveur.close();
