/**
 * Outside addresses: which ones real use may open (the app's server and the
 * app's page on the makers' site), and how an accepted one leaves the app
 * (through the platform adapter: a new browsing context, or the phone).
 */
import { ouvrirLien } from '../phone/plateforme';

/** An allowed prefix: https, this exact host (optionally with "www."), under this path. */
export interface LienPermis {
  hote: string;
  /** Also accept the host with the "www." label. */
  www?: boolean;
  /** Path prefix without a trailing "/" ("" for the whole host). */
  chemin: string;
}

/** Deployment settings: the server's origin and the app's page on the makers' site. */
export const LIENS_AUTORISES: LienPermis[] = [
  { hote: 'lumaden.app', chemin: '' },
  { hote: 'lumaden.org', www: true, chemin: '/app' },
];

/**
 * True when the address is an absolute https address on an allowed host,
 * with no credentials and no other port, under the allowed path (the path
 * itself or anything below it after a "/"). Anything unparsable is refused.
 */
export function lienAutorise(adresse: unknown, permis: readonly LienPermis[] = LIENS_AUTORISES): boolean {
  if (typeof adresse !== 'string' || adresse === '') return false;
  let u: URL;
  try {
    u = new URL(adresse);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:' || u.username || u.password || u.port) return false;
  return permis.some((p) => {
    const hoteOk = u.hostname === p.hote || (p.www === true && u.hostname === 'www.' + p.hote);
    return hoteOk && (u.pathname === p.chemin || u.pathname.startsWith(p.chemin + '/'));
  });
}

/** Opens an outside address (callers check it with `lienAutorise` first). */
export function ouvrirExt(adresse: string): void {
  ouvrirLien(adresse);
}
