/**
 * The one persisted document "lumaden_v2": the settings record and the
 * per-mosque overrides of the showcase's mosque-team space.
 */

export const CLE_STOCKAGE = 'lumaden_v2';

export type CleIqama = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
export type SonNotif = 'vibration' | 'silencieux' | 'telephone';

export interface ChoixNotifs {
  adhan: Record<CleIqama, boolean>;
  iqama: number;
  joumoua: boolean;
  annonces: boolean;
  son: SonNotif;
  tiers: boolean;
  /** The after-prayer reminder; absent counts as on. */
  apres?: boolean;
  chourouq: ChoixChourouq;
  rappel: ChoixRappel;
  [autre: string]: unknown;
}

/** The sunrise reminder: on or off, and how many minutes before sunrise. */
export interface ChoixChourouq {
  on: boolean;
  /** 0, 10, 15, 20 or 30. */
  avant: number;
}

/** The daily reminder: on or off, after Fajr or at a time of day ("08:00"). */
export interface ChoixRappel {
  on: boolean;
  mode: 'fajr' | 'heure';
  heure: string;
}

export const MINUTES_CHOUROUQ = [0, 10, 15, 20, 30] as const;

/** The sunrise reminder as stored, repaired: a flag of an older copy keeps its value. */
export function chourouqValide(v: unknown): ChoixChourouq {
  if (typeof v === 'boolean') return { on: v, avant: 0 };
  if (!estRecord(v)) return { on: false, avant: 0 };
  const avant = MINUTES_CHOUROUQ.find((n) => n === v.avant) ?? 0;
  return { on: v.on === true, avant };
}

/** The daily reminder as stored, repaired: a flag of an older copy keeps its value. */
export function rappelValide(v: unknown): ChoixRappel {
  const r: ChoixRappel = { on: false, mode: 'fajr', heure: '08:00' };
  if (typeof v === 'boolean') return { ...r, on: v };
  if (!estRecord(v)) return r;
  return {
    on: v.on === true,
    mode: v.mode === 'heure' ? 'heure' : 'fajr',
    heure: typeof v.heure === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v.heure) ? v.heure : r.heure,
  };
}

/** How the place is chosen: a city of the table or the device position. */
export interface Localisation {
  /** null until chosen; "gps" follows the position, "ville" uses the list city `villeId`. */
  mode: 'gps' | 'ville' | null;
  /** The position place standing for the position: "paris" or "lyon" (showcase fixes) or "reel". */
  ou: string;
  /** The position is read again at each start unless this is false. */
  auto?: boolean;
  /** The last request was refused or failed. */
  refus?: boolean;
  /** The last real fix, rounded to three decimals. */
  coords?: { lat: number; lng: number };
}

export interface Reglages {
  onboarded: boolean;
  lang: string;
  villeId: string;
  methode: string;
  asr: number;
  favori: string | null;
  suivies: string[];
  consent: boolean;
  notifs: ChoixNotifs;
  enfants: { fait: unknown; [autre: string]: unknown };
  memoire: { pages: unknown; gestes: Record<string, unknown>; [autre: string]: unknown };
  loc?: Localisation;
  lieuNom?: unknown;
  modeAccueil?: string;
  hijriAdj?: number;
  qiblaMaison?: unknown;
  heure12?: boolean;
  theme?: string;
  coran?: unknown;
  [autre: string]: unknown;
}

/** The override of one example mosque kept in the document. */
export interface Surcharge {
  fiche?: Record<string, unknown>;
  iqama?: Record<string, unknown> | null;
  annonces?: unknown[];
  maj?: string;
}

export interface Sauvegarde {
  schema: number;
  app?: Reglages;
  mosquees?: Record<string, Surcharge>;
  [autre: string]: unknown;
}

/** A fresh record of defaults on every call. */
export function defauts(): Reglages {
  return {
    onboarded: false,
    lang: 'fr',
    villeId: 'paris',
    methode: 'mwl',
    asr: 1,
    favori: null,
    suivies: [],
    consent: false,
    notifs: {
      adhan: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true },
      iqama: 10,
      joumoua: true,
      annonces: true,
      son: 'vibration',
      tiers: false,
      chourouq: { on: false, avant: 0 },
      rappel: { on: false, mode: 'fajr', heure: '08:00' },
    },
    enfants: { fait: null },
    memoire: { pages: null, gestes: {} },
  };
}

/** Keys that would reach an object's prototype: never written from outside data. */
export const CLES_INTERDITES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Deep merge of `source` into `cible`: records merge field by field, every
 * other value (lists included) replaces. Keys that could reach the object
 * prototype are skipped. Returns `cible`.
 */
export function fusion<T extends object>(cible: T, source: unknown): T {
  if (!estRecord(source)) return cible;
  const c = cible as Record<string, unknown>;
  for (const k of Object.keys(source)) {
    if (CLES_INTERDITES.has(k)) continue;
    const v = source[k];
    const actuel = Object.hasOwn(c, k) ? c[k] : undefined;
    if (estRecord(v) && estRecord(actuel)) fusion(actuel, v);
    else c[k] = estRecord(v) ? fusion({}, v) : v;
  }
  return cible;
}

function stockage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored document; anything unreadable counts as an empty one. */
export function lireDocument(): Sauvegarde {
  try {
    const txt = stockage()?.getItem(CLE_STOCKAGE);
    if (!txt) return { schema: 1 };
    const v: unknown = JSON.parse(txt);
    if (!estRecord(v)) return { schema: 1 };
    return v as Sauvegarde;
  } catch {
    return { schema: 1 };
  }
}

function ecrireDocument(doc: Sauvegarde): boolean {
  try {
    const s = stockage();
    if (!s) return false;
    s.setItem(CLE_STOCKAGE, JSON.stringify(doc));
    return true;
  } catch {
    return false;
  }
}

export function lireApp(): Reglages | null {
  const a = lireDocument().app;
  return estRecord(a) ? a : null;
}

/** Writes the settings record into the document; returns whether the write succeeded (never throws). */
export function ecrireApp(r: Reglages): boolean {
  const doc = lireDocument();
  doc.schema = 1;
  doc.app = r;
  return ecrireDocument(doc);
}

export function effacerApp(): boolean {
  const doc = lireDocument();
  delete doc.app;
  return ecrireDocument(doc);
}

const PARTIES = new Set(['fiche', 'iqama', 'annonces']);

/** Writes one part of a mosque's override; only "fiche", "iqama" and "annonces". */
export function ecrire(id: string, partie: string, valeur: unknown): boolean {
  if (!PARTIES.has(partie) || CLES_INTERDITES.has(id)) return false;
  const doc = lireDocument();
  doc.schema = 1;
  if (!estRecord(doc.mosquees)) doc.mosquees = {};
  const m = doc.mosquees;
  if (!Object.hasOwn(m, id) || !estRecord(m[id])) m[id] = {};
  const s = m[id] as Record<string, unknown>;
  s[partie] = valeur;
  s.maj = new Date(Date.now()).toISOString();
  return ecrireDocument(doc);
}

/** The settings at start: the defaults with the stored copy merged in. */
export function chargerReglages(): Reglages {
  const r = defauts();
  try {
    const stocke = lireApp();
    if (stocke) fusion(r, stocke);
  } catch {
    /* the defaults stay */
  }
  if (estRecord(r.notifs)) {
    r.notifs.chourouq = chourouqValide(r.notifs.chourouq);
    r.notifs.rappel = rappelValide(r.notifs.rappel);
  }
  return r;
}
