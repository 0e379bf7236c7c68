/**
 * The place as the directory reads it now: the position it searches around
 * (the device's in position mode, else the chosen city's centre) and the
 * record of a raw place, whose method, iqama and Friday prayers come from the
 * settings at each read.
 */
import { ctx } from '../../frame/ctx';
import { enLangue } from '../../frame/textes';
import { villeListe } from '../../prayer/index';
import {
  hav,
  teinteDe,
  typeLieu,
  TYPES_LIEU,
  type LieuBrut,
  type MosqueeReelle,
  type Position,
  type PositionRecherche,
} from '../coeur/lieu';
import type { HoraireJoumoua, RegleIqama } from '../coeur/modele';

/** The position the directory searches around: the device's in position mode, else the chosen city's centre. */
export function maPos(): PositionRecherche | null {
  const l = ctx.app.loc;
  if (l?.mode === 'gps') {
    const c = l.coords;
    return c && Number.isFinite(c.lat) && Number.isFinite(c.lng)
      ? { lat: c.lat, lng: c.lng, gps: true }
      : null;
  }
  if (l?.mode === 'ville') {
    const v = villeListe();
    return { lat: v.lat, lng: v.lng, gps: false, ville: enLangue(v.nom) };
  }
  return null;
}

/** A settings field added by a later feature, read without assuming it exists. */
function champApp(nom: string): unknown {
  const a = ctx.app as unknown as Record<string, unknown>;
  return Object.hasOwn(a, nom) ? a[nom] : undefined;
}

function entreeDe(table: unknown, id: string): unknown {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return undefined;
  const t = table as Record<string, unknown>;
  return Object.hasOwn(t, id) ? t[id] : undefined;
}

/** The user's own iqama rules for a place: an entry with at least one prayer, else null. */
function iqamaPerso(id: string): Record<string, RegleIqama> | null {
  const e = entreeDe(champApp('iqamaPerso'), id);
  if (typeof e !== 'object' || e === null || Array.isArray(e)) return null;
  return Object.keys(e).length > 0 ? (e as Record<string, RegleIqama>) : null;
}

/** The user's own Friday prayers for a place: a non-empty list, else none. */
function joumouaPerso(id: string): HoraireJoumoua[] {
  const e = entreeDe(champApp('joumouaPerso'), id);
  return Array.isArray(e) && e.length > 0 ? (e as HoraireJoumoua[]) : [];
}

/**
 * The record of a raw place, with its distance from `pos` (0 without one).
 * Its method, iqama and Friday prayers are read from the settings each time
 * they are read, so a change of setting shows without rebuilding the list.
 */
export function versMosq(b: LieuBrut, pos: Position | null): MosqueeReelle {
  const type = typeLieu(b);
  const nom = b.nom ?? TYPES_LIEU[type];
  const m = {
    id: b.id,
    reelle: true as const,
    nom: { fr: nom.fr, en: nom.en, ar: nom.ar },
    quartier: { fr: b.quartier },
    adresse: { fr: b.adr },
    lat: b.lat,
    lng: b.lng,
    site: b.site ?? null,
    distance_km: pos ? Math.round(hav(pos.lat, pos.lng, b.lat, b.lng) * 100) / 100 : 0,
    carte: { x: 180, y: 220 },
    services: b.fauteuil ? ['handicap'] : [],
    dons_url: null,
    geree: false,
    mawaqit: false,
    illustrations: ['facade'],
    teinte: teinteDe(b.id),
    aConfirmer: b.aConfirmer === true,
    type,
    sansNom: b.nom === null,
    precision: b.precision ?? null,
  };
  Object.defineProperties(m, {
    methode: { enumerable: true, get: () => ctx.app.methode },
    iqama: { enumerable: true, get: () => iqamaPerso(b.id) },
    joumoua: { enumerable: true, get: () => joumouaPerso(b.id) },
  });
  return m as unknown as MosqueeReelle;
}
