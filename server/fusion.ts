/**
 * The server's places folded into the directory's list each time it is
 * built: a listed place the server knows takes the server's data, verified
 * places no search found are added, a place the server says is another
 * record's duplicate gives way to it, closed places go (except the
 * favourite), and search results lying on a verified place are dropped. The
 * favourite and the followed places follow their place's change of id.
 */
import { ctx, sauver } from '../frame/ctx';
import type { Mosquee } from '../mosques/coeur/modele';
import { hav, type LieuBrut, type MosqueeReelle, type Position } from '../mosques/coeur/lieu';
import { choisirFavori, remplacerSuivies, versMosq } from '../mosques/index';
import { nomsProchesOvp } from '../mosques/coeur/doublons';
import { methodeDe } from '../prayer/coeur/lieux';
import { baseSrv } from './client';
import { AFFICHER_VERIFIE } from './constantes';
import { ecrireSrv, indexSrv, etatServeurCourant, type IndexServeur } from './cache';
import type { LieuServeur } from './lieu';

declare module '../mosques/coeur/modele' {
  interface Mosquee {
    /** Reported closed by the server. */
    ferme?: boolean;
    /** The server's record of the place. */
    srv?: LieuServeur;
    /** Known only to the server (no search found it). */
    srvSeul?: boolean;
    /** The building's photo, under the server root; null when none. */
    photo?: string | null;
    /** The server gives iqama rules / Friday prayers. */
    iqSrv?: boolean;
    jmSrv?: boolean;
    perso?: boolean;
  }
}

const estVerifie = (s: LieuServeur) => s.statut === 'verifie';
const estFerme = (s: LieuServeur) => s.statut === 'ferme';

/** The word that marks a place as verified, or the empty text. */
export function libVerif(
  m: Pick<Mosquee, 'verifie' | 'type'>,
  t: (cle: 'sv_verifie' | 'sv_verifiee') => string,
): string {
  if (!AFFICHER_VERIFIE || !m.verifie) return '';
  return t(m.type === 'lieu' ? 'sv_verifie' : 'sv_verifiee');
}

/** The address in French: the record's, with its town appended when it does not already name it. */
export function adresseSrv(s: Pick<LieuServeur, 'adresse' | 'commune'>): string {
  if (!s.adresse) return s.commune;
  if (!s.commune || s.adresse.toLowerCase().includes(s.commune.toLowerCase())) return s.adresse;
  return `${s.adresse}, ${s.commune}`;
}

/**
 * The record of a server place under `id`, for the local place `base` it
 * stands for (none for a place only the server brings). Its method, iqama
 * and Friday prayers are decided at each read, so a change of the user's
 * settings shows without a rebuild.
 */
export function versMosqSrv(
  id: string,
  s: LieuServeur,
  base: Mosquee | null,
  pos: Position | null,
): MosqueeReelle {
  const brut: LieuBrut = {
    id,
    nom: s.nom ? { fr: s.nom, en: s.nom, ar: s.nom } : null,
    adr: adresseSrv(s),
    quartier: s.commune,
    lat: s.lat,
    lng: s.lng,
    site: null,
  };
  // The local record of this id: its own iqama and Friday times stand when the server gives none.
  const local = versMosq(brut, pos);
  const { methode: _m, iqama: _i, joumoua: _j, ...fixes } = local;
  const iqSrv = !!s.iqama && Object.keys(s.iqama).length > 0;
  const jmSrv = !!s.joumoua && s.joumoua.length > 0;
  const m = {
    ...fixes,
    type: s.type,
    sansNom: false,
    aConfirmer: false,
    precision: null,
    services: [...s.services],
    geree: estVerifie(s),
    verifie: estVerifie(s),
    ferme: estFerme(s),
    srv: s,
    srvSeul: base === null,
    perso: base?.perso === true,
    photo: s.photo ? baseSrv() + s.photo : null,
    iqSrv,
    jmSrv,
  };
  const methodeSrv = methodeDe(s.methode);
  const joumoua = (s.joumoua ?? []).map((j) => ({
    heure: j.heure,
    langue: { fr: j.langue, en: j.langue, ar: j.langue },
  }));
  Object.defineProperties(m, {
    methode: {
      enumerable: true,
      get: () => (methodeSrv && !methodeSrv.retiree ? s.methode : ctx.app.methode),
    },
    iqama: { enumerable: true, get: () => (iqSrv ? s.iqama : local.iqama) },
    joumoua: { enumerable: true, get: () => (jmSrv ? joumoua : local.joumoua) },
  });
  return m as unknown as MosqueeReelle;
}

/** What the merge reads besides the list. */
export interface EntreeFusion {
  index: IndexServeur;
  favori: string | null;
  /** The favourite's kept record. */
  fav: LieuServeur | null;
  pos: Position | null;
}

/** The record ids that the merge will list, so that a place aliased to one of them can give way to it. */
function listables(liste: readonly Mosquee[], e: EntreeFusion): Set<string> {
  const r = new Set<string>();
  for (const m of liste) {
    const s = e.index.by.get(m.id);
    if (s && (!estFerme(s) || m.id === e.favori)) r.add(m.id);
  }
  for (const [id, s] of e.index.by) if (estVerifie(s)) r.add(id);
  return r;
}

/**
 * The id a local id moves to: the record it is aliased to, when it has no
 * record of its own and that record will be listed (or is closed: it stays
 * listed for the favourite). Null when it stays as it is.
 */
export function idMigre(id: string, liste: readonly Mosquee[], e: EntreeFusion): string | null {
  if (e.index.by.has(id)) return null;
  const vers = e.index.alias.get(id);
  const s = vers !== undefined ? e.index.by.get(vers) : undefined;
  if (vers === undefined || !s) return null;
  return listables(liste, e).has(vers) || estFerme(s) ? vers : null;
}

const nomLocal = (m: Mosquee) =>
  m.sansNom
    ? { nom: null }
    : { nom: { fr: m.nom['fr'] ?? '', en: m.nom['en'] ?? '', ar: m.nom['ar'] ?? '' } };

/** The merged list, sorted by distance (the favourite is already migrated). */
export function fusionner(liste: readonly Mosquee[], e: EntreeFusion): Mosquee[] {
  const { by, alias } = e.index;
  if (by.size === 0) return [...liste];
  const listes = listables(liste, e);
  const pris = new Set<string>();
  const garde: Mosquee[] = [];
  for (const m of liste) {
    const s = by.get(m.id);
    if (!s) {
      const vers = alias.get(m.id);
      const cible = vers !== undefined ? by.get(vers) : undefined;
      if (vers !== undefined && cible) {
        // The record stands for this place: it is listed in its stead.
        if (listes.has(vers)) continue;
        // A closed record: the place goes, unless it is the user's own or the favourite.
        if (estFerme(cible) && m.perso !== true && m.id !== e.favori) continue;
        // A record that is not listed: the place stays under its own id.
      }
      garde.push(m);
      continue;
    }
    if (pris.has(m.id) || (estFerme(s) && m.id !== e.favori)) continue;
    pris.add(m.id);
    garde.push(versMosqSrv(m.id, s, m, e.pos));
  }
  const verifies = [...by.values()].filter(estVerifie);
  const sansDoublons = garde.filter((m) => {
    if (m.srv || m.perso === true || m.id === e.favori || m.lat === undefined || m.lng === undefined)
      return true;
    const { lat, lng } = m;
    return !verifies.some((s) => {
      const d = hav(lat, lng, s.lat, s.lng);
      return (
        d < 0.04 || (d < 0.12 && nomsProchesOvp(nomLocal(m), { nom: { fr: s.nom, en: s.nom, ar: s.nom } }))
      );
    });
  });
  const ids = new Set(sansDoublons.map((m) => m.id));
  for (const s of verifies) {
    if (pris.has(s.id) || ids.has(s.id)) continue;
    ids.add(s.id);
    sansDoublons.push(versMosqSrv(s.id, s, null, e.pos));
  }
  const f = e.fav;
  if (f && estFerme(f) && f.id === e.favori && !ids.has(f.id))
    sansDoublons.push(versMosqSrv(f.id, f, null, e.pos));
  return sansDoublons.sort((a, b) => a.distance_km - b.distance_km);
}

/** A settings table keyed by place id, read without assuming it exists. */
function tableParId(nom: 'iqamaPerso' | 'joumouaPerso'): Record<string, unknown> | null {
  const a = ctx.app as unknown as Record<string, unknown>;
  const t = Object.hasOwn(a, nom) ? a[nom] : undefined;
  return typeof t === 'object' && t !== null && !Array.isArray(t) ? (t as Record<string, unknown>) : null;
}

function nonVide(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  return typeof v === 'object' && v !== null && Object.keys(v).length > 0;
}

/**
 * The favourite and the followed places move to the record that stands for
 * them; the user's own iqama and Friday times are copied to the new id when
 * it has none (the old entries stay). Returns whether anything changed.
 */
export function migrerFavoris(liste: readonly Mosquee[], e: EntreeFusion): boolean {
  let change = false;
  const fav = e.favori;
  const nouveau = fav ? idMigre(fav, liste, e) : null;
  if (fav && nouveau) {
    for (const nom of ['iqamaPerso', 'joumouaPerso'] as const) {
      const t = tableParId(nom);
      if (
        t &&
        Object.hasOwn(t, fav) &&
        nonVide(t[fav]) &&
        !(Object.hasOwn(t, nouveau) && nonVide(t[nouveau]))
      )
        t[nouveau] = t[fav];
    }
    choisirFavori(nouveau);
    const rec = e.index.by.get(nouveau);
    if (rec) etatServeurCourant.fav = rec;
    change = true;
  }
  const suivies = ctx.app.suivies;
  if (Array.isArray(suivies)) {
    const migrees = [...new Set(suivies.map((id) => idMigre(id, liste, e) ?? id))];
    if (migrees.length !== suivies.length || migrees.some((id, i) => id !== suivies[i])) {
      remplacerSuivies(migrees);
      change = true;
    }
  }
  return change;
}

/** The merge of the cached server places into a freshly built list; on any error, the list as it was. */
export function fusionServeur(liste: Mosquee[], pos: Position | null): Mosquee[] {
  try {
    const index = indexSrv();
    if (index.by.size === 0) return liste;
    const e: EntreeFusion = { index, favori: ctx.app.favori, fav: etatServeurCourant.fav, pos };
    if (migrerFavoris(liste, e)) {
      ecrireSrv();
      sauver();
      e.favori = ctx.app.favori;
      e.fav = etatServeurCourant.fav;
    }
    return fusionner(liste, e);
  } catch {
    return liste;
  }
}
