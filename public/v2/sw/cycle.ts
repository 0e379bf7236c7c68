/** Install and activation of the worker. */
import { aSupprimer, VERSION } from './caches';
import { listeInstallation, PAGE } from './coquille';
import { estHache, estPage, type Milieu } from './milieu';

/**
 * Stores the install list into this release's cache. Hashed files are taken
 * from the browser's HTTP cache when the page has just fetched them; the
 * others are revalidated (a 304 costs no body). Every file must answer 200,
 * and the page must be HTML: otherwise the install fails and this release's
 * cache is dropped, so that the previous worker and its cache stay in place.
 */
export async function precacher(m: Milieu, premiers: readonly string[]): Promise<void> {
  const cache = await m.caches.open(VERSION);
  try {
    await Promise.all(
      listeInstallation(premiers).map(async (chemin) => {
        const url = new URL(chemin, m.base);
        const page = estPage(url, m.base);
        const requete = new Request(url.href, { cache: estHache(url, m.base) ? 'default' : 'no-cache' });
        const reponse = await m.fetch(requete);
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
