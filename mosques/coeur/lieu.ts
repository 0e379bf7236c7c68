/**
 * The raw place (`LieuBrut`) that the map search, the registry and the
 * user's own places give (also the stored form of places, checked on read),
 * the record a real place becomes (`MosqueeReelle`), the kind of a place,
 * its tint, and the great-circle distance. Pure: nothing here reads the
 * settings (the record of a raw place with the settings' method and own
 * times is `versMosq`, in recherche/lieu.ts).
 */
import { hav } from '../../frame/distance';
import type { Multilingue } from '../../frame/textes';
import type { Mosquee } from './modele';

/** A bounding box of a map way or relation. */
export interface Boite {
  minlat: number;
  minlon: number;
  maxlat: number;
  maxlon: number;
}

/** A place before it becomes a record; also the stored form of places. */
export interface LieuBrut {
  id: string;
  nom: { fr: string; en: string; ar: string } | null;
  adr: string;
  quartier: string;
  lat: number;
  lng: number;
  site?: string | null;
  fauteuil?: boolean;
  bat?: boolean;
  aConfirmer?: boolean;
  precision?: 'numero' | 'rue';
  maj?: string;
  typeChoisi?: string;
  /** Order of trust for the de-duplication (in memory only). */
  _rang?: number;
  /** The element's box (in memory only). */
  _bb?: Boite;
}

export type TypeLieu = 'mosquee' | 'salle' | 'lieu';

/** A real place as the screens read it. */
export interface MosqueeReelle extends Mosquee {
  reelle: true;
  nom: Multilingue;
  quartier: Multilingue;
  adresse: Multilingue;
  lat: number;
  lng: number;
  site: string | null;
  carte: { x: number; y: number };
  type: TypeLieu;
  sansNom: boolean;
  aConfirmer: boolean;
  precision: 'numero' | 'rue' | null;
  perso?: boolean;
}

/** The kinds, with the label shown for each (the name of a place without one). */
export const TYPES_LIEU: Readonly<Record<TypeLieu, { fr: string; en: string; ar: string }>> = {
  mosquee: { fr: 'Mosquée', en: 'Mosque', ar: 'مسجد' },
  salle: { fr: 'Salle de prière', en: 'Prayer room', ar: 'مصلى' },
  lieu: { fr: 'Lieu de prière', en: 'Place of prayer', ar: 'مكان صلاة' },
};

/** Text folded for comparison: decomposed, combining accents removed, lower case. */
export function plier(s: string): string {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The palette of a place's picture, 0..3, the same for an id everywhere. */
export function teinteDe(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) % 997;
  return h % 4;
}

/** A number from outside: finite, else null. */
export function fini(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A position on the globe. */
export const valide = (p: { lat: number; lng: number }) => Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;

const MOTS_SALLE =
  /salles? de pri|salles? de culte|salle cultuelle|musall?a|moussall?a|mussall?a|(^|[^a-z0-9])local($|[^a-z0-9])|مصلى|مصلي/;
const MOTS_MOSQUEE = /mosqu|masjid|masdjid|mesdjid|mesjid|masjed|(^|[^a-z0-9])camii($|[^a-z0-9])|مسجد|جامع/;

/** The kind of a place: chosen by the user, else building=mosque, else read from its names. */
export function typeLieu(b: Pick<LieuBrut, 'typeChoisi' | 'bat' | 'nom' | 'aConfirmer'>): TypeLieu {
  if (b.typeChoisi === 'mosquee' || b.typeChoisi === 'salle') return b.typeChoisi;
  if (b.bat) return 'mosquee';
  const noms = b.nom ? plier([b.nom.fr, b.nom.en, b.nom.ar].join(' | ')) : '';
  if (MOTS_SALLE.test(noms)) return 'salle';
  if (MOTS_MOSQUEE.test(noms) && !b.aConfirmer) return 'mosquee';
  return 'lieu';
}

/** The search position: where distances are measured from. */
export interface Position {
  lat: number;
  lng: number;
}

/** The position the directory searches around: the device's in position mode, else the chosen city's centre. */
export interface PositionRecherche extends Position {
  gps: boolean;
  /** The city's name (city mode). */
  ville?: string;
}

/** The stored form of a raw place: without the in-memory fields. */
export function pourStockage(b: LieuBrut): LieuBrut {
  const r: LieuBrut = { ...b };
  delete r._rang;
  delete r._bb;
  return r;
}

const ID_STOCKE = /^(osm-[nwr]\d{1,15}|rna-[A-Za-z0-9]{1,20}|perso-[A-Za-z0-9_-]{1,40}|srv-\d{1,15})$/;

function chaineBornee(v: unknown, max: number): string | null {
  return typeof v === 'string' && v.length <= max ? v : null;
}

/** A raw place read back from storage, checked field by field; null when it is not one. */
export function brutStocke(v: unknown): LieuBrut | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const id = chaineBornee(o['id'], 80);
  if (!id || !ID_STOCKE.test(id)) return null;
  const lat = fini(o['lat']);
  const lng = fini(o['lng']);
  if (lat === null || lng === null || !valide({ lat, lng })) return null;
  let nom: LieuBrut['nom'] = null;
  if (typeof o['nom'] === 'object' && o['nom'] !== null) {
    const n = o['nom'] as Record<string, unknown>;
    const fr = chaineBornee(n['fr'], 300);
    const en = chaineBornee(n['en'], 300);
    const ar = chaineBornee(n['ar'], 300);
    if (fr === null || en === null || ar === null) return null;
    nom = { fr, en, ar };
  }
  const site = chaineBornee(o['site'], 500);
  const r: LieuBrut = {
    id,
    nom,
    adr: chaineBornee(o['adr'], 500) ?? '',
    quartier: chaineBornee(o['quartier'], 200) ?? '',
    lat,
    lng,
    site: site && /^https?:\/\//i.test(site) ? site : null,
    fauteuil: o['fauteuil'] === true,
  };
  if (o['bat'] === true) r.bat = true;
  if (o['aConfirmer'] === true) r.aConfirmer = true;
  if (o['precision'] === 'numero' || o['precision'] === 'rue') r.precision = o['precision'];
  const maj = chaineBornee(o['maj'], 10);
  if (maj && /^\d{4}-\d{2}-\d{2}$/.test(maj)) r.maj = maj;
  if (o['typeChoisi'] === 'mosquee' || o['typeChoisi'] === 'salle' || o['typeChoisi'] === '')
    r.typeChoisi = o['typeChoisi'];
  return r;
}

export { hav };
