/**
 * The map-data search: the one query text, the request tried over the
 * Overpass instances in turn, and the conversion of an answer into raw
 * places, the several elements of one place folded into one
 * (`coeur/doublons.ts`).
 */
import { adresses } from '../../frame/adresses';
import { lireJson } from '../../frame/http';
import { sansDoublons } from '../coeur/doublons';
import { fini, valide, type Boite, type LieuBrut } from '../coeur/lieu';
import { DENOM_OVP, garderOvp, NOM_OVP, type TagsOvp } from './overpass-filtre';

export { garderOvp } from './overpass-filtre';

const six = (x: number) => Math.round(x * 1e6) / 1e6;

function texte(t: TagsOvp, k: string): string {
  const v = Object.hasOwn(t, k) ? t[k] : undefined;
  return typeof v === 'string' ? v.trim() : '';
}

function boite(v: unknown): Boite | null {
  if (typeof v !== 'object' || v === null) return null;
  const b = v as Record<string, unknown>;
  const minlat = fini(b['minlat']);
  const minlon = fini(b['minlon']);
  const maxlat = fini(b['maxlat']);
  const maxlon = fini(b['maxlon']);
  if (minlat === null || minlon === null || maxlat === null || maxlon === null) return null;
  return { minlat, minlon, maxlat, maxlon };
}

function point(v: unknown): { lat: number; lng: number } | null {
  if (typeof v !== 'object' || v === null) return null;
  const p = v as Record<string, unknown>;
  const lat = fini(p['lat']);
  const lng = fini(p['lon']);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The raw place of one element of an Overpass answer, or null (filtered out, or no position). */
export function brut(el: unknown): LieuBrut | null {
  if (typeof el !== 'object' || el === null) return null;
  const e = el as Record<string, unknown>;
  const tags = (typeof e['tags'] === 'object' && e['tags'] !== null ? e['tags'] : {}) as TagsOvp;
  if (!garderOvp(tags)) return null;
  const type = e['type'];
  if (type !== 'node' && type !== 'way' && type !== 'relation') return null;
  const id = fini(e['id']);
  if (id === null || !Number.isInteger(id) || id < 0) return null;
  const bb = boite(e['bounds']);
  const pos =
    point(e) ??
    point(e['center']) ??
    (bb ? { lat: (bb.minlat + bb.maxlat) / 2, lng: (bb.minlon + bb.maxlon) / 2 } : null);
  if (!pos || !valide(pos)) return null;

  const nom =
    texte(tags, 'name') || texte(tags, 'name:fr') || texte(tags, 'name:en') || texte(tags, 'name:ar');
  const rue = [texte(tags, 'addr:housenumber'), texte(tags, 'addr:street')].filter(Boolean).join(' ');
  const ville = [texte(tags, 'addr:postcode'), texte(tags, 'addr:city')].filter(Boolean).join(' ');
  const site = texte(tags, 'website') || texte(tags, 'contact:website');
  const culte = texte(tags, 'amenity') === 'place_of_worship';
  const r: LieuBrut = {
    id: `osm-${type[0]}${id}`,
    nom: nom
      ? {
          fr: texte(tags, 'name:fr') || nom,
          en: texte(tags, 'name:en') || nom,
          ar: texte(tags, 'name:ar') || nom,
        }
      : null,
    adr: [rue, ville].filter(Boolean).join(', '),
    quartier: texte(tags, 'addr:suburb') || texte(tags, 'addr:city'),
    lat: six(pos.lat),
    lng: six(pos.lng),
    site: /^https?:\/\//i.test(site) ? site : null,
    fauteuil: texte(tags, 'wheelchair') === 'yes',
    bat: texte(tags, 'building') === 'mosque',
    _rang: (culte ? 0 : 2) + (nom ? 0 : 1),
  };
  if (type !== 'node' && bb) r._bb = bb;
  return r;
}

/** A number written in its shortest plain decimal form; refuses what is not finite. */
function nombreRequete(x: number, min: number, max: number): string {
  if (typeof x !== 'number' || !Number.isFinite(x) || x < min || x > max) {
    throw new RangeError('coordonnée hors limites');
  }
  // Six decimals at most: a point never carries more, and the text stays plain (no exponent).
  const r = Math.round(x * 1e6) / 1e6;
  return String(Object.is(r, -0) ? 0 : r);
}

/** The query text for the places of prayer within `r` metres of a point. */
export function requeteTexte(lat: number, lng: number, r: number): string {
  const rayon = String(Math.round(Number(nombreRequete(r, 1, 100_000))));
  const A = `(around:${rayon},${nombreRequete(lat, -90, 90)},${nombreRequete(lng, -180, 180)})`;
  return (
    '[out:json][timeout:25];' +
    `nwr["amenity"="place_of_worship"]${A}->.c;` +
    '(' +
    `nwr["religion"="muslim"]${A};` +
    `nwr["building"="mosque"]${A};` +
    `nwr["denomination"~"^(${DENOM_OVP.join('|')})$"]${A};` +
    `nwr.c["name"~"${NOM_OVP.join('|')}",i];` +
    ');out tags center bb 300;'
  );
}

/** The tries: the main instance twice, then the two others, each with its time-out. */
export function essaisOvp(): readonly { url: string; delai: number }[] {
  const [a, b, c] = adresses().overpass;
  return [
    { url: a, delai: 25_000 },
    { url: a, delai: 25_000 },
    { url: b, delai: 15_000 },
    { url: c, delai: 15_000 },
  ];
}

/** The wait between two tries. */
export const PAUSE_OVP = 1_500;

const attendre = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * The decoded answer for `r` metres around a point (already rounded by the
 * caller), trying from endpoint `i` on; fails only when the last one failed.
 */
export async function requeteOvp(lat: number, lng: number, r: number, i = 0): Promise<unknown> {
  const formulaire = new URLSearchParams({ data: requeteTexte(lat, lng, r) });
  const essais = essaisOvp();
  let derniere: unknown = new Error('aucun essai');
  for (let k = Math.max(0, Math.trunc(i)); k < essais.length; k++) {
    const e = essais[k];
    if (!e) break;
    try {
      return await lireJson(e.url, { delai: e.delai, formulaire });
    } catch (err) {
      derniere = err;
      if (k < essais.length - 1) await attendre(PAUSE_OVP);
    }
  }
  throw derniere;
}

/** The raw places of an answer: every element converted, the rejected dropped, the rest folded. */
export function lieuxDe(reponse: unknown): LieuBrut[] {
  const r = typeof reponse === 'object' && reponse !== null ? (reponse as Record<string, unknown>) : {};
  const elements = Array.isArray(r['elements']) ? (r['elements'] as unknown[]) : [];
  const lieux: LieuBrut[] = [];
  for (const el of elements) {
    const b = brut(el);
    if (b) lieux.push(b);
  }
  return sansDoublons(lieux);
}
