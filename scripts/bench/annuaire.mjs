// The mosque directory with the CPU slowed 4×: (1) converting, filtering and
// de-duplicating a 300-element Overpass answer; (2) one keystroke of the name
// filter over 200 listed places, from the input event to the next drawn
// frame (only the list area is drawn again). Medians over 41 runs.
import { build } from 'esbuild';
import { servir } from '../serve.mjs';
import { cache200, lancerNavigateur, mediane, racine, ralentir, siteConstruit } from './outils.mjs';

const dist = await siteConstruit();
/**
 * About one frame at 60 Hz, in milliseconds. It is only printed beside the medians: a slower run
 * does not make the script fail.
 */
const CIBLE = 16;

/** 300 elements as an Overpass answer has them: nodes and their buildings, kept and rejected tags. */
function reponse300(lat, lng) {
  const elements = [];
  for (let i = 0; i < 300; i++) {
    // The places form a grid of 30 by 10 around the centre, no two at the same point: element 31
    // is in column 1, row 1, so 14 steps south and 4 steps west.
    const la = lat + ((i % 30) - 15) * 0.0021;
    const lo = lng + (Math.floor(i / 30) - 5) * 0.0032;
    const tags = [
      {
        amenity: 'place_of_worship',
        religion: 'muslim',
        name: `Mosquée Essai ${i}`,
        'addr:street': 'Rue X',
        'addr:city': 'Paris',
      },
      { building: 'mosque' },
      { amenity: 'place_of_worship', name: `Masjid ${i}` },
      { amenity: 'place_of_worship', religion: 'christian', name: `Église ${i}` },
      { amenity: 'community_centre', religion: 'muslim', name: `Association cultuelle ${i}` },
      { shop: 'books', religion: 'muslim', name: `Librairie ${i}` },
    ][i % 6];
    // The kinds of tags repeat every six elements, 50 of each. The bare building is the one given
    // as a way, with a centre and bounds in place of its own lat and lon.
    elements.push(
      i % 6 === 1
        ? {
            type: 'way',
            id: i,
            center: { lat: la, lon: lo },
            bounds: { minlat: la - 0.0003, minlon: lo - 0.0003, maxlat: la + 0.0003, maxlon: lo + 0.0003 },
            tags,
          }
        : { type: 'node', id: i, lat: la, lon: lo, tags },
    );
  }
  return { version: 0.6, generator: 'Overpass API', elements };
}

const navigateur = await lancerNavigateur();

// ——— (1) the conversion of an answer ———
const paquet = await build({
  stdin: {
    contents: "import { lieuxDe } from './mosques/recherche/overpass'; globalThis.__lieuxDe = lieuxDe;",
    resolveDir: racine,
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
  logLevel: 'silent',
});
const contexteA = await navigateur.newContext();
await contexteA.route(/^https?:\/\//, (r) => r.abort());
const pageA = await contexteA.newPage();
await pageA.setContent('<!doctype html><title>bench</title>');
await pageA.addScriptTag({ content: paquet.outputFiles[0].text });
const cdpA = await contexteA.newCDPSession(pageA);
// Slowed only once the bundle is loaded, so its parsing stays at full speed; the setting goes
// through the DevTools protocol, which needs a Chromium browser.
await cdpA.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const conversion = await pageA.evaluate(
  (rep) => {
    const t = [];
    let n = 0;
    for (let i = 0; i < 41; i++) {
      // Each run gets its own copy, made before the clock starts: the copying is not counted, and
      // nothing a run changes in its input reaches the next.
      const copie = globalThis.structuredClone(rep);
      const t0 = performance.now();
      n = globalThis.__lieuxDe(copie).length;
      t.push(performance.now() - t0);
    }
    return { t, n };
  },
  reponse300(48.86, 2.35),
);
await contexteA.close();

// ——— (2) one keystroke of the name filter ———
const serveur = await servir(0, dist);
const { port } = serveur.address();
/**
 * Requests made by a service worker could escape the route below, which lets only the local server
 * through.
 */
const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
await contexte.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
const page = await contexte.newPage();
const STORE = JSON.stringify({
  schema: 1,
  app: {
    onboarded: true,
    consent: true,
    villeId: 'strasbourg',
    loc: { mode: 'ville', ou: 'paris', auto: false },
  },
});
// Runs before the page's own scripts, so the app finds its saved state and the 200 places at its
// first read. The cache's time is taken in the page, which makes the list as recent as the visit.
await page.addInitScript(
  ([doc, cache]) => {
    localStorage.setItem('lumaden_v2', doc);
    localStorage.setItem('lumaden_mosquees_v1', JSON.stringify({ ...JSON.parse(cache), t: Date.now() }));
  },
  [STORE, JSON.stringify(cache200(48.57, 7.75))],
);
await page.goto(`http://127.0.0.1:${port}/v2/`);
await page.waitForSelector('#tel .vues .vue');
await page.waitForTimeout(2500);
await page.locator('.onglet').nth(1).click();
// A listed row shows that the directory is drawn; only then is the CPU slowed, so opening the page
// is not.
await page.waitForSelector('#tel .mq-liste-zone .mosq-rangee');
await ralentir(contexte, page);
const frappe = await page.evaluate(async () => {
  const image = () => new Promise((ok) => requestAnimationFrame(() => ok(performance.now())));
  // The message is handled as a task of its own after the frame, so the span from debut to fin
  // takes in the style, layout and paint that follow this callback.
  const apresImage = () =>
    new Promise((ok) =>
      requestAnimationFrame(() => {
        const debut = performance.now();
        const c = new globalThis.MessageChannel();
        c.port1.onmessage = () => ok({ debut, fin: performance.now() });
        c.port2.postMessage(0);
      }),
    );
  const champ = document.querySelector('#tel .vues .vue:last-child input[data-input="mq-filtre"]');
  const page = document.querySelector('#tel .vues .vue:last-child .mq-page');
  let dehors = 0;
  const obs = new MutationObserver((l) => {
    // closest also matches the element itself, so replacing the children of the list area counts
    // as inside it.
    for (const m of l) if (!m.target.closest?.('.mq-liste-zone')) dehors += 1;
  });
  const travail = [];
  const rangees = [];
  // Typed up to the full word, then erased letter by letter. Neighbouring values differ, also when
  // the list starts over from "mosq" to "m", so each input changes the filter.
  const valeurs = ['m', 'mo', 'mos', 'mosq', 'mosqu', 'mosque', 'mosquee', 'mosque', 'mosqu', 'mosq'];
  for (let i = 0; i < 41; i++) {
    await image();
    obs.observe(page, { subtree: true, childList: true, attributes: true, characterData: true });
    champ.value = valeurs[i % valeurs.length];
    const t0 = performance.now();
    // Setting value from a script fires no event, hence this one. Its listeners run before
    // dispatchEvent returns, so script covers their synchronous work.
    champ.dispatchEvent(new globalThis.Event('input', { bubbles: true }));
    const script = performance.now() - t0;
    const { debut, fin } = await apresImage();
    // Leaves out the idle time between the end of the input's script and the start of the frame,
    // which depends on the screen's refresh and not on the code.
    travail.push(script + (fin - debut));
    obs.disconnect();
    rangees.push(page.querySelectorAll('.mosq-rangee').length);
  }
  return { travail, rangees, dehors };
});

console.log(
  `directory answer (CPU ×4): converting, filtering and de-duplicating 300 elements into ${conversion.n} places:` +
    ` median ${mediane(conversion.t).toFixed(1)} ms (target ≤ ${CIBLE} ms)`,
);
// The time and the rows are medians, but the changes outside the list are a total over the 41
// keystrokes.
console.log(
  `directory filter keystroke (CPU ×4, input to next frame) over 200 places: median ${mediane(frappe.travail).toFixed(1)} ms` +
    ` of work (target ≤ ${CIBLE} ms), ${mediane(frappe.rangees)} rows shown, ${frappe.dehors} changes outside the list area`,
);

await navigateur.close();
serveur.close();
