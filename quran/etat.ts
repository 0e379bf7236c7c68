/**
 * The saved Quran state, the field `coran` of the settings record. It does
 * not exist in a fresh record: `coranApp()` creates it on first use, in
 * memory only; it reaches storage with the next save of the settings.
 */
import { ctx } from '../frame/ctx';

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

function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
