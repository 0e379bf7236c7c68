/**
 * The saved Quran state, the field `coran` of the settings record. It does
 * not exist in a fresh record: `coranApp()` creates it on first use, in
 * memory only; it reaches storage with the next save of the settings.
 */
import { ctx } from '../frame/ctx';
import { estRecord } from '../frame/store';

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
  jours: 30 | 60 | 120 | 365;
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

/**
 * The saved Quran state, created with its defaults on first use. A stored
 * value that is not a record counts as missing, and a record missing one of
 * the four base fields gets its default, so readers can rely on them.
 */
export function coranApp(): EtatCoran {
  const actuel: unknown = ctx.app.coran;
  if (!estRecord(actuel)) {
    const neuf: EtatCoran = { marque: null, horsLigne: {}, recitant: 0, trad: true };
    ctx.app.coran = neuf;
    return neuf;
  }
  const c = actuel as Partial<EtatCoran>;
  if (c.marque === undefined) c.marque = null;
  if (!estRecord(c.horsLigne)) c.horsLigne = {};
  if (typeof c.recitant !== 'number') c.recitant = 0;
  if (typeof c.trad !== 'boolean') c.trad = true;
  return c as EtatCoran;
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
  const id = p?.[p.length - 1]?.p.id;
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
