/**
 * The registry of Muslim associations in France (`mosquees/rna-mosquees.json`):
 * loaded once per page, and the entries around a point that the map search
 * did not already find, offered as places to be confirmed.
 */
import { hav, plier, type LieuBrut } from '../coeur/lieu';

/** One entry of the registry file, as read (`source` is not read). */
export interface EntreeRegistre {
  id: string;
  nom: string;
  lat: number;
  lng: number;
  commune: string;
  cp: string;
  adresse: string;
  maj: string;
  p: number;
}

/** The registry's address, relative to the page. */
export const URL_RNA = 'mosquees/rna-mosquees.json';

const RNA: { liste: EntreeRegistre[] | null; enCours: Promise<EntreeRegistre[]> | null } = {
  liste: null,
  enCours: null,
};

const texteDe = (v: unknown, max: number): string => (typeof v === 'string' && v.length <= max ? v : '');

/** One entry checked; null when its id or position is not sound. */
export function entreeValide(v: unknown): EntreeRegistre | null {
  if (typeof v !== 'object' || v === null) return null;
  const e = v as Record<string, unknown>;
  const id = texteDe(e['id'], 20);
  const lat = typeof e['lat'] === 'number' ? e['lat'] : NaN;
  const lng = typeof e['lng'] === 'number' ? e['lng'] : NaN;
  if (!/^[A-Za-z0-9]{1,20}$/.test(id) || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const maj = texteDe(e['maj'], 10);
  return {
    id,
    nom: texteDe(e['nom'], 300),
    lat,
    lng,
    commune: texteDe(e['commune'], 120),
    cp: texteDe(e['cp'], 10),
    adresse: texteDe(e['adresse'], 300),
    maj: /^\d{4}-\d{2}-\d{2}$/.test(maj) ? maj : '',
    p: e['p'] === 1 ? 1 : 2,
  };
}

/** The entries of a decoded registry file (an empty list when it has none). */
export function entreesDe(doc: unknown): EntreeRegistre[] {
  const d = typeof doc === 'object' && doc !== null ? (doc as Record<string, unknown>) : {};
  if (!Array.isArray(d['mosquees'])) return [];
  const r: EntreeRegistre[] = [];
  for (const x of d['mosquees'] as unknown[]) {
    const e = entreeValide(x);
    if (e) r.push(e);
  }
  return r;
}

/**
 * Loads the registry once per page and resolves to its entries; never
 * fails: any failure leaves it empty until the page is loaded again.
 */
export function chargerRNA(url = URL_RNA): Promise<EntreeRegistre[]> {
  if (RNA.liste) return Promise.resolve(RNA.liste);
  if (RNA.enCours) return RNA.enCours;
  const charge = (async () => {
    try {
      const rep = await fetch(url, { credentials: 'same-origin' });
      if (!rep.ok) throw new Error(`http ${rep.status}`);
      RNA.liste = entreesDe(await rep.json());
    } catch {
      RNA.liste = [];
    } finally {
      RNA.enCours = null;
    }
    return RNA.liste;
  })();
  RNA.enCours = charge;
  return charge;
}

/** The loaded entries (null before the load ends). */
export function registre(): readonly EntreeRegistre[] | null {
  return RNA.liste;
}

/** For tests: sets the loaded registry (null: not loaded). */
export function poserRegistre(liste: EntreeRegistre[] | null): void {
  RNA.liste = liste;
  RNA.enCours = null;
  MEMO.osm = null;
}

/** Words that carry no meaning when comparing an association's name with a map name. */
const MOTS_VIDES_RNA: ReadonlySet<string> = new Set(
  (
    'association associations asso culturelle culturel culturelles cultuelle cultuel cultuelles ' +
    'musulmane musulmanes musulman musulmans islamique islamiques islam mosquee mosque masjid masdjid ' +
    'salle salles priere prieres de des du la le les l d et centre culte france ville grande pour a au ' +
    'aux en sur sociale social amicale union'
  ).split(' '),
);

const mots = (s: string) =>
  plier(s)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** The significant words of a name: not ignored, not the town's, at least two characters. */
export function motsRNA(nom: string, commune = ''): string[] {
  const ville = new Set(mots(commune));
  return mots(nom).filter((w) => w.length >= 2 && !MOTS_VIDES_RNA.has(w) && !ville.has(w));
}

/** Whether a registry name and a map name are close (as lists of significant words). */
export function nomsProchesRNA(a: readonly string[], b: readonly string[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  const dansB = new Set(b);
  const n = a.filter((w) => dansB.has(w)).length;
  return n >= Math.max(1, 0.6 * Math.min(a.length, b.length));
}

/** The registry's raw place of an entry. */
function brutRNA(e: EntreeRegistre): LieuBrut {
  const ville = [e.cp, e.commune].filter(Boolean).join(' ');
  return {
    id: `rna-${e.id}`,
    nom: { fr: e.nom, en: e.nom, ar: e.nom },
    adr: [e.adresse, ville].filter(Boolean).join(', '),
    quartier: e.commune,
    lat: e.lat,
    lng: e.lng,
    site: null,
    fauteuil: false,
    aConfirmer: true,
    precision: e.p === 1 ? 'numero' : 'rue',
    maj: e.maj,
  };
}

/** The registry places within `rayonKm` of a point that no map place already stands for. */
export function rnaAutour(
  lat: number,
  lng: number,
  rayonKm: number,
  listeOsm: readonly LieuBrut[],
): LieuBrut[] {
  const liste = RNA.liste;
  if (!liste || liste.length === 0) return [];
  const osm = listeOsm.map((b) => ({ lat: b.lat, lng: b.lng, mots: b.nom ? motsRNA(b.nom.fr) : [] }));
  const dLat = rayonKm / 111;
  const dLng = rayonKm / (111 * Math.max(0.2, Math.cos((lat * Math.PI) / 180)));
  const r: LieuBrut[] = [];
  for (const e of liste) {
    if (Math.abs(e.lat - lat) > dLat || Math.abs(e.lng - lng) > dLng) continue;
    if (hav(lat, lng, e.lat, e.lng) > rayonKm) continue;
    const m = motsRNA(e.nom, e.commune);
    const deja = osm.some((o) => {
      const d = hav(e.lat, e.lng, o.lat, o.lng);
      return d < 0.15 || (d < 4 && nomsProchesRNA(m, o.mots));
    });
    if (!deja) r.push(brutRNA(e));
  }
  return r;
}

const MEMO: { osm: readonly LieuBrut[] | null; cle: string; liste: LieuBrut[] } = {
  osm: null,
  cle: '',
  liste: [],
};

/** `rnaAutour`, remembered while the point, radius, registry and map list stay the same. */
export function rnaPour(lat: number, lng: number, rKm: number, osm: readonly LieuBrut[]): LieuBrut[] {
  const liste = RNA.liste;
  if (!liste || liste.length === 0 || !Number.isFinite(lat)) return [];
  const cle = [lat, lng, rKm, liste.length].join('|');
  if (MEMO.osm !== osm || MEMO.cle !== cle) {
    MEMO.osm = osm;
    MEMO.cle = cle;
    MEMO.liste = rnaAutour(lat, lng, rKm, osm);
  }
  return MEMO.liste;
}
