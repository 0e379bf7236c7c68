// Serves dist/ as a static site (the app at /v2/). PORT overrides 4173.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const dist = process.env.DIST ? resolve(process.env.DIST) : resolve(import.meta.dirname, '..', 'dist');
const PORT = Number(process.env.PORT) || 4173;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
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

/** Maps a request path to a file inside dist/, or null when it would leave it. */
export function fichierPour(chemin) {
  let p;
  try {
    p = decodeURIComponent(chemin.split('?')[0]);
  } catch {
    return null;
  }
  const f = normalize(join(dist, p));
  if (f !== dist && !f.startsWith(dist + sep)) return null;
  return f;
}

export function servir(port = PORT) {
  const serveur = createServer(async (req, res) => {
    let f = fichierPour(req.url ?? '/');
    if (!f) {
      res.writeHead(400).end();
      return;
    }
    try {
      if ((await stat(f)).isDirectory()) {
        if (!(req.url ?? '/').split('?')[0].endsWith('/')) {
          res.writeHead(301, { Location: (req.url ?? '/').replace(/(\?|$)/, '/$1') }).end();
          return;
        }
        f = join(f, 'index.html');
      }
      const corps = await readFile(f);
      const entetes = { 'Content-Type': TYPES[extname(f)] ?? 'application/octet-stream' };
      if (f.endsWith('sw.js')) entetes['Cache-Control'] = 'no-cache';
      res.writeHead(200, entetes).end(corps);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('404');
    }
  });
  return new Promise((ok) => serveur.listen(port, '127.0.0.1', () => ok(serveur)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await servir();
  console.log(`Lumaden: http://localhost:${PORT}/ (the app at /v2/)`);
}
