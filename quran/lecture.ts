/**
 * The last verse read, noted without any action of the user: the verse in
 * view when the reader stops scrolling, the verse being recited, the surah
 * just opened. A burst of notes gives one save, 1.2 s after the last.
 */
import { ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge';
import { coranApp } from './etat';
import { planifierSauvegarde } from './sauvegarde-lecture';
import { SOURATES } from './tables';
import { TEXTES } from './traduction';
import { HAUT_VERSET } from './suivi';

/** The same verse noted again within this time changes nothing. */
export const MEME_VERSET = 60_000;

/**
 * Notes surah s, verse v as the last verse read, when the surah's text is
 * shown and the showcase's example state is not in force. True when noted.
 */
export function noterLecture(s: unknown, v: unknown): boolean {
  const n = Number(s);
  const brut = v === undefined || v === null || v === '' ? 1 : Number(v);
  if (!Number.isInteger(n) || n < 1 || n > SOURATES.length || ctx.demo) return false;
  const ar = TEXTES.get(n)?.ar;
  if (!ar || ar.length === 0 || !Number.isFinite(brut)) return false;
  const w = Math.min(Math.max(Math.trunc(brut) || 1, 1), ar.length);
  const c = coranApp();
  const t = instantAppareil();
  if (c.lu && c.lu.s === n && c.lu.v === w && t - c.lu.t < MEME_VERSET) return false;
  c.lu = { s: n, v: w, t, ar: ar[w - 1] ?? '' };
  planifierSauvegarde();
  return true;
}

/**
 * The first verse in view: the first verse block, in verse order, whose
 * bottom edge lies below the line at which the follow puts a verse (the
 * scroll offset plus 120 px); the last block when none does; null when the
 * view holds no verse.
 */
export function premierVerset(vue: HTMLElement): number | null {
  const blocs = [...vue.querySelectorAll<HTMLElement>('.verset[data-v]')];
  const dernier = blocs[blocs.length - 1];
  if (!dernier) return null;
  const origine = vue.getBoundingClientRect().top - vue.scrollTop;
  const y = vue.scrollTop + HAUT_VERSET;
  // Two pixels' leeway: the verse the follow put on that line is the one read, not the one above it.
  const bloc = blocs.find((b) => b.getBoundingClientRect().bottom - origine > y + 2) ?? dernier;
  const v = Number(bloc.dataset['v']);
  return Number.isInteger(v) ? v : null;
}
