// The showcase's works and their world map, CPU slowed 4× (phone viewport,
// pixel ratio 2), each to the end of the next drawn frame:
// - the first opening of the list from the hub's door, the works' chunk
//   already in, its land dots built in that opening (medians over fresh pages);
// - one drag step at zoom 4 (the land group's transform and the pins redrawn;
//   median over the steps of one drag).
import { servir } from '../serve.mjs';
import {
  contexteTelephone,
  lancerNavigateur,
  mediane,
  ralentir,
  siteConstruit,
  sondeImage,
} from './outils.mjs';

const PAGES = Number(process.env.BENCH_N) || 9;
const PAS = 30;
const CIBLE_OUVERTURE = 100;
const CIBLE_PAS = 16;

const dist = await siteConstruit();
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript(sondeImage);

const vueHaut = '#tel .vues .vue:last-child';

// The first opening of the list.
const ouvertures = [];
for (let i = 0; i < PAGES; i++) {
  const page = await contexte.newPage();
  await page.goto(`${base}/v2/?ecran=jariya&lang=fr`);
  await page.waitForSelector(`${vueHaut} [data-act="jariya-aller"][data-arg="oeuvres"]`);
  // The chunk comes first, through one of its actions that changes nothing here.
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
  const ms = await page.evaluate(() =>
    window.__jusquALImage(() =>
      document
        .querySelector('#tel .vues .vue:last-child [data-act="jariya-aller"][data-arg="oeuvres"]')
        .click(),
    ),
  );
  const n = await page.locator(`${vueHaut} .monde-pins > g`).count();
  if (n === 0) throw new Error('the list opened without its pins');
  ouvertures.push(ms);
  await cdp.detach();
  await page.close();
}

// One drag step at zoom 4.
const page = await contexte.newPage();
await page.goto(`${base}/v2/?ecran=oeuvres&lang=fr&zoom=4,20,15`);
await page.waitForSelector(`${vueHaut} .monde-pins > g`);
await page.waitForTimeout(500);
const cdp = await ralentir(contexte, page);
const pas = await page.evaluate(async (n) => {
  const svg = document.querySelector('#tel .vues .vue:last-child svg.monde-svg');
  const b = svg.getBoundingClientRect();
  const o = (x, y) => ({
    pointerId: 7,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
  });
  let x = b.left + b.width / 2;
  const y = b.top + b.height / 2;
  svg.dispatchEvent(new globalThis.PointerEvent('pointerdown', o(x, y)));
  // Past the tap's threshold first: from then on each move drags.
  svg.dispatchEvent(new globalThis.PointerEvent('pointermove', o((x -= 10), y)));
  const r = [];
  const travail = [];
  for (let i = 0; i < n; i++) {
    const dx = i % 2 ? 3 : -3;
    r.push(
      await window.__jusquALImage(() => {
        const t0 = performance.now();
        svg.dispatchEvent(new globalThis.PointerEvent('pointermove', o((x += dx), y)));
        travail.push(performance.now() - t0);
      }),
    );
  }
  svg.dispatchEvent(new globalThis.PointerEvent('pointerup', o(x, y)));
  return { r, travail };
}, PAS);
await cdp.detach();

const mo = mediane(ouvertures);
const mp = mediane(pas.r);
const mt = mediane(pas.travail);
console.log(
  `works list (CPU ×4): first opening from the hub, land dots built: median ${mo.toFixed(1)} ms (target < ${CIBLE_OUVERTURE} ms)`,
);
console.log(
  `works map (CPU ×4): one drag step at zoom 4: median ${mp.toFixed(1)} ms to the next drawn frame` +
    ` (target < ${CIBLE_PAS} ms), of which the step's own work ${mt.toFixed(1)} ms`,
);
await navigateur.close();
serveur.close();
