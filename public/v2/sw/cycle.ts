/** Install and activation of the worker. */
import { aSupprimer, VERSION } from './caches';
import { estPageApp, listeInstallation, PAGE } from './coquille';
import { estHache, estPage, type Milieu } from './milieu';

/** The SHA-256 of a body in base64, or null where the platform has no digest at hand. */
export async function empreinte(corps: ArrayBuffer): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const octets = new Uint8Array(await subtle.digest('SHA-256', corps));
  return btoa(String.fromCharCode(...octets));
}

/**
 * The answer of the browser's HTTP cache for `url` (there, or on its way,
 * when the page has just asked for it; the network's when it is not),
 * kept only when its body is this release's file, by the digest the build
 * wrote in; else null. A copy left from an older release, or changed on the
 * way, is never kept.
 */
async function duCacheHttp(m: Milieu, url: string, attendue: string): Promise<Response | null> {
  if (!globalThis.crypto?.subtle) return null;
  try {
    const reponse = await m.fetch(new Request(url, { cache: 'force-cache' }));
    if (reponse.status !== 200) return null;
    return (await empreinte(await reponse.clone().arrayBuffer())) === attendue ? reponse : null;
  } catch {
    return null;
  }
}

/**
 * The addresses the app page may sit under in the HTTP cache: those of the
 * open pages of the app (a showcase address carries its parameters), then
 * the scope's own.
 */
async function adressesPage(m: Milieu, url: string): Promise<string[]> {
  const ouvertes = await (m.pages?.() ?? Promise.resolve([])).catch(() => []);
  return [...new Set([...ouvertes.filter((u) => estPage(new URL(u), m.base)), url])];
}

/** The first answer of the HTTP cache, among `adresses`, that is this release's file. */
async function premierDuCacheHttp(m: Milieu, adresses: readonly string[], attendue: string) {
  for (const a of adresses) {
    const r = await duCacheHttp(m, a, attendue);
    if (r) return r;
  }
  return null;
}

/**
 * Stores the install list into this release's cache. Hashed files are taken
 * from the browser's HTTP cache when the page has just fetched them; so are
 * the others whose digest the build gave (`empreintes`, by install path) and
 * matches (the page under any address an open page of the app has); the rest
 * are revalidated. Every file must answer 200, and the page must be HTML
 * with the app page's mark:
 * otherwise the install fails and this release's cache is dropped, so that
 * the previous worker and its cache stay in place.
 */
export async function precacher(
  m: Milieu,
  premiers: readonly string[],
  empreintes: Readonly<Record<string, string>> = {},
): Promise<void> {
  const cache = await m.caches.open(VERSION);
  try {
    await Promise.all(
      listeInstallation(premiers).map(async (chemin) => {
        const url = new URL(chemin, m.base);
        const page = estPage(url, m.base);
        const attendue = empreintes[chemin];
        const requete = new Request(url.href, { cache: estHache(url, m.base) ? 'default' : 'no-cache' });
        const adresses = page ? await adressesPage(m, url.href) : [url.href];
        const reponse =
          (attendue && (await premierDuCacheHttp(m, adresses, attendue))) || (await m.fetch(requete));
        if (reponse.status !== 200) throw new Error(`${chemin}: ${reponse.status}`);
        if (page && !(estHtml(reponse) && (await estPageApp(reponse))))
          throw new Error(`${chemin}: not a page`);
        await cache.put(page ? new URL(PAGE, m.base).href : requete, reponse);
      }),
    );
  } catch (e) {
    await m.caches.delete(VERSION);
    throw e;
  }
}

/** Whether an answer is an HTML page. */
export function estHtml(reponse: Response): boolean {
  return (reponse.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html');
}

/** Drops our caches that this release does not keep (the older shell caches). */
export async function nettoyer(m: Milieu): Promise<void> {
  const noms = await m.caches.keys();
  await Promise.all(noms.filter(aSupprimer).map((n) => m.caches.delete(n)));
}
