// Builds the offline worker dist/v2/sw.js from public/v2/sw.ts, after the
// page's build, with the build's first scripts and styles written into its
// install list, the list of every file of the release (stored after a
// visit) and a release name that changes whenever a built file does.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

const racine = resolve(import.meta.dirname, '..');

/** The date part of the release name; the build adds a hash of the files. */
export const DATE_VERSION = '2026-10-21h';

async function fichiers(dossier) {
  let noms;
  try {
    noms = await readdir(dossier);
  } catch {
    return [];
  }
  const tous = [];
  for (const nom of noms.sort()) {
    const f = join(dossier, nom);
    if ((await stat(f)).isDirectory()) tous.push(...(await fichiers(f)));
    else tous.push(f);
  }
  return tous;
}

/** The build's scripts and styles under assets/, relative to the worker. */
export async function actifsDuBuild(appDir) {
  return (await fichiers(join(appDir, 'assets')))
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => './' + relative(appDir, f).split(sep).join('/'));
}

/**
 * The build files the page loads before its first screen: the assets/
 * scripts, styles and module preloads its head names.
 */
export function premiersDeLaPage(page) {
  const vus = [];
  for (const [, attr] of page.matchAll(/<(?:script|link)\b([^>]*)>/g)) {
    const url = /\b(?:src|href)="([^"]+)"/.exec(attr)?.[1];
    if (!url) continue;
    const chemin = url.startsWith('./') ? url : './' + url;
    if (chemin.startsWith('./assets/') && !vus.includes(chemin)) vus.push(chemin);
  }
  return vus;
}

/** The extensions of the release files the worker stores (those its rules answer from its cache). */
export const EXTENSIONS_RELEASE = ['.png', '.webmanifest', '.js', '.json', '.css', '.woff2'];

/**
 * The build files under assets/ that the page reaches: those its head
 * loads, then, in turn, those each reached script or style names. A file
 * left in the folder by an older build is none of them.
 */
async function actifsAtteints(appDir, tous) {
  const parNom = new Map(tous.filter((r) => r.startsWith('assets/')).map((r) => [r.split('/').pop(), r]));
  let page = '';
  try {
    page = await readFile(join(appDir, 'index.html'), 'utf8');
  } catch {
    // No page: nothing reached.
  }
  const atteints = new Set();
  const file = premiersDeLaPage(page).map((c) => c.slice(2));
  while (file.length) {
    const r = file.pop();
    if (atteints.has(r) || !tous.includes(r)) continue;
    atteints.add(r);
    const code = await readFile(join(appDir, r), 'utf8');
    for (const [nom] of code.matchAll(/[\w.-]+\.(?:js|css)\b/g)) {
      const autre = parNom.get(nom);
      if (autre && !atteints.has(autre)) file.push(autre);
    }
  }
  return atteints;
}

/**
 * Every file of the built app the worker stores after a visit, relative to
 * the worker: the build files the page reaches, and the others but the
 * worker, the page (installed under its own key) and compressed copies; the
 * files of a pack's font family (its style sheet polices/<family>.css and
 * the fonts it names) apart, by family, since only the chosen language's
 * are stored.
 */
export async function listeRelease(appDir) {
  const candidats = (await fichiers(appDir))
    .map((f) => relative(appDir, f).split(sep).join('/'))
    .filter((r) => r !== 'sw.js' && r !== 'index.html' && EXTENSIONS_RELEASE.some((x) => r.endsWith(x)));
  const atteints = await actifsAtteints(appDir, candidats);
  const tous = candidats.filter((r) => !r.startsWith('assets/') || atteints.has(r));
  const packs = {};
  const dansPacks = new Set();
  for (const r of tous) {
    const m = /^polices\/([a-z0-9-]+)\.css$/.exec(r);
    if (!m || m[1] === 'polices') continue;
    const css = await readFile(join(appDir, r), 'utf8');
    const polices = [...css.matchAll(/url\(['"]?\.\/([^'")]+)['"]?\)/g)].map((x) => 'polices/' + x[1]);
    const propres = [r, ...polices.filter((p) => tous.includes(p))];
    packs[m[1]] = propres.map((p) => './' + p);
    for (const p of propres) dansPacks.add(p);
  }
  return { communs: tous.filter((r) => !dansPacks.has(r)).map((r) => './' + r), packs };
}

/** A hash of every file of the built app except the worker and compressed copies. */
export async function empreinte(appDir) {
  const h = createHash('sha256');
  for (const f of await fichiers(appDir)) {
    const rel = relative(appDir, f).split(sep).join('/');
    if (rel === 'sw.js' || rel.endsWith('.br') || rel.endsWith('.gz')) continue;
    h.update(rel + '\0');
    h.update(await readFile(f));
  }
  return h.digest('hex').slice(0, 10);
}

/** A TypeScript module of the app, bundled and loaded here, so that the build runs its own code. */
export async function importerTs(fichier, platform = 'neutral') {
  const r = await build({
    entryPoints: [fichier],
    bundle: true,
    format: 'esm',
    platform,
    write: false,
    logLevel: 'warning',
  });
  return import('data:text/javascript;base64,' + Buffer.from(r.outputFiles[0].text).toString('base64'));
}

/** The worker's install list for these first build files (from the worker's own source). */
async function listeDuTravailleur(premiers) {
  const module = await importerTs(join(racine, 'public', 'v2', 'sw', 'coquille.ts'));
  return module.listeInstallation(premiers);
}

/**
 * The SHA-256 (base64) of each unhashed file of the install list, by its
 * install path ("./" is the page): the install takes such a file from the
 * HTTP cache only when it is this very file. A file missing from the build
 * gets none (the install then asks the network, and fails as it should).
 */
export async function empreintesInstallation(appDir, liste) {
  const empreintes = {};
  for (const chemin of liste) {
    if (chemin.startsWith('./assets/')) continue;
    const fichier = join(appDir, chemin === './' ? 'index.html' : chemin);
    try {
      empreintes[chemin] = createHash('sha256')
        .update(await readFile(fichier))
        .digest('base64');
    } catch {
      // Not in this build.
    }
  }
  return empreintes;
}

/** Writes `${distDir}/v2/sw.js`; returns its path, the install's build files and the release. */
export async function construireSw(distDir = join(racine, 'dist')) {
  const appDir = join(distDir, 'v2');
  let page = '';
  try {
    page = await readFile(join(appDir, 'index.html'), 'utf8');
  } catch {
    // No page in this build: nothing of it to install.
  }
  const premiers = premiersDeLaPage(page);
  const release = `${DATE_VERSION}-${await empreinte(appDir)}`;
  const empreintes = await empreintesInstallation(appDir, await listeDuTravailleur(premiers));
  const fichiersRelease = await listeRelease(appDir);
  const sortie = join(appDir, 'sw.js');
  await build({
    entryPoints: [join(racine, 'public', 'v2', 'sw.ts')],
    outfile: sortie,
    tsconfig: join(racine, 'tsconfig.sw.json'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    define: {
      __PREMIERS__: JSON.stringify(premiers),
      __RELEASE__: JSON.stringify(release),
      __EMPREINTES__: JSON.stringify(empreintes),
      __RELEASE_FICHIERS__: JSON.stringify(fichiersRelease),
    },
    logLevel: 'warning',
  });
  return { sortie, premiers, release, fichiersRelease };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { sortie, premiers, release } = await construireSw(
    process.argv[2] ? resolve(process.argv[2]) : undefined,
  );
  console.log(`${sortie}: release ${release}, ${premiers.length} build files installed`);
}
