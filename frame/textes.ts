/**
 * The text functions every renderer uses: `texteCle` reads the catalogue `LM_T`,
 * `enLangue` and `sensTraduit` read texts given per language by the content.
 */
import {
  fusionnerTables,
  LM_T,
  type TablesFrancaises,
  type TablesScindees,
  type TableTextes,
  type TexteCatalogue,
  type Traduction,
} from './catalogue';
import { ctx } from './ctx';
import { repli } from './langues';

export { LM_T };
export { tablesFrancaises, traduire } from './catalogue';
export type { TablesFrancaises, TablesScindees, TableTextes, TexteCatalogue, Traduction };

/** A module's text table: exactly French, English and Arabic, with the same keys. */
export interface TablesModule {
  fr: TableTextes;
  en: TableTextes;
  ar: TableTextes;
}

/**
 * Merges a module's tables into the catalogue, in order; a later value
 * replaces an earlier one. Translations that come later join in the same
 * order. A table of one mode (`definirTextesDuMode`) joins only in its mode,
 * so a feature merges its table and its mode's wording in one call.
 */
export function fusionnerTextes(...tables: readonly TablesScindees[]): void {
  for (const t of tables) if (!estDuMode(t) || modeActif(t.mode)) fusionnerTables(t);
}

/** A module's three tables once its translations are in (checks of the tables); an error when one is missing. */
export function tablesCompletes(t: TablesScindees): TablesModule {
  const { fr, en, ar } = t;
  if (!en || !ar) throw new Error(`textes: traduction absente (${t.ns ?? Object.keys(fr)[0] ?? ''})`);
  return { fr, en, ar };
}

/** The tables searched for a key: current language, its fallback, English, French. */
function chaine(lang: string): string[] {
  return [lang, repli(lang), 'en', 'fr'];
}

/** The stored value of a key and the language of the table it was found in. */
function trouver(cle: string, lang: string): { code: string; v: TexteCatalogue | undefined } | null {
  for (const code of chaine(lang)) {
    const t = LM_T.get(code);
    if (t?.has(cle)) return { code, v: t.get(cle) };
  }
  return null;
}

/**
 * The stored value of a key (text, list or record), following the chain. A
 * key counts as present whatever its value, so an empty text stops the search.
 */
export function trBrut(cle: string, lang = ctx.ui.lang): TexteCatalogue | undefined {
  return trouver(cle, lang)?.v;
}

/**
 * A French word that takes the elided "d'" rather than "de": it begins with a
 * vowel (h is left alone); a "y" before a vowel is a consonant ("de Youssef",
 * but "d'Yves").
 */
const VOYELLE = /^(?:[aeiouàâäéèêëîïôöùûüœæ]|y(?![aeiouyàâäéèêëîïôöùûü]))/i;
/** "de {name}" at the start of a word: the preposition before a placeholder. */
const DE_VARIABLE = /(^|[\s(«\u00a0])([Dd])e \{(\w+)\}/g;

/**
 * The French elision of the catalogue: "de {p}" becomes "d'{p}" when the
 * value put in begins with a vowel ("Iqama d'Asr", "Adhan d'Isha"), and stays
 * "de" before a consonant ("de Dhuhr", "de Lumaden").
 */
export function elider(texte: string, vals: ValeursTexte): string {
  return texte.replace(DE_VARIABLE, (tout, avant: string, d: string, nom: string) => {
    const v = Object.hasOwn(vals, nom) ? String(vals[nom]) : '';
    return VOYELLE.test(v) ? `${avant}${d}'{${nom}}` : tout;
  });
}

export type ValeursTexte = Readonly<Record<string, string | number>>;

/**
 * The text of a key in the current language, else its fallback, English,
 * French, else the key itself. Each field of `vals`, in order, replaces every
 * `{name}` of the text (in French, with the elision of "de" before a vowel,
 * see `elider`). Lists and records come back as stored (read them
 * with `trBrut` or `trListe` for their type).
 */
export function texteCle(cle: string, vals?: ValeursTexte, lang = ctx.ui.lang): string {
  const trouve = trouver(cle, lang);
  const v = trouve?.v;
  if (v === undefined) return cle;
  if (typeof v !== 'string') return v as unknown as string;
  if (!vals) return v;
  let s = trouve?.code === 'fr' ? elider(v, vals) : v;
  for (const nom of Object.keys(vals)) s = s.split('{' + nom + '}').join(String(vals[nom]));
  return s;
}

/** A list kept in the catalogue (for example the tab labels `tabs`); empty when the value is not a list. */
export function trListe(cle: string, lang = ctx.ui.lang): readonly string[] {
  const v = trBrut(cle, lang);
  return Array.isArray(v) ? (v as readonly string[]) : [];
}

/** A text given per language code (`fr`, `en`, `ar`, sometimes others). */
export type Multilingue = Readonly<Partial<Record<string, string>>>;

function texteDe(m: Readonly<Record<string, unknown>>, code: string): string {
  const v = Object.hasOwn(m, code) ? m[code] : undefined;
  return typeof v === 'string' ? v : '';
}

/**
 * The current language's text of a multilingual record: the first non-empty
 * of the current language, its fallback, English and French; "" when none.
 * A plain text stands for itself.
 */
export function enLangue(m: Multilingue | string | null | undefined, lang = ctx.ui.lang): string {
  if (typeof m === 'string') return m;
  if (!m || typeof m !== 'object') return '';
  for (const code of chaine(lang)) {
    const s = texteDe(m, code);
    if (s) return s;
  }
  return '';
}

/**
 * The translation of a sacred text's meaning in the current language. In
 * Arabic there is no fallback (the Arabic text stands); elsewhere the
 * fallback language, English, then French.
 */
export function sensTraduit(m: Multilingue | null | undefined, lang = ctx.ui.lang): string {
  if (!m || typeof m !== 'object') return '';
  const propre = texteDe(m, lang);
  if (propre) return propre;
  if (lang === 'ar') return '';
  for (const code of [repli(lang), 'en', 'fr']) {
    const s = texteDe(m, code);
    if (s) return s;
  }
  return '';
}

/** A feature's texts: its three tables under its own namespace, and typed readers. */
export interface TextesModule<K extends string> extends TablesModule, LecteurTextes<K> {
  /** The namespace of its keys. */
  readonly ns: string;
}

/** A feature's texts given in French, English and Arabic following in their chunks (see `traduire`). */
export interface TextesFrancais<F> extends TablesFrancaises<F>, LecteurTextes<keyof F & string> {
  readonly ns: string;
}

/** The typed readers of a feature's texts. */
export interface LecteurTextes<K extends string> {
  /** The text of `cle` (see `texteCle`); a key the feature does not define fails the type check. */
  t(cle: K, vals?: ValeursTexte): string;
  /** A list of texts of the feature. */
  liste(cle: K): readonly string[];
  /** The catalogue key of `cle` ("ns.key"), for `trBrut` or a text read in another language. */
  cle(cle: K): string;
}

/**
 * The typed readers of a namespace, without its tables: for a feature that
 * reads another's texts whose tables join the catalogue with a chunk.
 */
export function lecteurTextes<K extends string>(ns: string): LecteurTextes<K> & { readonly ns: string } {
  return {
    ns,
    t: (cle, vals) => texteCle(`${ns}.${cle}`, vals),
    liste: (cle) => trListe(`${ns}.${cle}`),
    cle: (cle) => `${ns}.${cle}`,
  };
}

/**
 * Declares a feature's texts in French alone, stored as "ns.key"; its
 * English and Arabic tables come with `traduire`, in files of their own.
 */
export function definirTextesFr<const F extends TableTextes>(ns: string, fr: F): TextesFrancais<F> {
  return { ...lecteurTextes<keyof F & string>(ns), fr: prefixer(ns, fr) };
}

function prefixer(ns: string, table: TableTextes): TableTextes {
  const r: TableTextes = {};
  for (const k of Object.keys(table)) {
    const v = table[k];
    if (v !== undefined) r[`${ns}.${k}`] = v;
  }
  return r;
}

/**
 * Declares a feature's texts: French, English and Arabic with the same keys,
 * stored in the catalogue as "ns.key" so that two features never share a key.
 * Put the result in the feature record's `textes`.
 */
export function definirTextes<const F extends TableTextes>(
  ns: string,
  t: {
    fr: F;
    en: { readonly [k in keyof F]: TexteCatalogue };
    ar: { readonly [k in keyof F]: TexteCatalogue };
  },
): TextesModule<keyof F & string> {
  return {
    ...lecteurTextes<keyof F & string>(ns),
    fr: prefixer(ns, t.fr),
    en: prefixer(ns, t.en),
    ar: prefixer(ns, t.ar),
  };
}

/** The modes that word some texts otherwise: real use (`ctx.reel`), the native shell (`ctx.natif`). */
export type ModeTextes = 'reel' | 'natif';

/**
 * Another wording of some keys of a feature's texts, for one mode: the
 * feature's own second table, beside its first, under the same namespace,
 * read by the same readers. `fusionnerTextes` merges it (over the first)
 * only in its mode.
 */
export interface TextesDuMode<K extends string = string> extends TablesScindees, LecteurTextes<K> {
  readonly ns: string;
  readonly mode: ModeTextes;
}

/** The feature's table each table of one mode words otherwise. */
const tablesRemplacees = new WeakMap<TablesScindees, TablesScindees>();

export function estDuMode(t: TablesScindees): t is TextesDuMode {
  return tablesRemplacees.has(t);
}

/** The feature's table whose keys a table of one mode words otherwise (for the checks of the tables). */
export function tableRemplacee(t: TablesScindees): TablesScindees | undefined {
  return tablesRemplacees.get(t);
}

function modeActif(mode: ModeTextes): boolean {
  return mode === 'reel' ? ctx.reel : ctx.natif;
}

function duMode<T extends TextesDuMode>(t: T, de: TablesScindees): T {
  tablesRemplacees.set(t, de);
  return t;
}

/** A table of some of a feature's keys (a key it does not have fails the type check). */
type CertainesCles<K extends string, F> = F & { readonly [k in Exclude<keyof F, K>]: never };

/**
 * A feature's wording of some of its keys in one mode (real use or the
 * native shell): French, English and Arabic with the same keys, all of them
 * keys of `de`, its own table. Merged with `fusionnerTextes`, it replaces
 * them in that mode only.
 */
export function definirTextesDuMode<K extends string, const F extends TableTextes>(
  de: LecteurTextes<K> & TablesScindees & { readonly ns: string },
  mode: ModeTextes,
  t: {
    fr: CertainesCles<K, F>;
    en: { readonly [k in keyof F]: TexteCatalogue };
    ar: { readonly [k in keyof F]: TexteCatalogue };
  },
): TextesDuMode<keyof F & string> {
  const ns = de.ns;
  return duMode(
    {
      ...lecteurTextes<keyof F & string>(ns),
      mode,
      fr: prefixer(ns, t.fr),
      en: prefixer(ns, t.en),
      ar: prefixer(ns, t.ar),
    },
    de,
  );
}

/**
 * The same in French alone: its English and Arabic come with `traduire`,
 * in the halves of the feature's table ("x.texts.en.ts", "x.texts.ar.ts").
 */
export function definirTextesDuModeFr<K extends string, const F extends TableTextes>(
  de: LecteurTextes<K> & TablesScindees & { readonly ns: string },
  mode: ModeTextes,
  fr: CertainesCles<K, F>,
): TextesDuMode<keyof F & string> & TablesFrancaises<F> {
  return duMode({ ...lecteurTextes<keyof F & string>(de.ns), mode, fr: prefixer(de.ns, fr) }, de);
}

/**
 * One namespace's two tables read as one: the first joins the catalogue with
 * the feature's record (what the first screen says), the second with its lazy
 * chunk. The reader knows the keys of both.
 */
export function joindreTextes<A extends string, B extends string>(
  premier: LecteurTextes<A> & { readonly ns: string },
  suite: LecteurTextes<B> & { readonly ns: string },
): LecteurTextes<A | B> {
  if (premier.ns !== suite.ns) throw new Error(`textes: ${premier.ns} et ${suite.ns}`);
  return lecteurTextes<A | B>(premier.ns);
}
