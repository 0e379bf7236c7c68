/**
 * The home memo's settings field `qiblaMaison`: the user's words about how
 * the Qibla lies at home, and the bearing of the place current when it was
 * saved. Checked on load like every settings field.
 */
import { estRecord, type Tranche } from '../../frame/tranches';

export interface MemoQibla {
  /** The user's words, trimmed, at most 140 characters. */
  texte: string;
  /** The Qibla bearing in whole degrees from north, frozen at save time. */
  cap: number;
}

declare module '../../frame/store' {
  interface Reglages {
    qiblaMaison?: MemoQibla;
  }
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The home-memo editor is open. */
    qbMem?: boolean;
    /** What the user typed in the editor so far. */
    qbMemTxt?: string;
  }
}

export const MEMO_MAX = 140;

/** A text trimmed and cut to its first 140 characters. */
export function texteMemo(t: string): string {
  return [...t.trim()].slice(0, MEMO_MAX).join('').trim();
}

/** The stored memo made sound: its text trimmed and cut, its bearing a whole degree in [0, 360); else none. */
export function memoValide(v: unknown): MemoQibla | undefined {
  if (!estRecord(v) || typeof v['texte'] !== 'string') return undefined;
  const texte = texteMemo(v['texte']);
  const cap = v['cap'];
  if (!texte || typeof cap !== 'number' || !Number.isFinite(cap)) return undefined;
  const c = ((Math.round(cap) % 360) + 360) % 360;
  return { texte, cap: c };
}

export const trancheMemo: Tranche<MemoQibla | undefined> = {
  cle: 'qiblaMaison',
  defaut: undefined,
  verifier: memoValide,
};
