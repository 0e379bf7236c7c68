/**
 * A place as the app's server sends it (`LieuServeur`), with its courses
 * and announcements, and the check every such record passes before it is
 * used or stored: a zone answer, the favourite's record and the stored cache
 * all go through `lieuServeur`, which keeps only well-formed fields.
 */
import { estRecord } from '../frame/store';
import { services as SERVICES } from '../mosques/coeur/modele';
import type { RegleIqama } from '../prayer/coeur/iqama';

export interface Cours {
  id: number;
  titre: string;
  intervenant: string;
  recurrence: string;
  /** 1 (Monday) to 7; absent for a one-off course. */
  jour?: number;
  /** Year-month-day, for a one-off course. */
  date?: string;
  heure: string;
  public: string;
  langue: string;
  statut?: string;
}

export interface AnnonceServeur {
  id: number;
  titre: string;
  texte: string;
  date: string;
  heure?: string;
  rubrique: string;
  statut?: string;
  note?: string;
}

export interface JoumouaServeur {
  heure: string;
  langue: string;
}

export interface LieuServeur {
  /** The local id the record stands for ("osm-…", "rna-…") or "srv-" + `sid`. */
  id: string;
  sid: number;
  ref?: string;
  refs: string[];
  nom: string;
  commune: string;
  adresse: string;
  lat: number;
  lng: number;
  type: 'mosquee' | 'salle' | 'lieu';
  services: string[];
  /** "verifie", "ferme" or another status of the server's. */
  statut: string;
  /** A path under the server root (checked by `cheminPhoto`). */
  photo?: string;
  /** The manager's copy only: a photo awaiting approval, under the same rule as `photo`. */
  photo_attente?: string;
  iqama?: Record<string, RegleIqama>;
  joumoua?: JoumouaServeur[];
  methode?: string;
  maj?: string;
  cours: Cours[];
  annonces: AnnonceServeur[];
}

/** Ids of places a record may stand for (the user's own places included). */
export const ID_LOCAL = /^(osm-[nwr]\d{1,15}|rna-[A-Za-z0-9]{1,20}|perso-[A-Za-z0-9_-]{1,40}|srv-\d{1,15})$/;
/** Ids a record may carry itself. */
const ID_SERVEUR = /^(osm-[nwr]\d{1,15}|rna-[A-Za-z0-9]{1,20}|srv-\d{1,15})$/;
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const JOUR = /^\d{4}-\d{2}-\d{2}$/;
const PRIERES = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const champ = (o: Record<string, unknown>, k: string): unknown => (Object.hasOwn(o, k) ? o[k] : undefined);

function texte(v: unknown, max: number): string {
  return typeof v === 'string' ? v.trim().slice(0, max) : '';
}

function nombre(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * A photo path the page may load: relative to the server root, with no
 * scheme, no leading "/" or "\", no "." or ".." segment and no control
 * character; each segment URL-encoded. Null for anything else.
 */
export function cheminPhoto(v: unknown): string | null {
  if (typeof v !== 'string' || v === '' || v.length > 300) return null;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  if (/[\u0000-\u001f\u007f\\?#]/.test(v) || /^[a-z][a-z0-9+.-]*:/i.test(v) || v.startsWith('/')) return null;
  const parties = v.split('/');
  if (parties.some((p) => p === '' || p === '.' || p === '..')) return null;
  return parties.map((p) => encodeURIComponent(p)).join('/');
}

function regle(v: unknown): RegleIqama | null {
  if (!estRecord(v)) return null;
  const decalage = nombre(champ(v, 'decalage'));
  if (decalage !== null) return { decalage };
  const fixe = champ(v, 'fixe');
  if (typeof fixe === 'string' && HHMM.test(fixe)) {
    const sinon = nombre(champ(v, 'sinon'));
    return sinon !== null ? { fixe, sinon } : { fixe };
  }
  return null;
}

function iqamaDe(v: unknown): Record<string, RegleIqama> | undefined {
  if (!estRecord(v)) return undefined;
  const r: Record<string, RegleIqama> = {};
  for (const p of PRIERES) {
    const g = regle(champ(v, p));
    if (g) r[p] = g;
  }
  return r;
}

function joumouaDe(v: unknown): JoumouaServeur[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const r: JoumouaServeur[] = [];
  for (const j of v.slice(0, 10) as unknown[]) {
    if (!estRecord(j)) continue;
    const heure = champ(j, 'heure');
    if (typeof heure === 'string' && HHMM.test(heure))
      r.push({ heure, langue: texte(champ(j, 'langue'), 80) });
  }
  return r;
}

function coursDe(v: unknown): Cours | null {
  if (!estRecord(v)) return null;
  const id = nombre(champ(v, 'id'));
  if (id === null) return null;
  const c: Cours = {
    id,
    titre: texte(champ(v, 'titre'), 200),
    intervenant: texte(champ(v, 'intervenant'), 200),
    recurrence: texte(champ(v, 'recurrence'), 40),
    heure: HHMM.test(texte(champ(v, 'heure'), 5)) ? texte(champ(v, 'heure'), 5) : '',
    public: texte(champ(v, 'public'), 40),
    langue: texte(champ(v, 'langue'), 80),
  };
  const jour = nombre(champ(v, 'jour'));
  if (jour !== null && Number.isInteger(jour) && jour >= 1 && jour <= 7) c.jour = jour;
  const date = texte(champ(v, 'date'), 10);
  if (JOUR.test(date)) c.date = date;
  const statut = texte(champ(v, 'statut'), 20);
  if (statut) c.statut = statut;
  return c;
}

function annonceDe(v: unknown): AnnonceServeur | null {
  if (!estRecord(v)) return null;
  const id = nombre(champ(v, 'id'));
  const date = texte(champ(v, 'date'), 10);
  if (id === null || !JOUR.test(date)) return null;
  const a: AnnonceServeur = {
    id,
    titre: texte(champ(v, 'titre'), 200),
    texte: texte(champ(v, 'texte'), 2000),
    date,
    rubrique: texte(champ(v, 'rubrique'), 20),
  };
  const heure = texte(champ(v, 'heure'), 5);
  if (HHMM.test(heure)) a.heure = heure;
  const statut = texte(champ(v, 'statut'), 20);
  if (statut) a.statut = statut;
  const note = texte(champ(v, 'note'), 500);
  if (note) a.note = note;
  return a;
}

function liste<T>(v: unknown, f: (x: unknown) => T | null, max: number): T[] {
  if (!Array.isArray(v)) return [];
  const r: T[] = [];
  for (const x of v.slice(0, max) as unknown[]) {
    const y = f(x);
    if (y !== null) r.push(y);
  }
  return r;
}

/** A record of the server, checked field by field; null when it is not a place. */
export function lieuServeur(v: unknown): LieuServeur | null {
  if (!estRecord(v)) return null;
  const id = champ(v, 'id');
  const sid = nombre(champ(v, 'sid'));
  const lat = nombre(champ(v, 'lat'));
  const lng = nombre(champ(v, 'lng'));
  if (typeof id !== 'string' || !ID_SERVEUR.test(id) || sid === null || !Number.isInteger(sid) || sid < 0)
    return null;
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const type = champ(v, 'type');
  const r: LieuServeur = {
    id,
    sid,
    refs: liste(champ(v, 'refs'), (x) => (typeof x === 'string' && ID_LOCAL.test(x) ? x : null), 50),
    nom: texte(champ(v, 'nom'), 300),
    commune: texte(champ(v, 'commune'), 200),
    adresse: texte(champ(v, 'adresse'), 500),
    lat,
    lng,
    type: type === 'mosquee' || type === 'salle' ? type : 'lieu',
    services: liste(
      champ(v, 'services'),
      (x) => (typeof x === 'string' && Object.hasOwn(SERVICES, x) ? x : null),
      20,
    ),
    statut: texte(champ(v, 'statut'), 40),
    cours: liste(champ(v, 'cours'), coursDe, 100),
    annonces: liste(champ(v, 'annonces'), annonceDe, 100),
  };
  const ref = champ(v, 'ref');
  if (typeof ref === 'string' && ID_LOCAL.test(ref)) r.ref = ref;
  const photo = cheminPhoto(champ(v, 'photo'));
  if (photo) r.photo = photo;
  const attente = cheminPhoto(champ(v, 'photo_attente'));
  if (attente) r.photo_attente = attente;
  const iqama = iqamaDe(champ(v, 'iqama'));
  if (iqama) r.iqama = iqama;
  const joumoua = joumouaDe(champ(v, 'joumoua'));
  if (joumoua) r.joumoua = joumoua;
  const methode = texte(champ(v, 'methode'), 40);
  if (methode) r.methode = methode;
  const maj = texte(champ(v, 'maj'), 10);
  if (JOUR.test(maj)) r.maj = maj;
  return r;
}

/** The checked places of a list (at most `max`). */
export function lieuxServeur(v: unknown, max = 2000): LieuServeur[] {
  return liste(v, lieuServeur, max);
}

/** The checked alias pairs {ref, vers} of a list. */
export function aliasServeur(v: unknown): { ref: string; vers: string }[] {
  return liste(
    v,
    (x) => {
      if (!estRecord(x)) return null;
      const ref = champ(x, 'ref');
      const vers = champ(x, 'vers');
      return typeof ref === 'string' &&
        ID_LOCAL.test(ref) &&
        typeof vers === 'string' &&
        ID_SERVEUR.test(vers)
        ? { ref, vers }
        : null;
    },
    5000,
  );
}
