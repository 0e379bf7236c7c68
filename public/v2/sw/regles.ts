/**
 * Which rule answers a request the page makes. A request that no rule takes
 * is left to the browser (null).
 */
import { CACHE_CARTE, CACHE_CORAN, CACHE_INVOCATIONS, CACHE_POLICES, VERSION } from './caches';
import { DOSSIER_CARTE, HOTE_AUDIO, HOTE_CDN, HOTE_CORAN, HOTE_INVOCATIONS, HOTES_POLICES } from './hotes';
import type { Milieu } from './milieu';
import { cachePuisReseau, reseauPuisCache } from './requetes';
import { sonEnCache } from './son';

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
    if (requete.mode === 'navigate' || p.endsWith('/') || p.endsWith('/index.html')) {
      return reseauPuisCache(m, requete, VERSION, new URL('./index.html', m.base).href, true);
    }
    if (p.endsWith('sw.js')) return null;
    if (FICHIERS_APP.some((fin) => p.endsWith(fin))) return reseauPuisCache(m, requete, VERSION);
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
