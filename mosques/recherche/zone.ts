/**
 * The area search: the places of prayer around the area the map shows or
 * around a typed place, which Nominatim turns into a point and a radius.
 * Only the area's centre rounded to 0.01° and the radius go to Overpass;
 * only the typed text and the UI language go to Nominatim.
 */
import { ctx } from '../../frame/ctx';
import { adresses } from '../../frame/adresses';
import { lireJson } from '../../frame/http';
import { rafraichir } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import { hav, type LieuBrut } from '../coeur/lieu';
import { lieuxDe, requeteOvp } from './overpass';
import { chargerMosqueesReel, majApresLieux } from './recherche';
import { rnaAutour } from './registre';
import { etatZone, viderZone, zoneActive } from './zone-etat';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The place-name search: running, offline or not found (absent: none). */
    mqGeo?: null | 'cours' | 'horsligne' | 'introuvable';
    /** The map's "search this area" button is shown. */
    mqZoneBtn?: boolean;
  }
}

export { etatZone, zoneActive };

const ui = () => ctx.ui.ui;
const horsLigne = () => typeof navigator !== 'undefined' && navigator.onLine === false;
const cent = (x: number) => Math.round(x * 100) / 100;

/** The effective radius of an area search: the asked one clamped to 1.5..20 km, plus 800 m. */
export function rayonZone(rM: number): number {
  return Math.round(Math.min(20_000, Math.max(1_500, rM)) + 800);
}

/** Redraws where the directory is: the onboarding overlay while it is in use, else the current screen. */
export function rerendre(): void {
  if (!ctx.app.onboarded && !ui().horsOnb) rendreOnb();
  else rafraichir();
}

/**
 * Searches around (lat, lng) with the asked radius `rM` (metres) and the
 * label to show. A search already running is dropped for this one.
 */
export function chercherZone(lat: number, lng: number, rM: number, label: string): void {
  const gen = ++etatZone.gen;
  if (horsLigne()) {
    Object.assign(etatZone, {
      enCours: false,
      erreur: 'horsligne',
      liste: null,
      centre: { lat, lng },
      rayon: rM,
    });
    Object.assign(etatZone, { label, demande: rM });
    majApresLieux();
    return;
  }
  const la = cent(lat);
  const ln = cent(lng);
  const r = rayonZone(rM);
  Object.assign(etatZone, { enCours: true, erreur: null, liste: null, centre: { lat, lng }, rayon: r });
  Object.assign(etatZone, { label, demande: rM });
  ui().mqRepere = null;
  majApresLieux();
  void (async () => {
    let liste: LieuBrut[];
    try {
      liste = lieuxDe(await requeteOvp(la, ln, r));
    } catch {
      if (gen !== etatZone.gen) return;
      etatZone.enCours = false;
      etatZone.erreur = horsLigne() ? 'horsligne' : 'reseau';
      majApresLieux();
      return;
    }
    if (gen !== etatZone.gen) return;
    etatZone.liste = [...liste, ...rnaAutour(la, ln, r / 1000, liste)];
    etatZone.enCours = false;
    majApresLieux();
  })();
}

/** Leaves the area: no area, no preview, the map framed again, the list rebuilt. */
export function quitterZone(): void {
  viderZone();
  ui().mqRepere = null;
  ui().mqCadrer = true;
  chargerMosqueesReel();
}

/** Searches the current area again, with the radius of its first search (it never grows). */
export function reessayerZone(): void {
  const c = etatZone.centre;
  if (!c) return;
  etatZone.enCours = false;
  chercherZone(c.lat, c.lng, etatZone.demande, etatZone.label);
}

// ——— the place name ———

export const DELAI_NOMINATIM = 15_000;
/** The radius of a found place, metres: from its box, clamped; 5 km for a point. */
export const RAYON_LIEU = { min: 3_000, max: 10_000, point: 5_000 } as const;

/** The address of a place-name search. */
export function urlNominatim(q: string, lang: string): string {
  const p = new URLSearchParams({ format: 'jsonv2', limit: '1', 'accept-language': lang, q });
  return new URL(`search?${p.toString()}`, adresses().nominatim).toString();
}

const nombre = (v: unknown): number =>
  typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;

export interface LieuTrouve {
  lat: number;
  lng: number;
  rayon: number;
  label: string;
}

/**
 * The point, radius and label of a Nominatim answer; null for an empty
 * list; throws on an answer that cannot be read.
 */
export function lieuDe(rep: unknown, tape: string): LieuTrouve | null {
  if (!Array.isArray(rep)) throw new Error('réponse illisible');
  if (rep.length === 0) return null;
  const x: unknown = rep[0];
  if (typeof x !== 'object' || x === null) throw new Error('réponse illisible');
  const o = x as Record<string, unknown>;
  const lat = nombre(o['lat']);
  const lng = nombre(o['lon']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new Error('réponse illisible');
  let rayon: number = RAYON_LIEU.point;
  const bb = o['boundingbox'];
  if (Array.isArray(bb) && bb.length === 4) {
    const [s, n, w, e] = bb.map(nombre) as [number, number, number, number];
    if ([s, n, w, e].every(Number.isFinite)) rayon = (hav(s, w, n, e) * 1000) / 2;
  }
  rayon = Math.min(RAYON_LIEU.max, Math.max(RAYON_LIEU.min, rayon));
  const nom = typeof o['name'] === 'string' ? o['name'].trim() : '';
  const aff = typeof o['display_name'] === 'string' ? (o['display_name'].split(',')[0] ?? '').trim() : '';
  return { lat, lng, rayon, label: nom || aff || tape };
}

/** Answers already received in this session, by language and text. */
const TROUVES = new Map<string, LieuTrouve | null>();

/** For tests: forgets the session's answers. */
export function oublierLieux(): void {
  TROUVES.clear();
}

async function trouver(q: string, lang: string): Promise<LieuTrouve | null> {
  const cle = `${lang}|${q}`;
  if (TROUVES.has(cle)) return TROUVES.get(cle) ?? null;
  const rep = await lireJson(urlNominatim(q, lang), {
    delai: DELAI_NOMINATIM,
    entetes: { 'Accept-Language': lang },
  });
  const t = lieuDe(rep, q);
  TROUVES.set(cle, t);
  return t;
}

/** The search form's submit: the typed text as a place name (two characters at least, one search at a time). */
export async function chercherLieu(el?: HTMLElement): Promise<void> {
  const q = (ui().mqQ ?? '').trim();
  if (q.length < 2 || ui().mqGeo === 'cours') return;
  const champ = el?.querySelector('input') ?? null;
  if (champ === document.activeElement) champ?.blur();
  if (horsLigne()) {
    ui().mqGeo = 'horsligne';
    rerendre();
    return;
  }
  ui().mqGeo = 'cours';
  rerendre();
  let t: LieuTrouve | null;
  try {
    t = await trouver(q, ctx.ui.lang || 'fr');
  } catch {
    ui().mqGeo = horsLigne() ? 'horsligne' : 'introuvable';
    rerendre();
    return;
  }
  if (!t) {
    ui().mqGeo = 'introuvable';
    rerendre();
    return;
  }
  ui().mqGeo = null;
  ui().mqQ = '';
  ui().mqCadrer = true;
  ui().mqZoneBtn = false;
  chercherZone(t.lat, t.lng, t.rayon, t.label);
  rerendre();
}

export const actionsZone = {
  'mq-zone-off': (): void => {
    quitterZone();
    ui().mqZoneBtn = false;
    rerendre();
  },
  'mq-zone-reessayer': (): void => reessayerZone(),
  'mq-chercher-lieu': (_a: string | undefined, el: HTMLElement): void => void chercherLieu(el),
};
