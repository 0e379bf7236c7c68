/**
 * The nearby search in real use: shortly after start and every 20 s it
 * checks whether the last result still fits the user's position and
 * searches again only when it does not; the last result is kept in storage
 * under "lumaden_mosquees_v1". Each change rebuilds the mosque list (the
 * search result, the registry places around it, the favourite's remembered
 * place) and redraws the screens that show mosques.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import { haut, rafraichir } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import { estRecord } from '../../frame/store';
import { definirMosq } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { brutStocke, hav, pourStockage, type LieuBrut, type Position } from '../coeur/lieu';
import { maPos, versMosq } from './lieu';
import { lieuxDe, requeteOvp } from './overpass';
import { persoBrut } from '../perso/lieux';
import { prolongement } from '../annuaire/prolongements';
import { chargerRNA, rnaPour } from './registre';
import { etatZone } from './zone-etat';

/** The nearby search's state, never saved. */
export interface RechercheMosquees {
  enCours: boolean;
  erreur: null | 'horsligne' | 'reseau';
  liste: LieuBrut[] | null;
  centre: Position | null;
  /** When the result was obtained (0: unknown, counts as old). */
  t: number;
  /** 5 or 15 km (0 before any result). */
  rayon: number;
  tErreur: number;
  /** The registry places selected around `centre` at the last rebuild. */
  rna: LieuBrut[];
  /** The generation of searches: an answer of an older one reaches nobody. */
  gen: number;
  tDebut: number;
  /** The running search has lasted more than 10 s. */
  lent: boolean;
}

export { maPos } from './lieu';
export { etatZone } from './zone-etat';
export type { PositionRecherche } from '../coeur/lieu';

/** The search state of a first start (`gen` aside, which only goes up). */
function rechercheNeuve(gen: number): RechercheMosquees {
  return {
    enCours: false,
    erreur: null,
    liste: null,
    centre: null,
    t: 0,
    rayon: 0,
    tErreur: 0,
    rna: [],
    gen,
    tDebut: 0,
    lent: false,
  };
}

export const etatRecherche: RechercheMosquees = rechercheNeuve(0);

/** For tests: the state of a first start. */
export function reinitialiserRecherche(): void {
  Object.assign(etatRecherche, rechercheNeuve(etatRecherche.gen + 1));
}

export const CLE_MQ = 'lumaden_mosquees_v1';
export const VERSION_CACHE = 2;
/** Below this distance from the last result's centre (km), no new search. */
export const DEPLACEMENT_KM = 1.5;
/** A result younger than this (ms) is kept. */
export const FRAICHEUR = 604_800_000;
/** A failure holds the automatic retries back for this long (ms). */
export const ATTENTE_ERREUR = 60_000;
export const DELAI_DEPART = 800;
export const PERIODE = 20_000;
export const DELAI_LENT = 10_000;

/** The centre of what the directory shows: the area's while one is active, else the search position. */
export function centreAff(): Position | null {
  if (etatZone.centre) return { lat: etatZone.centre.lat, lng: etatZone.centre.lng };
  const p = maPos();
  return p ? { lat: p.lat, lng: p.lng } : null;
}

const cent = (x: number) => Math.round(x * 100) / 100;

// ——— the cache ———

function stockage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored result, checked; null when there is none or it cannot be read. */
export function lireCache(
  texte: string | null,
): Pick<RechercheMosquees, 'liste' | 'centre' | 't' | 'rayon'> | null {
  if (!texte) return null;
  let o: unknown;
  try {
    o = JSON.parse(texte);
  } catch {
    return null;
  }
  if (!estRecord(o) || !Array.isArray(o['liste'])) return null;
  const c = o['centre'];
  if (!estRecord(c) || typeof c['lat'] !== 'number' || typeof c['lng'] !== 'number') return null;
  if (
    !Number.isFinite(c['lat']) ||
    !Number.isFinite(c['lng']) ||
    Math.abs(c['lat']) > 90 ||
    Math.abs(c['lng']) > 180
  )
    return null;
  const liste: LieuBrut[] = [];
  for (const x of o['liste'].slice(0, 1000) as unknown[]) {
    const b = brutStocke(x);
    if (b) liste.push(b);
  }
  const t = o['v'] === VERSION_CACHE && typeof o['t'] === 'number' && Number.isFinite(o['t']) ? o['t'] : 0;
  const rayon = o['rayon'] === 5 || o['rayon'] === 15 ? o['rayon'] : 0;
  return { liste, centre: { lat: c['lat'], lng: c['lng'] }, t, rayon };
}

function ecrireCache(): void {
  try {
    stockage()?.setItem(
      CLE_MQ,
      JSON.stringify({
        v: VERSION_CACHE,
        liste: (etatRecherche.liste ?? []).map(pourStockage),
        centre: etatRecherche.centre,
        t: etatRecherche.t,
        rayon: etatRecherche.rayon,
      }),
    );
  } catch {
    // Storage full or unavailable: the search works as before.
  }
}

function chargerCache(): void {
  let texte: string | null;
  try {
    texte = stockage()?.getItem(CLE_MQ) ?? null;
  } catch {
    return;
  }
  const c = lireCache(texte);
  if (c) Object.assign(etatRecherche, c);
}

// ——— the list ———

const AUCUNE: readonly LieuBrut[] = Object.freeze([]);

/** The favourite's remembered raw place (stored with the settings). */
export function favoriMosq(): LieuBrut | null {
  return brutStocke((ctx.app as { favoriMosq?: unknown }).favoriMosq);
}

/**
 * The real-use rebuild of the mosque list: the nearby results with their
 * registry places and the favourite's remembered place, then the area
 * results and the own places (an id already present is skipped).
 */
export function chargerMosqueesReel(): void {
  const pos = maPos();
  const osm = etatRecherche.liste ?? AUCUNE;
  etatRecherche.rna = etatRecherche.centre
    ? rnaPour(etatRecherche.centre.lat, etatRecherche.centre.lng, etatRecherche.rayon || 5, osm)
    : [];
  let liste: Mosquee[] = [...osm, ...etatRecherche.rna].map((b) => versMosq(b, pos));
  const fav = ctx.app.favori;
  const memo = fav ? favoriMosq() : null;
  if (memo && memo.id === fav && !liste.some((m) => m.id === fav)) liste.push(versMosq(memo, pos));
  const ids = new Set(liste.map((m) => m.id));
  for (const b of etatZone.liste ?? AUCUNE) {
    if (ids.has(b.id)) continue;
    ids.add(b.id);
    liste.push(versMosq(b, pos));
  }
  for (const x of ctx.app.mosqPerso ?? []) {
    if (ids.has(x.id)) continue;
    ids.add(x.id);
    liste.push(Object.assign(versMosq(persoBrut(x), pos), { perso: true }));
  }
  liste = prolongement.liste?.(liste, pos) ?? liste;
  liste.sort((a, b) => a.distance_km - b.distance_km);
  definirMosq({ mosquees: liste, annonces: [], exemple: false });
}

/** Screens that show mosques, redrawn after a change of the data. */
const ECRANS_MOSQUEES: ReadonlySet<string> = new Set(['mosquees', 'priere', 'fiche']);

/** Rebuilds the list and redraws what shows mosques. */
export function majApresLieux(): void {
  chargerMosqueesReel();
  if (!ctx.app.onboarded) {
    // A screen opened over the onboarding: the overlay shows the new data when it comes back.
    if (ctx.ui.onb === 4 && !ctx.ui.ui.horsOnb) rendreOnb();
    return;
  }
  const h = haut();
  if (h && ECRANS_MOSQUEES.has(h.id)) rafraichir();
}

/** Remembers the raw place of a place being chosen as favourite. */
export function memoFavori(id: string | undefined): void {
  if (!ctx.reel || !id || id === ctx.app.favori) return;
  prolongement.choix?.(id);
  const b =
    (etatRecherche.liste ?? []).find((x) => x.id === id) ??
    etatRecherche.rna.find((x) => x.id === id) ??
    (etatZone.liste ?? []).find((x) => x.id === id);
  if (b) (ctx.app as { favoriMosq?: unknown }).favoriMosq = pourStockage(b);
}

// ——— the search ———

const horsLigne = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Starts a search when one is due; `force` skips the freshness and back-off tests. */
export function chercherMosquees(force: boolean): void {
  if (!ctx.reel) return;
  const pos = maPos();
  if (!pos || etatRecherche.enCours) return;
  const now = instantAppareil();
  if (!force && etatRecherche.liste && etatRecherche.centre) {
    const proche = hav(pos.lat, pos.lng, etatRecherche.centre.lat, etatRecherche.centre.lng) < DEPLACEMENT_KM;
    if (proche && now - etatRecherche.t < FRAICHEUR) return;
  }
  if (!force && etatRecherche.erreur && now - etatRecherche.tErreur < ATTENTE_ERREUR) return;
  if (horsLigne()) {
    etatRecherche.erreur = 'horsligne';
    etatRecherche.tErreur = now;
    majApresLieux();
    return;
  }
  const centre = { lat: cent(pos.lat), lng: cent(pos.lng) };
  const gen = etatRecherche.gen;
  etatRecherche.enCours = true;
  etatRecherche.erreur = null;
  etatRecherche.lent = false;
  etatRecherche.tDebut = now;
  setTimeout(() => {
    if (etatRecherche.gen === gen && etatRecherche.enCours && etatRecherche.tDebut === now) {
      etatRecherche.lent = true;
      majApresLieux();
    }
  }, DELAI_LENT);
  majApresLieux();
  void chercher(centre, gen);
}

async function chercher(centre: Position, gen: number): Promise<void> {
  try {
    let liste = lieuxDe(await requeteOvp(centre.lat, centre.lng, 5000));
    let rayon = 5;
    if (gen !== etatRecherche.gen) return;
    if (liste.length === 0) {
      liste = lieuxDe(await requeteOvp(centre.lat, centre.lng, 15000));
      rayon = 15;
    }
    if (gen !== etatRecherche.gen) return;
    Object.assign(etatRecherche, {
      liste,
      rayon,
      centre,
      t: instantAppareil(),
      enCours: false,
      erreur: null,
      lent: false,
    });
    ecrireCache();
  } catch {
    if (gen !== etatRecherche.gen) return;
    etatRecherche.enCours = false;
    etatRecherche.lent = false;
    etatRecherche.erreur = horsLigne() ? 'horsligne' : 'reseau';
    etatRecherche.tErreur = instantAppareil();
  }
  majApresLieux();
}

/** Drops the running search (its answers then reach nobody). */
export function abandonner(): void {
  etatRecherche.gen++;
  etatRecherche.enCours = false;
  etatRecherche.lent = false;
}

/** The refresh action: a search flagged slow is dropped first, then a forced search. */
export function actualiser(): void {
  if (etatRecherche.lent) abandonner();
  chercherMosquees(true);
}

/**
 * Real use at start: the cache, the registry, the first rebuild and the
 * timers. The first check comes `DELAI_DEPART` after `depart` (the app's
 * start), at once when that is already past.
 */
export function demarrerRecherche(depart = instantAppareil()): void {
  if (!ctx.reel) return;
  chargerCache();
  void chargerRNA().then(() => majApresLieux());
  chargerMosqueesReel();
  const reste = depart + DELAI_DEPART - instantAppareil();
  if (reste > 0) setTimeout(() => chercherMosquees(false), reste);
  else chercherMosquees(false);
  setInterval(() => chercherMosquees(false), PERIODE);
  globalThis.addEventListener?.('online', () => {
    if (etatRecherche.erreur) chercherMosquees(true);
  });
}
