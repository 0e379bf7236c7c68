// The building's photo in the manager space, in real use, with the CPU
// slowed 4× (phone viewport, pixel ratio 2), the stand-in of the app's server
// answering beside the site: a 4000 × 3000 photo made in the page is chosen;
// the picker's sending state must be drawn in the next frame, and the median
// time from the choice to the end of the reduction (the upload's start) is
// given against its target of 1.5 s.
import { creerEtat, gestionnaire } from '../../server/local/serveur.mjs';
import { servir } from '../serve.mjs';
import { contexteTelephone, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

/**
 * Unset, zero or non-numeric values fall back to 5.
 */
const N = Number(process.env.BENCH_N) || 5;
const EMAIL = 'equipe@exemple.fr';

const dist = await siteConstruit();
const etat = creerEtat();
/**
 * The handler and this script share `etat`, which is how the sign-in code can be read back below
 * with `dernierCode` instead of from a message.
 */
const serveur = await servir(0, dist, gestionnaire(etat));
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({
  schema: 1,
  app: { onboarded: true, consent: true, villeId: 'paris', loc: { mode: 'ville', ou: 'paris', auto: false } },
});
const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript((doc) => {
  // The init script runs in each new document of the context, so the path test keeps the store
  // from being written outside the app's pages.
  if (globalThis.location.pathname.startsWith('/v2/')) localStorage.setItem('lumaden_v2', doc);
  // The instant each upload starts: the reduction's end.
  const envoi = globalThis.fetch;
  globalThis.__envois = [];
  globalThis.fetch = (url, init) => {
    if (String(url).includes('espace/photo')) globalThis.__envois.push(performance.now());
    return envoi(url, init);
  };
}, STORE);
const page = await contexte.newPage();
await page.goto(base + '/v2/');
// Also passes when the overlay is absent, since only one still marked `joue` blocks it.
await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
  timeout: 30_000,
});

const vue = '#tel .vues .vue:last-child';
/**
 * Triggers an action without its own control on screen: a button carrying the action's data
 * attributes is added to the last view, and its click bubbles up from there.
 */
const taper = (act, arg) =>
  page.evaluate(
    ([act, arg]) => {
      const b = document.createElement('button');
      b.dataset.act = act;
      if (arg !== undefined) b.dataset.arg = arg;
      document.querySelector('#tel .vues .vue:last-child').append(b);
      b.click();
    },
    [act, arg],
  );
await taper('esp-gerer');
await page.fill(`${vue} #esp-es-email`, EMAIL);
await page.click(`${vue} [data-act="es-code"]`);
await page.waitForSelector(`${vue} #esp-es-codev`);
await page.fill(`${vue} #esp-es-codev`, etat.dernierCode(EMAIL) ?? '');
await page.click(`${vue} [data-act="es-entrer"]`);
await page.click(`${vue} .esp-lieux .esp-rangee`);
await page.click(`${vue} .esp-tuile[data-arg^="esp_photo|"]`);
await page.waitForSelector(`${vue} .page-esp-photo`);
await page.waitForTimeout(700);
// Slowed only from here, so that sign-in and navigation run at full speed.
await ralentir(contexte, page);

const durees = [];
let etatsDessines = 0;
for (let i = 0; i < N; i++) {
  // Each round needs a fresh tick, as the file field stays disabled without it.
  await page.click(`${vue} [data-act="ep-attest"]`);
  await page.waitForSelector(`${vue} .esp-fichier-champ:not([disabled])`);
  const m = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    const g = c.getContext('2d');
    const d = g.createLinearGradient(0, 0, 4000, 3000);
    d.addColorStop(0, '#246');
    d.addColorStop(1, '#cb8');
    g.fillStyle = d;
    g.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise((ok) => c.toBlob(ok, 'image/jpeg', 0.92));
    const champ = document.querySelector('#tel .vues .vue:last-child .esp-fichier-champ');
    // A file input takes only a FileList, which DataTransfer can build. Setting it fires no event,
    // hence the `input` dispatched below.
    const dt = new globalThis.DataTransfer();
    dt.items.add(new globalThis.File([blob], 'IMG_4000.jpg', { type: 'image/jpeg' }));
    champ.files = dt.files;
    // The count before the choice is also the index of the upload to come: with 2 already noted,
    // the wait ends at 3 and reads entry 2.
    const avant = globalThis.__envois.length;
    return new Promise((ok) => {
      // A frame, then a task: the clock starts after the encoding above and just past a frame,
      // outside its callbacks.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const t0 = performance.now();
          let envoiDessine = false;
          // Queued before the event, so it runs ahead of any frame callback the app's handler asks
          // for: the state counts only if it is already in the document by then.
          requestAnimationFrame(() => {
            envoiDessine = !!document.querySelector('#tel .vues .vue:last-child .esp-fichier.inactif');
          });
          champ.dispatchEvent(new globalThis.Event('input', { bubbles: true }));
          // Polling every 5 ms adds nothing to the result, which uses the instant noted in
          // `fetch`.
          const attendre = () =>
            globalThis.__envois.length > avant
              ? ok({ reduction: globalThis.__envois[avant] - t0, envoiDessine })
              : setTimeout(attendre, 5);
          attendre();
        }),
      );
    });
  });
  durees.push(m.reduction);
  if (m.envoiDessine) etatsDessines++;
  // The upload's answer unticks the box.
  await page.waitForSelector(`${vue} [data-act="ep-attest"][aria-checked="false"]`, { timeout: 60_000 });
  // Without this wait, the next round could click a box still ticked and untick it, or find the
  // field still enabled from this round.
  await page.waitForSelector(`${vue} .esp-fichier-champ[disabled]`);
}
console.log(
  `photo 4000 × 3000 chosen (CPU ×4): reduction median ${mediane(durees).toFixed(0)} ms over ${N} choices` +
    ` (target < 1500 ms), sending state drawn in the next frame ${etatsDessines}/${N}`,
);
await navigateur.close();
serveur.close();
