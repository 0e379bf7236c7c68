// Builds the deployable site into dist/: the app page with Vite, then the
// static files of public/ beside it, the fonts and the offline worker.
import { build } from 'vite';
import { cp, readdir, rm, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { copierPolices } from './polices.mjs';
import { construireSw } from './sw-build.mjs';

const racine = resolve(import.meta.dirname, '..');
// DIST overrides the output folder (so that several builds can live side by side).
const dist = process.env.DIST ? resolve(process.env.DIST) : join(racine, 'dist');

// Files of public/ that are sources, not served as they are.
const SOURCES = new Set(['v2/index.html', 'v2/sw.ts', 'v2/sw', 'v2/tete.html']);

async function copierPublic(dossier = '') {
  for (const nom of await readdir(join(racine, 'public', dossier))) {
    const rel = dossier ? `${dossier}/${nom}` : nom;
    if (SOURCES.has(rel)) continue;
    const src = join(racine, 'public', rel);
    if ((await stat(src)).isDirectory()) await copierPublic(rel);
    else await cp(src, join(dist, rel));
  }
}

export async function construire() {
  await rm(dist, { recursive: true, force: true });
  await build({
    configFile: join(racine, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(dist, 'v2') },
  });
  await copierPublic();
  await copierPolices(dist);
  // The worker comes last: its precache list names the files written above.
  await construireSw(dist);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await construire();
  console.log('dist/ built');
}
