/**
 * The saved Quran state, the field `coran` of the settings record. It does
 * not exist in a fresh record: `coranApp()` creates it on first use, in
 * memory only; it reaches storage with the next save of the settings.
 */
import { ctx } from '../frame/ctx';
import { CLES_INTERDITES, estRecord } from '../frame/store';
import type { Tranche } from '../frame/tranches';
import { RECITANTS } from './adresses';
import { SOURATES } from './tables';

/** The last verse read. */
export interface PositionLecture {
  s: number;
  v: number;
  /** When it was noted (ms since the epoch). */
  t: number;
  /** The verse's Arabic text as the reader showed it ("" if none). */
  ar: string;
}

/** The reading plan: the days to read the whole Mushaf in, and the pages read (0 to 604). */
export interface PlanLecture {
  jours: JoursPlan;
  lu: number;
}

export interface EtatCoran {
  /** The bookmark: surah and verse. */
  marque: { s: number; v: number } | null;
  /** Surah number → its text is stored for offline use. */
  horsLigne: Record<string, true>;
  /** Index of the chosen reciter (0, 1 or 2). */
  recitant: number;
  /** Show the translation of the meaning under each verse. */
  trad: boolean;
  plan?: PlanLecture;
  lu?: PositionLecture;
  /** "reciter|surah" → that recitation is fully stored. */
  audioHL?: Record<string, true>;
  /** The translation key whose 114 surah texts were all loaded. */
  texteTout?: string;
  /** The whole-text download row shows as done. */
  toutHL?: boolean;
}

/** The pages of the Madinah Mushaf. */
export const PAGES_MUSHAF = 604;

/** The paces of the reading plan, in days. */
export const JOURS_PLAN = [30, 60, 120, 365] as const;
export type JoursPlan = (typeof JOURS_PLAN)[number];

function entier(v: unknown, min: number, max: number): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : null;
}

/** A surah and verse that exist, or null. */
function verset(v: unknown): { s: number; v: number } | null {
  if (!estRecord(v)) return null;
  const s = entier(v['s'], 1, SOURATES.length);
  const n = s === null ? null : entier(v['v'], 1, SOURATES[s - 1]![2]);
  return s === null || n === null ? null : { s, v: n };
}

/** A map whose keys pass `cle` and whose values are exactly true; anything else is dropped. */
function marques(v: unknown, cle: (k: string) => boolean): Record<string, true> {
  const r: Record<string, true> = {};
  if (!estRecord(v)) return r;
  for (const k of Object.keys(v)) if (v[k] === true && cle(k) && !CLES_INTERDITES.has(k)) r[k] = true;
  return r;
}

const numSourate = (k: string): boolean => /^\d{1,3}$/.test(k) && Number(k) >= 1 && Number(k) <= 114;

/** The defaults of the saved Quran state. */
export function defautCoran(): EtatCoran {
  return { marque: null, horsLigne: {}, recitant: 0, trad: true };
}

/**
 * The check run on a stored Quran state: a value that is not a record counts
 * as missing; each field that does not hold what it should (a verse that does
 * not exist, a reciter out of range, a plan of another pace...) gets its
 * default or is dropped; the valid fields are kept. The record is repaired in
 * place, so a caller holding it sees the same object.
 */
export function verifierCoran(brut: unknown): EtatCoran {
  if (!estRecord(brut)) return defautCoran();
  const c = brut as Partial<EtatCoran> & Record<string, unknown>;
  c.marque = verset(c.marque);
  c.horsLigne = marques(c.horsLigne, numSourate);
  c.recitant = entier(c.recitant, 0, RECITANTS.length - 1) ?? 0;
  if (typeof c.trad !== 'boolean') c.trad = true;
  if (c.plan !== undefined) {
    const p: unknown = c.plan;
    const jours =
      estRecord(p) && (JOURS_PLAN as readonly number[]).includes(p['jours'] as number)
        ? (p['jours'] as PlanLecture['jours'])
        : null;
    const lu = estRecord(p) ? entier(p['lu'], 0, 604) : null;
    if (jours === null) delete c.plan;
    else c.plan = { jours, lu: lu ?? 0 };
  }
  if (c.lu !== undefined) {
    const l: unknown = c.lu;
    const ou = verset(l);
    if (ou && estRecord(l) && typeof l['t'] === 'number' && Number.isFinite(l['t'])) {
      c.lu = { s: ou.s, v: ou.v, t: l['t'], ar: typeof l['ar'] === 'string' ? l['ar'] : '' };
    } else delete c.lu;
  }
  if (c.audioHL !== undefined) {
    c.audioHL = marques(c.audioHL, (k) => {
      const [r = '', s = ''] = k.split('|');
      return /^\d$/.test(r) && Number(r) < RECITANTS.length && numSourate(s) && k === `${r}|${s}`;
    });
  }
  if (c.texteTout !== undefined && typeof c.texteTout !== 'string') delete c.texteTout;
  if (c.toutHL !== undefined && typeof c.toutHL !== 'boolean') delete c.toutHL;
  return c as EtatCoran;
}

/**
 * The Quran's slice of the settings: absent from a fresh record (created by
 * `coranApp` on first use), checked and repaired when stored.
 */
export const TRANCHE_CORAN: Tranche<EtatCoran | undefined> = {
  cle: 'coran',
  defaut: undefined,
  verifier: (brut) => (brut === undefined ? undefined : verifierCoran(brut)),
};

declare module '../frame/store' {
  interface Reglages {
    coran?: EtatCoran;
  }
}

/** The record last checked: later calls return it as it is. */
let verifie: unknown = null;

/**
 * The saved Quran state, created with its defaults on first use (in memory
 * only: it reaches storage with the next save of the settings). A stored
 * value is checked once, when first read, and repaired where it is wrong.
 */
export function coranApp(): EtatCoran {
  const actuel: unknown = ctx.app.coran;
  if (actuel !== null && actuel === verifie) return actuel as EtatCoran;
  const c = verifierCoran(actuel);
  ctx.app.coran = c;
  verifie = c;
  return c;
}

/** The player state: never saved, lives as long as the page. */
export interface EtatLecteur {
  /** The surah loaded in the player, null before anything was loaded. */
  s: number | null;
  /** The current verse, from 1. */
  v: number;
  /** True while the recitation plays. */
  joue: boolean;
  /** How many times each verse is played: 0 (once), 3, 5 or 10. */
  rep: 0 | 3 | 5 | 10;
  /** Which repetition of the current verse is playing, from 1. */
  repI: number;
}

/**
 * The one player record. Starting a surah replaces its fields whole
 * (`Object.assign(lecteur, {...})`); other changes are made in place.
 */
export const lecteur: EtatLecteur = { s: null, v: 0, joue: false, rep: 0, repI: 1 };

/** The surah of the screen on top of the current tab (its parameter `id`); 1 when it has none. */
export function sourateCourante(): number {
  const p = ctx.ui.piles[ctx.ui.onglet];
  const id = p?.[p.length - 1]?.p['id'];
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 114 ? n : 1;
}

declare module '../frame/etat' {
  interface ChampsUI {
    /** The search text of the surah list. */
    rechercheC?: string;
    /** The list view of the Quran home (absent: "sourates"). */
    vueCoran?: 'sourates' | 'juz' | 'hizb';
    /** The memorisation level, 0 to 3. */
    memo?: number;
    /** Verse number → revealed in memorisation. */
    revele?: Record<string, true>;
    /** The surah whose recitation download runs, and its percentage. */
    dl?: number | null;
    dlp?: number;
    /** The percentage of the whole-text download, 0 when none runs. */
    dlTout?: number;
    /** "surah|translation key" of the last failed text load, or null. */
    qeErr?: string | null;
    /** The player panel is reduced. */
    lecteurReduit?: boolean;
  }
}
