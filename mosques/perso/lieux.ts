/**
 * The user's own places (`mosqPerso` in the settings): a prayer room at
 * work, a mosque the map data misses. Kept on the phone only; each enters
 * the mosque data as a raw place.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import type { LieuBrut } from '../coeur/lieu';
import type { LieuPerso } from '../coeur/perso';

export type { LieuPerso };

declare module '../../frame/store' {
  interface Reglages {
    /** The user's own places. */
    mosqPerso?: LieuPerso[];
  }
}

export const NOM_MAX = 90;
export const ADR_MAX = 160;

const six = (x: number) => Math.round(x * 1e6) / 1e6;

/** A longitude brought into −180..180 (a map panned across the date line gives 190 for −170). */
export function enrouler(lng: number): number {
  const r = ((((lng + 180) % 360) + 360) % 360) - 180;
  return r === -180 && lng > 0 ? 180 : r;
}

/** A placed point: latitude rounded to 6 decimals, longitude wrapped then rounded. */
export function pointPlace(lat: number, lng: number): { lat: number; lng: number } {
  return { lat: six(lat), lng: six(enrouler(lng)) };
}

/** The name and address as saved: trimmed and cut. */
export function nomPropre(nom: string): string {
  return nom.trim().slice(0, NOM_MAX);
}
export function adrPropre(adr: string): string {
  return adr.trim().slice(0, ADR_MAX);
}

/** A new own place's id: "perso-", the time in base 36, a random number in base 36. */
export function nouvelId(): string {
  return `perso-${instantAppareil().toString(36)}${Math.floor(Math.random() * 10_000).toString(36)}`;
}

/** The list of own places, created empty on first use. */
export function persoListe(): LieuPerso[] {
  ctx.app.mosqPerso ??= [];
  return ctx.app.mosqPerso;
}

/** The raw place of an own place. */
export function persoBrut(x: LieuPerso): LieuBrut {
  return {
    id: x.id,
    nom: { fr: x.nom, en: x.nom, ar: x.nom },
    adr: x.adr || '',
    quartier: '',
    lat: x.lat,
    lng: x.lng,
    typeChoisi: x.type || '',
  };
}

const ID_PERSO = /^perso-[A-Za-z0-9_-]{1,40}$/;

/** The stored list, checked on load: bad entries are dropped, long texts cut. */
export function verifierPerso(v: unknown): LieuPerso[] {
  if (!Array.isArray(v)) return [];
  const r: LieuPerso[] = [];
  const vus = new Set<string>();
  for (const x of v.slice(0, 500) as unknown[]) {
    if (typeof x !== 'object' || x === null || Array.isArray(x)) continue;
    const o = x as Record<string, unknown>;
    const id = o['id'];
    const nom = typeof o['nom'] === 'string' ? nomPropre(o['nom']) : '';
    const lat = o['lat'];
    const lng = o['lng'];
    if (typeof id !== 'string' || !ID_PERSO.test(id) || vus.has(id) || nom === '') continue;
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) continue;
    const type = o['type'] === 'mosquee' || o['type'] === 'salle' ? o['type'] : '';
    vus.add(id);
    r.push({ id, nom, adr: typeof o['adr'] === 'string' ? adrPropre(o['adr']) : '', lat, lng, type });
  }
  return r;
}

export const tranchePerso = {
  cle: 'mosqPerso',
  defaut: undefined,
  verifier: (v: unknown) => (v === undefined ? undefined : verifierPerso(v)),
};
