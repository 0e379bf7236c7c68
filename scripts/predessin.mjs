// The page's own first drawing of the showcase home, made by the app itself:
// the app starts for `?ecran=accueil` in a happy-dom document (its modules
// loaded by Vite, as in the page), app/predessin/rendu.ts keeps its frame and
// home down to the hero, and the inline script that writes the instant in
// (app/predessin/page.ts) is bundled with the constants read off the app.
// Run in a process of its own (`node scripts/predessin.mjs out.json`): the
// stand-in document's globals stay out of the build's own process.
import { build } from 'esbuild';
import { spawn } from 'node:child_process';
import { readFile, rm, writeFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const racine = resolve(import.meta.dirname, '..');

/** The page's frame around the phone screen, as public/v2/index.html has it. */
const PAGE =
  '<!doctype html><html lang="fr" data-erreurs=""><head></head><body><main class="scene">' +
  '<div class="scene-telephone"><div class="cadre"><div id="tel" class="ecran clair"></div></div>' +
  '<div class="legende" aria-live="polite"></div></div><div class="scene-montre" hidden></div>' +
  '<div class="scene-tv" hidden></div></main><footer class="pied"></footer></body></html>';

/** The inline script, with the constants written in. */
export async function scriptPage(constantes) {
  const r = await build({
    entryPoints: [join(racine, 'app', 'predessin', 'page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
    define: { __PREDESSIN__: JSON.stringify(constantes) },
  });
  return r.outputFiles[0].text.trim();
}

async function produire() {
  const { Window } = await import('happy-dom');
  const w = new Window({ url: 'http://localhost/v2/?ecran=accueil', width: 390, height: 844 });
  w.document.write(PAGE);
  for (const k of Object.getOwnPropertyNames(w)) {
    if (k in globalThis) continue;
    try {
      globalThis[k] = w[k];
    } catch {
      /* read-only in node */
    }
  }
  for (const k of ['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage']) {
    Object.defineProperty(globalThis, k, {
      value: k === 'window' ? w : w[k],
      configurable: true,
      writable: true,
    });
  }
  for (const k of ['requestAnimationFrame', 'cancelAnimationFrame', 'matchMedia', 'getComputedStyle']) {
    globalThis[k] = w[k].bind(w);
  }
  // The stand-in device clock of the checks.
  const horloge = { t: null };
  const vrai = Date.now.bind(Date);
  Date.now = () => horloge.t ?? vrai();

  const { createServer } = await import('vite');
  const serveur = await createServer({
    configFile: join(racine, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    ssr: { noExternal: true },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const rendu = await serveur.ssrLoadModule(join(racine, 'app', 'predessin', 'rendu.ts'));
    const r = await rendu.predessiner(w.document.getElementById('tel'), horloge);
    return { ...r, erreurs: w.document.documentElement.dataset.erreurs ?? '' };
  } finally {
    await serveur.close();
    await w.happyDOM.abort();
    await w.happyDOM.close();
  }
}

/**
 * The drawing's markup and its inline script; throws when the app's start
 * traced an error or when the script's values differ from the app's.
 */
export async function predessin() {
  const dossier = await mkdtemp(join(tmpdir(), 'lumaden-predessin-'));
  const sortie = join(dossier, 'predessin.json');
  try {
    await new Promise((ok, ko) => {
      const p = spawn(process.execPath, [join(racine, 'scripts', 'predessin.mjs'), sortie], {
        cwd: racine,
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let erreur = '';
      p.stderr.on('data', (d) => (erreur += d));
      p.on('exit', (code) => (code === 0 ? ok() : ko(new Error('pre-drawing: ' + erreur.trim()))));
    });
    const r = JSON.parse(await readFile(sortie, 'utf8'));
    if (r.erreurs) throw new Error('pre-drawing: the app traced errors: ' + r.erreurs);
    if (r.ecarts.length)
      throw new Error(
        `pre-drawing: ${r.ecarts.length} values differ from the app's:\n${r.ecarts.slice(0, 10).join('\n')}`,
      );
    return { balisage: r.balisage, script: await scriptPage(r.constantes), verifies: r.verifies };
  } finally {
    await rm(dossier, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await produire();
  await writeFile(process.argv[2], JSON.stringify(r));
  // Timers the app left running end with the process.
  process.exit(0);
}
