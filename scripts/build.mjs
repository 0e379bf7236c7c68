// Builds the deployable site into dist/: the app page with Vite, then the
// static files of public/ beside it, the fonts and the offline worker, and
// last a Brotli and a gzip copy of every text file.
import { build, loadEnv } from 'vite';
import { cp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { politique, SCRIPT_EXEMPLES } from './csp.mjs';
import { copierPolices } from './polices.mjs';
import { copierNomsLangues, copierPolicesLangues } from './polices-langues.mjs';
import { construireSw, importerTs } from './sw-build.mjs';
import { predessin } from './predessin.mjs';
import { verifierPublication } from './publication.mjs';

const racine = resolve(import.meta.dirname, '..');
// DIST overrides the output folder (so that several builds can live side by side).
const dist = process.env.DIST ? resolve(process.env.DIST) : join(racine, 'dist');

// Files of public/ that are sources, not served as they are.
const SOURCES = new Set(['v2/index.html', 'v2/sw.ts', 'v2/sw', 'v2/tete.html', 'v2/plein.css']);

/** Extensions of the text files that get compressed copies. */
export const TEXTES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.vtt',
]);

/** The placeholder of the page's meta policy, replaced by the policy itself. */
const MARQUE_CSP = '__POLITIQUE_CSP__';

async function copierPublic(dossier = '') {
  for (const nom of await readdir(join(racine, 'public', dossier))) {
    const rel = dossier ? `${dossier}/${nom}` : nom;
    if (SOURCES.has(rel)) continue;
    const src = join(racine, 'public', rel);
    if ((await stat(src)).isDirectory()) await copierPublic(rel);
    else await cp(src, join(dist, rel));
  }
}

async function fichiers(dossier) {
  const tous = [];
  for (const e of await readdir(dossier, { withFileTypes: true })) {
    const f = join(dossier, e.name);
    if (e.isDirectory()) tous.push(...(await fichiers(f)));
    else tous.push(f);
  }
  return tous;
}

/** Writes `f.br` and `f.gz` beside every text file of `dossier`; returns how many were compressed. */
export async function compresser(dossier) {
  let n = 0;
  for (const f of await fichiers(dossier)) {
    if (!TEXTES.has(extname(f))) continue;
    const corps = await readFile(f);
    const br = brotliCompressSync(corps, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: corps.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    });
    await writeFile(f + '.br', br);
    await writeFile(f + '.gz', gzipSync(corps, { level: 9 }));
    n++;
  }
  return n;
}

/** The place of the opening overlay in the page. */
const MARQUE_OUVERTURE = '<!--ouverture-->';

/** The opening overlay's markup, from the same module the script draws it with. */
export async function balisageOuverture() {
  const module = await importerTs(join(racine, 'frame', 'ouverture-balisage.ts'), 'node');
  return module.balisageOuverture();
}

/**
 * Writes the policy into the page's meta element, the head's inline scripts
 * (the showcase's example places; the showcase's check of the opening and
 * its home's first drawing, app/predessin/page.ts), and into the phone
 * screen that drawing (in a template the script fills in and puts in place,
 * or drops) before the opening overlay (playing from the first paint).
 */
function pluginPage(dessin) {
  return {
    name: 'lumaden-page',
    transformIndexHtml: {
      order: 'pre',
      async handler(page) {
        if (!page.includes(MARQUE_CSP)) throw new Error('the page has no policy placeholder');
        if (!page.includes(MARQUE_OUVERTURE)) throw new Error('the page has no opening placeholder');
        if (!page.includes(MARQUE_EXEMPLES)) throw new Error('the page has no head script placeholder');
        if (!page.includes(MARQUE_PLEIN)) throw new Error('the page has no full-screen style placeholder');
        const ouverture =
          dessin.balisage + `<div class="ouverture joue ouv-css">${await balisageOuverture()}</div>`;
        const plein = (await readFile(join(racine, 'public', 'v2', 'plein.css'), 'utf8')).trim();
        return page
          .replace(MARQUE_PLEIN, () => plein)
          .replace(
            MARQUE_EXEMPLES,
            () => `<script>${SCRIPT_EXEMPLES}</script><script>${dessin.script}</script>`,
          )
          .replace(MARQUE_OUVERTURE, () => ouverture);
      },
    },
  };
}

/** The place of the full-screen layout's rules in the page's head. */
const MARQUE_PLEIN = '<!--plein-->';

/** The placeholder's element: the page's style sheet link, as the bundler writes it. */
const LIEN_FEUILLE = /<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g;

/**
 * Writes the app's style sheet into the page (a cold start then paints as
 * soon as the page is in, with no second round trip for its styles), then
 * the policy, with a hash for each of the page's inline scripts and styles.
 * The entry's style sheet then is no file of its own: the later chunks,
 * which import the entry, no longer name it among the files to load before
 * them (the page has it already), and it is not written out.
 */
function pluginStyles(dessin) {
  const ecrites = new Set();
  return {
    name: 'lumaden-styles',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(page, { bundle }) {
        const avec = page.replace(LIEN_FEUILLE, (_, nom) => {
          const actif = bundle?.[nom];
          if (actif?.type !== 'asset') throw new Error(`${nom}: not in the bundle`);
          const css = String(actif.source).trim();
          if (/<\/style/i.test(css)) throw new Error(`${nom}: "</style" would end the page's style element`);
          ecrites.add(nom);
          return `<style>${css}</style>`;
        });
        if (!ecrites.size) throw new Error('the page links no style sheet of its own');
        const styles = [...avec.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
        return avec.replace(MARQUE_CSP, politique({ scripts: [dessin.script], styles }));
      },
    },
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle))
        if (c.type === 'chunk') for (const nom of ecrites) c.viteMetadata?.importedCss.delete(nom);
      for (const nom of ecrites) delete bundle[nom];
    },
  };
}

/** The place of the head's inline script in the page. */
const MARQUE_EXEMPLES = '<!--exemples-->';

/** The module of the showcase's example places, whose chunk the showcase preloads. */
const MODULE_EXEMPLES = '/mosques/vitrine/exemples.ts';

/**
 * A chunk and the chunks it imports statically, at any depth, but the
 * entry (already on its way): what its import() would fetch.
 */
export function importsDe(morceau, morceaux) {
  const parNom = new Map(morceaux.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const vus = [];
  const suivre = (c) => {
    if (!c || c.isEntry || vus.includes(c.fileName)) return;
    vus.push(c.fileName);
    for (const i of c.imports ?? []) suivre(parNom.get(i));
  };
  suivre(morceau);
  return vus.map((f) => './' + f);
}

/**
 * Names the chunk of the example places and the chunks it imports in the
 * head's inline script (`data-exemples`), once the bundle's file names are
 * known. Real use never fetches them: only that script starts them, in the
 * showcase.
 */
const pluginExemples = {
  name: 'lumaden-exemples',
  transformIndexHtml: {
    order: 'post',
    handler(page, { bundle }) {
      const morceaux = Object.values(bundle ?? {});
      const morceau = morceaux.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(MODULE_EXEMPLES));
      const script = `<script>${SCRIPT_EXEMPLES}</script>`;
      if (!morceau || !page.includes(script)) return page;
      return page.replace(
        script,
        `<script data-exemples="${importsDe(morceau, morceaux).join(' ')}">${SCRIPT_EXEMPLES}</script>`,
      );
    },
  },
};

export async function construire() {
  // A release build stops before anything is written when the legal notices would lack their host.
  verifierPublication({ ...loadEnv('production', join(racine, 'public', 'v2'), ''), ...process.env });
  // The app draws the showcase home first, in a process of its own.
  const dessin = await predessin();
  await rm(dist, { recursive: true, force: true });
  await build({
    configFile: join(racine, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [pluginPage(dessin), pluginExemples, pluginStyles(dessin)],
    build: { outDir: join(dist, 'v2') },
  });
  await copierPublic();
  await copierPolices(dist);
  await copierPolicesLangues(dist);
  await copierNomsLangues(dist);
  // The worker comes after the files its precache list names.
  await construireSw(dist);
  await compresser(dist);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await construire();
  console.log('dist/ built');
}
