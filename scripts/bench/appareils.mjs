// The devices beside the phone with the CPU slowed 4×, each to the next drawn
// frame (medians of the work: the scripts' time and the frame's): the watch's
// redraw after a toolbar moment click (alternating "Fajr" and "Isha"), and the
// TV's redraw on its 8 s announcement step. Redraws are timer tasks, timed by
// a wrapper of setTimeout set before the page's scripts, for the tasks that
// changed what the device shows.
import { servir } from '../serve.mjs';
import { auRepos, contexteTelephone, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const CIBLE = 16;
const PAS_TV = 6;

async function ouvrir(requete, attendre) {
  const contexte = await contexteTelephone(navigateur, {
    viewport: { width: 1440, height: 900 },
    deviceScaleFactor: 1,
  });
  const page = await contexte.newPage();
  // Each timer task that redraws the device shown (the TV's announcement or the watch's next prayer changes):
  // its own time and that of the frame drawn after it, from the frame's start to the message it posts.
  await page.addInitScript(() => {
    const mesures = [];
    globalThis.__redessins = mesures;
    const signe = () =>
      (document.querySelector('.scene-tv .tv-annonce')?.getAttribute('data-annonce') ?? '') +
      '|' +
      (document.querySelector('.scene-montre .m-nom')?.textContent ?? '');
    const st = globalThis.setTimeout;
    globalThis.setTimeout = (f, d, ...a) =>
      st(
        (...b) => {
          const avant = signe();
          const t0 = performance.now();
          f(...b);
          const tache = performance.now() - t0;
          if (signe() !== avant && avant !== '|')
            requestAnimationFrame(() => {
              const debut = performance.now();
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => mesures.push({ tache, image: performance.now() - debut });
              c.port2.postMessage(0);
            });
        },
        d,
        ...a,
      );
  });
  await page.goto(`http://127.0.0.1:${port}/v2/?${requete}`);
  await page.waitForSelector(attendre);
  await page.waitForSelector('.barre #b-moment [data-v="fajr"]');
  // Measured at rest: once the chunks loaded after start are in.
  await auRepos(page);
  await ralentir(contexte, page);
  return { contexte, page };
}

const travail = (l) => l.map((m) => m.clic + m.tache + m.image);

// The watch: a toolbar moment (its click handling), then the redraw the toolbar's bus event asks for on the next
// turn of the event loop, then its frame.
{
  const { contexte, page } = await ouvrir('appareil=montre', '.scene-montre .montre');
  const r = await page.evaluate(async () => {
    const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));
    const l = [];
    for (let i = 0; i < 21; i++) {
      await pause(120);
      const n = globalThis.__redessins.length;
      const b = document.querySelector(`#b-moment [data-v="${i % 2 ? 'isha' : 'fajr'}"]`);
      const t0 = performance.now();
      b.click();
      const clic = performance.now() - t0;
      while (globalThis.__redessins.length === n) await pause(10);
      l.push({ clic, ...globalThis.__redessins[n] });
    }
    return l;
  });
  console.log(
    `watch after a toolbar moment (CPU ×4, click to the drawn frame): median ${mediane(travail(r)).toFixed(1)} ms` +
      ` of work over ${r.length} clicks (target ≤ ${CIBLE} ms): the toolbar's click ${mediane(r.map((m) => m.clic)).toFixed(1)}` +
      ` ms, the redraw ${mediane(r.map((m) => m.tache)).toFixed(1)} ms, the frame ${mediane(r.map((m) => m.image)).toFixed(1)} ms`,
  );
  await contexte.close();
}

// The TV: its 8 s steps, as they come.
{
  const { contexte, page } = await ouvrir('appareil=tv', '.scene-tv .tv-annonce[data-annonce]');
  await page.waitForFunction((n) => globalThis.__redessins.length >= n, PAS_TV, {
    timeout: (PAS_TV + 2) * 8000,
  });
  const r = (await page.evaluate(() => globalThis.__redessins)).map((m) => ({ clic: 0, ...m }));
  console.log(
    `TV on its 8 s step (CPU ×4, timer to the drawn frame): median ${mediane(travail(r)).toFixed(1)} ms of work over` +
      ` ${r.length} steps (target ≤ ${CIBLE} ms): the redraw ${mediane(r.map((m) => m.tache)).toFixed(1)} ms, the` +
      ` frame ${mediane(r.map((m) => m.image)).toFixed(1)} ms`,
  );
  await contexte.close();
}

await navigateur.close();
serveur.close();
