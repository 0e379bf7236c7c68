// Builds the offline worker dist/v2/sw.js from public/v2/sw.ts, after the
// page's build, with the build's hashed scripts and styles written into its
// precache list (beside the fixed shell and font files it lists itself).
import { build } from 'esbuild';
import { readdir, stat } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

const racine = resolve(import.meta.dirname, '..');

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

/** The build's files to precache, relative to the worker: assets/ scripts and styles, the font styles. */
export async function actifsDuBuild(appDir) {
  const actifs = (await fichiers(join(appDir, 'assets')))
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => './' + relative(appDir, f).split(sep).join('/'));
  // Styles linked by the page itself: the fonts and the full-screen layout.
  for (const f of ['polices/polices.css', 'plein.css']) {
    try {
      await stat(join(appDir, f));
      actifs.push('./' + f);
    } catch {
      // Not in this build.
    }
  }
  return actifs;
}

/** Writes `${distDir}/v2/sw.js`; returns its path and the files written into its list. */
export async function construireSw(distDir = join(racine, 'dist')) {
  const appDir = join(distDir, 'v2');
  const actifs = await actifsDuBuild(appDir);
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
    define: { __ACTIFS__: JSON.stringify(actifs) },
    logLevel: 'warning',
  });
  return { sortie, actifs };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { sortie, actifs } = await construireSw(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log(`${sortie}: ${actifs.length} build files in the precache list`);
}
