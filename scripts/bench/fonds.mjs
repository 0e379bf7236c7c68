// The wallpapers with the CPU slowed 4× on a touch phone (390 × 844 CSS pixels at pixel ratio 2.5):
// (1) from a tap on a thumbnail to the next drawn frame with the viewer and its clock, and to the first
//     frame with its picture painted at the screen's size, for a flat sky and for the gold night sky
//     `o_ciel`, beside a frame with no tap, the machine's own cost of a frame in the same run;
// (2) the longest task while a family's thumbnails are drawn (the painters already loaded), beside the
//     same family shown again from the thumbnails' cache;
// (3) `o_ciel`'s full image at 1820 × 4096 (a screen of 2000 × 4500 physical pixels): its painting time,
//     the full-size canvases live at its peak, and the renderer's peak memory (its resident high-water
//     mark) beside the same mark before the picture.
// Run it on spare cores: `taskset -c 12-14 npm run bench -- fonds`.
import { readFileSync } from 'node:fs';
import { servir } from '../serve.mjs';
import { lancerNavigateur, mediane, siteConstruit } from './outils.mjs';

const N = Number(process.env.BENCH_N) || 10;
const CIBLES = { vue: 100, ciel: 500, vignette: 100 };
const dist = await siteConstruit();
// Port 0: the system gives a free one.
const serveur = await servir(0, dist);
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const TELEPHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.5,
  hasTouch: true,
  isMobile: true,
};

async function nouvellePage(options = {}) {
  const contexte = await navigateur.newContext({ serviceWorkers: 'block', ...TELEPHONE, ...options });
  await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  const page = await contexte.newPage();
  await page.addInitScript(() => {
    // The viewer's picture: the painter's last restore of its drawing state on the viewer's canvas.
    const proto = globalThis.CanvasRenderingContext2D.prototype;
    const restore = proto.restore;
    proto.restore = function () {
      restore.call(this);
      if (this.canvas.closest?.('.fe-vue')) window.__peint = performance.now();
    };
    window.__longues = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longues.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await contexte.newCDPSession(page);
  return { contexte, page, cdp };
}

/** The showcase gallery of a family, every thumbnail drawn. */
async function galerie(page, fam) {
  await page.goto(`${base}/v2/?ecran=fonds_ecran&fam=${fam}`);
  await page.waitForSelector('#tel .vues:not([data-predessin]) .fe-grille img[data-fe]');
  await toutesDessinees(page);
}

const toutesDessinees = (page) =>
  page.waitForFunction(() => !document.querySelector('#tel .vue .fe-grille img[data-fe]:not([src])'), null, {
    timeout: 120_000,
    polling: 50,
  });

/** Waits until the page has run no long task for 400 ms. */
const calme = (page) =>
  page.evaluate(
    () =>
      new Promise((ok) => {
        let n = window.__longues.length;
        const voir = () => {
          if (window.__longues.length === n) ok();
          else {
            n = window.__longues.length;
            setTimeout(voir, 400);
          }
        };
        setTimeout(voir, 400);
      }),
  );

/** From a tap on the thumbnail of `id` (none: no tap) to the next drawn frame, the viewer closed after. */
const mesurerTap = (page, id) =>
  page.evaluate(async (id) => {
    const image = () => new Promise((ok) => requestAnimationFrame(ok));
    const tache = () => new Promise((ok) => setTimeout(ok, 0));
    // The frame after the tap, asked for just before it: its callback runs first in that frame, and the
    // message it posts runs once the frame is drawn.
    const imageSuivante = () =>
      new Promise((ok) =>
        requestAnimationFrame(() => {
          const c = new globalThis.MessageChannel();
          c.port1.onmessage = () => ok(performance.now());
          c.port2.postMessage(0);
        }),
      );
    const b = id ? document.querySelector(`#tel .vue .fe-vign[data-arg="${id}"]`) : null;
    if (id && !b) throw new Error(`no thumbnail ${id}`);
    await image();
    await tache();
    const t0 = performance.now();
    const dessinee = imageSuivante();
    b?.click();
    const fin = await dessinee;
    const vue = document.querySelector('#tel .fe-vue.vis');
    if (id && (vue?.getAttribute('data-fe') !== id || !vue.querySelector('.fe-horloge b')?.textContent))
      throw new Error('the viewer and its clock are not shown');
    // The picture is painted in one task: the first frame that sees it done shows it.
    let peinte = fin;
    if (id) {
      while (!(window.__peint > t0)) await image();
      peinte = await imageSuivante();
    }
    vue?.querySelector('.fe-fermer')?.click();
    return { vue: fin - t0, peinte: peinte - t0 };
  }, id);

// (1) The viewer from a tap.
{
  const { contexte, page, cdp } = await nouvellePage();
  await galerie(page, 'ciels');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const mesures = { repos: [], plat: [], ciel: [], platPeint: [], cielPeint: [] };
  for (let i = 0; i < N; i++) {
    for (const [cle, id] of [
      ['repos', null],
      ['plat', 'ciel-dhuhr'],
      ['ciel', 'or-ciel-isha'],
    ]) {
      const m = await mesurerTap(page, id);
      mesures[cle].push(m.vue);
      if (id) mesures[`${cle}Peint`].push(m.peinte);
      await calme(page);
    }
  }
  console.log(
    `wallpaper idle frame (CPU ×4, the run's reference): median ${mediane(mesures.repos).toFixed(1)} ms to the` +
      ` next drawn frame over ${mesures.repos.length} frames`,
  );
  const dire = (nom, l, cible) =>
    console.log(
      `${nom} (CPU ×4, from the tap): median ${mediane(l).toFixed(0)} ms (target ≤ ${cible} ms),` +
        ` slowest ${Math.max(...l).toFixed(0)} ms over ${l.length} taps`,
    );
  dire('wallpaper viewer and clock drawn, flat sky', mesures.plat, CIBLES.vue);
  dire('wallpaper viewer and clock drawn, o_ciel', mesures.ciel, CIBLES.vue);
  dire('wallpaper viewer with its picture, flat sky', mesures.platPeint, CIBLES.ciel);
  dire('wallpaper viewer with its picture, o_ciel', mesures.cielPeint, CIBLES.ciel);
  await contexte.close();
}

// (2) The thumbnails' longest task, family by family, the painters loaded by another family first.
{
  const longues = {};
  const reference = [];
  for (const [avant, familles] of [
    ['logo', ['motifs', 'ciels', 'dhikr']],
    ['motifs', ['logo']],
  ]) {
    const { contexte, page, cdp } = await nouvellePage();
    await galerie(page, avant);
    await calme(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const changer = async (fam) => {
      await page.evaluate(() => (window.__longues.length = 0));
      await page.evaluate(
        (fam) => document.querySelector(`#tel .vue .segs [data-arg="${fam}"]`)?.click(),
        fam,
      );
      await page.waitForSelector(`#tel .vue .segs [data-arg="${fam}"][aria-pressed="true"]`);
      await toutesDessinees(page);
      await calme(page);
      return page.evaluate(() => Math.max(0, ...window.__longues));
    };
    for (const fam of familles) {
      longues[fam] = await changer(fam);
      // Away and back: the family again, from the cache.
      await changer(avant);
      reference.push(await changer(fam));
    }
    await contexte.close();
  }
  const texte = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');
  const pire = Math.max(...Object.values(longues));
  console.log(
    `wallpaper thumbnails (CPU ×4, 310 × 689): longest task ${texte(pire)} (target ≤ ${CIBLES.vignette} ms);` +
      ` by family ${Object.entries(longues)
        .map(([f, ms]) => `${f} ${texte(ms)}`)
        .join(', ')}; the same families from the cache (reference): ${texte(Math.max(...reference))}`,
  );
}

// (3) o_ciel at full size.
{
  /** The renderers' resident high-water marks, in MiB, by process id. */
  const hautesEaux = async (session) => {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    const r = {};
    for (const p of processInfo) {
      if (p.type !== 'renderer') continue;
      try {
        const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'));
        if (m) r[p.id] = Number(m[1]) / 1024;
      } catch {
        // The process is gone.
      }
    }
    return r;
  };
  const temps = [];
  const pics = [];
  const memoires = [];
  const session = await navigateur.newBrowserCDPSession();
  for (let i = 0; i < Math.min(N, 5); i++) {
    const { contexte, page, cdp } = await nouvellePage({ screen: { width: 800, height: 1800 } });
    await page.addInitScript(() => {
      // The full-size canvases: live from when both sides take 1820 × 4096 until freed; the painting runs
      // from the canvas's sizing to its encoding.
      const vivants = new Set();
      const m = (window.__plein = { pic: 0, debut: 0, fin: 0 });
      const proto = globalThis.HTMLCanvasElement.prototype;
      for (const cote of ['width', 'height']) {
        const d = Object.getOwnPropertyDescriptor(proto, cote);
        Object.defineProperty(proto, cote, {
          ...d,
          set(v) {
            d.set.call(this, v);
            if (this.width === 1820 && this.height === 4096) {
              if (!m.debut) m.debut = performance.now();
              vivants.add(this);
            } else vivants.delete(this);
            m.pic = Math.max(m.pic, vivants.size);
          },
        });
      }
      const toBlob = proto.toBlob;
      proto.toBlob = function (...a) {
        if (this.width === 1820 && this.height === 4096 && !m.fin) m.fin = performance.now();
        return toBlob.apply(this, a);
      };
    });
    await galerie(page, 'ciels');
    await calme(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const avant = await hautesEaux(session);
    await page.evaluate(() => document.querySelector('#tel .vue .fe-vign[data-arg="or-ciel-isha"]')?.click());
    await page.waitForFunction(() => window.__plein.fin > 0, null, { timeout: 120_000 });
    await calme(page);
    const apres = await hautesEaux(session);
    const m = await page.evaluate(() => window.__plein);
    temps.push(m.fin - m.debut);
    pics.push(m.pic);
    // The page's renderer: the one whose mark rose most.
    const hausses = Object.keys(apres).map((id) => [apres[id], apres[id] - (avant[id] ?? 0)]);
    hausses.sort((a, b) => b[1] - a[1]);
    memoires.push(hausses[0] ?? [0, 0]);
    await contexte.close();
  }
  const pic = Math.max(...pics);
  console.log(
    `o_ciel full image 1820 × 4096 (CPU ×4): painted in ${mediane(temps).toFixed(0)} ms (median of ${temps.length});` +
      ` at most ${pic} full-size canvases live (${((pic * 1820 * 4096 * 4) / 2 ** 20).toFixed(0)} MiB of pixels, the` +
      ` picture and ${pic - 1} layers); renderer peak ${mediane(memoires.map((x) => x[0])).toFixed(0)} MiB, that is` +
      ` ${mediane(memoires.map((x) => x[1])).toFixed(0)} MiB over its peak before the picture (reference)`,
  );
}

await navigateur.close();
serveur.close();
