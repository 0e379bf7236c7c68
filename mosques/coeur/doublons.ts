/**
 * One place, several elements: whether two raw places (of the map data, the
 * registry or the app's server) are one place, by their boxes, their
 * distance and their names, and the folding of a list into one element per
 * place, the most trusted kept and completed from the others.
 */
import { hav, plier, type LieuBrut } from './lieu';

/** Words left out when comparing names. */
const MOTS_VIDES: ReadonlySet<string> = new Set(
  'mosquee mosque masjid masdjid mesdjid salle de des du la le les l d priere el al centre culturel islamique association grande camii cami et'.split(
    ' ',
  ),
);

/** The key of a place's name for comparison: empty when it has none. */
export function cleNomOvp(b: Pick<LieuBrut, 'nom'>): string {
  if (!b.nom) return '';
  return plier(b.nom.fr)
    .replace(/[^a-z0-9\u0600-\u06ff ]+/g, ' ')
    .split(' ')
    .filter((w) => w !== '' && !MOTS_VIDES.has(w))
    .join(' ')
    .trim();
}

/** Whether two places' names are close enough to be one place. */
export function nomsProchesOvp(a: Pick<LieuBrut, 'nom'>, b: Pick<LieuBrut, 'nom'>): boolean {
  const ka = cleNomOvp(a);
  const kb = cleNomOvp(b);
  return ka === '' || kb === '' || ka === kb || ka.includes(kb) || kb.includes(ka);
}

const MARGE = 0.0002;

function dansBoite(p: LieuBrut, autre: LieuBrut): boolean {
  const bb = autre._bb;
  if (!bb) return false;
  return (
    p.lat >= bb.minlat - MARGE &&
    p.lat <= bb.maxlat + MARGE &&
    p.lng >= bb.minlon - MARGE &&
    p.lng <= bb.maxlon + MARGE
  );
}

/** Whether candidate a and kept place b are one place. */
export function memeLieuOvp(a: LieuBrut, b: LieuBrut): boolean {
  if (dansBoite(a, b) || dansBoite(b, a)) return true;
  // More than 0.15 km apart in latitude alone (0.00135°): never the same place.
  if (Math.abs(a.lat - b.lat) > 0.0014) return false;
  const d = hav(a.lat, a.lng, b.lat, b.lng);
  if (d < 0.15 && (!a.nom || !b.nom)) return true;
  return d < 0.1 && nomsProchesOvp(a, b);
}

/** Each place once: the most trusted element of a place kept, completed from the others. */
export function sansDoublons(liste: readonly LieuBrut[]): LieuBrut[] {
  const tries = liste
    .map((b, i) => ({ b, i }))
    .sort((x, y) => (x.b._rang ?? 0) - (y.b._rang ?? 0) || x.i - y.i)
    .map((x) => x.b);
  const gardes: LieuBrut[] = [];
  for (const b of tries) {
    const k = gardes.find((g) => memeLieuOvp(b, g));
    if (!k) {
      gardes.push({ ...b });
      continue;
    }
    if (!k.nom && b.nom) k.nom = b.nom;
    if (!k.adr && b.adr) k.adr = b.adr;
    if (!k.quartier && b.quartier) k.quartier = b.quartier;
    if (!k.site && b.site) k.site = b.site;
    if (b.fauteuil) k.fauteuil = true;
  }
  return gardes;
}
