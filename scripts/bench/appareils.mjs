// The devices beside the phone with the CPU slowed 4×, each to the next drawn
// frame (medians of the work, the scripts' time and the frame's, apart from
// the wait for the screen's refresh): the watch's redraw after a toolbar
// moment click (alternating "Fajr" and "Isha"), and the TV's redraw on its
// 8 s announcement step. Both redraws are timer tasks (the toolbar's follow-up
// to a click, the TV's step), timed by a wrapper of setTimeout set before the
// page's scripts, for the tasks that changed what the device shows. Each wait
// has a time-out: what could not be measured is printed and the script exits
// non-zero, never hangs.
import { servir } from '../serve.mjs';
import { auRepos, contexteTelephone, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const { port } = serveur.address();
const navigateur = await lancerNavigateur();
const CIBLE = 16;
const PAS_TV = 6;
const CLICS = 21;
// The longest wait for one watch redraw after its click, and for the whole script.
const ATTENTE_CLIC = 5000;
const ATTENTE_TOUT = 6 * 60_000;
let echecs = 0;
const garde = setTimeout(() => {
  console.log(`devices: not finished after ${ATTENTE_TOUT / 60_000} min, stopped`);
  process.exit(1);
}, ATTENTE_TOUT);
garde.unref();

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
              c.port1.onmessage = () => {
                const fin = performance.now();
                mesures.push({ tache, image: fin - debut, fin });
              };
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
const ms = (l) => mediane(l).toFixed(1);

// The watch: a toolbar moment (its click handling), then the redraw the toolbar's bus event asks for on the next
// turn of the event loop, then its frame. The next prayer the watch names is what changes: after "Isha" it is
// Fajr, after "Fajr" the one after it. A first "Isha", not measured, sets that apart from the hour of the day the
// page opened at (whose next prayer may already be the one after Fajr, and the first click would change nothing).
{
  const { contexte, page } = await ouvrir('appareil=montre', '.scene-montre .montre');
  const r = await page.evaluate(
    async ({ clics, attente }) => {
      const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));
      const bouton = (v) => document.querySelector(`#b-moment [data-v="${v}"]`);
      bouton('isha').click();
      await pause(500);
      const l = [];
      for (let i = 0; i < clics; i++) {
        await pause(120);
        const n = globalThis.__redessins.length;
        const v = i % 2 ? 'isha' : 'fajr';
        const t0 = performance.now();
        bouton(v).click();
        const clic = performance.now() - t0;
        while (globalThis.__redessins.length === n && performance.now() - t0 < attente) await pause(10);
        if (globalThis.__redessins.length === n) return { l, manque: `click ${i + 1} ("${v}")` };
        const m = globalThis.__redessins[n];
        l.push({ clic, tache: m.tache, image: m.image, total: m.fin - t0 });
      }
      return { l, manque: null };
    },
    { clics: CLICS, attente: ATTENTE_CLIC },
  );
  if (r.manque) {
    echecs++;
    console.log(
      `watch after a toolbar moment: not measured, the watch's next prayer did not change within` +
        ` ${ATTENTE_CLIC / 1000} s of ${r.manque}, after ${r.l.length} measured clicks`,
    );
  }
  if (r.l.length)
    console.log(
      `watch after a toolbar moment (CPU ×4, click to the drawn frame): median ${ms(travail(r.l))} ms of work` +
        ` over ${r.l.length} clicks (target ≤ ${CIBLE} ms), ${ms(r.l.map((m) => m.total))} ms with the wait for` +
        ` the screen's refresh: the toolbar's click ${ms(r.l.map((m) => m.clic))} ms, the redraw` +
        ` ${ms(r.l.map((m) => m.tache))} ms, the frame ${ms(r.l.map((m) => m.image))} ms`,
    );
  await contexte.close();
}

// The TV: its 8 s steps, as they come.
{
  const { contexte, page } = await ouvrir('appareil=tv', '.scene-tv .tv-annonce[data-annonce]');
  const attente = (PAS_TV + 2) * 8000;
  const vu = await page
    .waitForFunction((n) => globalThis.__redessins.length >= n, PAS_TV, { timeout: attente })
    .then(
      () => true,
      () => false,
    );
  const r = (await page.evaluate(() => globalThis.__redessins)).map((m) => ({ clic: 0, ...m }));
  if (!vu) {
    echecs++;
    console.log(
      `TV on its 8 s step: not measured, ${r.length} of ${PAS_TV} steps changed the announcement within` +
        ` ${attente / 1000} s`,
    );
  } else
    console.log(
      `TV on its 8 s step (CPU ×4, timer to the drawn frame): median ${ms(travail(r))} ms of work over` +
        ` ${r.length} steps (target ≤ ${CIBLE} ms): the redraw ${ms(r.map((m) => m.tache))} ms, the` +
        ` frame ${ms(r.map((m) => m.image))} ms`,
    );
  await contexte.close();
}

await navigateur.close();
serveur.close();
process.exitCode = echecs ? 1 : 0;
