/**
 * The showcase's Quran: six surahs built into the page (1, 103, 108, 113 and
 * 114 from published data, 112 from the children's missions of the content
 * object), placed into the display text store in place of the translation
 * service. Real use never reads them.
 */
import { ctx } from '../frame/ctx';
import { repli } from '../frame/langues';
import { FIN_VERSET, LM_CONTENU } from '../devotions/coeur/contenu';
import type { Mission } from '../devotions/coeur/types';
import { SOURATES } from './tables';
import { TEXTES, type TexteSourate } from './traduction';
import { SOURATES_VITRINE } from './vitrine-sourates';

/** A built-in surah: the Arabic verses and, when they line up with them, the French and English meanings. */
export interface SourateVitrine {
  ar: readonly string[];
  fr?: readonly string[];
  en?: readonly string[];
}

/** Sentences cut where a full stop is followed by blanks, each ended by one full stop. */
export function phrases(texte: string): string[] {
  return texte
    .split(/\.\s+/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => (p.endsWith('.') ? p.replace(/\.+$/, '.') : p + '.'));
}

/**
 * Surah 112 from the last mission whose French source names it: its Arabic
 * cut at each end-of-verse sign, each meaning cut into sentences and kept
 * only when it has one sentence a verse. Null without such a mission.
 */
export function sourate112(missions: readonly Mission[] = LM_CONTENU.missions): SourateVitrine | null {
  const fr = (x: Mission): string => (typeof x.source === 'string' ? x.source : (x.source?.['fr'] ?? ''));
  const m = [...missions].reverse().find((x) => fr(x).includes('112'));
  if (!m) return null;
  const ar = (m.ar ?? '')
    .split(FIN_VERSET)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (ar.length === 0) return null;
  const s: SourateVitrine = { ar };
  for (const lang of ['fr', 'en'] as const) {
    const sens = m.sens?.[lang];
    const l = typeof sens === 'string' ? phrases(sens) : [];
    if (l.length === ar.length) s[lang] = l;
  }
  return s;
}

/** The built-in surahs, by number. */
export function souratesVitrine(): Map<number, SourateVitrine> {
  const r = new Map<number, SourateVitrine>();
  for (const [k, v] of Object.entries(SOURATES_VITRINE)) r.set(Number(k), v);
  const s112 = sourate112();
  if (s112) r.set(112, s112);
  return new Map([...r].sort(([a], [b]) => a - b));
}

let integrees: Map<number, SourateVitrine> | null = null;

function vitrine(): Map<number, SourateVitrine> {
  integrees ??= souratesVitrine();
  return integrees;
}

/** Surah n's built-in text for language `lang`: its meaning in that language, else its fallback's. */
export function texteVitrine(n: number, lang = ctx.ui.lang): TexteSourate | null {
  const s = vitrine().get(n);
  if (!s) return null;
  const t: TexteSourate = { ar: s.ar, notes: s.ar.map(() => '') };
  const code = lang === 'fr' || lang === 'en' ? lang : repli(lang) === 'fr' ? 'fr' : 'en';
  const versets = s[code];
  if (versets) t.trad = { lang, versets };
  return t;
}

/** Places surah n's built-in text for the current language into the store; false when it has none. */
export function appliquerVitrine(n: number, lang = ctx.ui.lang): boolean {
  const t = texteVitrine(n, lang);
  if (t) TEXTES.set(n, t);
  return t !== null;
}

/** The showcase's store starts with its built-in surahs. */
export function remplirVitrine(): void {
  for (const n of vitrine().keys()) if (n >= 1 && n <= SOURATES.length) appliquerVitrine(n);
}
