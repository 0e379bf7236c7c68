/**
 * Which entry is the reminder of an instant, and what every view of it
 * shows. A verse shows its Arabic text, its meaning in the reader's French or
 * English translation once that surah is stored (sens.ts), else the notice
 * that its meaning is awaited, and its reference. A borrowed text shows its
 * Arabic text, the notice and its reference. A hadith entry shows its
 * own meaning, but only once both what it needs are there: a reviewed
 * reference in the invocation library and the entry's own texts; neither is
 * shipped yet, so each hadith day goes to the next entry.
 */
import { ctx } from '../../frame/ctx';
import { maintenant } from '../../frame/horloge';
import { rappelValide, type ChoixRappel } from '../../prayer/coeur/choix-rappels';
import { repli } from '../../frame/langues';
import { enLangue, trBrut, type Multilingue } from '../../frame/textes';
import type { chargerSensVersets } from '../../quran/index';
import { INV_REF } from '../invocations/donnees';
import { CLE_NOTICE_SENS } from '../coeur/masquage';
import type { TexteSource } from '../coeur/types';
import { RJ_APP, RJ_DONNEES, refCourte, rjRefVerset, type EntreeHadith, type EntreeRappel } from './donnees';
import { textesRappelJour } from './rappel.texts';

export interface Rappel {
  ar: string;
  arCourt: string;
  sens: string;
  sensCourt: string;
  sensLg?: 'fr' | 'en';
  /** The notice that the translation is being validated stands in its place. */
  attente: boolean;
  ref: string;
  refCourt: string;
}

const JOUR_MS = 86_400_000;

/** The day of the year (1 to 366) of an instant on the device's own calendar. */
export function rjJourAnnee(ms: number): number {
  const d = new Date(ms);
  const y = d.getFullYear();
  return Math.round((Date.UTC(y, d.getMonth(), d.getDate()) - Date.UTC(y, 0, 1)) / JOUR_MS) + 1;
}

/** The rotation's start position for an instant. */
export function rjIndex(ms: number): number {
  return (rjJourAnnee(ms) - 1) % RJ_DONNEES.length;
}

/** The notice's text in the interface language (empty in Arabic). */
export function noticeSens(): string {
  const v = trBrut(CLE_NOTICE_SENS);
  return typeof v === 'string' ? v : '';
}

function present(s: Multilingue | string | null | undefined): boolean {
  if (typeof s === 'string') return s !== '';
  return !!s && Object.values(s).some((t) => typeof t === 'string' && t !== '');
}

function emprunt(e: { app: string }): TexteSource | undefined {
  const f = Object.hasOwn(RJ_APP, e.app) ? RJ_APP[e.app] : undefined;
  if (!f) return undefined;
  try {
    const t = f();
    return t && typeof t.ar === 'string' && t.ar !== '' && present(t.source) ? t : undefined;
  } catch {
    return undefined;
  }
}

function sansSens(ar: string, arCourt: string, ref: string, refCourt: string): Rappel {
  return { ar, arCourt, sens: '', sensCourt: '', attente: ctx.ui.lang !== 'ar', ref, refCourt };
}

/** The language of a reminder's meaning: none in Arabic; French or English; else the fallback's, French or English. */
export function rjLangueTr(lang = ctx.ui.lang): 'fr' | 'en' | undefined {
  if (lang === 'ar') return undefined;
  if (lang === 'fr' || lang === 'en') return lang;
  return repli(lang) === 'fr' ? 'fr' : 'en';
}

const plein = (t: string | undefined): string => (typeof t === 'string' ? t : '');

/**
 * The reminder of a hadith entry: nothing without a reviewed reference for
 * its id (`refs`, the library's) or without its own Arabic text and its two
 * meanings. Small places take the short forms, the screen the full ones.
 */
export function rappelHadith(
  e: EntreeHadith,
  refs: ReadonlyMap<string, Multilingue> = INV_REF,
): Rappel | undefined {
  const source = refs.get(String(e.he));
  const ar = plein(e.ar);
  if (!source || !ar || !plein(e.fr) || !plein(e.en)) return undefined;
  const ref = enLangue(source);
  if (!ref) return undefined;
  const t = rjLangueTr();
  const sens = t ? plein(e[t]) : '';
  const court = t ? plein(t === 'fr' ? e.frc : e.enc) : '';
  return {
    ar,
    arCourt: plein(e.arc) || ar,
    sens,
    sensCourt: court || sens,
    ...(t ? { sensLg: t } : {}),
    attente: false,
    ref,
    refCourt: refCourte(ref),
  };
}

type SensCoran = Awaited<ReturnType<typeof chargerSensVersets>>;

/** The reader's verse meanings, once their module is in (sens.ts loads it); read from memory only. */
let sensCoran: SensCoran | null = null;

export function poserSensCoran(m: SensCoran | null): void {
  sensCoran = m;
}

/**
 * A verse entry: its meaning in T is the reader's translation of the run,
 * when that surah is already in memory, with the translation named on the
 * reference line; else the notice that the meaning is awaited.
 */
function rappelVerset(e: { v: readonly [number, number, number]; ar: string }): Rappel {
  const { ref, court } = rjRefVerset(e.v);
  const t = rjLangueTr();
  const m = t ? sensCoran?.sensEnMemoire(t, e.v[0], e.v[1], e.v[2]) : null;
  if (!t || !m) return sansSens(e.ar, e.ar, enLangue(ref), court);
  return {
    ar: e.ar,
    arCourt: e.ar,
    sens: m.sens,
    sensCourt: m.sens,
    sensLg: t,
    attente: false,
    ref: `${enLangue(ref)} \u2014 ${textesRappelJour.t('rj_trad', { t: m.traduction })}`,
    refCourt: court,
  };
}

/** The reminder of the entry at a position, or nothing when it cannot be shown now. */
export function rjElement(i: number): Rappel | undefined {
  const e: EntreeRappel | undefined = Number.isInteger(i) ? RJ_DONNEES[i] : undefined;
  if (!e) return undefined;
  if ('v' in e) return rappelVerset(e);
  if ('he' in e) return rappelHadith(e);
  const t = emprunt(e);
  if (!t?.ar || !t.source) return undefined;
  const ref = enLangue(t.source);
  return sansSens(t.ar, t.ar, ref, refCourte(ref));
}

/** The position of the reminder of an instant: from its start position, the first entry that can be shown. */
export function positionDuJour(ms: number = maintenant()): number | undefined {
  const n = RJ_DONNEES.length;
  const debut = rjIndex(ms);
  for (let k = 0; k < n; k++) if (rjElement((debut + k) % n)) return (debut + k) % n;
  return undefined;
}

/** The reminder of an instant. */
export function rappelDuJour(ms: number = maintenant()): Rappel | undefined {
  const i = positionDuJour(ms);
  return i === undefined ? undefined : rjElement(i);
}

/** The shared text: the Arabic, the meaning when there is one, and the reference in parentheses. */
export function rjTextePartage(r: Rappel): string {
  return r.ar + (r.sens ? '\n\n' + r.sens : '') + '\n\n(' + r.ref + ')';
}

/** The reminder's notification setting, repaired. */
export function rjOpts(): ChoixRappel {
  return rappelValide((ctx.app.notifs as { rappel?: unknown } | undefined)?.rappel);
}

/** The one-line summary of the setting. */
export function rjResume(): string {
  const o = rjOpts();
  return o.mode === 'heure'
    ? textesRappelJour.t('rj_heure') + ' · ' + o.heure
    : textesRappelJour.t('rj_fajr');
}
