/**
 * The catalogue `LM_T` (language code → key → text) and the text functions
 * every renderer uses: `tr`, `enLangue`, `Ls`.
 */
import { ctx } from './ctx';
import { repli } from './langues';

export type TexteCatalogue = string | readonly string[] | Readonly<Record<string, unknown>>;
export type TableTextes = Record<string, TexteCatalogue>;
/** A module's text table: exactly French, English and Arabic, with the same keys. */
export interface TablesModule {
  fr: TableTextes;
  en: TableTextes;
  ar: TableTextes;
}

export const LM_T = new Map<string, Map<string, TexteCatalogue>>();

/** Merges a table of texts into one language of the catalogue. */
export function fusionnerLangue(code: string, table: TableTextes): void {
  let m = LM_T.get(code);
  if (!m) LM_T.set(code, (m = new Map()));
  for (const k of Object.keys(table)) m.set(k, table[k]);
}

/** Merges a module's three tables into the catalogue. */
export function fusionnerTextes(t: TablesModule): void {
  fusionnerLangue('fr', t.fr);
  fusionnerLangue('en', t.en);
  fusionnerLangue('ar', t.ar);
}

function chercher(code: string, cle: string): TexteCatalogue | undefined {
  return LM_T.get(code)?.get(cle);
}

/** The language chain for a key: current, its fallback, English, French. */
function chaine(lang: string): string[] {
  return [lang, repli(lang), 'en', 'fr'];
}

/**
 * The text of a key in the current language, else its fallback, English,
 * French, else the key itself. An empty text counts as found. Placeholders
 * `{nom}` are filled from `vals`; lists and records come back as stored.
 */
export function tr(cle: string, vals?: Record<string, string | number>, lang = ctx.ui.lang): string {
  const v = trBrut(cle, lang);
  if (typeof v !== 'string') return v === undefined ? cle : (v as unknown as string);
  if (!vals) return v;
  return v.replace(/\{(\w+)\}/g, (m, nom: string) => (Object.hasOwn(vals, nom) ? String(vals[nom]) : m));
}

/** The stored value of a key (text, list or record), following the chain. */
export function trBrut(cle: string, lang = ctx.ui.lang): TexteCatalogue | undefined {
  for (const code of chaine(lang)) {
    const v = chercher(code, cle);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** A list kept in the catalogue (for example the tab labels `tabs`). */
export function trListe(cle: string, lang = ctx.ui.lang): string[] {
  const v = trBrut(cle, lang);
  return Array.isArray(v) ? (v as string[]) : [];
}

export type Multilingue = Readonly<Partial<Record<string, string>>>;

/** The current language's text of a multilingual record, with the same chain. */
export function enLangue(m: Multilingue | null | undefined, lang = ctx.ui.lang): string {
  if (!m) return '';
  for (const code of chaine(lang)) {
    if (Object.hasOwn(m, code) && typeof m[code] === 'string') return m[code];
  }
  return '';
}

/**
 * The translation of a sacred text's meaning: none in Arabic (the Arabic text
 * stands alone), else the current language, its fallback, English, French.
 */
export function Ls(m: Multilingue | null | undefined, lang = ctx.ui.lang): string {
  if (lang === 'ar') return '';
  return enLangue(m, lang);
}
