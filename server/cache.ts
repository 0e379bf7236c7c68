/**
 * The server's places around the user and the favourite's own record, kept
 * in memory (`etatServeurCourant`) and in storage ("lumaden_serveur_v1"), and refreshed:
 * the zone when its box changes or the copy is 15 minutes old (checked
 * 1.2 s after start and every 20 s, at once when the device comes back
 * online, quiet for 90 s after a failure), the favourite every 30 minutes
 * (5 after a failure). Every new answer rebuilds the mosque list.
 */
import { ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge';
import { haut, rafraichir } from '../frame/navigation';
import { estRecord } from '../frame/store';
import { rechercheChargee, maPos } from '../mosques/index';
import { viderCache } from '../prayer/index';
import { srv } from './client';
import { CLE_SRV } from './constantes';
import { aliasServeur, lieuServeur, lieuxServeur, type LieuServeur } from './lieu';

export interface CacheServeur {
  v: 1;
  lieux: LieuServeur[];
  alias: { ref: string; vers: string }[];
  /** Instant of the last successful zone answer (0: none). */
  t: number;
  /** The box text of that answer ("" when none). */
  bbox: string;
  fav: LieuServeur | null;
  /** Instant of the last favourite request or of the last time `fav` was set (0: never). */
  tFav: number;
}

export interface EtatServeur extends Omit<CacheServeur, 'v'> {
  enCours: boolean;
  enCoursFav: boolean;
  /** Instant of the last failed zone request (0 after a success or on coming back online). */
  tErr: number;
}

export const MINUTE = 60_000;
/** A zone copy younger than this is not asked again for the same box. */
export const FRAICHEUR_ZONE = 15 * MINUTE;
/** After a failed zone request, unforced checks wait this long. */
export const ATTENTE_ZONE = 90_000;
/** The favourite's record is asked again after this long… */
export const FRAICHEUR_FAV = 30 * MINUTE;
/** …and this long after a failure. */
export const ATTENTE_FAV = 5 * MINUTE;
export const DELAI_DEPART = 1200;
export const PERIODE = 20_000;

const vide = (): EtatServeur => ({
  lieux: [],
  alias: [],
  t: 0,
  bbox: '',
  fav: null,
  tFav: 0,
  enCours: false,
  enCoursFav: false,
  tErr: 0,
});

/** The run-time copy; read from storage when the layer starts. */
export const etatServeurCourant: EtatServeur = vide();

// ——— storage ———

function stockage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The JSON value stored under `k`, or null when missing or unreadable. */
export function lsLire(k: string): unknown {
  try {
    const t = stockage()?.getItem(k);
    return t === null || t === undefined ? null : (JSON.parse(t) as unknown);
  } catch {
    return null;
  }
}

/** Stores `v` as JSON under `k`, or removes the key for null or undefined; storage errors are ignored. */
export function lsEcrire(k: string, v: unknown): void {
  try {
    const s = stockage();
    if (v === null || v === undefined) s?.removeItem(k);
    else s?.setItem(k, JSON.stringify(v));
  } catch {
    // A storage that refuses to write only loses the copy for the next start.
  }
}

const instant = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0);
const BBOX = /^-?\d{1,2}\.\d{2},-?\d{1,3}\.\d{2},-?\d{1,2}\.\d{2},-?\d{1,3}\.\d{2}$/;

/** The stored cache, checked: another version, or none, counts as empty. */
export function lireCacheSrv(v: unknown): Omit<CacheServeur, 'v'> {
  const e = vide();
  if (!estRecord(v) || v['v'] !== 1)
    return { lieux: e.lieux, alias: e.alias, t: 0, bbox: '', fav: null, tFav: 0 };
  const bbox = typeof v['bbox'] === 'string' && BBOX.test(v['bbox']) ? v['bbox'] : '';
  return {
    lieux: lieuxServeur(v['lieux']),
    alias: aliasServeur(v['alias']),
    t: instant(v['t']),
    bbox,
    fav: lieuServeur(v['fav']),
    tFav: instant(v['tFav']),
  };
}

/** Loads the stored cache into `etatServeurCourant` (at start; the run-time marks start cleared). */
export function chargerSV(): void {
  Object.assign(etatServeurCourant, vide(), lireCacheSrv(lsLire(CLE_SRV)));
}

/** Stores the six kept fields of `etatServeurCourant` (never the run-time marks). */
export function ecrireSrv(): void {
  const c: CacheServeur = {
    v: 1,
    lieux: etatServeurCourant.lieux,
    alias: etatServeurCourant.alias,
    t: etatServeurCourant.t,
    bbox: etatServeurCourant.bbox,
    fav: etatServeurCourant.fav,
    tFav: etatServeurCourant.tFav,
  };
  lsEcrire(CLE_SRV, c);
}

// ——— the index ———

export interface IndexServeur {
  /** Record id → record. */
  by: Map<string, LieuServeur>;
  /** Local id → the id of the record that stands for it. */
  alias: Map<string, string>;
}

/**
 * The cached records by id, and who stands for whom: an id's alias comes
 * first from the zone records, then from the favourite's record, then from
 * the server's list of pairs.
 */
export function indexSrv(
  sv: Pick<EtatServeur, 'lieux' | 'alias' | 'fav'> = etatServeurCourant,
): IndexServeur {
  const by = new Map<string, LieuServeur>();
  const alias = new Map<string, string>();
  for (const s of sv.lieux) {
    by.set(s.id, s);
    for (const r of s.refs) alias.set(r, s.id);
    const propre = 'srv-' + s.sid;
    if (s.ref !== undefined && s.id !== propre) alias.set(propre, s.id);
  }
  const f = sv.fav;
  if (f && !by.has(f.id)) {
    by.set(f.id, f);
    for (const r of f.refs) if (!alias.has(r)) alias.set(r, f.id);
  }
  for (const { ref, vers } of sv.alias) if (!alias.has(ref)) alias.set(ref, vers);
  return { by, alias };
}

// ——— the box ———

const plancher = (x: number) => Math.floor(x * 100 + 1e-9) / 100;
const plafond = (x: number) => Math.ceil(x * 100 - 1e-9) / 100;

/**
 * The box around a centre for a radius in km: the radius plus 1.5 km,
 * capped at 30, rounded outwards to 0.01°, as "south,west,north,east".
 */
export function boite(lat: number, lng: number, rayonKm: number): string {
  const r = Math.min(rayonKm + 1.5, 30);
  const dLat = r / 111;
  const dLng = r / (111 * Math.max(Math.cos((lat * Math.PI) / 180), 0.2));
  return [plancher(lat - dLat), plancher(lng - dLng), plafond(lat + dLat), plafond(lng + dLng)]
    .map((x) => x.toFixed(2))
    .join(',');
}

/**
 * The box of the current area: the area search's while one is active (its
 * radius, 5 km when it has none), else around the last nearby search (else
 * the position) with its radius; null without an area and without a position.
 */
export function bboxCourante(): string | null {
  const r = rechercheChargee();
  const zone = r?.etatZone;
  if (zone?.centre) return boite(zone.centre.lat, zone.centre.lng, zone.rayon / 1000 || 5);
  const pos = maPos();
  if (!pos) return null;
  const recherche = r?.etatRecherche;
  const c = recherche?.centre ?? pos;
  return boite(c.lat, c.lng, recherche?.rayon || 5);
}

// ——— the refreshes ———

const horsLigne = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Screens of the server's own content, redrawn in place after new data. */
const ECRANS_SRV = /^(science|annonces_fav|gerer|esp_)/;

/** After new data: the computed days are dropped, the list rebuilt and what shows it redrawn. */
export function apresSrv(): void {
  viderCache();
  const h = haut();
  if (h && ECRANS_SRV.test(h.id)) {
    rechercheChargee()?.chargerMosqueesReel();
    rafraichir();
  } else rechercheChargee()?.majApresLieux();
}

/** The record kept for the favourite `id`: under its id, or under the id it is aliased to. */
function recordDuFavori(id: string): LieuServeur | null {
  const i = indexSrv();
  const vers = i.alias.get(id);
  return i.by.get(id) ?? (vers !== undefined ? (i.by.get(vers) ?? null) : null);
}

/** Asks the server for the places of the current area when needed; `force` skips freshness and back-off. */
export async function majServeur(force: boolean): Promise<void> {
  if (!ctx.reel || etatServeurCourant.enCours) return;
  const box = bboxCourante();
  if (box === null) return majFavSrv();
  const now = instantAppareil();
  if (!force && box === etatServeurCourant.bbox && now - etatServeurCourant.t < FRAICHEUR_ZONE)
    return majFavSrv();
  if (!force && now - etatServeurCourant.tErr < ATTENTE_ZONE) return;
  if (horsLigne()) return;
  etatServeurCourant.enCours = true;
  const d = await srv('lieux/zone&bbox=' + box, undefined, false);
  etatServeurCourant.enCours = false;
  if (d.ok !== true) {
    etatServeurCourant.tErr = instantAppareil();
    return;
  }
  Object.assign(etatServeurCourant, {
    tErr: 0,
    lieux: lieuxServeur(d['lieux']),
    alias: aliasServeur(d['alias']),
    t: instantAppareil(),
    bbox: box,
  });
  const fav = ctx.app.favori;
  const rec = fav ? recordDuFavori(fav) : null;
  if (rec) {
    etatServeurCourant.fav = rec;
    etatServeurCourant.tFav = instantAppareil();
  }
  ecrireSrv();
  apresSrv();
  return majFavSrv();
}

/** Ids the server may know: map places, registry places and its own. */
const ID_DEMANDABLE = /^(osm-|rna-|srv-)/;

/** Asks the server for the favourite's record when it is 30 minutes old. */
export async function majFavSrv(): Promise<void> {
  const fav = ctx.app.favori;
  if (!ctx.reel || !fav || horsLigne() || etatServeurCourant.enCoursFav) return;
  if (
    etatServeurCourant.fav &&
    etatServeurCourant.fav.id !== fav &&
    !etatServeurCourant.fav.refs.includes(fav)
  ) {
    etatServeurCourant.fav = null;
    ecrireSrv();
  }
  const now = instantAppareil();
  if (now - etatServeurCourant.tFav < FRAICHEUR_FAV) return;
  if (!ID_DEMANDABLE.test(fav)) return;
  etatServeurCourant.enCoursFav = true;
  etatServeurCourant.tFav = now;
  const d = await srv('lieux/un&id=' + encodeURIComponent(fav), undefined, false);
  etatServeurCourant.enCoursFav = false;
  if (d.ok !== true) {
    etatServeurCourant.tFav = instantAppareil() - (FRAICHEUR_FAV - ATTENTE_FAV);
    return;
  }
  const avant = JSON.stringify(etatServeurCourant.fav);
  etatServeurCourant.fav = lieuServeur(d['lieu']);
  ecrireSrv();
  if (JSON.stringify(etatServeurCourant.fav) !== avant) apresSrv();
}

/** A place with a server record is chosen as the new favourite: its record becomes the favourite's. */
export function retenirFavori(id: string): void {
  if (!ctx.reel) return;
  const rec = indexSrv().by.get(id);
  if (!rec) return;
  etatServeurCourant.fav = rec;
  etatServeurCourant.tFav = instantAppareil();
  ecrireSrv();
}

/**
 * Real use: the first check (`DELAI_DEPART` after `depart`, the app's start,
 * at once when that is already past), the 20 s checks and the check on
 * coming back online.
 */
export function demarrerRafraichissement(depart = instantAppareil()): void {
  if (!ctx.reel) return;
  const reste = depart + DELAI_DEPART - instantAppareil();
  if (reste > 0) setTimeout(() => void majServeur(false), reste);
  else void majServeur(false);
  setInterval(() => void majServeur(false), PERIODE);
  globalThis.addEventListener?.('online', () => {
    etatServeurCourant.tErr = 0;
    void majServeur(true);
  });
}
