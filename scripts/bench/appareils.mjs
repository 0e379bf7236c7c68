// The devices beside the phone with the CPU slowed 4×, each to the next drawn
// frame: the watch's redraw after a toolbar moment click (alternating "Fajr"
// and "Isha"), and the TV's redraw on its 8 s announcement step (a timer
// task, timed from its start by a wrapper of setTimeout set before the page's
// scripts, for the steps that changed the announcement shown).
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const CIBLE = 16;
const PAS_TV = 6;

async function ouvrir(requete, attendre) {
  const contexte = await navigateur.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1440, height: 900 },
  });
  await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  const page = await contexte.newPage();
  // Each timer task that changes the TV's announcement: its start and the end of the frame drawn after it.
  await page.addInitScript(() => {
    const mesures = [];
    globalThis.__pasTV = mesures;
    const st = globalThis.setTimeout;
    globalThis.setTimeout = (f, d, ...a) =>
      st(
        (...b) => {
          const boite = () => document.querySelector('.scene-tv .tv-annonce')?.getAttribute('data-annonce');
          const avant = boite();
          const t0 = performance.now();
          f(...b);
          if (avant !== undefined && boite() !== avant) {
            requestAnimationFrame(() => {
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => mesures.push(performance.now() - t0);
              c.port2.postMessage(0);
            });
          }
        },
        d,
        ...a,
      );
  });
  await page.goto(`http://127.0.0.1:${port}/v2/?${requete}`);
  await page.waitForSelector(attendre);
  await page.waitForSelector('.barre #b-moment [data-v="fajr"]');
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { contexte, page };
}

// The watch: a toolbar moment, then the redraw the toolbar's bus event asks for on the next turn, then its frame.
{
  const { contexte, page } = await ouvrir('appareil=montre', '.scene-montre .montre');
  const r = await page.evaluate(async () => {
    const image = () => new Promise((ok) => requestAnimationFrame(() => ok(performance.now())));
    const tache = () => new Promise((ok) => setTimeout(ok, 0));
    const attendreDessin = (avant) =>
      new Promise((ok) => {
        const el = document.querySelector('.scene-montre');
        const o = new MutationObserver(() => {
          if (el.querySelector('.m-nom')?.textContent === avant) return;
          o.disconnect();
          requestAnimationFrame(() => {
            const c = new globalThis.MessageChannel();
            c.port1.onmessage = () => ok(performance.now());
            c.port2.postMessage(0);
          });
        });
        o.observe(el, { subtree: true, characterData: true, childList: true });
      });
    const l = [];
    for (let i = 0; i < 21; i++) {
      const b = document.querySelector(`#b-moment [data-v="${i % 2 ? 'isha' : 'fajr'}"]`);
      await image();
      await tache();
      const avant = document.querySelector('.scene-montre .m-nom')?.textContent;
      const t0 = performance.now();
      const fin = attendreDessin(avant);
      b.click();
      l.push((await fin) - t0);
    }
    return l;
  });
  console.log(
    `watch after a toolbar moment (CPU ×4, click to the drawn frame): median ${mediane(r).toFixed(1)} ms over` +
      ` ${r.length} clicks (target ≤ ${CIBLE} ms)`,
  );
  await contexte.close();
}

// The TV: its 8 s steps, as they come.
{
  const { contexte, page } = await ouvrir('appareil=tv', '.scene-tv .tv-annonce[data-annonce]');
  await page.waitForFunction((n) => globalThis.__pasTV.length >= n, PAS_TV, { timeout: (PAS_TV + 2) * 8000 });
  const r = await page.evaluate(() => globalThis.__pasTV);
  console.log(
    `TV on its 8 s step (CPU ×4, timer to the drawn frame): median ${mediane(r).toFixed(1)} ms over` +
      ` ${r.length} steps (target ≤ ${CIBLE} ms)`,
  );
  await contexte.close();
}

await navigateur.close();
serveur.close();
