// The Quran reader with the CPU slowed 4× (phone viewport, pixel ratio 2):
// opening Al-Baqara (286 verses) from the Quran tab's list, median time from
// the tap on its row to the end of the first frame that shows a verse and of
// the frame after the whole surah is drawn, over fresh pages (so the text is
// not in memory from an earlier opening), with what the opening costs the
// page (main thread busy, layouts, style recalculations, long tasks,
// elements built). Two ways: surah 2 as the last surah read (the Quran home
// reads its text ahead from the response cache, as it does for the last
// surah read and the resume tile's), and surah 2 read from the cache only at
// the tap (the stored last verse read is taken away at each load). Beside
// the run's reference: the same reader's markup and style sheets, written
// into a page with no script by the same tap, to its next frame. The first
// verse's time is also given as its work (the tap's task and that frame's),
// apart from the wait for the screen's refresh, with the end of the frame
// that starts the new view's slide. Then its scrolling: frame intervals and
// long tasks while the view scrolls for 2 s. The mouse is kept off the page
// while it is measured, as a phone has none.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { servir } from '../serve.mjs';
import {
  contexteTelephone,
  lancerNavigateur,
  mediane,
  racine,
  referenceStatique,
  pagesStatiques,
  siteConstruit,
  sondeImage,
} from './outils.mjs';

const N = Number(process.env.BENCH_N) || 10;
const dist = await siteConstruit();
await pagesStatiques(dist);
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true } });
const SOURATE_2 = await readFile(resolve(racine, 'e2e/fixtures/quranenc/sura-2.json'), 'utf8');
const CIBLES = { premier: 100, rapport: 1.3, image: 1000 / 60, tache: 50 };

/** A phone whose response cache answers surah 2; `sansLu`: the last verse read is taken away at each load. */
async function telephone(sansLu) {
  const contexte = await contexteTelephone(navigateur);
  await contexte.route(/^https?:\/\/quranenc\.com\/.*\/2$/, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: SOURATE_2 }),
  );
  await contexte.addInitScript(
    ([doc, sans]) => {
      if (!globalThis.location.pathname.startsWith('/v2/')) return;
      if (!localStorage.getItem('lumaden_v2')) localStorage.setItem('lumaden_v2', doc);
      if (!sans) return;
      const d = JSON.parse(localStorage.getItem('lumaden_v2'));
      if (d.app?.coran) delete d.app.coran.lu;
      localStorage.setItem('lumaden_v2', JSON.stringify(d));
    },
    [STORE, sansLu],
  );
  await contexte.addInitScript(sondeImage);
  return { contexte, page: await contexte.newPage() };
}

/** A fresh page on the Quran tab, past the opening, the reader's chunk loaded. */
async function ongletCoran(page) {
  await page.goto(base + '/v2/');
  await page.waitForSelector('#tel .vues .vue');
  await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
    timeout: 30_000,
  });
  await page.locator('.onglet[data-arg="2"]').click();
  await page.waitForSelector('.liste-sourates [data-arg="2"]');
  // A phone has no pointer resting on the page: the mouse that moved for the click is taken off it, or each
  // frame that lays out or scrolls would look for the element under it (a hover test a finger never costs).
  await page.mouse.move(-1, -1);
  await page.waitForTimeout(300);
}

/** N openings of surah 2 from the list on a phone; gives the measures, the page and its CDP session. */
async function ouvertures(sansLu) {
  const { contexte, page } = await telephone(sansLu);
  // Once, to fill the response cache (and note surah 2 as the last surah read).
  await ongletCoran(page);
  await page.locator('.liste-sourates [data-arg="2"]').click();
  await page.waitForFunction(() => document.querySelectorAll('#tel .vue .verset').length === 286);
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metriques = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const mesures = [];
  for (let i = 0; i < N; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await ongletCoran(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const avant = await metriques();
    const m = await page.evaluate(
      () =>
        new Promise((ok) => {
          const r = { premier: 0, tout: 0, taches: [], elements: 0, travail: null, glisse: 0 };
          const po = new window.PerformanceObserver((l) =>
            r.taches.push(...l.getEntries().map((e) => e.duration)),
          );
          po.observe({ type: 'longtask', buffered: false });
          const vues = document.querySelector('#tel .vues');
          const versets = () => vues.querySelectorAll('.vue:last-child .verset').length;
          // The end of the frame that shows what is there now: the frame's callback, then a task it posts, at the
          // scheduler's highest priority, so that it runs as soon as the frame is drawn, before the reader's next
          // piece of verses (posted from the same frame at the default priority) and not after it.
          // `f` gets the time from the tap and the frame's own work (from its callback to that task).
          const finImage = (f) =>
            requestAnimationFrame(() => {
              const debut = performance.now();
              const fin = () => f(performance.now() - t0, performance.now() - debut);
              if (globalThis.scheduler?.postTask)
                void globalThis.scheduler.postTask(fin, { priority: 'user-blocking' });
              else {
                const c = new globalThis.MessageChannel();
                c.port1.onmessage = fin;
                c.port2.postMessage(0);
              }
            });
          let premierVu = false;
          const obs = new MutationObserver((l) => {
            for (const x of l)
              for (const e of x.addedNodes)
                if (e.nodeType === 1) r.elements += 1 + e.querySelectorAll('*').length;
            const n = versets();
            if (n > 0 && !premierVu) {
              premierVu = true;
              finImage((ms, image) => {
                r.premier = ms;
                // Verses drawn by the tap's own task: its work is that task and this frame's.
                if (r.script !== undefined) r.travail = r.script + image;
              });
            }
            if (n === 286) {
              obs.disconnect();
              finImage((ms) => {
                r.tout = ms;
                po.disconnect();
                setTimeout(() => ok(r), 0);
              });
            }
          });
          obs.observe(vues, { childList: true, subtree: true });
          // The slide's start: the frame callback that moves the new view to its place, and that frame's end.
          const glisse = new MutationObserver(() => {
            if (r.glisse || vues.querySelector('.vue:last-child')?.style.transform !== 'translateX(0px)')
              return;
            glisse.disconnect();
            r.glisse = -1;
            void globalThis.scheduler?.postTask(() => (r.glisse = performance.now() - t0), {
              priority: 'user-blocking',
            });
          });
          glisse.observe(vues, { attributes: true, attributeFilter: ['style'], subtree: true });
          const t0 = performance.now();
          document.querySelector('.liste-sourates [data-arg="2"]').click();
          if (versets() > 0) r.script = performance.now() - t0;
        }),
    );
    const apres = await metriques();
    m.layouts = apres.LayoutCount - avant.LayoutCount;
    m.styles = apres.RecalcStyleCount - avant.RecalcStyleCount;
    m.occupe = 1000 * (apres.TaskDuration - avant.TaskDuration);
    mesures.push(m);
  }
  return { mesures, page, cdp, contexte };
}

const sansAvance = await ouvertures(true);
await sansAvance.contexte.close();
const { mesures, page, cdp } = await ouvertures(false);

// Scrolling the whole surah at 4×: 2 s of steps, one per frame.
const defile = await page.evaluate(
  () =>
    new Promise((ok) => {
      const vue = document.querySelector('#tel .vues .vue:last-child');
      const taches = [];
      const po = new window.PerformanceObserver((l) => taches.push(...l.getEntries().map((e) => e.duration)));
      po.observe({ type: 'longtask', buffered: false });
      const intervalles = [];
      let avant = performance.now();
      const fin = avant + 2000;
      const pas = () => {
        const t = performance.now();
        intervalles.push(t - avant);
        avant = t;
        vue.scrollTop += 40;
        if (t < fin) requestAnimationFrame(pas);
        else {
          po.disconnect();
          ok({ intervalles, taches });
        }
      };
      requestAnimationFrame(pas);
    }),
);

// The same reader's markup and style, with no script: the surah as the reader shows it, scrolled to its top.
await page.evaluate(() => (document.querySelector('#tel .vues .vue:last-child').scrollTop = 0));
const reference = await referenceStatique(navigateur, base, page, cdp, N);

const longues = (l) => l.filter((d) => d > CIBLES.tache);
const ref = mediane(reference);
for (const [quoi, l] of [
  ['the last surah read, its text read ahead by the Quran home', mesures],
  ['read from the cache at the tap (no last verse read stored)', sansAvance.mesures],
]) {
  const med = (cle) => mediane(l.map((m) => m[cle]));
  const tout = med('tout');
  const travail = l.every((m) => m.travail !== null)
    ? ` (work: ${med('travail').toFixed(0)} ms, the tap's task and that frame's, read against the target;` +
      ` the rest is the wait for the screen's refresh)`
    : " (the text comes from the cache after the tap; with the waits for the screen's refresh)";
  console.log(
    `surah 2, ${quoi} (CPU ×4, tap to frame): first verse drawn ${med('premier').toFixed(0)} ms${travail} (target ≤ ${CIBLES.premier} ms),` +
      ` the view's slide starts ${med('glisse').toFixed(0)} ms,` +
      ` all 286 verses drawn ${tout.toFixed(0)} ms; the same verses written by a page with no script (reference):` +
      ` ${ref.toFixed(0)} ms; ${(tout / ref).toFixed(2)}× (target ≤ ${CIBLES.rapport}×), median of ${l.length}`,
  );
  console.log(
    `  its cost: main thread busy ${med('occupe').toFixed(0)} ms from the tap to just after the whole surah's frame;` +
      ` ${med('layouts')} layouts, ${med('styles')} style recalculations,` +
      ` ${mediane(l.map((m) => longues(m.taches).length))} tasks over ${CIBLES.tache} ms` +
      ` (longest ${mediane(l.map((m) => Math.max(0, ...m.taches))).toFixed(0)} ms), ${med('elements')} elements added`,
  );
}
console.log(
  `surah 2 scrolling (CPU ×4): median frame ${mediane(defile.intervalles).toFixed(1)} ms (target ≤ ${CIBLES.image.toFixed(1)} ms),` +
    ` ${longues(defile.taches).length} long tasks over ${CIBLES.tache} ms` +
    (longues(defile.taches).length ? ` (longest ${Math.max(...longues(defile.taches)).toFixed(0)} ms)` : ''),
);

await navigateur.close();
serveur.close();
