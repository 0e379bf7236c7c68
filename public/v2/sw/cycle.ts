/** Install and activation of the worker. */
import { aSupprimer, VERSION } from './caches';
import { listePrecache } from './coquille';
import type { Milieu } from './milieu';

/**
 * Stores every file of the precache list, fetched past the browser's HTTP
 * cache. A file that fails, or answers with another status than 200, is
 * skipped: the install succeeds whatever fails.
 */
export async function precacher(m: Milieu, actifs: readonly string[]): Promise<void> {
  const cache = await m.caches.open(VERSION);
  await Promise.allSettled(
    listePrecache(actifs).map(async (chemin) => {
      const requete = new Request(new URL(chemin, m.base).href, { cache: 'reload' });
      const reponse = await m.fetch(requete);
      if (reponse.status === 200) await cache.put(requete, reponse);
    }),
  );
}

/** Drops our caches that this release does not keep. */
export async function nettoyer(m: Milieu): Promise<void> {
  const noms = await m.caches.keys();
  await Promise.all(noms.filter(aSupprimer).map((n) => m.caches.delete(n)));
}
