/**
 * Verse audio: the page keeps the files it wants offline in the audio cache;
 * the worker serves them, whole or by byte range, and leaves the others to
 * the network without storing them.
 */
import { CACHE_AUDIO } from './caches';
import type { Milieu } from './milieu';
import { valideEnCache } from './requetes';

/** A byte range asked of a file of `taille` bytes: the positions served, both included. */
export type Plage = { debut: number; fin: number } | 'hors' | null;

/**
 * Reads a "Range" header against a file of `taille` bytes: the positions to
 * serve, 'hors' when the range starts at or beyond the end, null when the
 * header is not one single byte range (the whole file is then served).
 */
export function lirePlage(entete: string, taille: number): Plage {
  const t = /^bytes=(\d*)-(\d*)$/.exec(entete.trim());
  if (!t || (t[1] === '' && t[2] === '')) return null;
  if (t[1] === '') {
    const compte = Number(t[2]);
    if (compte === 0 || taille === 0) return 'hors';
    return { debut: Math.max(0, taille - compte), fin: taille - 1 };
  }
  const debut = Number(t[1]);
  const fin = t[2] === '' ? taille - 1 : Math.min(Number(t[2]), taille - 1);
  if (t[2] !== '' && Number(t[2]) < debut) return null;
  if (debut >= taille) return 'hors';
  return { debut, fin };
}

/** The answer to a range request on a stored file. */
async function reponsePlage(stockee: Response, entete: string): Promise<Response> {
  const octets = new Uint8Array(await stockee.clone().arrayBuffer());
  const n = octets.length;
  const plage = lirePlage(entete, n);
  if (plage === null) return stockee;
  if (plage === 'hors') {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'Content-Range': `bytes */${n}`, 'Accept-Ranges': 'bytes' },
    });
  }
  const corps = octets.slice(plage.debut, plage.fin + 1);
  return new Response(corps, {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      'Content-Type': 'audio/mpeg',
      'Content-Range': `bytes ${plage.debut}-${plage.fin}/${n}`,
      'Content-Length': String(corps.length),
      'Accept-Ranges': 'bytes',
    },
  });
}

/** Verse audio from the audio cache (exact address), else from the network, not stored. */
export async function sonEnCache(m: Milieu, requete: Request): Promise<Response> {
  const stockee = await valideEnCache(m, CACHE_AUDIO, requete.url);
  if (!stockee) return m.fetch(requete);
  const entete = requete.headers.get('Range');
  return entete ? reponsePlage(stockee, entete) : stockee;
}
