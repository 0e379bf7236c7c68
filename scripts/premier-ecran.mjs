// The first screen's weight: the JavaScript the app page loads before
// anything is asked for (its module scripts, its modulepreloads and every
// module they import statically), gzip-sized. Run after the build by
// npm test, where a failure counts as one; fails when the total passes the
// budget, or when a big library that must come only through import() is
// among those files.
import { readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Ceiling of the first screen's JavaScript, gzip, in bytes, chunk hashes
 * aside: today's weight (75,937 B) up to the next ten bytes, so that
 * nothing grows unnoticed. It holds the small first-screen hooks of the
 * features added lately (the desktop toolbar's loader, the keyboard's inert
 * switch, the banners, the wallpapers' settings row, the back a viewer takes
 * first, the showcase mosque tab's stand-ins, which its records register at
 * install; the line icons' stroke style and computed gear, which the home
 * header draws, the translation notice's after-render hook with its loader,
 * and the names of their chunks in the preload map; the showcase works'
 * record: the checks of its settings slices, its showcase entries and
 * stand-ins; the start-up queue's task of its own for each chunk; the
 * support page's record: its stand-in, the showcase's goal switch and
 * start-up parameter; the showcase's useful-knowledge stand-in; neighbour
 * help's record: the check of its settings slice, its stand-ins and
 * showcase entries; the showcase team space's record: its screens' and
 * actions' names, its showcase entries, the way in from a sheet and the
 * hand-over of the own-times forms' actions to its iqama and Friday
 * editors, 0.7 kB; the showcase's stand-in of the favourite's
 * announcements page and its start-up parameter; the toolbar's device
 * buttons with their lazy switch to the watch, TV and widget faces; the
 * export of lit-html's directive base that the reader's piecewise verse
 * list extends, 10 B; the tabs' kept views, 0.14 kB: each tab's top view
 * hidden for the tab's return and drawn again in place when it shows,
 * which the frame's navigation does on the first screen; the two-step
 * drawing of long card lists, which the frame gives every screen, 10 B; the screens'
 * style sheet's loader: the link the
 * start adds to the sheet's file, the wait of a first screen other than
 * the home and of a tap that comes before the sheet, 0.28 kB); the Quran
 * recitation's tick is a chunk of its own, and so is the reminders' pass,
 * which a start without the notification permission never runs (0.61 kB
 * off); the Language screen with the onboarding's language step, and the
 * app's own drawing of the opening, which the built page always holds, are
 * chunks of their own (1.37 kB off); the opening's hand-over: the page's style plays it up to the
 * passage, the frame loop sleeps until then and until the ring's sweep
 * starts, and the calligraphy's wipe is a layer the script slides when it
 * draws the opening itself, 0.14 kB; the hidden phone's guard, 56 B: while a
 * device face stands in the phone's place, the frame's redraw and periodic
 * refresh leave the phone undrawn until it shows again (the refresh and the
 * chunks' arrivals are the frame's own, on the first screen); the focus
 * move on a tab's return waiting for the drawn frame, about 27 B (its body is
 * in the focus chunk); the two-step drawing's chunk named in the preload map,
 * which the works list shares, 13 B; the desktop toolbar's travel switch,
 * the children's mission countdown and the onboarding steps' header and foot
 * come with the chunks that use them (0.29 kB off); the first screen's
 * faces asked for after its first frames from the network too, and the
 * current tab marked when the tab bar is built, about 18 B.
 * Lowered as parts move out; raised only with a feature that needs a hook on
 * the first screen. The aim is 100 kB at most. What the first screen still
 * carries without drawing it: the player's element and its first-tap unlock;
 * English and Arabic come in chunks of their own, and so do the onboarding's
 * steps.
 */
export const BUDGET = 75_940;

/** Libraries and modules reached only through import(), each found in built code by a string of its own. */
export const DIFFERES = [
  { nom: 'leaflet', marque: 'leafletjs.com' },
  { nom: 'geographiclib-geodesic', marque: 'Equatorial radius is not positive' },
  // The language packs' loader (app/langues/packs/chargeur.ts): the selector of the font links it adds.
  { nom: "the language packs' loader", marque: 'link[data-police]' },
  // The home's 24-hour dial (prayer/accueil/cadran.ts): the colour of its night.
  { nom: 'the 24-hour dial', marque: 'var(--nuit-cadran)' },
  // The desktop page's toolbar (app/bureau/): its name.
  { nom: 'the desktop toolbar', marque: 'Aperçu des états' },
  // Its legends (app/bureau/legendes.ts): the benefit's label.
  { nom: 'the legends', marque: 'Pour tes utilisateurs' },
  // The Quran recitation's tick (quran/recitation.ts): the name of its response cache.
  { nom: "the Quran recitation's tick", marque: 'lumaden-audio-v1' },
  // The reminders' pass (prayer/rappels/passage.ts): its call for the offline worker's registration.
  { nom: "the reminders' pass", marque: 'getRegistration' },
  // The Language screen and the onboarding's language step (app/langues/choix-langue-ecran.ts): a row's class.
  { nom: 'the language lists', marque: 'ligne-langue' },
  // The app's own drawing of the opening (frame/dessin/embleme.ts), which the page already holds: its traced ring.
  { nom: "the opening's drawing", marque: 'emb-trace' },
];

/** The module scripts and modulepreloads of a page, as written in it, in page order. */
export function modulesDeLaPage(page) {
  const r = [];
  for (const [balise] of page.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const module = /^<script\b/.test(balise)
      ? /\btype=["']?module\b/.test(balise)
      : /\brel=["']?modulepreload\b/.test(balise);
    const url = /\b(?:src|href)=["']?([^"'\s>]+)/.exec(balise)?.[1];
    if (module && url && !r.includes(url)) r.push(url);
  }
  return r;
}

/** The relative modules a built chunk imports statically (import … from, import "…", export … from); import() left out. */
export function importsStatiques(code) {
  const r = [];
  for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+)["']/g)) {
    if (!r.includes(m[1])) r.push(m[1]);
  }
  return r;
}

/**
 * The code with the content hashes of the chunk names it holds ("./carte-BHixt2B0.js")
 * written as one fixed text of the same length: the names of the other chunks change
 * with any change elsewhere, and their random letters alone move the gzip size by tens
 * of bytes. The weight counts the code, not the luck of the hashes.
 */
export function sansEmpreintes(code) {
  return code.replace(/-[A-Za-z0-9_-]{8}(?=\.(?:js|css)\b)/g, '-00000000');
}

/** Every file the first screen loads, relative to the page's folder, with its gzip size (hashes aside). */
export function premierEcran(dossier) {
  const page = readFileSync(join(dossier, 'index.html'), 'utf8');
  const vus = new Map();
  const suivre = (chemin) => {
    const rel = posix.normalize(relative(dossier, chemin).split('\\').join('/'));
    if (vus.has(rel)) return;
    const code = readFileSync(chemin);
    const texte = code.toString('utf8');
    vus.set(rel, { fichier: rel, gzip: gzipSync(sansEmpreintes(texte), { level: 9 }).length, code: texte });
    for (const i of importsStatiques(code.toString('utf8'))) suivre(resolve(dirname(chemin), i));
  };
  for (const url of modulesDeLaPage(page)) {
    if (/^[a-z]+:|^\/\//i.test(url)) continue;
    suivre(resolve(dossier, url.split(/[?#]/)[0]));
  }
  return [...vus.values()];
}

/** The faults of a first screen: over budget, or a deferred library or module in it. */
export function fautes(fichiers, budget = BUDGET) {
  const f = [];
  const total = fichiers.reduce((s, x) => s + x.gzip, 0);
  if (total > budget) f.push(`first screen ${total} B gzip, over the ${budget} B budget`);
  for (const b of DIFFERES) {
    const ou = fichiers.filter((x) => x.code.includes(b.marque)).map((x) => x.fichier);
    if (ou.length)
      f.push(`${b.nom} is loaded by the first screen (${ou.join(', ')}); reach it through import()`);
  }
  return { total, fautes: f };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const racine = resolve(import.meta.dirname, '..');
  const dist = process.env.DIST ? resolve(process.env.DIST) : join(racine, 'dist');
  const fichiers = premierEcran(join(dist, 'v2'));
  const { total, fautes: f } = fautes(fichiers);
  for (const x of fichiers) console.log(`  ${x.fichier}  ${(x.gzip / 1000).toFixed(1)} kB`);
  console.log(`first screen: ${(total / 1000).toFixed(1)} kB gzip of ${BUDGET / 1000} kB`);
  for (const x of f) console.error(`FAIL ${x}`);
  process.exit(f.length ? 1 : 0);
}
