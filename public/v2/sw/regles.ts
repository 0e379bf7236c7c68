/**
 * Which rule answers a request the page makes. A request that no rule takes
 * is left to the browser (null).
 */
import { CACHE_CARTE, CACHE_CORAN, CACHE_INVOCATIONS, CACHE_POLICES, VERSION } from './caches';
import { PAGE } from './coquille';
import { DOSSIER_CARTE, HOTE_AUDIO, HOTE_CDN, HOTE_CORAN, HOTE_INVOCATIONS, HOTES_POLICES } from './hotes';
import { estPage, type Milieu } from './milieu';
import { cachePuisReseau, pageReseauAvantCache } from './requetes';
import { sonEnCache } from './son';

/** Same-origin files the worker keeps (stored on first use, from this release's cache after). */
const FICHIERS_APP = ['.png', '.webmanifest', '.js', '.json', '.css', '.woff2'];

export function repondre(m: Milieu, requete: Request): Promise<Response> | null {
  if (requete.method !== 'GET') return null;
  let url: URL;
  try {
    url = new URL(requete.url);
  } catch {
    return null;
  }
  const p = url.pathname;
  if (url.origin === new URL(m.base).origin) {
    // The worker's own script, before any other rule: never from a cache, never stored.
    if (p.endsWith('/sw.js')) return null;
    if (estPage(url, m.base)) {
      return pageReseauAvantCache(m, requete, VERSION, new URL(PAGE, m.base).href);
    }
    // A navigation elsewhere (an icon, the manifest, another folder) is not the app.
    if (requete.mode === 'navigate') return null;
    // This release's files: hashed ones never change, the others change only with a
    // release, which comes with a new cache.
    if (FICHIERS_APP.some((fin) => p.endsWith(fin))) return cachePuisReseau(m, requete, VERSION);
    return null;
  }
  const hote = url.hostname;
  if (HOTES_POLICES.includes(hote)) return cachePuisReseau(m, requete, CACHE_POLICES);
  if (hote === HOTE_CORAN) return cachePuisReseau(m, requete, CACHE_CORAN);
  if (hote === HOTE_INVOCATIONS) return cachePuisReseau(m, requete, CACHE_INVOCATIONS);
  if (hote === HOTE_AUDIO) return sonEnCache(m, requete);
  if (hote === HOTE_CDN && p.startsWith(DOSSIER_CARTE)) return cachePuisReseau(m, requete, CACHE_CARTE);
  return null;
}
