/** Install and activation of the worker. */
import { aSupprimer, VERSION } from './caches';
import { listeInstallation, PAGE } from './coquille';
import { estHache, estPage, type Milieu } from './milieu';

/** The SHA-256 of a body in base64, or null where the platform has no digest at hand. */
export async function empreinte(corps: ArrayBuffer): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const octets = new Uint8Array(await subtle.digest('SHA-256', corps));
  return btoa(String.fromCharCode(...octets));
}

/**
 * The answer of the browser's HTTP cache for `url` (no request when the page
 * has just fetched it), kept only when its body is this release's file, by
 * the digest the build wrote in; else null. A copy left from an older
 * release, or changed on the way, is never kept.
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
 * Stores the install list into this release's cache. Hashed files are taken
 * from the browser's HTTP cache when the page has just fetched them; so are
 * the others whose digest the build gave (`empreintes`, by install path) and
 * matches; the rest are revalidated. Every file must answer 200, and the
 * page must be HTML: otherwise the install fails and this release's cache is
 * dropped, so that the previous worker and its cache stay in place.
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
        const reponse = (attendue && (await duCacheHttp(m, url.href, attendue))) || (await m.fetch(requete));
        if (reponse.status !== 200) throw new Error(`${chemin}: ${reponse.status}`);
        if (page && !estHtml(reponse)) throw new Error(`${chemin}: not a page`);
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
