// Serves dist/ as a static site (the app at /v2/). PORT overrides 4173.
// Text files go out as their precompressed Brotli or gzip copy when the
// browser accepts it; hashed files are cached for good, the page and the
// worker are revalidated each time; the page carries its security policy.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { politiquePage } from './csp.mjs';
import { TEXTES } from './build.mjs';

const dist = process.env.DIST ? resolve(process.env.DIST) : resolve(import.meta.dirname, '..', 'dist');
const PORT = Number(process.env.PORT) || 4173;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.vtt': 'text/vtt; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Extensions served from a precompressed copy when there is one: those the build compresses. */
const COMPRESSIBLES = TEXTES;

export const IMMUABLE = 'public, max-age=31536000, immutable';

/** Maps a request path to a file inside dist/, or null when it would leave it. */
export function fichierPour(chemin, racine = dist) {
  let p;
  try {
    p = decodeURIComponent(chemin.split('?')[0]);
  } catch {
    return null;
  }
  if (p.includes('\0')) return null;
  const f = normalize(join(racine, p));
  if (f !== racine && !f.startsWith(racine + sep)) return null;
  return f;
}

/** A file whose name carries a hash of its content (the build's assets/ folder). */
export function estHache(chemin) {
  return /\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(chemin);
}

/**
 * The encoding to send, of those at hand: "br", "gzip" or "identity", by
 * the Accept-Encoding header (a weight of 0 refuses an encoding).
 */
export function encodagePour(entete, disponibles = ['br', 'gzip']) {
  const poids = new Map();
  for (const partie of (entete ?? '').split(',')) {
    const [nom, ...params] = partie.trim().toLowerCase().split(';');
    if (!nom) continue;
    const q = params.map((x) => /^\s*q=([\d.]+)\s*$/.exec(x)).find(Boolean);
    poids.set(nom, q ? Number(q[1]) : 1);
  }
  for (const e of disponibles) {
    const q = poids.get(e) ?? poids.get('*') ?? 0;
    if (q > 0) return e;
  }
  return 'identity';
}

/** The Cache-Control of a served path. */
export function cachePour(chemin) {
  return estHache(chemin) ? IMMUABLE : 'no-cache';
}

/** Whether `copie` is a file written no earlier than `original` (a stale copy is never sent). */
async function aJour(copie, original) {
  try {
    const [c, o] = await Promise.all([stat(copie), stat(original)]);
    return c.isFile() && c.mtimeMs >= o.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * `avant`, when given, sees each request first and returns whether it
 * answered it (the stand-in of the app's server, for local use).
 */
export function servir(port = PORT, racine = dist, avant = null) {
  const serveur = createServer(async (req, res) => {
    if (avant && (await avant(req, res).catch(() => false))) return;
    const adresse = req.url ?? '/';
    let f = fichierPour(adresse, racine);
    if (!f) {
      res.writeHead(400).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    try {
      if ((await stat(f)).isDirectory()) {
        if (!adresse.split('?')[0].endsWith('/')) {
          res.writeHead(301, { Location: adresse.replace(/(\?|$)/, '/$1') }).end();
          return;
        }
        f = join(f, 'index.html');
      }
      const ext = extname(f);
      const chemin = adresse.split('?')[0];
      const entetes = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cachePour(chemin),
      };
      let servi = f;
      if (COMPRESSIBLES.has(ext)) {
        entetes.Vary = 'Accept-Encoding';
        const aMain = [];
        if (await aJour(f + '.br', f)) aMain.push('br');
        if (await aJour(f + '.gz', f)) aMain.push('gzip');
        const enc = encodagePour(req.headers['accept-encoding'], aMain);
        if (enc !== 'identity') {
          entetes['Content-Encoding'] = enc;
          servi = f + (enc === 'br' ? '.br' : '.gz');
        }
      }
      if (ext === '.html') entetes['Content-Security-Policy'] = politiquePage(await readFile(f, 'utf8'));
      const infos = await stat(servi);
      const etiquette = `"${infos.size.toString(36)}-${Math.floor(infos.mtimeMs).toString(36)}"`;
      entetes.ETag = etiquette;
      if (req.headers['if-none-match'] === etiquette) {
        res.writeHead(304, entetes).end();
        return;
      }
      const corps = await readFile(servi);
      entetes['Content-Length'] = String(corps.length);
      res.writeHead(200, entetes).end(req.method === 'HEAD' ? undefined : corps);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('404');
    }
  });
  return new Promise((ok) => serveur.listen(port, '127.0.0.1', () => ok(serveur)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // With --serveur-local, the stand-in of the app's server answers beside the site (/api/, /photos/).
  let avant = null;
  if (process.argv.includes('--serveur-local')) {
    const { creerEtat, gestionnaire } = await import('../server/local/serveur.mjs');
    avant = gestionnaire(creerEtat(), { journal: (ligne) => console.log(`stand-in server: ${ligne}`) });
  }
  await servir(PORT, dist, avant);
  console.log(
    `Lumaden: http://localhost:${PORT}/ (the app at /v2/)${avant ? ', with the stand-in server at /api/' : ''}`,
  );
}
