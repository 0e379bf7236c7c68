/**
 * Every outside address the app calls, in one place. Browser tests point
 * them at their local fixture server by setting `__adressesEssai` in an
 * init script before the page loads; only loopback addresses are taken from
 * it, so nothing a page visitor can be made to do reroutes real requests.
 */

export interface Adresses {
  /** The Overpass instances, in the order they are tried (the main one first). */
  overpass: readonly [string, string, string];
  /** Nominatim's base address (place search and reverse lookup). */
  nominatim: string;
  /** The French address service's base address. */
  adresseGouv: string;
  /** The map tiles' address pattern ({z}, {x}, {y}); its host must stay allowed by the page's image policy. */
  tuiles: string;
  /** The hadith service's base address (HadeethEnc), without a final "/". */
  hadeethenc: string;
  /** The app's own server root, ending in "/"; empty: the build's own (beside the page, or the native shell's). */
  serveur: string;
}

const REELLES: Adresses = {
  overpass: [
    'https://overpass-api.de/api/interpreter',
    'https://overpass.kumi.systems/api/interpreter',
    'https://overpass.private.coffee/api/interpreter',
  ],
  nominatim: 'https://nominatim.openstreetmap.org/',
  adresseGouv: 'https://api-adresse.data.gouv.fr/',
  tuiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  hadeethenc: 'https://hadeethenc.com',
  serveur: '',
};

/** A test address: plain http on the loopback interface, nothing else. */
export function adresseEssaiValide(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

/** The real addresses with the sound test overrides laid over them. */
export function appliquerEssai(base: Adresses, essai: unknown): Adresses {
  if (typeof essai !== 'object' || essai === null) return base;
  const e = essai as Record<string, unknown>;
  const r = { ...base };
  const o = Object.hasOwn(e, 'overpass') ? e['overpass'] : undefined;
  if (Array.isArray(o) && o.length === 3 && o.every(adresseEssaiValide)) {
    r.overpass = [o[0]!, o[1]!, o[2]!];
  }
  for (const k of ['nominatim', 'adresseGouv', 'hadeethenc'] as const) {
    const v = Object.hasOwn(e, k) ? e[k] : undefined;
    if (adresseEssaiValide(v)) r[k] = v;
  }
  const s = Object.hasOwn(e, 'serveur') ? e['serveur'] : undefined;
  if (adresseEssaiValide(s) && s.endsWith('/')) r.serveur = s;
  return r;
}

declare global {
  var __adressesEssai: unknown;
}

/** The addresses of this page, settled on first use. */
let actuelles: Adresses | null = null;

export function adresses(): Adresses {
  actuelles ??= appliquerEssai(REELLES, globalThis.__adressesEssai);
  return actuelles;
}

/** For tests: forgets the settled addresses. */
export function oublierAdresses(): void {
  actuelles = null;
}
